/*
 * The window's size in CSS pixels, redrawn on a resize or rotation. The size is read when it is
 * first asked for and again on each resize, never after a view has been put in: a read then would
 * lay the whole new page out at once, in the task that draws it.
 */
import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

function read(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

let current: ScreenSize | undefined;
const listeners = new Set<() => void>();

function update(): void {
  const now = read();
  if (current !== undefined && now.width === current.width && now.height === current.height) return;
  current = now;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', update);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('resize', update);
      // Nobody hears of a resize now: the next view reads the size afresh.
      current = undefined;
    }
  };
}

function snapshot(): ScreenSize {
  current ??= read();
  return current;
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}
