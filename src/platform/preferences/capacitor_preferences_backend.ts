import { lazyPlugin } from '../lazy_plugin';
import type { PreferencesBackend } from './preferences';

/** The device store (Capacitor Preferences); the plugin loads on first use. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  private readonly withPlugin = lazyPlugin(
    () => import('@capacitor/preferences'),
    (module) => module.Preferences,
  );

  readAll(): Promise<Record<string, string>> {
    return this.withPlugin(async (plugin) => {
      const { keys } = await plugin.keys();
      const values = await Promise.all(keys.map((key) => plugin.get({ key })));
      const all: Record<string, string> = {};
      keys.forEach((key, index) => {
        const value = values[index].value;
        if (value !== null) all[key] = value;
      });
      return all;
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.withPlugin((plugin) => plugin.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.withPlugin((plugin) => plugin.remove({ key }));
  }

  clear(): Promise<void> {
    return this.withPlugin((plugin) => plugin.clear());
  }
}
