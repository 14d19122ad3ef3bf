/*
 * The device implementations of the launcher: Capacitor AppLauncher on Android (the store
 * page through a market: address, with the store's web page when no store app takes it), the
 * browser otherwise (web pages in a new tab without a way back to this one).
 */
import { Capacitor } from '@capacitor/core';
import { APP_PACKAGE_ID } from '../../configs';
import { lazyPlugin } from '../lazy_plugin';
import { packageInfo } from '../package_info/package_info';
import type { LauncherAdapter } from './launcher';

/** The part of Capacitor AppLauncher used here. */
export interface UrlOpener {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** Loads AppLauncher, boxed: a plugin proxy answers every property, `then` included. */
export type LoadUrlOpener = () => Promise<{ opener: UrlOpener }>;

const loadAppLauncher: LoadUrlOpener = () =>
  import('@capacitor/app-launcher').then((module) => ({ opener: module.AppLauncher }));

/** The store's web page of an app. */
export function storeWebPage(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

export class NativeLauncher implements LauncherAdapter {
  private readonly withOpener;

  constructor(load: LoadUrlOpener = loadAppLauncher) {
    this.withOpener = lazyPlugin(load, (box) => box.opener);
  }

  openExternal(url: string): Promise<boolean> {
    return this.withOpener(async (opener) => (await opener.openUrl({ url })).completed);
  }

  /** The store app through a market: address; its web page when no store app takes it. */
  async openStorePage(): Promise<boolean> {
    const packageId = (await packageInfo().get()).packageName || APP_PACKAGE_ID;
    try {
      if (await this.openExternal(`market://details?id=${encodeURIComponent(packageId)}`)) return true;
    } catch {
      // no store app: its web page below
    }
    return this.openExternal(storeWebPage(packageId));
  }
}

export class WebLauncher implements LauncherAdapter {
  async openExternal(url: string): Promise<boolean> {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
    } else {
      // mailto:, tel: and the like go to the handler the browser has for them.
      window.location.assign(url);
    }
    return true;
  }

  async openStorePage(): Promise<boolean> {
    return this.openExternal(storeWebPage(APP_PACKAGE_ID));
  }
}

export function createDeviceLauncher(): LauncherAdapter {
  return Capacitor.isNativePlatform() ? new NativeLauncher() : new WebLauncher();
}
