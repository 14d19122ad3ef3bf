/*
 * Pins down how decoded JSON becomes typed fields and how fields are written back. The plain
 * readers accept a value only in the wanted type and otherwise return a default, while the strict
 * readers throw `ReadError` on a wrong type and the typed list readers on a bad element. The
 * tables pass a value through `holding`, which puts it under the key "k" or leaves the key out.
 * Readers that take a value are compared with those that take an object and a key, and several
 * writers are checked by a trip through the codec.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num, type JsonObject, type JsonValue } from '../utils/codec/json_codec';
import {
  intValue,
  numValue,
  parseDecimalText,
  readBool,
  readFlag,
  readInt,
  readIntSwitch,
  readNum,
  readRaw,
  readRawList,
  readRecord,
  readRecords,
  recordsValue,
  recordValue,
  readStrictInt,
  readStrictText,
  readText,
  readTexts,
  ReadError,
  textsValue,
  textValue,
  writeFlag,
  writeNum,
  writeOptional,
  writeRecord,
} from './json_reader';

/**
 * Null is a JSON value of its own, so it cannot also stand for an absent key; a symbol cannot be
 * mistaken for any JSON value.
 */
const MISSING = Symbol('missing');
type Given = JsonValue | typeof MISSING;

/** An object holding `value` under "k", or nothing when the key is to be missing. */
function holding(value: Given): JsonObject {
  return value === MISSING ? {} : { k: value };
}

// A text is never made from another type: 5 and true give the default, not "5" and "true". The
// empty text is a valid value and is kept.
describe('text', () => {
  it.each<[string, Given, string]>([
    ['a text', 'abc', 'abc'],
    ['the empty text', '', ''],
    ['null', null, 'dflt'],
    ['a missing key', MISSING, 'dflt'],
    ['an integer', 5, 'dflt'],
    ['a real', Num.real(5), 'dflt'],
    ['a boolean', true, 'dflt'],
    ['an array', ['abc'], 'dflt'],
    ['an object', { k: 'abc' }, 'dflt'],
  ])('%s gives %j', (_, value, expected) => {
    expect(readText(holding(value), 'k', 'dflt')).toBe(expected);
  });

  it('defaults to the empty text', () => {
    expect(readText({ k: 1 }, 'k')).toBe('');
  });
});

// The kind decides, not the amount: a real 5.0 is refused although it equals 5, and digits in a
// text are not parsed. Zero is a value, not an absence.
describe('integer', () => {
  it.each<[string, Given, number]>([
    ['an integer', 5, 5],
    ['zero', 0, 0],
    ['a negative integer', -7, -7],
    ['a real 5.0', Num.real(5), -1],
    ['a real 5.5', Num.real(5.5), -1],
    ['a text holding digits', '5', -1],
    ['a boolean', true, -1],
    ['null', null, -1],
    ['a missing key', MISSING, -1],
    ['an object', {}, -1],
  ])('%s gives %d', (_, value, expected) => {
    expect(readInt(holding(value), 'k', -1)).toBe(expected);
  });

  it('keeps an integer beyond the safe range an integer through a write and a read', () => {
    // The number lies far beyond 2 to the power 53, so it is rounded to the nearest double when it
    // is read.
    const read = readInt(decodeJson('{"k":123456789012345678901234}') as JsonObject, 'k', -1);
    expect(read).toBeGreaterThan(1e23);
    const again = readInt(decodeJson(encodeJson({ k: read })) as JsonObject, 'k', -1);
    // JavaScript prints doubles from 1e21 up with an exponent, and the decoder takes a number with
    // an exponent for a real. Written that way, the value would read back as -1 here.
    expect(again).toBe(read);
  });
});

describe('number', () => {
  it.each<[string, Given, Num, string]>([
    ['an integer', 5, Num.int(5), '5'],
    ['a real with a fraction', Num.real(5.5), Num.real(5.5), '5.5'],
    ['a real written 10.0', Num.real(10), Num.real(10), '10.0'],
    ['a text holding digits', '5', Num.real(0), '0.0'],
    ['a boolean', false, Num.real(0), '0.0'],
    ['null', null, Num.real(0), '0.0'],
    ['a missing key', MISSING, Num.real(0), '0.0'],
  ])('%s reads as %s and writes %s', (_, value, expected, written) => {
    const read = readNum(holding(value), 'k');
    expect(read).toEqual(expected);
    // Compares the written text, because 10 and 10.0 are the same amount and differ only in how
    // they are spelled.
    expect(encodeJson({ k: writeNum(read) })).toBe(`{"k":${written}}`);
  });

  it('keeps the kind through the codec', () => {
    // The exponent in 1e2 makes a real just as the fraction in 10.0 does, so "c" comes back as the
    // real 100 while "b" stays a plain integer.
    const json = decodeJson('{"a":10.0,"b":10,"c":1e2}') as JsonObject;
    const back = decodeJson(
      encodeJson({
        a: writeNum(readNum(json, 'a')),
        b: writeNum(readNum(json, 'b')),
        c: writeNum(readNum(json, 'c')),
      }),
    );
    expect(back).toEqual({ a: Num.real(10), b: 10, c: Num.real(100) });
  });

  it('takes the default the field gives', () => {
    // The default is handed back with its own kind; without one, the reader gives the real 0.0.
    expect(readNum({}, 'k', Num.int(-1))).toEqual(Num.int(-1));
  });
});

