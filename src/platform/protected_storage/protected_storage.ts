/*
 * Protected storage for secrets (the stored password, the API token, the cached
 * configuration with the gateways' secret keys). On Android it is backed by the
 * Keystore; on the web values are encrypted with a non-extractable Web Crypto key.
 * Like the preferences, everything is loaded once at start so reads are synchronous.
 */

import { Capacitor } from '@capacitor/core';
import { log } from '../../utils/log/log';
import { lazyAdapter } from '../adapter_slot';
import { PreferencesStore } from '../preferences/preferences';
import { MemoryProtectedStorageBackend } from './memory_protected_storage_backend';
import { beginOpeningDatabase, WebProtectedStorageBackend } from './web_protected_storage_backend';

export interface ProtectedStorage {
  load(): Promise<void>;
  read(key: string): string | undefined;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where protected values are kept: the device's encrypted store, or the in-memory stand-in. */
export interface ProtectedStorageBackend {
  /** Every readable entry in plain text; entries that cannot be read are dropped (with a log line). */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type BackendKind = 'native' | 'web' | 'memory';

/**
 * The store this platform uses: the Keystore plugin on Android, the Web Crypto store in a browser
 * that has one (part of the first download: every start in a browser reads it), else the
 * in-memory stand-in (nothing is kept in the clear).
 */
function platformBackendKind(): BackendKind {
  if (Capacitor.getPlatform() === 'android') return 'native';
  return WebProtectedStorageBackend.isAvailable() ? 'web' : 'memory';
}

/** Makes the platform's store on first use (the Keystore plugin is loaded then). */
async function platformProtectedStorageBackend(): Promise<ProtectedStorageBackend> {
  const kind = platformBackendKind();
  if (kind === 'native') {
    const { NativeProtectedStorageBackend } = await import('./native_protected_storage_backend');
    return new NativeProtectedStorageBackend();
  }
  if (kind === 'web') return new WebProtectedStorageBackend();
  log('Protected storage: no Web Crypto here; secrets are kept for this session only');
  return new MemoryProtectedStorageBackend();
}

/**
 * Begins opening the browser store's database, where the app's store will be the Web Crypto one,
 * so that its first load (at start, after the Firebase set-up) does not wait for the opening.
 */
export function beginOpeningProtectedStorage(): void {
  if (platformBackendKind() === 'web') beginOpeningDatabase();
}

/** The memory copy over one protected back end: loaded once, reads synchronous, writes in order. */
export class ProtectedStore implements ProtectedStorage {
  private readonly store: PreferencesStore;

  constructor(backend: ProtectedStorageBackend) {
    this.store = new PreferencesStore(backend);
  }

  /** Starts over on another back end with an empty memory copy (call `load()` again). */
  useBackend(backend: ProtectedStorageBackend): void {
    this.store.useBackend(backend);
  }

  get isLoaded(): boolean {
    return this.store.isLoaded;
  }

  load(): Promise<void> {
    return this.store.load();
  }

  read(key: string): string | undefined {
    return this.store.has(key) ? this.store.getString(key) : undefined;
  }

  write(key: string, value: string): Promise<void> {
    return this.store.setValue(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}

/** The app's protected storage. `await protectedStorage.load()` once at start; reads are synchronous after. */
export const protectedStorage = new ProtectedStore(
  lazyAdapter(platformProtectedStorageBackend, { readAll: true, write: true, remove: true, clear: true }),
);

/** Puts the app's protected storage on another back end (tests pass a `MemoryProtectedStorageBackend`). */
export function setProtectedStorageBackend<T extends ProtectedStorageBackend>(backend: T): T {
  protectedStorage.useBackend(backend);
  return backend;
}

export { MemoryProtectedStorageBackend };
