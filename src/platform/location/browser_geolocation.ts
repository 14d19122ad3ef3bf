/*
 * The browser's location: `navigator.geolocation`, with the Permissions API for the permission
 * state. A browser asks for the permission with the first position request and keeps a refusal for
 * the site, which counts as refused for good. It cannot tell whether the system's location service
 * is on: a browser with geolocation counts as on, and a switched-off service shows as a failed position.
 */
import {
  LocationServiceError,
  type GeolocationAdapter,
  type LocationPermissionState,
  type Position,
} from './geolocation';

const POSITION_TIMEOUT_MS = 20000;
const CODES: Record<number, string> = { 1: 'permission-denied', 2: 'position-unavailable', 3: 'timeout' };

export class BrowserGeolocation implements GeolocationAdapter {
  private readonly navigator: Navigator | undefined;
  private last: Position | undefined;

  constructor(browser: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {
    this.navigator = browser;
  }

  private get service(): Geolocation | undefined {
    return this.navigator?.geolocation;
  }

  async checkPermission(): Promise<LocationPermissionState> {
    try {
      const status = await this.navigator?.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return 'whileInUse';
      if (status?.state === 'denied') return 'deniedForever';
    } catch {
      // No Permissions API for geolocation: the request tells.
    }
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermissionState> {
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (error) {
      if (error instanceof LocationServiceError && error.code === 'permission-denied') return 'denied';
      // The permission was given, but no position came.
      return (await this.checkPermission()) === 'whileInUse' ? 'whileInUse' : 'denied';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.service !== undefined;
  }

  private position(options: PositionOptions): Promise<Position> {
    const service = this.service;
    if (!service)
      return Promise.reject(new LocationServiceError('unsupported', 'No geolocation in this browser'));
    return new Promise((resolve, reject) =>
      service.getCurrentPosition(
        (found) => resolve({ latitude: found.coords.latitude, longitude: found.coords.longitude }),
        (error) => reject(new LocationServiceError(CODES[error.code] ?? 'unknown', error.message)),
        options,
      ),
    );
  }

  async getCurrentPosition(): Promise<Position> {
    this.last = await this.position({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    return { ...this.last };
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    if (this.last) return { ...this.last };
    return this.position({ enableHighAccuracy: false, timeout: 3000, maximumAge: Infinity }).catch(
      () => undefined,
    );
  }
}
