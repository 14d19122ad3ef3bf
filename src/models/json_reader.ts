/*
 * The reading kinds every record uses. A value of the wrong JSON type gives the
 * field's default; only a list element of the wrong type fails the whole reading.
 * A key may be a list: the first key is read first, then each fallback in turn.
 */
import { Num, ZERO_REAL, type JsonObject, type JsonValue } from '../network/json_codec';

export type { JsonObject, JsonValue };
export type Keys = string | readonly string[];

/** A reply that cannot be read into records. Its message reaches the user like a failed request's. */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Num);
}

/** Reads keys in turn; the first value `accept` takes (not undefined) wins. */
function first<T>(
  json: JsonObject,
  keys: Keys,
  accept: (value: JsonValue | undefined) => T | undefined,
): T | undefined {
  if (typeof keys === 'string') return accept(json[keys]);
  for (const key of keys) {
    const taken = accept(json[key]);
    if (taken !== undefined) return taken;
  }
  return undefined;
}

const asText = (v: JsonValue | undefined) => (typeof v === 'string' ? v : undefined);
const asInt = (v: JsonValue | undefined) =>
  typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : undefined;
const asNum = (v: JsonValue | undefined) =>
  typeof v === 'number'
    ? Num.int(v)
    : v instanceof Num
      ? v
      : typeof v === 'bigint'
        ? Num.int(Number(v))
        : undefined;
const asBool = (v: JsonValue | undefined) => (typeof v === 'boolean' ? v : undefined);
const asFlag = (v: JsonValue | undefined) => (v === 1 ? true : undefined);

export function readText(json: JsonObject, keys: Keys, fallback = ''): string {
  return first(json, keys, asText) ?? fallback;
}

export function readInt(json: JsonObject, keys: Keys, fallback: number): number {
  return first(json, keys, asInt) ?? fallback;
}

export function readNum(json: JsonObject, keys: Keys, fallback: Num = ZERO_REAL): Num {
  return first(json, keys, asNum) ?? fallback;
}

export function readBool(json: JsonObject, keys: Keys, fallback = false): boolean {
  return first(json, keys, asBool) ?? fallback;
}

/** True only for the JSON integer 1. */
export function readFlag(json: JsonObject, keys: Keys): boolean {
  return first(json, keys, asFlag) ?? false;
}

/** A nested record: the blank record when the key holds no object. */
export function readRecord<T>(
  json: JsonObject,
  keys: Keys,
  fromJson: (json: JsonObject) => T,
  blank: () => T,
): T {
  const found = first(json, keys, (v) => (isObject(v) ? v : undefined));
  return found === undefined ? blank() : fromJson(found);
}

/** A list of records: every element must be an object, or the reading fails. */
export function readRecords<T>(json: JsonObject, keys: Keys, fromJson: (json: JsonObject) => T): T[] {
  const list = first(json, keys, (v) => (Array.isArray(v) ? v : undefined));
  return list === undefined ? [] : recordsOf(list, fromJson, typeof keys === 'string' ? keys : keys[0]);
}

export function recordsOf<T>(
  list: readonly JsonValue[],
  fromJson: (json: JsonObject) => T,
  what = 'list',
): T[] {
  const out: T[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (!isObject(element)) throw new ReadError(`"${what}" holds an element that is not an object`);
    out[i] = fromJson(element);
  }
  return out;
}

/** A list of texts: every element must be a string, or the reading fails. */
export function readTexts(json: JsonObject, keys: Keys): string[] {
  const list = first(json, keys, (v) => (Array.isArray(v) ? v : undefined));
  if (list === undefined) return [];
  for (const element of list) {
    if (typeof element !== 'string') {
      throw new ReadError(
        `"${typeof keys === 'string' ? keys : keys[0]}" holds an element that is not a text`,
      );
    }
  }
  return list.slice() as string[];
}

/** Any array, as received. */
export function readRawList(json: JsonObject, keys: Keys): JsonValue[] {
  const list = first(json, keys, (v) => (Array.isArray(v) ? v : undefined));
  return list === undefined ? [] : list.slice();
}

/** Any value, null included. */
export function readRaw(json: JsonObject, key: string): JsonValue {
  const value = json[key];
  return value === undefined ? null : value;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written as text ("4.5", " 12 ", "-1e3"); anything else is undefined. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/* Writing: the forms `fromJson` reads back. */

export function writeFlag(value: boolean): number {
  return value ? 1 : 0;
}

export function writeNum(value: Num): number | Num {
  return value.toJsonValue();
}

export function writeRecord<T extends { toJson(): JsonObject }>(
  value: T | undefined | null,
): JsonObject | null {
  return value ? value.toJson() : null;
}

export function writeRecords<T extends { toJson(): JsonObject }>(values: readonly T[]): JsonObject[] {
  return values.map((v) => v.toJson());
}
