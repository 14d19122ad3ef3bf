/*
 * The device stand-ins of the location screens' tests: a scripted location service, settings page,
 * map view and recogniser, and reverse geocoding over HTTP at the stand-in server.
 */
import type { TestServer } from '../../../test-server/server';
import { setGeocoding, WebServiceGeocoding } from '../../platform/geocoding/geocoding';
import { FakeAppSettings, setAppSettings } from '../../platform/location/app_settings';
import { FakeGeolocation, setGeolocation } from '../../platform/location/geolocation';
import { FakeMaps } from '../../platform/maps/fake_maps';
import { setMaps } from '../../platform/maps/maps';
import { FakeSpeechToText, setSpeechToText } from '../../platform/speech/speech_to_text';

export interface DeviceWorld {
  geolocation: FakeGeolocation;
  appSettings: FakeAppSettings;
  maps: FakeMaps;
  speech: FakeSpeechToText;
}

/** Pune, within the stand-in geocoder's reach. */
export const PUNE = { latitude: 18.5204, longitude: 73.8567 };
/** The Arabian Sea: the stand-in geocoder knows no address there. */
export const AT_SEA = { latitude: 15, longitude: 65 };

export function freshDevice(server: TestServer): DeviceWorld {
  setGeocoding(new WebServiceGeocoding(server.url));
  return {
    geolocation: setGeolocation(new FakeGeolocation()),
    appSettings: setAppSettings(new FakeAppSettings()),
    maps: setMaps(new FakeMaps()),
    speech: setSpeechToText(new FakeSpeechToText()),
  };
}

/** The reverse-geocoding requests the server has seen. */
export const geocodeRequests = (server: TestServer) =>
  server.requests.filter((request) => request.endpoint === 'maps/api/geocode/json');