// Each field can be read in two ways, by value with `textValue(json.k)` or by key with
// `readText(json, 'k')`. This table keeps the two from drifting apart.
describe('value readers', () => {
  const values: Given[] = [
    'abc',
    '',
    '5',
    5,
    0,
    -7,
    2n ** 70n,
    Num.real(5),
    Num.int(5),
    true,
    null,
    MISSING,
    [1],
    {},
  ];
  // `it.each` spreads a row that is an array into arguments, so each value gets a row of its own;
  // the list [1] then arrives as one argument, still a list.
  it.each(values.map((value): [Given] => [value]))('%s reads as the key readers read it', (value) => {
    const json = holding(value);
    expect(textValue(json.k, 'dflt')).toBe(readText(json, 'k', 'dflt'));
    expect(intValue(json.k, -1)).toBe(readInt(json, 'k', -1));
    expect(numValue(json.k)).toEqual(readNum(json, 'k'));
    expect(numValue(json.k, Num.int(-1))).toEqual(readNum(json, 'k', Num.int(-1)));
  });
});

// Only JSON true is true. The integer 1 belongs to `readFlag`, which in turn refuses JSON true.
describe('boolean', () => {
  it.each<[string, Given, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['the integer 1', 1, false],
    ['a text holding true', 'true', false],
    ['null', null, false],
    ['a missing key', MISSING, false],
  ])('%s gives %s', (_, value, expected) => {
    expect(readBool(holding(value), 'k')).toBe(expected);
  });
});

describe('integer flag', () => {
  it.each<[string, Given, boolean]>([
    ['the integer 1', 1, true],
    ['the integer 0', 0, false],
    ['the integer 2', 2, false],
    ['the real 1.0', Num.real(1), false],
    ['JSON true', true, false],
    ['a text holding 1', '1', false],
    ['null', null, false],
    ['a missing key', MISSING, false],
  ])('%s gives %s', (_, value, expected) => {
    expect(readFlag(holding(value), 'k')).toBe(expected);
  });

  it.each([true, false])('%s is written as 1 or 0 and reads back', (flag) => {
    const written = writeFlag(flag);
    expect(written).toBe(flag ? 1 : 0);
    // Goes through encoded text, as a cached record does: `writeFlag` must produce an integer,
    // since a boolean would read back as false.
    expect(readFlag(decodeJson(encodeJson({ k: written })) as JsonObject, 'k')).toBe(flag);
  });
});

// Here the presence of an integer is the signal, whatever its amount, so 0 is on where `readFlag`
// says off. The two readers are not interchangeable.
describe('integer switch (on for any integer)', () => {
  it.each<[string, Given, boolean]>([
    ['the integer 1', 1, true],
    ['the integer 0', 0, true],
    ['a negative integer', -3, true],
    ['a huge integer', 10n ** 20n, true],
    ['the real 1.0', Num.real(1), false],
    ['JSON true', true, false],
    ['a text holding 1', '1', false],
    ['null', null, false],
    ['a missing key', MISSING, false],
  ])('%s gives %s', (_, value, expected) => {
    expect(readIntSwitch(holding(value), 'k')).toBe(expected);
  });
});

/**
 * The smallest record with the `fromJson` and `toJson` pair that the record readers and writers
 * work with.
 */
class Pair {
  a = '';
  /**
   * Names `Pair` and not `this`, because the tests pass the method around unbound.
   */
  static fromJson(json: JsonObject): Pair {
    const pair = new Pair();
    pair.a = readText(json, 'a');
    return pair;
  }
  toJson(): JsonObject {
    return { a: this.a };
  }
}
/**
 * Supplies the record for a key that holds no object; a new one per call, so no test sees changes
 * made by another.
 */
const blankPair = () => new Pair();

