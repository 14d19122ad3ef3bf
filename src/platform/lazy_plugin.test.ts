import { describe, expect, it, vi } from 'vitest';
import { pluginListener } from './lazy_plugin';

describe('pluginListener', () => {
  it.each([
    ['before the handle comes', true],
    ['after the handle came', false],
  ])('stopped %s: silenced and removed once', async (_, stopEarly) => {
    let deliver: (() => void) | undefined;
    let arrive: () => void = () => {};
    const remove = vi.fn(async () => undefined);
    const heard: string[] = [];
    const stop = pluginListener(async (active) => {
      deliver = () => {
        if (active()) heard.push('heard');
      };
      await new Promise<void>((resolve) => (arrive = resolve));
      return { remove };
    }, vi.fn());
    await vi.waitFor(() => expect(deliver).toBeDefined());
    deliver!();
    if (stopEarly) stop();
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!stopEarly) stop();
    deliver!();
    expect(heard).toEqual(['heard']);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to add to onError', async () => {
    const onError = vi.fn();
    const failure = new Error('no plugin');
    pluginListener(() => Promise.reject(failure), onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
  });
});
