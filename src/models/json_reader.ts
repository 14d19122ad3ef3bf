/*
 * The reading kinds every record uses. A value of the wrong JSON type gives the
 * field's default; only a list element of the wrong type fails the whole reading.
 * A key may be a list: the first key is read first, then each fallback in turn.
 */
import {
  decodeJson,
  encodeJson,
  JsonDecodeError,
  Num,
  ZERO_REAL,
  type JsonObject,
  type JsonValue,
} from '../utils/codec/json_codec';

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
const asNumOrText = (v: JsonValue | undefined) => (typeof v === 'string' ? v : asNum(v));
const asListOrText = (v: JsonValue | undefined) =>
  Array.isArray(v) || typeof v === 'string' ? v : undefined;
const asSwitch = (v: JsonValue | undefined) =>
  typeof v === 'number' || typeof v === 'bigint' ? true : undefined;
const asObject = (v: JsonValue | undefined) => (isObject(v) ? v : undefined);
const asArray = (v: JsonValue | undefined) => (Array.isArray(v) ? v : undefined);

// The readers below test a single key inline: most fields have one, and a shared
// `first` called with many different `accept` functions would not be inlined.

export function readText(json: JsonObject, keys: Keys, fallback = ''): string {
  if (typeof keys === 'string') {
    const v = json[keys];
    return typeof v === 'string' ? v : fallback;
  }
  return first(json, keys, asText) ?? fallback;
}

export function readInt(json: JsonObject, keys: Keys, fallback: number): number {
  if (typeof keys === 'string') {
    const v = json[keys];
    return typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : fallback;
  }
  return first(json, keys, asInt) ?? fallback;
}

export function readNum(json: JsonObject, keys: Keys, fallback: Num = ZERO_REAL): Num {
  if (typeof keys === 'string') {
    const v = json[keys];
    return v instanceof Num ? v : (asNum(v) ?? fallback);
  }
  return first(json, keys, asNum) ?? fallback;
}

export function readBool(json: JsonObject, keys: Keys, fallback = false): boolean {
  if (typeof keys === 'string') {
    const v = json[keys];
    return typeof v === 'boolean' ? v : fallback;
  }
  return first(json, keys, asBool) ?? fallback;
}

/*
 * Value readers: the same kinds for a value the record looked up itself (`json.lab_name`).
 * A lookup written in the record keeps its own engine cache for the one object shape it
 * meets; inside a shared reader every record's lookups share one, which gets slow.
 */

