/*
 * Opening the app's own page of the system settings (where a permission refused for good can be
 * given). On a phone capacitor-native-settings (loaded on first use); a browser has no such page;
 * tests and the stand-in build count the openings.
 */
import { Capacitor } from '@capacitor/core';
import { DEVICE_STAND_INS } from '../../configs';
import { adapterSlot, lazyAdapter } from '../adapter_slot';

export interface AppSettingsAdapter {
  /** Opens the app's settings page; answers whether one was opened. */
  openAppSettings(): Promise<boolean>;
}

/** Android's page of the app, through capacitor-native-settings. */
export class DeviceAppSettings implements AppSettingsAdapter {
  async openAppSettings(): Promise<boolean> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }
}

/** A browser: the site's permissions are the browser's own to change. */
export class BrowserAppSettings implements AppSettingsAdapter {
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export class FakeAppSettings implements AppSettingsAdapter {
  opened = 0;
  async openAppSettings(): Promise<boolean> {
    this.opened += 1;
    return true;
  }
}

function platformAppSettings(): AppSettingsAdapter {
  if (DEVICE_STAND_INS)
    return lazyAdapter(
      () => import('../device_stand_ins').then((module) => module.deviceStandIns().appSettings),
      {
        openAppSettings: true,
      },
    );
  return Capacitor.isNativePlatform() ? new DeviceAppSettings() : new BrowserAppSettings();
}

const slot = adapterSlot<AppSettingsAdapter>(platformAppSettings);

export const appSettings = slot.get;
export const setAppSettings = slot.set;
export const resetAppSettings = slot.reset;
