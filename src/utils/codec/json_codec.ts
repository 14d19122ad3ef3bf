/*
 * JSON codec that keeps the kind of every number.
 *
 * The server writes integers (5) and reals (5.0, 5e0) and the app must tell them
 * apart: integer fields reject reals, number fields write back the kind they read
 * and some views print a real as "10.0". `JSON.parse` loses that, so every reply
 * and every cached text goes through `decodeJson`:
 *   - an integer in the safe range decodes to a plain `number`,
 *   - an integer beyond it decodes to a `bigint` (exact),
 *   - a real (a fraction or an exponent) decodes to a `Num` with `isReal` true.
 * `encodeJson` writes each back in its kind.
 */

const SMALL_INTEGERS = 1024;
const smallIntegers: Num[] = [];

/** A number that remembers whether it was written as an integer or as a real. */
export class Num {
  readonly value: number;
  readonly isReal: boolean;

  private constructor(value: number, isReal: boolean) {
    this.value = value;
    this.isReal = isReal;
  }

  static real(value: number): Num {
    return new Num(value, true);
  }

  /** An integer; a value with a fraction is kept as a real. */
  static int(value: number): Num {
    // Small integers are shared: a Num never changes.
    if (value >= 0 && value < SMALL_INTEGERS && (value | 0) === value && !Object.is(value, -0)) {
      return (smallIntegers[value] ??= new Num(value, false));
    }
    return new Num(value, !Number.isInteger(value));
  }

  static of(value: number, isReal: boolean): Num {
    return isReal ? Num.real(value) : Num.int(value);
  }

  /** The same kind as this one, another value (a real stays real). */
  withValue(value: number): Num {
    return Num.of(value, this.isReal);
  }

  equals(other: Num): boolean {
    return Object.is(this.value, other.value) && this.isReal === other.isReal;
  }

  /** The text the number is written and shown as: reals always carry a fraction or exponent. */
  toString(): string {
    return this.isReal ? realText(this.value) : integerText(this.value);
  }

  /** The value as JSON writes it: a plain integer, or this real. */
  toJsonValue(): number | Num {
    return this.isReal ? this : this.value;
  }
}

export const ZERO_REAL = Num.real(0);
export const ZERO_INT = Num.int(0);

export type JsonValue = null | boolean | number | bigint | string | Num | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonDecodeError extends Error {
  readonly position: number;
  constructor(message: string, position: number) {
    super(`Invalid JSON at position ${position}: ${message}`);
    this.name = 'JsonDecodeError';
    this.position = position;
  }
}

const MAX_DEPTH = 2000;

// eslint-disable-next-line no-control-regex -- control characters are exactly what a JSON text may not hold raw
const CONTROL = /[\u0000-\u001f]/g;

/** Position of the next control character (never allowed raw inside a text), or -1. */
function nextControl(text: string, from: number): number {
  CONTROL.lastIndex = from;
  const match = CONTROL.exec(text);
  return match ? match.index : -1;
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function integerText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '0';
  // From 1e21 on String() writes an exponent, which would read back as a real.
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}

/* ------------------------------------------------------------------ decoding */

class Parser {
  private pos = 0;
  private depth = 0;
  private readonly text: string;
  constructor(text: string) {
    this.text = text;
  }

