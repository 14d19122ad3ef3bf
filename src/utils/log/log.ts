/* The app's only way to write to the console. Callers pass already-masked text. */
const enabled = import.meta.env?.MODE !== 'production' || import.meta.env?.VITE_DEBUG_LOG === 'true';

export function log(...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}

export function logError(...parts: unknown[]): void {
  console.error(...parts);
}
