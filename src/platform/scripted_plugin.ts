/*
 * Test support for the device adapters: a plugin that answers as a test scripts it and records
 * every call. Like a Capacitor plugin proxy it answers every property, `then` included, so an
 * adapter that lets it become the value of a promise fails its tests ("then was not scripted").
 */

export interface ScriptedPlugin<P> {
  readonly plugin: P;
  /** Every call, in order: the method's name and its first argument. */
  readonly calls: [string, unknown][];
}

/** A plugin whose methods are `script`'s; a method the script leaves out throws when called. */
export function scriptedPlugin<P extends object>(script: { [K in keyof P]?: P[K] }): ScriptedPlugin<P> {
  const calls: [string, unknown][] = [];
  const answers = script as Record<string, unknown>;
  const plugin = new Proxy({} as P, {
    get: (_target, name) =>
      typeof name !== 'string'
        ? undefined
        : (...args: unknown[]) => {
            calls.push([name, args[0]]);
            const answer = answers[name];
            if (typeof answer !== 'function') throw new Error(`${name} was not scripted`);
            return (answer as (...args: unknown[]) => unknown)(...args);
          },
  });
  return { plugin, calls };
}