  parse(): JsonValue {
    this.skipSpace();
    const value = this.value();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonDecodeError(message, this.pos);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  private value(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123: // {
        return this.object();
      case 91: // [
        return this.array();
      case 34: // "
        return this.string();
      case 116: // t
        return this.word('true', true);
      case 102: // f
        return this.word('false', false);
      case 110: // n
        return this.word('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        if (Number.isNaN(c)) this.fail('unexpected end of text');
        return this.fail(`unexpected character '${this.text[this.pos]}'`);
    }
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail(`unexpected character '${this.text[this.pos]}'`);
    this.pos += word.length;
    return value;
  }

  private enter(): void {
    if (++this.depth > MAX_DEPTH) this.fail('nested too deeply');
  }

  private object(): JsonObject {
    this.enter();
    this.pos++;
    const result: JsonObject = {};
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 125) {
      this.pos++;
      this.depth--;
      return result;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== 34) this.fail('expected a key in double quotes');
      const key = this.key();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 58) this.fail("expected ':' after a key");
      this.pos++;
      this.skipSpace();
      const value = this.value();
      if (key === '__proto__') {
        Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        result[key] = value;
      }
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        this.skipSpace();
      } else if (c === 125) {
        this.pos++;
        this.depth--;
        return result;
      } else {
        this.fail("expected ',' or '}'");
      }
    }
  }

  private array(): JsonValue[] {
    this.enter();
    this.pos++;
    const result: JsonValue[] = [];
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 93) {
      this.pos++;
      this.depth--;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        this.skipSpace();
      } else if (c === 93) {
        this.pos++;
        this.depth--;
        return result;
      } else {
        this.fail("expected ',' or ']'");
      }
    }
  }

  // Next positions of the characters that end the fast path of a text; found with
  // native indexOf and kept until passed.
  private nextBackslash = -2;
  private nextBreak = -2;

  // Keys repeat from object to object; reusing the same string saves slicing and
  // re-hashing it for every property.
  private readonly keys: string[] = new Array(256);

  private key(): string {
    const text = this.text;
    const start = this.pos + 1;
    const end = text.indexOf('"', start);
    const length = end - start;
    if (length > 0 && length < 40) {
      const slot = (length * 31 + text.charCodeAt(start) * 7 + text.charCodeAt(end - 1)) & 255;
      const cached = this.keys[slot];
      if (cached !== undefined && cached.length === length && text.startsWith(cached, start)) {
        this.pos = end + 1;
        return cached;
      }
      const key = this.string();
      if (this.pos === end + 1) this.keys[slot] = key;
      return key;
    }
    return this.string();
  }

  private string(): string {
    const text = this.text;
    const start = ++this.pos;
    let backslash = this.nextBackslash;
    if (backslash !== -1 && backslash < start) backslash = this.nextBackslash = text.indexOf('\\', start);
    let control = this.nextBreak;
    if (control !== -1 && control < start) control = this.nextBreak = nextControl(text, start);
    const end = text.indexOf('"', start);
    if (end !== -1 && (backslash === -1 || backslash > end) && (control === -1 || control > end)) {
      this.pos = end + 1;
      return text.slice(start, end);
    }
    // Up to the first backslash or control character the text is plain.
    let pos = start;
    if (backslash !== -1 && (control === -1 || backslash < control)) pos = backslash;
    else if (control !== -1) pos = control;
    if (end !== -1 && end < pos) pos = end;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === 92) break;
      if (c < 32 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'unterminated text' : 'control character in a text');
      }
      pos++;
    }
    // Escapes: build the rest piece by piece.
    let out = text.slice(start, pos);
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return out;
      }
      if (c === 92) {
        const e = text.charCodeAt(pos + 1);
        pos += 2;
        switch (e) {
          case 34:
            out += '"';
            break;
          case 92:
            out += '\\';
            break;
          case 47:
            out += '/';
            break;
          case 98:
            out += '\b';
            break;
          case 102:
            out += '\f';
            break;
          case 110:
            out += '\n';
            break;
          case 114:
            out += '\r';
            break;
          case 116:
            out += '\t';
            break;
          case 117: {
            const hex = text.slice(pos, pos + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.pos = pos;
              this.fail('bad \\u escape');
            }
            out += String.fromCharCode(parseInt(hex, 16));
            pos += 4;
            break;
          }
          default:
            this.pos = pos - 1;
            this.fail('bad escape');
        }
        continue;
      }
      if (c < 32 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'unterminated text' : 'control character in a text');
      }
      const runStart = pos;
      pos++;
      for (;;) {
        const d = text.charCodeAt(pos);
        if (d === 34 || d === 92 || d < 32 || Number.isNaN(d)) break;
        pos++;
      }
      out += text.slice(runStart, pos);
    }
  }

  private number(): number | bigint | Num {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let real = false;
    if (text.charCodeAt(pos) === 45) pos++;
    let c = text.charCodeAt(pos);
    let n = 0;
    if (c === 48) {
      pos++;
    } else if (c >= 49 && c <= 57) {
      do {
        n = n * 10 + (c - 48);
        c = text.charCodeAt(++pos);
      } while (c >= 48 && c <= 57);
    } else {
      this.pos = pos;
      this.fail('expected a digit');
    }
    c = text.charCodeAt(pos);
    if (c === 46) {
      real = true;
      c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail('expected a digit after the decimal point');
      }
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    }
    if (c === 101 || c === 69) {
      real = true;
      c = text.charCodeAt(++pos);
      if (c === 43 || c === 45) c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail('expected a digit in the exponent');
      }
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    }
    this.pos = pos;
    if (real) return Num.real(Number(text.slice(start, pos)));
    if (pos - start < 16) {
      // "-0" is the integer 0
      return text.charCodeAt(start) === 45 && n !== 0 ? -n : n;
    }
    const literal = text.slice(start, pos);
    const value = Number(literal);
    return Number.isSafeInteger(value) ? value : BigInt(literal);
  }
}

/** Decodes a JSON text; a text that is not JSON throws a `JsonDecodeError`. */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonDecodeError('not a text', 0);
  return decodeNative(text) ?? new Parser(text).parse();
}

