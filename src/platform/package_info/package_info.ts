/*
 * The app's package information: its name, id, version and build number. The native app asks
 * the device (the App plugin); a browser has no package, so the build settings answer.
 */
import { Capacitor } from '@capacitor/core';
import { APP_BUILD_NUMBER, APP_NAME, APP_PACKAGE_ID, APP_VERSION } from '../../configs';
import { logError } from '../../utils/log/log';
import { adapterSlot } from '../adapter_slot';
import { lazyPlugin } from '../lazy_plugin';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoAdapter {
  /** The package information; never fails (the build settings when the device cannot tell). */
  get(): Promise<PackageInfo>;
}

/** The package information as the build settings give it. */
export function buildSettingsPackageInfo(): PackageInfo {
  return Object.freeze({
    appName: APP_NAME,
    packageName: APP_PACKAGE_ID,
    version: APP_VERSION,
    buildNumber: APP_BUILD_NUMBER,
  });
}

export class DevicePackageInfo implements PackageInfoAdapter {
  private info: Promise<PackageInfo> | undefined;
  private readonly withApp = lazyPlugin(
    () => import('@capacitor/app'),
    (module) => module.App,
  );

  get(): Promise<PackageInfo> {
    this.info ??= this.read();
    return this.info;
  }

  private async read(): Promise<PackageInfo> {
    if (!Capacitor.isNativePlatform()) return buildSettingsPackageInfo();
    try {
      const info = await this.withApp((app) => app.getInfo());
      return Object.freeze({
        appName: info.name,
        packageName: info.id,
        version: info.version,
        buildNumber: info.build,
      });
    } catch (error) {
      logError('The package information could not be read', error);
      this.info = undefined;
      return buildSettingsPackageInfo();
    }
  }
}

/** The stand-in: answers what the test sets. */
export class FakePackageInfo implements PackageInfoAdapter {
  info: PackageInfo;
  constructor(info: Partial<PackageInfo> = {}) {
    this.info = { ...buildSettingsPackageInfo(), ...info };
  }
  async get(): Promise<PackageInfo> {
    return this.info;
  }
}

export const {
  get: packageInfo,
  set: setPackageInfo,
  reset: resetPackageInfo,
} = adapterSlot<PackageInfoAdapter>(() => new DevicePackageInfo());
