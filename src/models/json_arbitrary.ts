/*
 * Test support: arbitrary decoded JSON trees in the codec's own form (safe integers
 * as numbers, larger ones as bigint, reals as Num), for property tests of records.
 */
import * as fc from 'fast-check';
import { decodeJson, encodeJson, Num, type JsonObject, type JsonValue } from '../utils/codec/json_codec';

const unsafeInteger = fc.oneof(
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 90n }),
  fc.bigInt({ min: -(2n ** 90n), max: -(2n ** 53n) }),
);

export const jsonScalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -3, max: 3 }),
  fc.maxSafeInteger(),
  unsafeInteger,
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(Num.real),
  fc.integer({ min: -3, max: 3 }).map(Num.real),
  fc.string(),
  fc.string({ unit: 'binary', maxLength: 6 }),
  fc.integer().map(String),
);

const tree = fc.letrec<{ value: JsonValue; array: JsonValue[]; object: JsonObject }>((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, jsonScalar, tie('array'), tie('object')),
  array: fc.array(tie('value'), { maxLength: 4 }),
  object: fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 4, noNullPrototype: true }),
}));

/** Any decoded JSON value. */
export const jsonValue: fc.Arbitrary<JsonValue> = tree.value;
export const jsonArray: fc.Arbitrary<JsonValue[]> = tree.array;

/**
 * An object with any of the given keys (each holding a value of its own arbitrary
 * or any JSON value), and sometimes a stray key besides.
 */
export function jsonObjectWith(model: Record<string, fc.Arbitrary<JsonValue>>): fc.Arbitrary<JsonObject> {
  const withAny: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const key of Object.keys(model)) withAny[key] = fc.oneof(model[key], jsonValue);
  return fc
    .tuple(
      fc.record(withAny, { requiredKeys: [], noNullPrototype: true }),
      fc.dictionary(fc.string({ maxLength: 4 }), jsonValue, { maxKeys: 2, noNullPrototype: true }),
    )
    .map(([known, stray]) => {
      const out: JsonObject = {};
      for (const key of Object.keys(stray)) if (!(key in model) && key !== '__proto__') out[key] = stray[key];
      for (const key of Object.keys(known)) out[key] = known[key] as JsonValue;
      return out;
    });
}

/** Typed values for the keys of a record, so that most keys hold what their field accepts. */
export const text: fc.Arbitrary<JsonValue> = fc.string();
export const integer: fc.Arbitrary<JsonValue> = fc.oneof(fc.integer(), unsafeInteger);
export const number: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(Num.real),
);
export const flag: fc.Arbitrary<JsonValue> = fc.constantFrom<JsonValue>(0, 1, true, false, '1');
export const bool: fc.Arbitrary<JsonValue> = fc.boolean();
export const texts: fc.Arbitrary<JsonValue> = fc.array(fc.string(), { maxLength: 3 });
export function listOf(element: fc.Arbitrary<JsonValue>): fc.Arbitrary<JsonValue> {
  return fc.array(element, { maxLength: 3 });
}

/** `fromJson(decodeJson(encodeJson(r.toJson())))`, the way a cache reads a record back. */
export function throughCache<T>(record: { toJson(): JsonObject }, fromJson: (json: JsonObject) => T): T {
  return fromJson(decodeJson(encodeJson(record.toJson())) as JsonObject);
}

/* Oracles of the named failures, written from the reading convention, for the property tests. */

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Num);
}

/** A list of texts fails on an element that is not a text. */
export function textsFail(value: JsonValue | undefined): boolean {
  return Array.isArray(value) && value.some((e) => typeof e !== 'string');
}

/** A list of records fails on an element that is not an object, or on one whose own reading fails. */
export function recordsFail(
  value: JsonValue | undefined,
  elementFails: (json: JsonObject) => boolean = () => false,
): boolean {
  return Array.isArray(value) && value.some((e) => !isJsonObject(e) || elementFails(e));
}

/** A nested record fails when its key holds an object whose reading fails. */
export function recordFails(value: JsonValue | undefined, fails: (json: JsonObject) => boolean): boolean {
  return isJsonObject(value) && fails(value);
}