/*
 * The fast road: the engine's own parser builds the tree (its objects are the quickest
 * to read), then one pass goes through the tree and the text side by side and reads the
 * literal of every number to put its kind back. The tree says what comes next in the
 * text, so the pass only steps over it: a key or a text written without escapes spans
 * its length and two quotes, one with escapes is stepped over by finding its closing
 * quote. Where the two do not line up, it gives up and the full parser above decides,
 * with its own error for a text that is not JSON: a key given twice (the engine keeps
 * the last value and the text has a member more than the tree), keys that look like
 * array indices (the engine puts them first), nesting deeper than the full parser takes.
 */

const NOT_ALIGNED = -1;

// The text of the decoding under way (decoding never nests), and where the last number
// read ended.
let stepText = '';
let numberEnd = 0;

const KIND_INT = 0;
const KIND_REAL = 1;
const KIND_LONG = 2;

/** The kind of the number literal at `pos`, its end in `numberEnd`; NOT_ALIGNED when none is there. */
function literalKind(pos: number): number {
  const text = stepText;
  const start = pos;
  let c = text.charCodeAt(pos);
  if (c === 45) c = text.charCodeAt(++pos);
  if (!(c >= 48 && c <= 57)) return NOT_ALIGNED;
  let kind = KIND_INT;
  for (;;) {
    c = text.charCodeAt(++pos);
    if (c >= 48 && c <= 57) continue;
    if (c === 46 || c === 101 || c === 69 || c === 43 || c === 45) {
      kind = KIND_REAL;
      continue;
    }
    break;
  }
  numberEnd = pos;
  return kind === KIND_INT && pos - start >= 16 ? KIND_LONG : kind;
}

/** A long integer literal: as the tree has it while exact, else as a bigint of its digits. */
function longInteger(start: number, value: number): number | bigint | undefined {
  if (Number.isSafeInteger(value)) return value;
  const literal = stepText.slice(start, numberEnd);
  // Only a literal that is the tree's number may stand for it.
  return Number(literal) === value ? BigInt(literal) : undefined;
}

