/* A value a view follows: a MobX box (`observable.box`, `computed`) or a getter reading observables. */
export type Observed<T> = { get(): T } | (() => T);

export function readObserved<T>(value: Observed<T> | undefined, fallback: T): T {
  if (value === undefined) return fallback;
  return typeof value === 'function' ? value() : value.get();
}
