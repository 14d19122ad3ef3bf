/*
 * The device's key-value preferences. Every key is loaded once at start
 * (`loadPreferences`), so later reads are synchronous; writes update the
 * memory copy at once and go through to the device store without delay.
 */

import { Capacitor } from '@capacitor/core';
import { logError } from '../../utils/log/log';
import { CapacitorPreferencesBackend } from './capacitor_preferences_backend';
import { WebPreferencesBackend } from './web_preferences_backend';

export type PreferenceValue = string | number | boolean;

/** What a preferences back end offers: the device store, or the in-memory stand-in. */
export interface PreferencesBackend {
  /** Every stored key with its value, as stored (texts). */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface Preferences {
  /** Reads every key once; call before any read. */
  load(): Promise<void>;
  getString(key: string, fallback?: string): string;
  getBool(key: string, fallback?: boolean): boolean;
  getInt(key: string, fallback?: number): number;
  getDouble(key: string, fallback?: number): number;
  has(key: string): boolean;
  /** Every key that holds a value now. */
  keys(): string[];
  /** Stores a value (a text, a number or a flag); resolves when the device store has it. */
  setValue(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** In-memory back end: what tests drive, and what a build without a device store uses. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly entries = new Map<string, string>();
  /** When set, the next writes fail with this error (tests of a failing store). */
  failWrites: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.entries.clear();
  }
}

type Change = (memory: Map<string, string>) => void;

/** The memory copy over one back end; every write reaches the store in the order it was made. */
export class PreferencesStore implements Preferences {
  private backend: PreferencesBackend;
  private memory = new Map<string, string>();
  private loading: Promise<void> | undefined;
  private loaded = false;
  /** Changes made before the load finished, replayed over what was read. */
  private early: Change[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(backend: PreferencesBackend) {
    this.backend = backend;
  }

  /** Starts over on another back end with an empty memory copy (tests, or a build without a device store). */
  useBackend(backend: PreferencesBackend): void {
    this.backend = backend;
    this.memory = new Map();
    this.loading = undefined;
    this.loaded = false;
    this.early = [];
    this.queue = Promise.resolve();
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  load(): Promise<void> {
    if (!this.loading) {
      const backend = this.backend;
      const read = this.enqueue(() => backend.readAll());
      this.loading = read.then(
        (all) => this.finishLoad(backend, all),
        (error: unknown) => {
          logError('Preferences could not be read; starting from empty ones', error);
          this.finishLoad(backend, {});
        },
      );
    }
    return this.loading;
  }

  private finishLoad(backend: PreferencesBackend, all: Record<string, string>): void {
    if (backend !== this.backend) return;
    const memory = new Map<string, string>();
    for (const [key, value] of Object.entries(all)) if (typeof value === 'string') memory.set(key, value);
    for (const change of this.early) change(memory);
    this.early = [];
    this.memory = memory;
    this.loaded = true;
  }

  getString(key: string, fallback = ''): string {
    return this.memory.get(key) ?? fallback;
  }

  getBool(key: string, fallback = false): boolean {
    const text = this.memory.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return fallback;
  }

  getInt(key: string, fallback = 0): number {
    const value = this.number(key);
    return value !== undefined && Number.isSafeInteger(value) ? value : fallback;
  }

  getDouble(key: string, fallback = 0): number {
    return this.number(key) ?? fallback;
  }

  private number(key: string): number | undefined {
    const text = this.memory.get(key);
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  setValue(key: string, value: PreferenceValue): Promise<void> {
    const text = String(value);
    this.change((memory) => memory.set(key, text));
    const backend = this.backend;
    return this.enqueue(() => backend.write(key, text));
  }

  remove(key: string): Promise<void> {
    this.change((memory) => memory.delete(key));
    const backend = this.backend;
    return this.enqueue(() => backend.remove(key));
  }

  clear(): Promise<void> {
    this.change((memory) => memory.clear());
    const backend = this.backend;
    return this.enqueue(() => backend.clear());
  }

  private change(change: Change): void {
    change(this.memory);
    if (!this.loaded) this.early.push(change);
  }

  /** Runs store operations one after another; a failed one does not hold up the next. */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/**
 * The device store: the Capacitor plugin on a phone (loaded on first use), the page's
 * localStorage in a browser, where the plugin itself would keep them (same keys, same texts).
 */
export function platformPreferencesBackend(): PreferencesBackend {
  return Capacitor.isNativePlatform() ? new CapacitorPreferencesBackend() : new WebPreferencesBackend();
}

/** The app's preferences. `await preferences.load()` once at start; reads are synchronous after that. */
export const preferences = new PreferencesStore(platformPreferencesBackend());

/**
 * Puts the app's preferences on another back end, starting from an empty memory copy
 * (call `preferences.load()` again). Tests pass a fresh `MemoryPreferencesBackend`.
 */
export function setPreferencesBackend<T extends PreferencesBackend>(backend: T): T {
  preferences.useBackend(backend);
  return backend;
}