/** The end of the text whose opening quote is at `pos` and that decodes to `length` characters. */
function textEnd(pos: number, length: number): number {
  const text = stepText;
  const end = pos + length + 1;
  // A quote there that no backslash escapes closes the text: escapes would make it longer.
  if (text.charCodeAt(end) === 34 && text.charCodeAt(end - 1) !== 92) return end + 1;
  let quote = text.indexOf('"', pos + 1);
  for (;;) {
    if (quote < 0) return NOT_ALIGNED;
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
}

/** Steps over the value at `pos` (`c` its first character) that the tree has as `value`, no number. */
function stepValue(pos: number, c: number, value: JsonValue, depth: number): number {
  if (typeof value === 'string') return c === 34 ? textEnd(pos, value.length) : NOT_ALIGNED;
  if (value === null) return c === 110 ? pos + 4 : NOT_ALIGNED;
  if (value === true) return c === 116 ? pos + 4 : NOT_ALIGNED;
  if (value === false) return c === 102 ? pos + 5 : NOT_ALIGNED;
  if (depth >= MAX_DEPTH) return NOT_ALIGNED;
  if (Array.isArray(value)) return c === 91 ? stepArray(pos + 1, value, depth + 1) : NOT_ALIGNED;
  return c === 123 ? stepObject(pos + 1, value as JsonObject, depth + 1) : NOT_ALIGNED;
}

/** Steps over the members of `node`, whose '{' ends before `pos`; the end of its '}', or NOT_ALIGNED. */
function stepObject(pos: number, node: JsonObject, depth: number): number {
  const text = stepText;
  let c: number;
  let first = true;
  for (const key in node) {
    c = text.charCodeAt(pos);
    while (c <= 32) c = text.charCodeAt(++pos);
    if (!first) {
      if (c !== 44) return NOT_ALIGNED;
      c = text.charCodeAt(++pos);
      while (c <= 32) c = text.charCodeAt(++pos);
    }
    first = false;
    const initial = key.charCodeAt(0);
    if (c !== 34 || (initial >= 48 && initial <= 57)) return NOT_ALIGNED;
    pos = textEnd(pos, key.length);
    if (pos < 0) return NOT_ALIGNED;
    c = text.charCodeAt(pos);
    while (c <= 32) c = text.charCodeAt(++pos);
    if (c !== 58) return NOT_ALIGNED;
    c = text.charCodeAt(++pos);
    while (c <= 32) c = text.charCodeAt(++pos);
    const v = node[key];
    if (typeof v === 'number') {
      const kind = literalKind(pos);
      if (kind === KIND_REAL) node[key] = Num.real(v);
      else if (kind === KIND_INT) {
        if (v === 0) node[key] = 0; // "-0" is the integer 0
      } else {
        const long = kind === KIND_LONG ? longInteger(pos, v) : undefined;
        if (long === undefined) return NOT_ALIGNED;
        node[key] = long;
      }
      pos = numberEnd;
    } else pos = stepValue(pos, c, v, depth);
    if (pos < 0) return NOT_ALIGNED;
  }
  c = text.charCodeAt(pos);
  while (c <= 32) c = text.charCodeAt(++pos);
  return c === 125 ? pos + 1 : NOT_ALIGNED;
}

/** Steps over the elements of `node`, whose '[' ends before `pos`; the end of its ']', or NOT_ALIGNED. */
function stepArray(pos: number, node: JsonValue[], depth: number): number {
  const text = stepText;
  let c: number;
  const length = node.length;
  for (let i = 0; i < length; i++) {
    c = text.charCodeAt(pos);
    while (c <= 32) c = text.charCodeAt(++pos);
    if (i > 0) {
      if (c !== 44) return NOT_ALIGNED;
      c = text.charCodeAt(++pos);
      while (c <= 32) c = text.charCodeAt(++pos);
    }
    const v = node[i];
    if (typeof v === 'number') {
      const kind = literalKind(pos);
      if (kind === KIND_REAL) node[i] = Num.real(v);
      else if (kind === KIND_INT) {
        if (v === 0) node[i] = 0; // "-0" is the integer 0
      } else {
        const long = kind === KIND_LONG ? longInteger(pos, v) : undefined;
        if (long === undefined) return NOT_ALIGNED;
        node[i] = long;
      }
      pos = numberEnd;
    } else pos = stepValue(pos, c, v, depth);
    if (pos < 0) return NOT_ALIGNED;
  }
  c = text.charCodeAt(pos);
  while (c <= 32) c = text.charCodeAt(++pos);
  return c === 93 ? pos + 1 : NOT_ALIGNED;
}

function decodeNative(text: string): JsonValue | undefined {
  let tree: JsonValue;
  try {
    tree = JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
  if (tree === null || typeof tree !== 'object') {
    // A lone scalar: the full parser is as quick.
    return undefined;
  }
  let pos = 0;
  // Outside texts, the engine has let nothing below a space through but JSON's spaces.
  while (text.charCodeAt(pos) <= 32) pos++;
  stepText = text;
  try {
    pos = Array.isArray(tree) ? stepArray(pos + 1, tree, 1) : stepObject(pos + 1, tree as JsonObject, 1);
  } catch (error) {
    // Nesting deeper than the stack holds: the full parser reports it.
    if (error instanceof RangeError) return undefined;
    throw error;
  } finally {
    stepText = '';
  }
  if (pos < 0) return undefined;
  while (text.charCodeAt(pos) <= 32) pos++;
  return pos === text.length ? tree : undefined;
}

/** Decodes a JSON text, or gives undefined when it is not JSON. */
export function tryDecodeJson(text: string): JsonValue | undefined {
  try {
    return decodeJson(text);
  } catch (e) {
    if (e instanceof JsonDecodeError) return undefined;
    throw e;
  }
}

/* ------------------------------------------------------------------ encoding */

type Encodable =
  JsonValue | undefined | { toJson(): unknown } | readonly Encodable[] | { [key: string]: unknown };

function encodeInto(value: unknown, out: string[], depth: number): boolean {
  if (depth > MAX_DEPTH) throw new RangeError('JSON value nested too deeply');
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return true;
    case 'number':
      out.push(Number.isInteger(value) ? integerText(value) : realText(value));
      return true;
    case 'bigint':
      out.push(value.toString());
      return true;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return true;
    case 'undefined':
    case 'function':
    case 'symbol':
      return false;
  }
  if (value === null) {
    out.push('null');
    return true;
  }
  if (value instanceof Num) {
    out.push(value.toString());
    return true;
  }
  if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      if (!encodeInto(value[i], out, depth + 1)) out.push('null');
    }
    out.push(']');
    return true;
  }
  const withToJson = value as { toJson?: () => unknown };
  if (typeof withToJson.toJson === 'function') return encodeInto(withToJson.toJson(), out, depth + 1);
  out.push('{');
  let first = true;
  for (const key of Object.keys(value as object)) {
    const mark = out.length;
    out.push(first ? '' : ',', JSON.stringify(key), ':');
    if (encodeInto((value as Record<string, unknown>)[key], out, depth + 1)) first = false;
    else out.length = mark;
  }
  out.push('}');
  return true;
}

/** Writes a value as JSON text; `Num` keeps its kind, a record with `toJson` is written by it. */
export function encodeJson(value: Encodable | unknown): string {
  const out: string[] = [];
  if (!encodeInto(value, out, 0)) return 'null';
  return out.join('');
}
