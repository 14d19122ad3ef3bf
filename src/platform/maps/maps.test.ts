/*
 * Checks that `BrowserMaps` turns a missing key, a missing connection and a failing script into a
 * `MapUnavailableError` with the right reason. Key, loader and connection check are passed in, so
 * no network is needed.
 */
import { describe, expect, it } from 'vitest';
import { BrowserMaps, type MapsLibraries } from './browser_maps';
import { MapUnavailableError, type MapOptions } from './maps';

const options: MapOptions = {
  initialCamera: { target: { latitude: 0, longitude: 0 }, zoom: 0, bearing: 0, tilt: 0 },
  myLocationEnabled: false,
  onTap: () => {},
};

describe('BrowserMaps', () => {
  // The last column is the expected number of loader calls: without a key or a connection the
  // loader must not be called.
  it.each([
    ['no key', '', true, async () => ({}) as MapsLibraries, 'no-key', 0],
    ['no connection', 'key', false, async () => ({}) as MapsLibraries, 'offline', 0],
    [
      'a script that does not load',
      'key',
      true,
      async () => Promise.reject(new Error('net::ERR_FAILED')),
      'offline',
      1,
    ],
  ])('with %s makes no map', async (_case, key, online, load, reason, loads) => {
    let loaded = 0;
    const adapter = new BrowserMaps(
      key,
      (given) => {
        loaded++;
        expect(given).toBe(key);
        return load();
      },
      () => online,
    );
    // The rejection becomes a plain value; a map made by mistake would fail the class check.
    const failure = await adapter.createMap({} as HTMLElement, options).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MapUnavailableError);
    expect((failure as MapUnavailableError).reason).toBe(reason);
    expect(loaded).toBe(loads);
  });
});
