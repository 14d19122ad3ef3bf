/* Test support of the account screens: the toasts shown during a case. */
import { vi } from 'vitest';
import { toasts } from '../../platform/navigation/toasts';

/** Every toast text shown from now on, in order (the spy is undone by `vi.restoreAllMocks`). */
export function watchToasts(): string[] {
  const shown: string[] = [];
  const show = toasts.show.bind(toasts);
  vi.spyOn(toasts, 'show').mockImplementation((text, options) => {
    shown.push(text);
    show(text, options);
  });
  return shown;
}
