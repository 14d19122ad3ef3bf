/*
 * Capacitor plugins loaded on first use. A plugin proxy answers every property, `then`
 * included, so it must never be the value of a promise: the plugin's module (or a box that
 * holds the plugin) is what is awaited, and the plugin is taken out of it only to make a call.
 * A device adapter takes the loader of its box as a parameter, so that its tests can hand it
 * a scripted plugin.
 */
import { loadOnce } from './adapter_slot';

/**
 * Runs calls on a plugin whose module is loaded with the first of them (again after a load
 * that failed).
 */
export function lazyPlugin<M, P>(
  load: () => Promise<M>,
  pick: (module: M) => P,
): <T>(run: (plugin: P) => Promise<T>) => Promise<T> {
  const loaded = loadOnce(load);
  return async (run) => run(pick(await loaded()));
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * Adds a plugin listener whose handle comes later (none when `add` gave up). The returned
 * function stops it: `active()` answers false from then on, and the handle is removed now
 * or as soon as it comes. A failure to add goes to `onError`.
 */
export function pluginListener(
  add: (active: () => boolean) => Promise<ListenerHandle | undefined>,
  onError: (error: unknown) => void,
): () => void {
  let stopped = false;
  let handle: ListenerHandle | undefined;
  add(() => !stopped).then((added) => {
    handle = added;
    if (stopped) void added?.remove();
  }, onError);
  return () => {
    stopped = true;
    void handle?.remove();
  };
}
