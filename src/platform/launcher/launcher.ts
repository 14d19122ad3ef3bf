/*
 * Opening addresses outside the app: a web page, the e-mail app, the dialler or the map app,
 * and the app's own store page. The device implementation (Capacitor AppLauncher on Android,
 * the browser otherwise) loads on first use; tests drive the stand-in.
 */
import { adapterSlot, lazyAdapter } from '../adapter_slot';

export interface LauncherAdapter {
  /** Opens `url` in an external application; resolves with whether something opened. */
  openExternal(url: string): Promise<boolean>;
  /** Opens the app's page in the store (the store app on a device, its web page otherwise). */
  openStorePage(): Promise<boolean>;
}

/** The stand-in: keeps every address it was asked to open; a test may make it fail or refuse. */
export class FakeLauncher implements LauncherAdapter {
  readonly opened: string[] = [];
  storePages = 0;
  /** When set, every launch fails with it. */
  failure: Error | undefined;
  /** What a launch that does not fail answers. */
  answer = true;

  async openExternal(url: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.opened.push(url);
    return this.answer;
  }

  async openStorePage(): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.storePages++;
    return this.answer;
  }
}

/** The device implementation, loaded with the first call. */
const loadDeviceLauncher = () => import('./device_launcher').then((module) => module.createDeviceLauncher());

export const {
  get: launcher,
  set: setLauncher,
  reset: resetLauncher,
} = adapterSlot<LauncherAdapter>(() =>
  lazyAdapter(loadDeviceLauncher, { openExternal: true, openStorePage: true }),
);
