import { afterEach, describe, expect, it } from 'vitest';
import { DeviceOrientation } from './orientation';

afterEach(() => {
  Reflect.deleteProperty(screen, 'orientation');
});

describe('DeviceOrientation in a browser', () => {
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
});
