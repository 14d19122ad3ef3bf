import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences';

/** The device store (Capacitor Preferences); the plugin loads on first use. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  // A plugin proxy answers every property, `then` included, so it is never a promise's value:
  // it stays boxed and is only used inside `withPlugin`.
  private plugin: Promise<{ plugin: PreferencesPlugin }> | undefined;

  private async withPlugin<T>(run: (plugin: PreferencesPlugin) => Promise<T>): Promise<T> {
    this.plugin ??= import('@capacitor/preferences').then((module) => ({ plugin: module.Preferences }));
    const { plugin } = await this.plugin;
    return run(plugin);
  }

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
