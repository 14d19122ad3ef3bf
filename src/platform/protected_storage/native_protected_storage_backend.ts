import { registerPlugin } from '@capacitor/core';
import type { ProtectedStorageBackend } from './protected_storage';

/** The Android plugin (ProtectedStoragePlugin.java): values encrypted under a Keystore AES-GCM key. */
interface ProtectedStoragePlugin {
  /** Every readable entry; the plugin drops (and logs the names of) entries it cannot decrypt. */
  readAll(): Promise<{ entries: Record<string, string> }>;
  write(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

// A plugin proxy answers every property, `then` included, so it is kept in a box and never
// handed to a promise.
const box = { plugin: registerPlugin<ProtectedStoragePlugin>('ProtectedStorage') };

export class NativeProtectedStorageBackend implements ProtectedStorageBackend {
  async readAll(): Promise<Record<string, string>> {
    const { entries } = await box.plugin.readAll();
    const all: Record<string, string> = {};
    for (const [key, value] of Object.entries(entries ?? {})) if (typeof value === 'string') all[key] = value;
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    await box.plugin.write({ key, value });
  }

  async remove(key: string): Promise<void> {
    await box.plugin.remove({ key });
  }

  async clear(): Promise<void> {
    await box.plugin.clear();
  }
}
