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
 * The fast road: the engine's own parser builds the tree (its objects are the
 * quickest to read), a scan of the text notes the kind of every number in text
 * order, and a walk of the tree in the same order puts the kinds back. Where the
 * tree's order can differ from the text's (keys that look like array indices, a
 * key given twice) or anything does not add up, it gives up and the full parser
 * above decides, with its own error for a text that is not JSON.
 */

const KIND_INT = 0;
const KIND_REAL = 1;
const KIND_BIG = 2;

// What the scan found, kept between the scan and the walk of one decoding (decoding never
// nests, so one set serves): the kind of every number in text order, the keys of all objects
// (a key given twice in one object shows as one key fewer in the tree), and start and end
// of every integer literal beyond the safe range.
let scanNumbers = new Uint8Array(1024);
let scanNumberCount = 0;
let scanKeyCount = 0;
let scanBigLiterals: number[] = [];

/** Scans a text that the engine has accepted as JSON; false where the tree's order may differ. */
function scanKinds(text: string): boolean {
  let numbers = scanNumbers;
  let numberCount = 0;
  let keyCount = 0;
  let bigLiterals: number[] | undefined;
  const length = text.length;
  let pos = 0;
  while (pos < length) {
    const c = text.charCodeAt(pos);
    if (c === 34) {
      // A text: find its closing quote, stepping over escaped characters.
      let end = text.indexOf('"', pos + 1);
      while (text.charCodeAt(end - 1) === 92) {
        let slashes = 1;
        while (text.charCodeAt(end - 1 - slashes) === 92) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      const first = text.charCodeAt(pos + 1);
      if (first >= 48 && first <= 57) {
        // A key like "12" is ordered first by the engine.
        let after = end + 1;
        while (text.charCodeAt(after) <= 32) after++;
        if (text.charCodeAt(after) === 58) return false;
      }
      pos = end + 1;
    } else if (c === 58) {
      keyCount++;
      pos++;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = pos;
      let kind = KIND_INT;
      pos++;
      for (;;) {
        const d = text.charCodeAt(pos);
        if (d >= 48 && d <= 57) pos++;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          kind = KIND_REAL;
          pos++;
        } else break;
      }
      if (kind === KIND_INT && pos - start >= 16 && !Number.isSafeInteger(Number(text.slice(start, pos)))) {
        kind = KIND_BIG;
        (bigLiterals ??= []).push(start, pos);
      }
      if (numberCount === numbers.length) {
        const grown = new Uint8Array(numbers.length * 2);
        grown.set(numbers);
        numbers = scanNumbers = grown;
      }
      numbers[numberCount++] = kind;
    } else {
      pos++;
    }
  }
  scanNumberCount = numberCount;
  scanKeyCount = keyCount;
  scanBigLiterals = bigLiterals ?? [];
  return true;
}

class OrderMismatch extends Error {}

// Where the walk has got to in the scan's findings.
let walkText = '';
let walkNumber = 0;
let walkKeys = 0;
let walkBig = 0;

function kindOf(value: number): number | Num | bigint {
  if (walkNumber >= scanNumberCount) throw new OrderMismatch();
  const kind = scanNumbers[walkNumber++];
  if (kind === KIND_INT) return value === 0 ? 0 : value;
  if (kind === KIND_REAL) return Num.real(value);
  const literal = walkText.slice(scanBigLiterals[walkBig++], scanBigLiterals[walkBig++]);
  return BigInt(literal);
}

function walk(node: JsonObject | JsonValue[], depth: number): void {
  if (depth > MAX_DEPTH) throw new OrderMismatch();
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const v = node[i];
      if (typeof v === 'number') {
        // An integer stays as the tree has it (only -0 is written, as 0); other kinds are replaced.
        if (walkNumber < scanNumberCount && scanNumbers[walkNumber] === KIND_INT) {
          walkNumber++;
          if (v === 0) node[i] = 0;
        } else node[i] = kindOf(v);
      } else if (v !== null && typeof v === 'object') walk(v as JsonObject | JsonValue[], depth + 1);
    }
    return;
  }
  for (const key in node) {
    walkKeys++;
    const v = node[key];
    if (typeof v === 'number') {
      if (walkNumber < scanNumberCount && scanNumbers[walkNumber] === KIND_INT) {
        walkNumber++;
        if (v === 0) node[key] = 0;
      } else node[key] = kindOf(v);
    } else if (v !== null && typeof v === 'object') walk(v as JsonObject | JsonValue[], depth + 1);
  }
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
  if (!scanKinds(text)) return undefined;
  walkText = text;
  walkNumber = 0;
  walkKeys = 0;
  walkBig = 0;
  try {
    walk(tree as JsonObject | JsonValue[], 1);
  } catch (error) {
    if (error instanceof OrderMismatch || error instanceof RangeError) return undefined;
    throw error;
  } finally {
    walkText = '';
  }
  if (walkNumber !== scanNumberCount || walkKeys !== scanKeyCount) return undefined;
  return tree;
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
