/*
 * The device location functions: the location permission, the device's position and the address
 * texts of a point. Every address lookup remembers its point and text in the preferences "Latitude",
 * "Longitude" and "Current Address" (whichever screen asked), which the catalogue's requests read.
 */
import { runInAction } from 'mobx';
import { geocoding, type Placemark } from '../../platform/geocoding/geocoding';
import { appSettings } from '../../platform/location/app_settings';
import { geolocation, LocationServiceError, type Position } from '../../platform/location/geolocation';
import { logError } from '../log/log';
import { SharedPreferenceKey } from '../constants/shared_preference_keys';
import { appStore } from './common';
import { locale, selectedLanguageCode } from './language_state';
import { getDoubleValue, setValue } from './stored_preferences';

export type { Position } from '../../platform/location/geolocation';

function setLocationServiceEnabled(value: boolean): void {
  runInAction(() => (appStore.isLocationServiceEnabled = value));
}

/**
 * Checks the permission and the location service and answers the location-service flag as it
 * leaves it: service off, false; a permission that may still be given is asked for once; refused
 * for good, the app's settings page opens and the flag keeps its value. Shows no message.
 */
export async function handlePermission(): Promise<boolean> {
  const service = geolocation();
  try {
    let permission = await service.checkPermission();
    if (!(await service.isLocationServiceEnabled())) {
      setLocationServiceEnabled(false);
      return appStore.isLocationServiceEnabled;
    }
    if (permission === 'denied') permission = await service.requestPermission();
    if (permission === 'deniedForever') {
      appSettings()
        .openAppSettings()
        .catch((error: unknown) => logError('The app settings page could not be opened', error));
    } else {
      setLocationServiceEnabled(permission !== 'denied');
    }
  } catch (error) {
    logError('The location permission could not be checked', error);
  }
  return appStore.isLocationServiceEnabled;
}

const enableLocation = () => new Error(locale.get().enableLocation);

/** The device's position now, else its last known one; fails with "Enable Location" without either. */
export async function getUserLocationPosition(): Promise<Position> {
  if (!(await handlePermission())) throw enableLocation();
  try {
    return await geolocation().getCurrentPosition();
  } catch {
    const last = await geolocation().getLastKnownPosition();
    if (last) return last;
    throw enableLocation();
  }
}

/**
 * `getUserLocationPosition`, telling `loading` false when it has ended. A failure of the location
 * service starts the permission check again (not waited for).
 */
export async function getLocationPosition(loading: (value: boolean) => void): Promise<Position> {
  try {
    const position = await getUserLocationPosition();
    loading(false);
    return position;
  } catch (error) {
    loading(false);
    if (error instanceof LocationServiceError) {
      void handlePermission();
      throw error;
    }
    throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
  }
}

const present = (part: string) => part !== '' && part !== 'null';

/**
 * The address text of a placemark: the name (only beside a street that differs from it), the
 * street and the locality; the full text also the administrative area, postal code and country.
 */
export function addressText(placemark: Placemark, full: boolean): string {
  const parts: string[] = [];
  if (present(placemark.name) && present(placemark.street) && placemark.name !== placemark.street)
    parts.push(placemark.name);
  const rest = [placemark.street, placemark.locality];
  if (full) rest.push(placemark.administrativeArea, placemark.postalCode, placemark.country);
  parts.push(...rest.filter(present));
  return parts.join(', ');
}

/** Looks up the point's address and remembers the point and its text. */
async function lookUpAddress(latitude: number, longitude: number, full: boolean): Promise<string> {
  const placemarks = await geocoding().placemarkFromCoordinates(latitude, longitude, {
    key: appStore.appConfigurations.googleMapKey,
    language: selectedLanguageCode.get(),
  });
  if (placemarks.length === 0) throw new Error(`No address is known at ${latitude}, ${longitude}`);
  const text = addressText(placemarks[0], full);
  await setValue(SharedPreferenceKey.latitude, latitude);
  await setValue(SharedPreferenceKey.longitude, longitude);
  await setValue(SharedPreferenceKey.currentAddress, text);
  return text;
}

/** The short address text of the device's position (the location choice). */
export async function getCurrentUserLocation(loading: (value: boolean) => void): Promise<string> {
  const position = await getLocationPosition(loading);
  return lookUpAddress(position.latitude, position.longitude, false);
}

/** The full address text of the device's position (the address form). */
export async function getUserLocation(loading: (value: boolean) => void): Promise<string> {
  const position = await getLocationPosition(loading);
  return buildFullAddressFromLatLong(position.latitude, position.longitude);
}

/** The full address text of a point (the map picker). */
export function buildFullAddressFromLatLong(latitude: number, longitude: number): Promise<string> {
  return lookUpAddress(latitude, longitude, true);
}

/**
 * The remembered position as the catalogue's requests send it: only when its latitude and its
 * longitude are both above 0, else none. The one place that decides whether a position is sent.
 */
export function storedPositionToSend(): Position | undefined {
  const latitude = getDoubleValue(SharedPreferenceKey.latitude);
  const longitude = getDoubleValue(SharedPreferenceKey.longitude);
  return latitude > 0 && longitude > 0 ? { latitude, longitude } : undefined;
}
