/*
 * Toasts: short texts near the bottom of the screen, one at a time; texts shown while one is
 * up wait their turn. `ToastHost` (inside `NavigationHost`) draws them.
 *
 * A toast belongs to the page it was raised on. It is drawn once the page stack has held still
 * for a moment, so a toast raised just before a navigation (a failed start that goes on to the
 * dashboard, a sign-in that replaces the stack) shows on the page that comes, in one place.
 * A forward navigation hands it on to the new page; going back from its page dismisses it.
 */

export const DEFAULT_TOAST_MS = 2000;
/** How long a toast takes to fade out before the next one. */
export const TOAST_FADE_MS = 200;
/** How long the page stack holds still, after the toast was raised, before it is drawn. */
export const TOAST_SETTLE_MS = 250;

export interface ToastOptions {
  durationMs?: number;
}

export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly leaving: boolean;
  /** The page the toast is drawn over (undefined without a page stack). */
  readonly page: object | undefined;
}

/** What the queue needs of the page stack. */
export interface ToastStage {
  /** The pages of the stack, bottom first. */
  pages(): readonly object[];
  subscribe(listener: () => void): () => void;
}

interface Waiting {
  text: string;
  durationMs: number;
  raisedAt: number;
  page: object | undefined;
}

export class ToastQueue {
  private nextId = 1;
  private waiting: Waiting[] = [];
  private current: ShownToast | undefined;
  private readonly listeners = new Set<() => void>();
  private stage: ToastStage | undefined;
  private unsubscribe: (() => void) | undefined;
  private known: readonly object[] = [];
  private lastChange = 0;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  /** Ties the toasts to a page stack (see the head of this file); undefined unties them. */
  attach(stage: ToastStage | undefined): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.stage = stage;
    this.known = stage ? [...stage.pages()] : [];
    this.lastChange = Date.now();
    if (stage) this.unsubscribe = stage.subscribe(() => this.stageChanged());
  }

  /** Shows `text` now, or after the toasts before it. Empty texts are ignored. */
  show(text: string, options: ToastOptions = {}): void {
    if (text.trim() === '') return;
    this.waiting.push({
      text,
      durationMs: options.durationMs ?? DEFAULT_TOAST_MS,
      raisedAt: Date.now(),
      page: this.topPage(),
    });
    if (!this.current) this.tryDraw();
  }

  /** The texts still to come, for tests. */
  get queued(): readonly string[] {
    return this.waiting.map((toast) => toast.text);
  }

  private topPage(): object | undefined {
    return this.stage?.pages().at(-1);
  }

  /** Draws the first waiting toast when the stack allows it, else looks again when it may. */
  private tryDraw(): void {
    if (this.current) return;
    clearTimeout(this.drawTimer);
    this.drawTimer = undefined;
    const upcoming = this.waiting[0];
    if (!upcoming) return;
    const page = this.topPage();
    let wait = 0;
    if (this.stage && page !== undefined) {
      // An entering page is laid out already, so the toast may show during its transition.
      wait = Math.max(upcoming.raisedAt, this.lastChange) + TOAST_SETTLE_MS - Date.now();
    }
    if (wait > 0) {
      this.drawTimer = setTimeout(() => {
        this.drawTimer = undefined;
        this.tryDraw();
      }, wait);
      return;
    }
    this.waiting.shift();
    const toast: ShownToast = { id: this.nextId++, text: upcoming.text, leaving: false, page };
    this.set(toast);
    this.hideTimer = setTimeout(() => this.dismiss(), upcoming.durationMs);
  }

  /** Fades the toast on show out, then goes on with the next one. */
  private dismiss(): void {
    const toast = this.current;
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (!toast || toast.leaving) return;
    this.set({ ...toast, leaving: true });
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.set(undefined);
      this.tryDraw();
    }, TOAST_FADE_MS);
  }

  private stageChanged(): void {
    const pages = this.stage!.pages();
    if (pages.length === this.known.length && pages.every((page, i) => page === this.known[i])) return;
    const top = pages.at(-1);
    // Back to a page that was there already: the pages that left take their toasts along.
    const wentBack = top !== undefined && this.known.includes(top);
    const left = (page: object | undefined) => page !== undefined && !pages.includes(page);
    this.known = [...pages];
    this.lastChange = Date.now();
    this.waiting = this.waiting.flatMap((toast) => {
      if (!left(toast.page) && toast.page === top) return [toast];
      if (left(toast.page) && wentBack) return [];
      return [{ ...toast, page: top }];
    });
    const current = this.current;
    if (current && !current.leaving && current.page !== top) {
      if (left(current.page) && wentBack) this.dismiss();
      else this.set({ ...current, page: top });
    }
    this.tryDraw();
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
