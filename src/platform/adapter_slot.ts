/*
 * The slot every platform interface keeps its adapter in, and the stand-in for an
 * implementation that loads on first use. A platform folder writes:
 *
 *   export const { get: files, set: setFiles, reset: resetFiles } =
 *     adapterSlot<FilesAdapter>(() => lazyAdapter(loadDeviceFiles, { writeDocument: true, ... }));
 *
 * Feature code calls `files()`; the start or a test installs another adapter with `setFiles`.
 */

export interface AdapterSlot<T> {
  /** The installed adapter; the default, made now, when none is installed. */
  get(): T;
  /** Installs `replacement` and hands it back (so a test can keep the stand-in it installed). */
  set<R extends T>(replacement: R): R;
  /** Drops the installed adapter: the next `get` makes a fresh default. */
  reset(): void;
}

/** A slot whose default adapter is made by `makeDefault` on the first `get`. */
export function adapterSlot<T>(makeDefault: () => T): AdapterSlot<T> {
  let adapter: { current: T } | undefined;
  return {
    get: () => (adapter ??= { current: makeDefault() }).current,
    set: (replacement) => {
      adapter = { current: replacement };
      return replacement;
    },
    reset: () => {
      adapter = undefined;
    },
  };
}

/**
 * `load` run once, with the first call, and its promise handed to every later call; a load
 * that failed (a chunk that did not arrive) is run again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

/** The adapter interfaces `lazyAdapter` can stand for: only methods, each answering a promise. */
export type AsyncAdapter<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * An adapter whose implementation `load` gives with the first call of any method; every call
 * waits for it and is then handed on. `methods` names every method of the interface (the type
 * check refuses a list that misses one). `load` must resolve with a plain object, never a
 * plugin proxy (see lazy_plugin.ts).
 */
export function lazyAdapter<T extends AsyncAdapter<T>>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]-?: true },
): T {
  const loaded = loadOnce(load);
  const adapter: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    adapter[name] = async (...args: never[]) => {
      const impl = await loaded();
      return impl[name](...args);
    };
  }
  return adapter as T;
}
