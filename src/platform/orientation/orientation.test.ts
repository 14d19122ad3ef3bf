import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceOrientation } from './orientation';

/** A browser whose page is an installed app (display mode standalone) or an ordinary tab. */
function installedApp(installed: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: installed && query.includes('standalone'),
  }));
}

afterEach(() => {
  Reflect.deleteProperty(screen, 'orientation');
  Reflect.deleteProperty(document, 'fullscreenElement');
  vi.unstubAllGlobals();
});

describe('DeviceOrientation in a browser', () => {
  beforeEach(() => installedApp(true));

  it.each([
    ['grants the lock', () => Promise.resolve()],
    ['refuses the lock', () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError'))],
    [
      'throws at once',
      () => {
        throw new TypeError('lock() is not a function here');
      },
    ],
    ['has no lock', undefined],
  ])('asks for portrait and goes on when the browser %s', async (_case, lock) => {
    const calls: string[] = [];
    const recorded = lock && ((orientation: string) => (calls.push(orientation), lock()));
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock: recorded } });
    await expect(new DeviceOrientation().lockPortrait()).resolves.toBeUndefined();
    expect(calls).toEqual(lock ? ['portrait'] : []);
  });

  it.each([
    ['an ordinary tab', false, false],
    ['a tab in full screen', false, true],
  ])('in %s asks only where the lock can be granted', async (_case, installed, fullScreen) => {
    installedApp(installed);
    if (fullScreen)
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: document.body });
    const calls: string[] = [];
    Object.defineProperty(screen, 'orientation', {
      configurable: true,
      value: { lock: (orientation: string) => (calls.push(orientation), Promise.resolve()) },
    });
    await new DeviceOrientation().lockPortrait();
    expect(calls).toEqual(fullScreen ? ['portrait'] : []);
  });
});
