/*
 * Opening addresses outside the app: a web page, the e-mail app, the dialler or the map app,
 * and the app's own store page. The device implementation (Capacitor AppLauncher on Android,
 * the browser otherwise) loads on first use; tests drive the stand-in.
 */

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

/** Loads the device implementation on its first use. */
class LazyDeviceLauncher implements LauncherAdapter {
  private loaded: Promise<LauncherAdapter> | undefined;

  private load(): Promise<LauncherAdapter> {
    this.loaded ??= import('./device_launcher').then((module) => module.createDeviceLauncher());
    return this.loaded;
  }

  async openExternal(url: string): Promise<boolean> {
    return (await this.load()).openExternal(url);
  }

  async openStorePage(): Promise<boolean> {
    return (await this.load()).openStorePage();
  }
}

let adapter: LauncherAdapter = new LazyDeviceLauncher();

export function launcher(): LauncherAdapter {
  return adapter;
}

export function setLauncher<T extends LauncherAdapter>(replacement: T): T {
  adapter = replacement;
  return replacement;
}
