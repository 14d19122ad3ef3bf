/*
 * Toasts: short texts at the bottom of the screen, one at a time; texts shown while one is
 * up wait their turn. `ToastHost` (inside `NavigationHost`) draws them.
 */

export const DEFAULT_TOAST_MS = 2000;
/** How long a toast takes to fade out before the next one. */
export const TOAST_FADE_MS = 200;

export interface ToastOptions {
  durationMs?: number;
}

export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly leaving: boolean;
}

export class ToastQueue {
  private nextId = 1;
  private readonly waiting: Array<{ text: string; durationMs: number }> = [];
  private current: ShownToast | undefined;
  private readonly listeners = new Set<() => void>();

  /** Shows `text` now, or after the toasts before it. Empty texts are ignored. */
  show(text: string, options: ToastOptions = {}): void {
    if (text.trim() === '') return;
    this.waiting.push({ text, durationMs: options.durationMs ?? DEFAULT_TOAST_MS });
    if (!this.current) this.next();
  }

  /** The texts still to come, for tests. */
  get queued(): readonly string[] {
    return this.waiting.map((toast) => toast.text);
  }

  private next(): void {
    const upcoming = this.waiting.shift();
    if (!upcoming) {
      this.set(undefined);
      return;
    }
    const toast = { id: this.nextId++, text: upcoming.text, leaving: false };
    this.set(toast);
    setTimeout(() => {
      this.set({ ...toast, leaving: true });
      setTimeout(() => this.next(), TOAST_FADE_MS);
    }, upcoming.durationMs);
  }

  private set(toast: ShownToast | undefined): void {
    this.current = toast;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getCurrent = (): ShownToast | undefined => this.current;
}

export const toasts = new ToastQueue();

/** Shows a toast; queued behind any that is showing. */
export function toast(text: string, options?: ToastOptions): void {
  toasts.show(text, options);
}
