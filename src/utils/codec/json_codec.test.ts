import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { decodeJson, encodeJson, JsonDecodeError, Num, tryDecodeJson } from './json_codec';

describe('decodeJson keeps number kinds', () => {
  it.each([
    ['5', 5],
    ['5.0', Num.real(5)],
    ['5e0', Num.real(5)],
    ['5E+2', Num.real(500)],
    ['-1.25e-3', Num.real(-0.00125)],
    ['0', 0],
    ['-0', 0],
    ['-0.0', Num.real(-0)],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-12345678901234567890', -12345678901234567890n],
    ['123456789012345', 123456789012345],
    ['1e400', Num.real(Infinity)],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('tells negative zero apart only for reals', () => {
    expect(Object.is((decodeJson('-0.0') as Num).value, -0)).toBe(true);
    expect(Object.is(decodeJson('-0'), 0)).toBe(true);
  });
});

describe('round trips', () => {
  it.each([
    '{"a":5,"b":5.0,"c":[1,2.5,-0.0,1e+21,1.5e-7],"d":"x\\"y\\u00e9\\n","e":null,"f":true,"g":false}',
    '[]',
    '{}',
    '[[],{},[[]]]',
    '"\\u0000\\t"',
    '12345678901234567890',
  ])('%s', (text) => {
    const once = encodeJson(decodeJson(text));
    expect(decodeJson(once)).toEqual(decodeJson(text));
    expect(encodeJson(decodeJson(once))).toBe(once);
  });

  it.each([
    [Num.real(10), '10.0'],
    [Num.int(10), '10'],
    [Num.real(5), '5.0'],
    [Num.real(0.1), '0.1'],
    [Num.real(-0), '-0.0'],
    [Num.real(1e21), '1e+21'],
    [Num.int(2.5), '2.5'],
    [-0, '0'],
    [NaN, 'null'],
    [{ a: undefined, b: 1 }, '{"b":1}'],
    [[undefined], '[null]'],
    [{ toJson: () => ({ k: Num.real(1) }) }, '{"k":1.0}'],
  ])('encodes %o as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });
});

describe('nesting', () => {
  it('decodes deep nesting', () => {
    const depth = 1500;
    const text = '['.repeat(depth) + '1' + ']'.repeat(depth);
    let v = decodeJson(text);
    for (let i = 0; i < depth; i++) v = (v as unknown[])[0] as never;
    expect(v).toBe(1);
  });

  it('refuses absurd nesting with a clear error, not a stack overflow', () => {
    const text = '['.repeat(100000) + ']'.repeat(100000);
    expect(() => decodeJson(text)).toThrow(/nested too deeply/);
  });
});

describe('invalid texts', () => {
  it.each([
    '',
    ' ',
    '<html>Bad gateway</html>',
    '{',
    '{"a":}',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '1e',
    '-',
    '+1',
    'NaN',
    'tru',
    '"abc',
    '"a\\x"',
    '"\\u12g4"',
    '"a\nb"',
    '1 2',
    'null x',
  ])('%j is an error', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
    expect(tryDecodeJson(text)).toBeUndefined();
  });

  it('does not let a key reach the prototype', () => {
    const v = decodeJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(encodeJson(v)).toBe('{"__proto__":{"polluted":1}}');
  });
});

describe('real literals', () => {
  it('decode to exactly the value the literal denotes', async () => {
    await fc.assert(
      fc.property(
        fc.boolean(),
        fc.stringMatching(/^(0|[1-9][0-9]{0,17})$/),
        fc.stringMatching(/^[0-9]{1,18}$/),
        fc.option(fc.integer({ min: -320, max: 320 })),
        (negative, whole, fraction, exponent) => {
          const literal = `${negative ? '-' : ''}${whole}.${fraction}${exponent === null ? '' : `e${exponent}`}`;
          const decoded = decodeJson(literal) as Num;
          expect(decoded.isReal).toBe(true);
          expect(Object.is(decoded.value, Number(literal))).toBe(true);
        },
      ),
      { numRuns: 3000 },
    );
  });
});

describe('kinds survive whatever order the keys come in', () => {
  it.each([
    ['{"a":"x","b":2.0,"a":2}', { a: 2, b: Num.real(2) }],
    ['{"a":1.0,"b":2,"a":1}', { a: 1, b: 2 }],
    ['{"a":{"n":1.0},"a":{"n":1}}', { a: { n: 1 } }],
    ['{"b":1.0,"a":2,"b":1,"c":3.0}', { b: 1, a: 2, c: Num.real(3) }],
    ['{"b":1.0,"2":3.0,"1":4}', { b: Num.real(1), 2: Num.real(3), 1: 4 }],
    [
      '{"t":"say \\"5.0\\" \\\\","n":5.0,"m":[1,2.0,{"k":-0}]}',
      { t: 'say "5.0" \\', n: Num.real(5), m: [1, Num.real(2), { k: 0 }] },
    ],
    ['[{"a":1},{"a":1.0,"b":{"c":[3e0]}}]', [{ a: 1 }, { a: Num.real(1), b: { c: [Num.real(3)] } }]],
    [
      ' {\n "a" : 1.0 ,\t"b":[ 2 , -0 , 3.5e1 ] , "c" : null , "d" : [ true, false ] , "e" : { } , "f" : [ ] }\r\n',
      { a: Num.real(1), b: [2, 0, Num.real(35)], c: null, d: [true, false], e: {}, f: [] },
    ],
    [
      '{"\\u0061b":2.0,"q":"ab\\"","r":"\\\\","s":"x\\/y","n":[1.0,2]}',
      { ab: Num.real(2), q: 'ab"', r: '\\', s: 'x/y', n: [Num.real(1), 2] },
    ],
    [
      '{"big":12345678901234567890,"safe":1234567890123456}',
      { big: 12345678901234567890n, safe: 1234567890123456 },
    ],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  const leaf = fc.oneof(
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => Num.real(v)),
    fc.integer({ min: -1000, max: 1000 }).map((v) => Num.real(v)),
    fc.string(),
    fc.boolean(),
    fc.constant(null),
  );
  const tree = fc.letrec((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('map')),
    list: fc.array(tie('value'), { maxLength: 5 }),
    map: fc.dictionary(fc.oneof(fc.string(), fc.integer({ min: 0, max: 99 }).map(String)), tie('value'), {
      maxKeys: 5,
    }),
  }));

  it('decodes what it encodes, for any tree', async () => {
    await fc.assert(
      fc.property(tree.value, (value) => {
        const decoded = decodeJson(encodeJson(value));
        expect(encodeJson(decoded)).toBe(encodeJson(value));
      }),
      { numRuns: 2000 },
    );
  });

  /** `value` written as another encoder may write it: spaces between tokens, characters escaped. */
  function looseJson(value: unknown, pick: <T>(...options: T[]) => T): string {
    const space = () => pick('', ' ', '\n  ', '\t', '\r\n');
    const text = (s: string) => {
      let out = '"';
      for (let i = 0; i < s.length; i++) {
        const written = JSON.stringify(s[i]).slice(1, -1);
        const escaped = `\\u${s.charCodeAt(i).toString(16).padStart(4, '0')}`;
        out += s[i] === '/' ? pick(written, escaped, '\\/') : pick(written, written, escaped);
      }
      return `${out}"`;
    };
    if (typeof value === 'string') return text(value);
    if (Array.isArray(value)) {
      return `[${space()}${value.map((v) => looseJson(v, pick)).join(`${space()},${space()}`)}${space()}]`;
    }
    if (value !== null && typeof value === 'object' && !(value instanceof Num)) {
      const members = Object.entries(value).map(
        ([key, v]) => `${text(key)}${space()}:${space()}${looseJson(v, pick)}`,
      );
      return `{${space()}${members.join(`${space()},${space()}`)}${space()}}`;
    }
    return encodeJson(value);
  }

  it('decodes any tree however its text is spaced and escaped', async () => {
    await fc.assert(
      fc.property(tree.value, fc.gen(), (value, g) => {
        const pick = <T>(...options: T[]) => g(fc.constantFrom, ...options);
        const text = `  ${looseJson(value, pick)}\n`;
        expect(encodeJson(decodeJson(text))).toBe(encodeJson(value));
      }),
      { numRuns: 2000 },
    );
  });
});
