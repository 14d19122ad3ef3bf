/*
 * Checks when adapters are created: a slot makes its default on demand, and a lazy adapter loads
 * its implementation with the first method call. Counting mocks show how often each factory ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { adapterSlot, lazyAdapter } from './adapter_slot';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

/**
 * The count belongs to the instance, so a total of 2 proves that both greetings reached the same
 * object.
 */
class RealGreeter implements Greeter {
  private greeted = 0;
  async greet(name: string): Promise<string> {
    this.greeted++;
    return `Hello ${name}`;
  }
  async count(): Promise<number> {
    return this.greeted;
  }
}

describe('adapterSlot', () => {
  it('makes its default on first use, keeps an installed adapter, and makes a fresh default after a reset', () => {
    const makeDefault = vi.fn(() => new RealGreeter());
    const slot = adapterSlot<Greeter>(makeDefault);
    expect(makeDefault).not.toHaveBeenCalled();

    const first = slot.get();
    expect(slot.get()).toBe(first);
    const installed = slot.set(new RealGreeter());
    expect(slot.get()).toBe(installed);
    slot.reset();

    expect(slot.get()).not.toBe(first);
    expect(slot.get()).not.toBe(installed);
    // One default for the first `get` and one after the reset; the installed adapter did not need
    // the factory.
    expect(makeDefault).toHaveBeenCalledTimes(2);
  });
});

describe('lazyAdapter', () => {
  it('loads with the first call, once, and calls the one implementation', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const greeter = lazyAdapter<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has finished, so they must share its pending promise;
    // otherwise `load` would run twice.
    const greetings = await Promise.all([greeter.greet('Ada'), greeter.greet('Lin')]);

    expect(greetings).toEqual(['Hello Ada', 'Hello Lin']);
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a load that failed and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(new RealGreeter());
    const greeter = lazyAdapter<Greeter>(load, { greet: true, count: true });

    await expect(greeter.greet('Ada')).rejects.toThrow('chunk missing');
    // The failed promise was forgotten, so this call loads anew; keeping it would repeat "chunk
    // missing" forever.
    expect(await greeter.greet('Ada')).toBe('Hello Ada');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
