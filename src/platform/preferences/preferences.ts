/*
 * The device's key-value preferences. Every key is loaded once at start
 * (`loadPreferences`), so later reads are synchronous; writes update the
 * memory copy at once and go through to the device store without delay.
 */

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
  /** Stores a value (a text, a number or a flag); resolves when the device store has it. */
  setValue(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
