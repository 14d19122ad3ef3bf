/*
 * The app's preference shorthands. Keys of protected values (the password, the API
 * token, the cached configuration) are read from and written to protected storage
 * under the same names; every other key goes to the plain preferences. Both stores
 * are loaded once at start (`loadStoredPreferences`), so every read is synchronous.
 */
import { decodeJson, encodeJson } from '../codec/json_codec';
import { isObject, type JsonObject } from '../../models/json_reader';
import { preferences, type PreferenceValue } from '../../platform/preferences/preferences';
import { protectedStorage } from '../../platform/protected_storage/protected_storage';
import { isProtectedKey } from '../constants/shared_preference_keys';
import { logError } from '../log/log';

/** Loads the plain and the protected values; call before the session is restored. */
export async function loadStoredPreferences(): Promise<void> {
  await Promise.all([preferences.load(), protectedStorage.load()]);
}

function rawText(key: string): string | undefined {
  if (isProtectedKey(key)) return protectedStorage.read(key);
  return preferences.has(key) ? preferences.getString(key) : undefined;
}

export function hasValue(key: string): boolean {
  return rawText(key) !== undefined;
}

export function getStringValue(key: string, fallback = ''): string {
  return rawText(key) ?? fallback;
}

export function getBoolValue(key: string, fallback = false): boolean {
  if (!isProtectedKey(key)) return preferences.getBool(key, fallback);
  const text = rawText(key);
  return text === 'true' ? true : text === 'false' ? false : fallback;
}

export function getIntValue(key: string, fallback = 0): number {
  if (!isProtectedKey(key)) return preferences.getInt(key, fallback);
  const text = rawText(key) ?? '';
  const value = Number(text);
  return text.trim() !== '' && Number.isSafeInteger(value) ? value : fallback;
}

export function getDoubleValue(key: string, fallback = 0): number {
  if (!isProtectedKey(key)) return preferences.getDouble(key, fallback);
  const text = rawText(key) ?? '';
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : fallback;
}

export type StoredValue = PreferenceValue | JsonObject | null | undefined;

/**
 * Stores a text, number or flag as that kind and a record's JSON object as its JSON
 * text; storing nothing (null or undefined) leaves the key unchanged. A failed store is
 * written to the log only: the value in memory stays set.
 */
export function setValue(key: string, value: StoredValue): Promise<void> {
  if (value === null || value === undefined) return Promise.resolve();
  const text = typeof value === 'object' ? encodeJson(value) : String(value);
  const written = isProtectedKey(key)
    ? protectedStorage.write(key, text)
    : preferences.setValue(key, typeof value === 'object' ? text : value);
  return written.catch((error: unknown) => logError(`Could not store "${key}"`, error));
}

export function removeValue(key: string): Promise<void> {
  const removed = isProtectedKey(key) ? protectedStorage.remove(key) : preferences.remove(key);
  return removed.catch((error: unknown) => logError(`Could not remove "${key}"`, error));
}

/** Removes every plain preference whose key starts with `prefix`. */
export function removeValuesStartingWith(prefix: string): Promise<void> {
  const keys = preferences.keys().filter((key) => key.startsWith(prefix));
  return Promise.all(keys.map((key) => removeValue(key))).then(() => undefined);
}

/**
 * Reads a stored record: only a non-empty text is decoded, and only a JSON object is
 * handed to `fromJson`. A damaged entry (not JSON, not an object, or a record that fails
 * to read) is removed with a log line and reads as absent.
 */
export function getRecordValue<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const text = getStringValue(key);
  if (text === '') return undefined;
  try {
    const json = decodeJson(text);
    if (!isObject(json)) throw new Error('the stored text is not a JSON object');
    return fromJson(json);
  } catch (error) {
    logError(`Dropping the damaged stored value "${key}"`, error instanceof Error ? error.message : error);
    void removeValue(key);
    return undefined;
  }
}
