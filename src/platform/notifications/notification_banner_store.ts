/*
 * The heads-up banners through which a build without system notifications shows a local
 * notification: one at a time at the top of the screen, a newer one taking the place of the one
 * showing; each leaves after a few seconds or when tapped. `NotificationBannerHost` draws them.
 */

export const BANNER_SHOWN_MS = 4000;
/** How long a banner takes to slide away. */
export const BANNER_LEAVE_MS = 200;

export interface BannerContent {
  id: number;
  title: string;
  body: string;
}

export interface ShownBanner extends BannerContent {
  /** Tells banners apart when two notifications share an id. */
  readonly key: number;
  readonly leaving: boolean;
}

export class NotificationBanners {
  private nextKey = 1;
  private current: ShownBanner | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<() => void>();

  show(content: BannerContent): void {
    this.clearTimers();
    const banner: ShownBanner = { ...content, key: this.nextKey++, leaving: false };
    this.set(banner);
    this.timers.push(setTimeout(() => this.dismiss(banner.key), BANNER_SHOWN_MS));
  }

  /** Lets the banner leave (only the one with `key`, when given). */
  dismiss(key?: number): void {
    const banner = this.current;
    if (!banner || banner.leaving || (key !== undefined && banner.key !== key)) return;
    this.clearTimers();
    this.set({ ...banner, leaving: true });
    this.timers.push(setTimeout(() => this.set(undefined), BANNER_LEAVE_MS));
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private set(banner: ShownBanner | undefined): void {
    this.current = banner;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getCurrent = (): ShownBanner | undefined => this.current;
}

export const notificationBanners = new NotificationBanners();
