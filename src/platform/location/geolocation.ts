/*
 * The device's location: the app's permission, whether the location service is switched on, the
 * current and the last known position, and distances. Feature code talks to `geolocation()`: on a
 * phone Capacitor Geolocation, in a browser `navigator.geolocation` with the Permissions API, and in
 * tests and the stand-in build the scriptable `FakeGeolocation`. The real ones load with the first call.
 */
import { Capacitor } from '@capacitor/core';
import { DEVICE_STAND_INS } from '../../configs';
import { adapterSlot, lazyAdapter } from '../adapter_slot';

/**
 * The app's location permission: `denied` may still be asked for (the system dialog shows),
 * `deniedForever` only the system settings can change.
 */
export type LocationPermissionState = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  /** Degrees. */
  latitude: number;
  longitude: number;
}

/** An error the location service raised (no fix, the service switched off, a timeout). */
export class LocationServiceError extends Error {
  readonly code: string;
  constructor(code: string, message = code) {
    super(message);
    this.name = 'LocationServiceError';
    this.code = code;
  }
}

export interface GeolocationAdapter {
  checkPermission(): Promise<LocationPermissionState>;
  /** Shows the system dialog and answers the permission it leaves. */
  requestPermission(): Promise<LocationPermissionState>;
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The position now, with the best accuracy the device offers; fails with a `LocationServiceError`. */
  getCurrentPosition(): Promise<Position>;
  /** The last position the device knows, if any. */
  getLastKnownPosition(): Promise<Position | undefined>;
}

const EARTH_RADIUS_M = 6378137;

/** The great-circle distance between two points, in metres. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(endLatitude - startLatitude);
  const dLng = radians(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(startLatitude)) * Math.cos(radians(endLatitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/**
 * The stand-in: a permission, a service switch, a position and a last known position that tests
 * and the end-to-end flows set. `answer` is what the system dialog answers when asked.
 */
export class FakeGeolocation implements GeolocationAdapter {
  permission: LocationPermissionState = 'denied';
  /** What the user answers in the system dialog. */
  answer: LocationPermissionState = 'whileInUse';
  serviceEnabled = true;
  /** The current position; none: the service finds no fix. */
  position: Position | undefined = { latitude: 18.5204, longitude: 73.8567 };
  lastKnown: Position | undefined;
  /** Every call, in order. */
  readonly calls: string[] = [];

  async checkPermission(): Promise<LocationPermissionState> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermissionState> {
    this.calls.push('requestPermission');
    this.permission = this.answer;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition');
    if (!this.serviceEnabled)
      throw new LocationServiceError('service-disabled', 'Location services are not enabled');
    if (this.permission === 'denied' || this.permission === 'deniedForever')
      throw new LocationServiceError('permission-denied', 'Location permission was denied');
    if (!this.position) throw new LocationServiceError('position-unavailable', 'No position');
    return { ...this.position };
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    this.calls.push('getLastKnownPosition');
    return this.lastKnown && { ...this.lastKnown };
  }
}

const methods = {
  checkPermission: true,
  requestPermission: true,
  isLocationServiceEnabled: true,
  getCurrentPosition: true,
  getLastKnownPosition: true,
} as const;

function platformGeolocation(): GeolocationAdapter {
  if (DEVICE_STAND_INS)
    return lazyAdapter(
      () => import('../device_stand_ins').then((module) => module.deviceStandIns().geolocation),
      methods,
    );
  if (Capacitor.isNativePlatform())
    return lazyAdapter(
      () => import('./device_geolocation').then((module) => new module.DeviceGeolocation()),
      methods,
    );
  return lazyAdapter(
    () => import('./browser_geolocation').then((module) => new module.BrowserGeolocation()),
    methods,
  );
}

const slot = adapterSlot<GeolocationAdapter>(platformGeolocation);

export const geolocation = slot.get;
/** Installs another location service (tests pass a `FakeGeolocation`). */
export const setGeolocation = slot.set;
export const resetGeolocation = slot.reset;