describe('nested record', () => {
  // The array row matters because an array is an object to `typeof`; it must still give the blank
  // record and not be searched for "a".
  it.each<[string, Given, string]>([
    ['an object', { a: 'x' }, 'x'],
    ['an empty object', {}, ''],
    ['an array', [{ a: 'x' }], ''],
    ['a text', 'x', ''],
    ['null', null, ''],
    ['a missing key', MISSING, ''],
  ])('%s gives a record with a = %j, never nothing', (_, value, a) => {
    const read = readRecord(holding(value), 'k', Pair.fromJson, blankPair);
    expect(read).toBeInstanceOf(Pair);
    expect(read.a).toBe(a);
  });

  it('writes an absent record as null', () => {
    // Null and not undefined, as JSON has no undefined.
    expect(writeRecord(undefined)).toBeNull();
    expect(writeRecord(Pair.fromJson({ a: 'x' }))).toEqual({ a: 'x' });
  });
});

describe('list of records', () => {
  // A value that is no array counts as an empty list, including a text that happens to contain
  // JSON. An empty object inside an array is still an element and gives a record with its
  // defaults.
  it.each<[string, Given, string[]]>([
    ['an array of objects', [{ a: 'x' }, { a: 'y' }], ['x', 'y']],
    ['an array holding one empty object', [{}], ['']],
    ['an empty array', [], []],
    ['an object', { a: 'x' }, []],
    ['a text', '[{"a":"x"}]', []],
    ['null', null, []],
    ['a missing key', MISSING, []],
  ])('%s gives %j', (_, value, expected) => {
    expect(readRecords(holding(value), 'k', Pair.fromJson).map((p) => p.a)).toEqual(expected);
  });

  // A bad element is neither skipped nor replaced by a blank: one null after a good object fails
  // the whole list. This is stricter than the empty list given for a value that is no array.
  it.each<[string, JsonValue[]]>([
    ['an empty object and a null', [{}, null]],
    ['a number', [1]],
    ['a text', ['x']],
    ['an array', [[]]],
    ['a real', [Num.real(1)]],
  ])('an array holding %s fails the reading', (_, list) => {
    expect(() => readRecords({ k: list }, 'k', Pair.fromJson)).toThrow(ReadError);
  });
});

describe('value readers of records and lists', () => {
  const values: Given[] = [{ a: 'x' }, {}, [{ a: 'x' }], [], ['a', ''], '[{"a":"x"}]', null, MISSING, 1];
  it.each(values.map((value): [Given] => [value]))('%j reads as the key readers read it', (value) => {
    const json = holding(value);
    expect(recordValue(json.k, Pair.fromJson, blankPair)).toEqual(
      readRecord(json, 'k', Pair.fromJson, blankPair),
    );
    // A reader by value does not see the key, so its name is passed along. It is the same "k" as
    // below, since `toEqual` on two errors compares their messages.
    const asRecords = () => recordsValue(json.k, Pair.fromJson, 'k');
    const asTexts = () => textsValue(json.k, 'k');
    // Returns the error a reading throws, or undefined when it succeeds. With `??` each side then
    // becomes either its error or its result, so both outcomes fit one comparison: `['a', '']`
    // fails as records but reads as texts.
    const failure = (read: () => unknown) => {
      try {
        read();
        return undefined;
      } catch (e) {
        return e;
      }
    };
    expect(failure(asRecords) ?? asRecords()).toEqual(
      failure(() => readRecords(json, 'k', Pair.fromJson)) ?? readRecords(json, 'k', Pair.fromJson),
    );
    expect(failure(asTexts) ?? asTexts()).toEqual(
      failure(() => readTexts(json, 'k')) ?? readTexts(json, 'k'),
    );
  });

  it('copies a list of texts', () => {
    const list = ['a'];
    const read = textsValue(list, 'k');
    // Changing the result must leave the decoded JSON as it was.
    read.push('b');
    expect(list).toEqual(['a']);
  });
});

describe('list of texts', () => {
  it.each<[string, Given, string[]]>([
    ['an array of texts', ['a', ''], ['a', '']],
    ['an object', { a: 'x' }, []],
    ['a text', 'a', []],
    ['a missing key', MISSING, []],
  ])('%s gives %j', (_, value, expected) => {
    expect(readTexts(holding(value), 'k')).toEqual(expected);
  });

  // The number follows a valid text, so the check has to reach past the first element.
  it.each<[string, JsonValue[]]>([
    ['a number', ['a', 1]],
    ['null', [null]],
    ['an object', [{}]],
  ])('an array holding %s fails the reading', (_, list) => {
    expect(() => readTexts({ k: list }, 'k')).toThrow(ReadError);
  });
});

