/*
 * The state of a horizontal pager: a fractional page position that drags and animations move,
 * with listeners told of every movement. The view (`PageView`) attaches it with its page count
 * and feeds it the finger's movement; the position stays unset until then.
 */

import { nextFrame } from '../../platform/navigation/frames';

export type Curve = (t: number) => number;

/** Slow at both ends, like a cubic ease-in-out. */
export const easeInOut: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** A flick faster than this many pages per second turns the page whatever the distance. */
const FLING_PAGES_PER_SECOND = 0.6;
const SETTLE_MS = 300;

export class PageController {
  readonly initialPage: number;
  private position: number | undefined;
  private count = 0;
  private readonly listeners = new Set<() => void>();
  private animation: { cancel: () => void; finish: () => void } | undefined;
  private dragging = false;
  private disposed = false;
  /** Called with the page index when the pager comes to rest on a page. */
  onPageSettled: ((page: number) => void) | undefined;

  constructor(initialPage = 0) {
    this.initialPage = initialPage;
  }

  /** The fractional page position; the initial page while no view is attached. */
  get page(): number {
    return this.position ?? this.initialPage;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The view tells how many pages it shows; the position starts at the initial page the first time. */
  attach(pageCount: number): void {
    this.count = Math.max(0, pageCount);
    const start = this.position ?? this.initialPage;
    this.setPosition(this.clamp(start));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Moves to `index` over `durationMs` along `curve`; resolves when it arrives, or when another
   * movement (a drag, another animation, disposal) takes over.
   */
  animateToPage(index: number, durationMs: number, curve: Curve = easeInOut): Promise<void> {
    return this.animateTo(this.clamp(Math.round(index)), durationMs, curve);
  }

  /** The finger went down: a running animation stops where it is. */
  dragStart(): void {
    if (this.disposed) return;
    this.stopAnimation();
    this.dragging = true;
  }

  /** The finger moved by `deltaPages` (positive: towards the next page). */
  dragUpdate(deltaPages: number): void {
    if (this.disposed || !this.dragging) return;
    this.setPosition(this.clamp(this.page + deltaPages));
  }

  /**
   * The finger lifted with `velocity` pages per second towards the next page: a quick flick
   * turns one page in its direction, else the pager settles on the nearest page.
   */
  dragEnd(velocity = 0): Promise<void> {
    if (this.disposed || !this.dragging) return Promise.resolve();
    this.dragging = false;
    const from = this.page;
    let target = Math.round(from);
    if (velocity > FLING_PAGES_PER_SECOND) target = Math.floor(from) + 1;
    else if (velocity < -FLING_PAGES_PER_SECOND) target = Math.ceil(from) - 1;
    target = this.clamp(target);
    const distance = Math.abs(target - from);
    return this.animateTo(target, Math.round(SETTLE_MS * Math.min(1, distance * 2)), easeInOut);
  }

  /** Stops every movement and forgets the listeners. */
  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
    this.onPageSettled = undefined;
    this.disposed = true;
  }

  private animateTo(target: number, durationMs: number, curve: Curve): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.stopAnimation();
    const from = this.page;
    if (durationMs <= 0 || from === target) {
      this.setPosition(target);
      this.settled();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const progress = Math.min(1, (now - start) / durationMs);
        this.setPosition(from + (target - from) * curve(progress));
        if (progress < 1) {
          animation.cancel = nextFrame(step);
          return;
        }
        this.animation = undefined;
        this.settled();
        resolve();
      };
      const animation = { cancel: nextFrame(step), finish: resolve };
      this.animation = animation;
    });
  }

  private stopAnimation(): void {
    const running = this.animation;
    if (!running) return;
    this.animation = undefined;
    running.cancel();
    running.finish();
  }

  private settled(): void {
    const page = this.page;
    if (Number.isInteger(page)) this.onPageSettled?.(page);
  }

  private clamp(page: number): number {
    const last = Math.max(0, this.count - 1);
    return Math.min(last, Math.max(0, page));
  }

  private setPosition(page: number): void {
    if (this.disposed || page === this.position) return;
    this.position = page;
    for (const listener of [...this.listeners]) listener();
  }
}
