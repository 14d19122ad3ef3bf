import { describe, expect, it } from 'vitest';
import { scriptedPlugin } from '../scripted_plugin';
import { BrowserGeolocation } from './browser_geolocation';
import { DeviceGeolocation, SERVICE_DISABLED, type GeolocationPluginPart } from './device_geolocation';
import { distanceBetween, LocationServiceError } from './geolocation';

const fix = (latitude: number, longitude: number) => ({ timestamp: 0, coords: { latitude, longitude } });
const codeError = (code: string) => Object.assign(new Error(code), { code });

function device(
  script: Partial<Record<keyof GeolocationPluginPart, (...args: never[]) => Promise<unknown>>>,
) {
  const scripted = scriptedPlugin<GeolocationPluginPart>(script as Partial<GeolocationPluginPart>);
  return {
    geolocation: new DeviceGeolocation(async () => ({ plugin: scripted.plugin })),
    calls: scripted.calls,
  };
}

describe('DeviceGeolocation', () => {
  it.each([
    ['granted', 'granted', 'whileInUse'],
    ['never asked', 'prompt', 'denied'],
    ['refused once', 'prompt-with-rationale', 'denied'],
    ['refused for good', 'denied', 'deniedForever'],
  ])('a permission %s reads as %s', async (_case, state, permission) => {
    const { geolocation } = device({
      checkPermissions: async () => ({ location: state, coarseLocation: state }),
      requestPermissions: async () => ({ location: state, coarseLocation: state }),
    });
    expect(await geolocation.checkPermission()).toBe(permission);
    expect(await geolocation.requestPermission()).toBe(permission);
  });

  it('a switched-off service: off, the permission not given; other failures are passed on', async () => {
    const off = device({ checkPermissions: async () => Promise.reject(codeError(SERVICE_DISABLED)) });
    expect([
      await off.geolocation.isLocationServiceEnabled(),
      await off.geolocation.checkPermission(),
    ]).toEqual([false, 'denied']);
    const broken = device({ checkPermissions: async () => Promise.reject(codeError('OS-PLUG-GLOC-0015')) });
    await expect(broken.geolocation.isLocationServiceEnabled()).rejects.toThrow('OS-PLUG-GLOC-0015');
  });

  it('asks for the best accuracy; a failure is a location service error; the last fix is the last known position', async () => {
    let answer: unknown = fix(18.52, 73.85);
    const { geolocation, calls } = device({
      getCurrentPosition: async () => (answer instanceof Error ? Promise.reject(answer) : answer),
    });
    expect(await geolocation.getCurrentPosition()).toEqual({ latitude: 18.52, longitude: 73.85 });
    expect(calls[0][1]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    answer = codeError('OS-PLUG-GLOC-0010');
    const failure = await geolocation.getCurrentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationServiceError);
    expect((failure as LocationServiceError).code).toBe('OS-PLUG-GLOC-0010');
    expect(await geolocation.getLastKnownPosition()).toEqual({ latitude: 18.52, longitude: 73.85 });
  });

  it('without a fix in this run, the last known position is any cached one, or none', async () => {
    const none = device({ getCurrentPosition: async () => Promise.reject(codeError('OS-PLUG-GLOC-0002')) });
    expect(await none.geolocation.getLastKnownPosition()).toBeUndefined();
  });
});

/** A browser's navigator with a permission state and a position service that answers as told. */
function browser(
  state: PermissionState | 'no-api',
  answer: GeolocationPosition | { code: number; message: string },
) {
  const asked: PositionOptions[] = [];
  const navigator = {
    permissions: state === 'no-api' ? undefined : { query: async () => ({ state }) as PermissionStatus },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
        asked.push(options);
        if ('coords' in answer) ok(answer);
        else fail(answer as GeolocationPositionError);
      },
    },
  } as unknown as Navigator;
  return { geolocation: new BrowserGeolocation(navigator), asked };
}

const here = { coords: { latitude: 19.07, longitude: 72.87 } } as GeolocationPosition;

describe('BrowserGeolocation', () => {
  it.each([
    ['granted', 'granted', 'whileInUse'],
    ['not asked yet', 'prompt', 'denied'],
    ['refused for the site', 'denied', 'deniedForever'],
    ['without the Permissions API', 'no-api', 'denied'],
  ] as const)('a permission %s reads as %s', async (_case, state, permission) => {
    expect(await browser(state, here).geolocation.checkPermission()).toBe(permission);
  });

  it.each([
    ['given', here, 'whileInUse'],
    ['refused', { code: 1, message: 'User denied Geolocation' }, 'denied'],
  ])('asking: the prompt %s', async (_case, answer, permission) => {
    expect(await browser('prompt', answer).geolocation.requestPermission()).toBe(permission);
  });

  it('a position error carries its kind; a position found is then the last known one', async () => {
    const failing = browser('granted', { code: 3, message: 'Timeout expired' });
    await expect(failing.geolocation.getCurrentPosition()).rejects.toMatchObject({ code: 'timeout' });
    const { geolocation, asked } = browser('granted', here);
    await geolocation.getCurrentPosition();
    expect(asked[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    expect(await geolocation.getLastKnownPosition()).toEqual({ latitude: 19.07, longitude: 72.87 });
  });
});

describe('distanceBetween', () => {
  it.each([
    ['Mumbai to Pune', [19.076, 72.8777, 18.5204, 73.8567], 119_000, 122_000],
    ['a point to itself', [18.52, 73.85, 18.52, 73.85], 0, 0],
  ])('%s', (_case, [a, b, c, d], low, high) => {
    const metres = distanceBetween(a, b, c, d);
    expect(metres).toBeGreaterThanOrEqual(low);
    expect(metres).toBeLessThanOrEqual(high);
  });
});