describe('raw list and raw value', () => {
  it('keeps any array as received, as a copy', () => {
    // Mixed types and a null are fine here, while the typed list readers would throw on them.
    const list: JsonValue[] = [1, 'a', null, { b: Num.real(2) }];
    const json = { k: list };
    const read = readRawList(json, 'k');
    expect(read).toEqual(list);
    read.push(5);
    expect(list).toHaveLength(4);
  });

  it.each<[Given, JsonValue[]]>([
    [{}, []],
    ['x', []],
    [MISSING, []],
  ])('%j gives %j', (value, expected) => {
    expect(readRawList(holding(value), 'k')).toEqual(expected);
  });

  it.each<[Given, JsonValue]>([
    [3, 3],
    [null, null],
    [MISSING, null],
    [{ a: 1 }, { a: 1 }],
  ])('raw value %j gives %j', (value, expected) => {
    expect(readRaw(holding(value), 'k')).toEqual(expected);
  });
});

// A key is passed over when its value has the wrong type, not merely when it is absent. An empty
// text has the right type, so it stops the search.
describe('fallback keys', () => {
  it.each<[string, JsonObject, string]>([
    ['the first key when it holds a text', { a: 'first', b: 'second' }, 'first'],
    ['the first key when it holds the empty text', { a: '', b: 'second' }, ''],
    ['the fallback when the first holds another type', { a: 4, b: 'second' }, 'second'],
    ['the fallback when the first is missing', { b: 'second' }, 'second'],
    ['the default when neither is accepted', { a: null, b: 3 }, 'dflt'],
  ])('text: %s', (_, json, expected) => {
    expect(readText(json, ['a', 'b'], 'dflt')).toBe(expected);
  });

  it.each<[string, JsonObject, number]>([
    ['the fallback when the first holds a real', { a: Num.real(1), b: 2 }, 2],
    ['the first key when it holds an integer', { a: 1, b: 2 }, 1],
  ])('integer: %s', (_, json, expected) => {
    expect(readInt(json, ['a', 'b'], -1)).toBe(expected);
  });

  it('record and list read the fallback when the first key holds no object or array', () => {
    // Each first key holds the other container, an array where an object is wanted and then the
    // reverse, so neither is accepted and "b" is read.
    expect(readRecord({ a: [], b: { a: 'x' } }, ['a', 'b'], Pair.fromJson, blankPair).a).toBe('x');
    expect(readRecords({ a: {}, b: [{ a: 'y' }] }, ['a', 'b'], Pair.fromJson)[0].a).toBe('y');
    // True is not an integer flag, so the result comes from the 1 under "b".
    expect(readFlag({ a: true, b: 1 }, ['a', 'b'])).toBe(true);
  });
});

// For fields where "not given" must differ from "given wrongly": null and a missing key yield
// undefined, and any other wrong type throws instead of falling back to a default.
describe('strict optional fields', () => {
  it.each<[string, Given, number | undefined | 'fails']>([
    ['an integer', 4, 4],
    ['null', null, undefined],
    ['a missing key', MISSING, undefined],
    ['a text holding 4', '4', 'fails'],
    ['a real', Num.real(4), 'fails'],
    ['a boolean', true, 'fails'],
    ['an object', {}, 'fails'],
  ])('integer given %s', (_, value, expected) => {
    // The reading is wrapped in a function so that `toThrow` can catch the error; called directly,
    // it would end the test first.
    if (expected === 'fails') expect(() => readStrictInt(holding(value), 'k')).toThrow(ReadError);
    else expect(readStrictInt(holding(value), 'k')).toBe(expected);
  });

  it.each<[string, Given, string | undefined | 'fails']>([
    ['a text', 'u', 'u'],
    ['the empty text', '', ''],
    ['null', null, undefined],
    ['a missing key', MISSING, undefined],
    ['a number', 4, 'fails'],
    ['an array', ['u'], 'fails'],
  ])('text given %s', (_, value, expected) => {
    if (expected === 'fails') expect(() => readStrictText(holding(value), 'k')).toThrow(ReadError);
    else expect(readStrictText(holding(value), 'k')).toBe(expected);
  });

  it('writes an absent field as null', () => {
    expect(writeOptional(undefined)).toBeNull();
    // Zero and the empty text are real values; a test for falsy values would wrongly turn them
    // into null.
    expect(writeOptional(0)).toBe(0);
    expect(writeOptional('')).toBe('');
  });
});

// The whole text, apart from spaces around it, must be one decimal number. The built-in
// conversions are looser: `Number('')` is 0, `Number('0x10')` is 16 and `parseFloat('4.5abc')` is
// 4.5, yet all three texts give undefined here. A comma is not accepted as a decimal separator.
describe('parseDecimalText', () => {
  it.each<[string, number | undefined]>([
    ['4.5', 4.5],
    [' 12 ', 12],
    ['-1e3', -1000],
    ['+.5', 0.5],
    ['7.', 7],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['4.5abc', undefined],
    ['1,5', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1.2.3', undefined],
    ['1e', undefined],
  ])('%j gives %s', (text, expected) => {
    // Failure is undefined and not NaN, so a caller can supply its own default with `??`.
    expect(parseDecimalText(text)).toBe(expected);
  });
});
