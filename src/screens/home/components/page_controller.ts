/*
 * The banner slider's page controller: one page per viewport width, attached to the slider's
 * scroll container while it is drawn. It moves the slider to a page and reports the page that the
 * slider settles on, whether moved by it, by a dot or by the user's finger.
 */
import { animateScrollTo, ROW_ANIMATION_MS, scrollOffset } from './scroll_animation';

export class PageController {
  private element: HTMLElement | null = null;
  private onPage: ((index: number) => void) | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private lastPage: number;
  private disposed = false;

  readonly initialPage: number;

  constructor(initialPage = 0) {
    this.initialPage = initialPage;
    this.lastPage = initialPage;
  }

  get hasClients(): boolean {
    return this.element !== null && !this.disposed;
  }

  /** Ties the controller to the slider; `onPageChanged` hears each page the slider settles on. */
  attach(element: HTMLElement, onPageChanged: (index: number) => void): void {
    this.detach();
    this.element = element;
    this.onPage = onPageChanged;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
    this.onPage = undefined;
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }

  /** The page now on screen (the nearest one while the slider moves). */
  get page(): number {
    const element = this.element;
    if (!element || element.clientWidth === 0) return this.lastPage;
    return Math.round(scrollOffset(element) / element.clientWidth);
  }

  async animateToPage(index: number, durationMs = ROW_ANIMATION_MS): Promise<void> {
    const element = this.element;
    if (!element || this.disposed) return;
    await animateScrollTo(element, index * element.clientWidth, durationMs);
    this.settled();
  }

  dispose(): void {
    this.detach();
    this.disposed = true;
  }

  private readonly onScroll = () => {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settled(), 120);
  };

  private settled(): void {
    this.settleTimer = undefined;
    this.lastPage = this.page;
    this.onPage?.(this.lastPage);
  }
}
