/*
 * The system status bar. The app draws its pages under a transparent status bar with light
 * icons; only the native app has a status bar of its own, a browser has nothing to set.
 */
import { Capacitor } from '@capacitor/core';
import { logError } from '../../utils/common/log';

export interface StatusBarAdapter {
  /** Makes the status bar transparent, over the page, with light icons. Never fails. */
  setTransparentWithLightIcons(): Promise<void>;
}

export class DeviceStatusBar implements StatusBarAdapter {
  async setTransparentWithLightIcons(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      // "Dark" is the style for dark backgrounds: light icons.
      await StatusBar.setStyle({ style: Style.Dark });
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

let adapter: StatusBarAdapter = new DeviceStatusBar();

export function statusBar(): StatusBarAdapter {
  return adapter;
}

export function setStatusBar<T extends StatusBarAdapter>(replacement: T): T {
  adapter = replacement;
  return replacement;
}
