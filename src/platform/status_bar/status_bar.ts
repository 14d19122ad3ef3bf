/*
 * The system status bar. The app draws its pages under a transparent status bar with light
 * icons; only the native app has a status bar of its own, a browser has nothing to set.
 */
import { Capacitor } from '@capacitor/core';
import { logError } from '../../utils/log/log';
import { adapterSlot } from '../adapter_slot';
import { lazyPlugin } from '../lazy_plugin';

export interface StatusBarAdapter {
  /** Makes the status bar transparent, over the page, with light icons. Never fails. */
  setTransparentWithLightIcons(): Promise<void>;
}

export class DeviceStatusBar implements StatusBarAdapter {
  private readonly withPlugin = lazyPlugin(
    () => import('@capacitor/status-bar'),
    (module) => module,
  );

  async setTransparentWithLightIcons(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await this.withPlugin(async ({ StatusBar, Style }) => {
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setBackgroundColor({ color: '#00000000' });
        // "Dark" is the style for dark backgrounds: light icons.
        await StatusBar.setStyle({ style: Style.Dark });
      });
    } catch (error) {
      logError('The status bar could not be set', error);
    }
  }
}

/** The stand-in: counts the calls. */
export class FakeStatusBar implements StatusBarAdapter {
  transparentCalls = 0;
  async setTransparentWithLightIcons(): Promise<void> {
    this.transparentCalls++;
  }
}

export const {
  get: statusBar,
  set: setStatusBar,
  reset: resetStatusBar,
} = adapterSlot<StatusBarAdapter>(() => new DeviceStatusBar());