export function textValue(value: JsonValue | undefined, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function intValue(value: JsonValue | undefined, fallback: number): number {
  return typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : fallback;
}

export function numValue(value: JsonValue | undefined, fallback: Num = ZERO_REAL): Num {
  return value instanceof Num ? value : (asNum(value) ?? fallback);
}

/** True only for the JSON integer 1. */
export function readFlag(json: JsonObject, keys: Keys): boolean {
  if (typeof keys === 'string') return json[keys] === 1;
  return first(json, keys, asFlag) ?? false;
}

/** A switch that is on for any JSON integer (0 included) and off for anything else. */
export function readIntSwitch(json: JsonObject, keys: Keys): boolean {
  return first(json, keys, asSwitch) ?? false;
}

/** The array under the keys, if any. */
function listAt(json: JsonObject, keys: Keys): JsonValue[] | undefined {
  if (typeof keys === 'string') {
    const v = json[keys];
    return Array.isArray(v) ? v : undefined;
  }
  return first(json, keys, asArray);
}

/** A nested record: the blank record when the key holds no object. */
export function readRecord<T>(
  json: JsonObject,
  keys: Keys,
  fromJson: (json: JsonObject) => T,
  blank: () => T,
): T {
  const found = typeof keys === 'string' ? asObject(json[keys]) : first(json, keys, asObject);
  return found === undefined ? blank() : fromJson(found);
}

/** A list of records: every element must be an object, or the reading fails. */
export function readRecords<T>(json: JsonObject, keys: Keys, fromJson: (json: JsonObject) => T): T[] {
  const list = listAt(json, keys);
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

/** A nested record from a value the record looked up: the blank record when it is no object. */
export function recordValue<T>(
  value: JsonValue | undefined,
  fromJson: (json: JsonObject) => T,
  blank: () => T,
): T {
  return isObject(value) ? fromJson(value) : blank();
}

/** A list of records from a value the record looked up under `what`; anything but a list gives none. */
export function recordsValue<T>(
  value: JsonValue | undefined,
  fromJson: (json: JsonObject) => T,
  what: string,
): T[] {
  return Array.isArray(value) ? recordsOf(value, fromJson, what) : [];
}

/** A list of texts from a value the record looked up under `what`. */
export function textsValue(value: JsonValue | undefined, what: string): string[] {
  if (!Array.isArray(value)) return [];
  for (let i = 0; i < value.length; i++) {
    if (typeof value[i] !== 'string') throw new ReadError(`"${what}" holds an element that is not a text`);
  }
  return value.slice() as string[];
}

/** A list of texts: every element must be a string, or the reading fails. */
export function readTexts(json: JsonObject, keys: Keys): string[] {
  const list = listAt(json, keys);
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
  const list = listAt(json, keys);
  return list === undefined ? [] : list.slice();
}

/** Any value, null included. */
export function readRaw(json: JsonObject, key: string): JsonValue {
  const value = json[key];
  return value === undefined ? null : value;
}

/*
 * Strict optional fields: absent for a missing key or null, the value when it is of
 * the field's type, and a failed reading for anything else.
 */

export function readStrictInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new ReadError(`"${key}" is not an integer`);
}

export function readStrictText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new ReadError(`"${key}" is not a text`);
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written as text ("4.5", " 12 ", "-1e3"); anything else is undefined. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/* Departures: the few fields that read otherwise. */

function keyName(keys: Keys): string {
  return typeof keys === 'string' ? keys : keys[0];
}

/** A decimal text as a number of the kind it is written in ("4" an integer, "4.5" a real). */
function decimalNum(text: string, what: string): Num {
  const value = parseDecimalText(text);
  // "1e400" is no number either: it could not be written back.
  if (value === undefined || !Number.isFinite(value)) {
    throw new ReadError(`"${what}" holds a text that is not a number`);
  }
  return /[.eE]/.test(text) ? Num.real(value) : Num.int(value + 0); // "-0" is the integer 0
}

/** A number, or a text holding a decimal number; a text that is no number fails the reading. */
export function readNumOrDecimalText(json: JsonObject, keys: Keys, fallback: Num = ZERO_REAL): Num {
  const value = first(json, keys, asNumOrText);
  if (value === undefined) return fallback;
  return typeof value === 'string' ? decimalNum(value, keyName(keys)) : value;
}

/** A number read from a text only (a JSON number gives the default); a text that is no number fails. */
export function readDecimalText(json: JsonObject, keys: Keys, fallback: Num = ZERO_REAL): Num {
  const text = first(json, keys, asText);
  return text === undefined ? fallback : decimalNum(text, keyName(keys));
}

/**
 * A list of records sent either as an array or as a text holding that array in JSON.
 * A text that is not JSON, or not an array, fails the reading; so does an element that is no object.
 */
export function readRecordsOrJsonText<T>(
  json: JsonObject,
  keys: Keys,
  fromJson: (json: JsonObject) => T,
): T[] {
  const value = typeof keys === 'string' ? asListOrText(json[keys]) : first(json, keys, asListOrText);
  if (value === undefined) return [];
  const what = keyName(keys);
  if (typeof value !== 'string') return recordsOf(value, fromJson, what);
  let decoded: JsonValue;
  try {
    decoded = decodeJson(value);
  } catch (e) {
    if (e instanceof JsonDecodeError) throw new ReadError(`"${what}" holds a text that is not JSON`);
    throw e;
  }
  if (!Array.isArray(decoded)) throw new ReadError(`"${what}" holds a text that is not a list`);
  return recordsOf(decoded, fromJson, what);
}

/** A list of records whose elements that are not objects are skipped. */
export function readObjectsOnly<T>(json: JsonObject, keys: Keys, fromJson: (json: JsonObject) => T): T[] {
  const list = listAt(json, keys);
  const out: T[] = [];
  if (list === undefined) return out;
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (isObject(element)) out.push(fromJson(element));
  }
  return out;
}

/**
 * Any value as text: a text as it is, an integer as its digits, a real in its shortest form with a
 * fraction (5.20 gives "5.2", 5.0 gives "5.0"), a boolean as true or false, lists and objects as
 * JSON; a missing key or null gives "".
 */
export function readAsText(json: JsonObject, key: string): string {
  const value = json[key];
  switch (typeof value) {
    case 'string':
      return value;
    case 'undefined':
      return '';
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
  }
  if (value === null) return '';
  return value instanceof Num ? value.toString() : encodeJson(value);
}

/* Writing: the forms `fromJson` reads back. */

export function writeFlag(value: boolean): number {
  return value ? 1 : 0;
}

/** The optional form of a strict field: null when absent. */
export function writeOptional<T extends string | number>(value: T | undefined): T | null {
  return value === undefined ? null : value;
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

/**
 * The writer of a nested record that reading fills with a made blank when its key is missing:
 * null when there is none, and null for that blank too, so that it reads back as the same
 * blank (written out, a made blank could read back otherwise, e.g. with blank records nested
 * where the made one has none). `mayBeBlank` tells cheaply when a record may be that blank.
 */
export function nestedRecordWriter<T extends { toJson(): JsonObject }>(
  makeBlank: () => T,
  mayBeBlank: (record: T) => boolean,
): (record: T | undefined) => JsonObject | null {
  let blankText: string | undefined;
  return (record) => {
    if (record === undefined) return null;
    const json = record.toJson();
    if (mayBeBlank(record)) {
      blankText ??= encodeJson(makeBlank().toJson());
      if (encodeJson(json) === blankText) return null;
    }
    return json;
  };
}
