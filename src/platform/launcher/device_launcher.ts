/*
 * The device implementations of the launcher: Capacitor AppLauncher on Android (the store
 * page through a market: address, with the store's web page when no store app takes it), the
 * browser otherwise (web pages in a new tab without a way back to this one).
 */
import { Capacitor } from '@capacitor/core';
import { APP_PACKAGE_ID } from '../../configs';
import { packageInfo } from '../package_info/package_info';
import type { LauncherAdapter } from './launcher';

type AppLauncherModule = typeof import('@capacitor/app-launcher');

/** The store's web page of an app. */
export function storeWebPage(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

export class NativeLauncher implements LauncherAdapter {
  // A plugin proxy answers every property, `then` included, so it stays boxed in its module.
  private appLauncher: Promise<AppLauncherModule> | undefined;

  async openExternal(url: string): Promise<boolean> {
    this.appLauncher ??= import('@capacitor/app-launcher');
    const { AppLauncher } = await this.appLauncher;
    return (await AppLauncher.openUrl({ url })).completed;
  }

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
