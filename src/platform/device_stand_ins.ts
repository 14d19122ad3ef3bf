/*
 * The device stand-ins of the stand-in build (DEVICE_STAND_INS): one instance of each, shared by the
 * app's adapters and reachable as `window.__nuvaroDeviceStandIns`, so the end-to-end flows script
 * them (the permission the user gives, the position, the words heard, a tap on the map, what was
 * shared).
 */
import { FakeAppSettings } from './location/app_settings';
import { FakeGeolocation } from './location/geolocation';
import { FakeMaps } from './maps/fake_maps';
import { FakeShare } from './share/share';
import { FakeSpeechToText } from './speech/speech_to_text';

export interface DeviceStandIns {
  speech: FakeSpeechToText;
  geolocation: FakeGeolocation;
  appSettings: FakeAppSettings;
  maps: FakeMaps;
  share: FakeShare;
}

declare global {
  interface Window {
    __nuvaroDeviceStandIns?: DeviceStandIns;
  }
}

let standIns: DeviceStandIns | undefined;

/** The shared stand-ins, made with the first call and put on the window. */
export function deviceStandIns(): DeviceStandIns {
  if (!standIns) {
    standIns = {
      speech: new FakeSpeechToText(),
      geolocation: new FakeGeolocation(),
      appSettings: new FakeAppSettings(),
      maps: new FakeMaps(),
      share: new FakeShare(),
    };
    if (typeof window !== 'undefined') window.__nuvaroDeviceStandIns = standIns;
  }
  return standIns;
}
