/*
 * Runs the scripted connectivity and the two real ones through the same contract: report the
 * current state, announce changes, and fall silent once stopped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CapacitorConnectivity,
  connectivity,
  FakeConnectivity,
  resetConnectivity,
  setConnectivity,
  WebConnectivity,
} from './connectivity';

describe('connectivity', () => {
  afterEach(() => resetConnectivity());

  it('follows the scripted stand-in and stops listening when asked', async () => {
    const fake = setConnectivity(new FakeConnectivity());
    const heard: boolean[] = [];
    const stop = connectivity.addListener((connected) => heard.push(connected));
    expect(await connectivity.isConnected()).toBe(true);
    fake.setConnected(false);
    // Repeats the current state, so listeners hear nothing: the four changes around it leave just
    // false and true in `heard`, the last one coming after `stop`.
    fake.setConnected(false);
    expect(await connectivity.isConnected()).toBe(false);
    fake.setConnected(true);
    stop();
    fake.setConnected(false);
    expect(heard).toEqual([false, true]);
    expect(fake.listenerCount).toBe(0);
  });

  it.each([
    ['Capacitor Network', () => new CapacitorConnectivity()],
    ['the browser itself', () => new WebConnectivity()],
  ])('reads the browser state through %s', async (_, make) => {
    const real = make();
    const heard: boolean[] = [];
    const stop = real.addListener((connected) => heard.push(connected));
    expect(await real.isConnected()).toBe(navigator.onLine);
    // The Capacitor listener is attached asynchronously, once the plugin has loaded; events sent
    // before that would be missed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });
});
