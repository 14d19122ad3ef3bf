/*
 * Checks the readers that fail on some wrong input where the ordinary ones would fall back to a
 * default. Each case is JSON text set under the key "v" and run through the codec first, because a
 * JavaScript literal could not tell 5.0 from 5. Bad texts must raise ReadError, while values of an
 * unexpected type mostly give a default.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, Num } from '../utils/codec/json_codec';
import {
  readAsText,
  readDecimalText,
  readNumOrDecimalText,
  readObjectsOnly,
  readRecordsOrJsonText,
  ReadError,
  type JsonObject,
} from './json_reader';

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Hands back the decoded object itself, so results can be compared with plain literals.
 */
const keep = (json: JsonObject) => json;

describe('readNumOrDecimalText and readDecimalText', () => {
  // The text-only reader takes a bare 5 as a wrong type and gives its default, the real 0.
  it.each([
    ['5', Num.int(5), Num.real(0)],
    ['5.0', Num.real(5), Num.real(0)],
    ['"5"', Num.int(5), Num.int(5)],
    ['"5.25"', Num.real(5.25), Num.real(5.25)],
    ['"-0"', Num.int(0), Num.int(0)],
    ['"1e3"', Num.real(1000), Num.real(1000)],
    ['null', Num.real(0), Num.real(0)],
    ['[]', Num.real(0), Num.real(0)],
  ])('%s reads %s as a number or text, %s as text only', (value, either, textOnly) => {
    expect(readNumOrDecimalText(obj(`{"v":${value}}`), 'v')).toEqual(either);
    expect(readDecimalText(obj(`{"v":${value}}`), 'v')).toEqual(textOnly);
  });

  // Blank texts fail although Number('') is 0, since the pattern needs a digit; "1e400" fits the
  // pattern but overflows to Infinity.
  it.each([['""'], ['"4.5x"'], ['"abc"'], ['"1,5"'], ['" "'], ['"1e400"']])(
    '%s fails either way',
    (value) => {
      expect(() => readNumOrDecimalText(obj(`{"v":${value}}`), 'v')).toThrow(ReadError);
      expect(() => readDecimalText(obj(`{"v":${value}}`), 'v')).toThrow(ReadError);
    },
  );

  it('keeps the kind of the text when written again', () => {
    expect(readDecimalText(obj('{"v":"10.0"}'), 'v').toString()).toBe('10.0');
    expect(readDecimalText(obj('{"v":"10"}'), 'v').toString()).toBe('10');
  });
});

describe('readRecordsOrJsonText', () => {
  it.each([
    ['[{},{}]', 2],
    ['"[{},{}]"', 2],
    ['" [ ] "', 0],
    ['{}', 0],
    ['7', 0],
    ['null', 0],
  ])('%s gives %d records', (value, count) => {
    expect(readRecordsOrJsonText(obj(`{"v":${value}}`), 'v', keep)).toHaveLength(count);
  });

  // An empty text is still a text, so it is decoded and fails instead of giving an empty list.
  it.each([['""'], ['"[{}"'], ['"{}"'], ['"[1]"'], ['[1]'], ['"null"']])('%s fails', (value) => {
    expect(() => readRecordsOrJsonText(obj(`{"v":${value}}`), 'v', keep)).toThrow(ReadError);
  });
});

describe('readObjectsOnly', () => {
  it('skips elements that are not objects', () => {
    expect(readObjectsOnly(obj('{"v":[{"a":1},2,"x",null,[],{"a":2}]}'), 'v', keep)).toEqual([
      { a: 1 },
      { a: 2 },
    ]);
    expect(readObjectsOnly(obj('{"v":{"a":1}}'), 'v', keep)).toEqual([]);
  });
});

describe('readAsText', () => {
  // The 20-digit integer is beyond 2^53, so going through a number would lose its last digits.
  it.each([
    ['"x"', 'x'],
    ['""', ''],
    ['5', '5'],
    ['5.20', '5.2'],
    ['5.0', '5.0'],
    ['-0.5', '-0.5'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', ''],
    ['12345678901234567890', '12345678901234567890'],
    ['[1,2.0]', '[1,2.0]'],
  ])('%s reads as %j', (value, text) => {
    expect(readAsText(obj(`{"v":${value}}`), 'v')).toBe(text);
  });

  it('a missing key reads as ""', () => {
    expect(readAsText({}, 'v')).toBe('');
  });
});
