import type { PreferencesBackend } from './preferences';

/*
 * The preferences in a browser: the page's localStorage, each key under the same
 * "CapacitorStorage." prefix and with the same text value as the Capacitor plugin's web
 * implementation keeps it, so either one reads what the other wrote. Being part of the first
 * download, it spares the start the plugin's two chunks.
 */

export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

export class WebPreferencesBackend implements PreferencesBackend {
  // Looked up on each use: a browser that refuses the page its storage throws here, and the
  // caller sees a failed read or write rather than a failed start.
  private storage(): Storage {
    return window.localStorage;
  }

  /** The page's keys that belong to the preferences, with the prefix. */
  private rawKeys(storage: Storage): string[] {
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      if (key !== null && key.startsWith(WEB_PREFERENCES_PREFIX)) keys.push(key);
    }
    return keys;
  }

  async readAll(): Promise<Record<string, string>> {
    const storage = this.storage();
    const all: Record<string, string> = {};
    for (const key of this.rawKeys(storage)) {
      const value = storage.getItem(key);
      if (value !== null) all[key.slice(WEB_PREFERENCES_PREFIX.length)] = value;
    }
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage().setItem(WEB_PREFERENCES_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(WEB_PREFERENCES_PREFIX + key);
  }

  async clear(): Promise<void> {
    const storage = this.storage();
    for (const key of this.rawKeys(storage)) storage.removeItem(key);
  }
}
