/*
 * The device's location through Capacitor Geolocation. Android's permission states map onto the
 * app's: never asked or asked once ("prompt", "prompt-with-rationale") may still be asked for;
 * "denied" is what the system keeps once the user has refused for good.
 */
import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { lazyPlugin } from '../lazy_plugin';
import {
  LocationServiceError,
  type GeolocationAdapter,
  type LocationPermissionState,
  type Position,
} from './geolocation';

/** The plugin's code for a location service that is switched off. */
export const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';
const POSITION_TIMEOUT_MS = 20000;

export type GeolocationPluginPart = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;
/** Loads the plugin, boxed: a plugin proxy answers every property, `then` included. */
export type LoadGeolocationPlugin = () => Promise<{ plugin: GeolocationPluginPart }>;

const loadPlugin: LoadGeolocationPlugin = () =>
  import('@capacitor/geolocation').then((module) => ({ plugin: module.Geolocation }));

export function permissionOf(state: PermissionState): LocationPermissionState {
  if (state === 'granted') return 'whileInUse';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code : '';
}

export class DeviceGeolocation implements GeolocationAdapter {
  private readonly withPlugin;
  private last: Position | undefined;

  constructor(load: LoadGeolocationPlugin = loadPlugin) {
    this.withPlugin = lazyPlugin(load, (box) => box.plugin);
  }

  async checkPermission(): Promise<LocationPermissionState> {
    try {
      return permissionOf((await this.withPlugin((plugin) => plugin.checkPermissions())).location);
    } catch (error) {
      // With the service off the plugin cannot tell; the permission counts as not given.
      if (codeOf(error) === SERVICE_DISABLED) return 'denied';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermissionState> {
    return permissionOf((await this.withPlugin((plugin) => plugin.requestPermissions())).location);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await this.withPlugin((plugin) => plugin.checkPermissions());
      return true;
    } catch (error) {
      if (codeOf(error) === SERVICE_DISABLED) return false;
      throw error;
    }
  }

  async getCurrentPosition(): Promise<Position> {
    let found;
    try {
      found = await this.withPlugin((plugin) =>
        plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 }),
      );
    } catch (error) {
      throw new LocationServiceError(codeOf(error), error instanceof Error ? error.message : String(error));
    }
    this.last = { latitude: found.coords.latitude, longitude: found.coords.longitude };
    return { ...this.last };
  }

  /** The last position found while the app runs, else the one the device has kept (any age). */
  async getLastKnownPosition(): Promise<Position | undefined> {
    if (this.last) return { ...this.last };
    try {
      const found = await this.withPlugin((plugin) =>
        plugin.getCurrentPosition({
          enableHighAccuracy: false,
          timeout: 3000,
          maximumAge: Number.MAX_SAFE_INTEGER,
        }),
      );
      return { latitude: found.coords.latitude, longitude: found.coords.longitude };
    } catch {
      return undefined;
    }
  }
}
