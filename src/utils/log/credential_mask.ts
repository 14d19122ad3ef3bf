/*
 * The one credential masker of the development log: the request log and the push log both
 * write what it gives. JSON is masked by its structure (every object key is tested, at any
 * depth, also inside texts that hold JSON); any other text is split into its "name": value and
 * name=value pairs in one pass, and the names are tested. Every step is linear in the text.
 */
import { encodeJson, Num, tryDecodeJson } from '../codec/json_codec';

/** What a credential is written as. */
export const MASK = '••••••••';

/** Names whose values never reach the log. */
export function isCredentialKey(key: string): boolean {
  const k = key.toLowerCase();
  return (
    k === 'authorization' ||
    k.includes('password') ||
    k.includes('secret') ||
    k.includes('key') ||
    k.includes('token') ||
    k.includes('otp')
  );
}

function looksLikeJson(text: string): boolean {
  return /^\s*[[{]/.test(text);
}

/** A copy of a decoded JSON value with every credential masked; `masked` tells whether any was. */
export function maskJsonValue(value: unknown): { value: unknown; masked: boolean } {
  if (Array.isArray(value)) {
    let masked = false;
    const list = value.map((element: unknown) => {
      const result = maskJsonValue(element);
      masked ||= result.masked;
      return result.value;
    });
    return { value: list, masked };
  }
  if (typeof value === 'string') {
    const text = maskText(value);
    return { value: text, masked: text !== value };
  }
  if (value === null || typeof value !== 'object' || value instanceof Num) return { value, masked: false };
  let masked = false;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (isCredentialKey(key)) {
      copy[key] = MASK;
      masked = true;
    } else {
      const result = maskJsonValue(inner);
      masked ||= result.masked;
      copy[key] = result.value;
    }
  }
  return { value: copy, masked };
}

const isBlank = (c: string): boolean => c === ' ' || c === '\t' || c === '\n' || c === '\r';
/** A letter, digit, "_", ".", "-", "[" or "]": the characters of a form field's name. */
function isNameChar(c: string): boolean {
  const code = c.charCodeAt(0);
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    c === '_' ||
    c === '.' ||
    c === '-' ||
    c === '[' ||
    c === ']'
  );
}

/** The index after the quoted text that starts at `start` (the end of the text when it never closes). */
function quotedEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

/**
 * `"name": value` pairs with a credential name, their values (quoted or bare) masked. Every
 * quote is tried as the start of a name, as a text that is not JSON may hold stray quotes; an
 * attempt reads only up to the next quote, so each character is read at most twice.
 */
function maskQuotedPairs(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  const n = text.length;
  let i = text.indexOf('"');
  while (i !== -1) {
    const end = quotedEnd(text, i);
    let j = end;
    while (j < n && isBlank(text[j])) j++;
    if (
      end <= n &&
      text[end - 1] === '"' &&
      j < n &&
      text[j] === ':' &&
      isCredentialKey(text.slice(i + 1, end - 1))
    ) {
      j++;
      while (j < n && isBlank(text[j])) j++;
      let k = j;
      if (text[k] === '"') k = quotedEnd(text, k);
      else while (k < n && !',}]'.includes(text[k]) && !isBlank(text[k])) k++;
      parts.push(text.slice(copied, j), `"${MASK}"`);
      copied = k;
      i = k < n ? text.indexOf('"', k) : -1;
    } else {
      // The closing quote may as well open the next name.
      i = end - 1 > i && end <= n && text[end - 1] === '"' ? end - 1 : -1;
    }
  }
  parts.push(text.slice(copied));
  return parts.join('');
}

/** `name=value` pairs with a credential name, their values (up to "&" or a blank) masked; one pass. */
function maskFormPairs(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  const n = text.length;
  let i = 0;
  while (i < n) {
    if (!isNameChar(text[i])) {
      i++;
      continue;
    }
    let j = i;
    while (j < n && isNameChar(text[j])) j++;
    if (j < n && text[j] === '=' && isCredentialKey(text.slice(i, j))) {
      let k = j + 1;
      while (k < n && text[k] !== '&' && !isBlank(text[k])) k++;
      parts.push(text.slice(copied, j + 1), MASK);
      copied = k;
      i = k;
    } else {
      i = j;
    }
  }
  parts.push(text.slice(copied));
  return parts.join('');
}

/** A text that is not JSON with the values of its credential pairs masked. */
function maskPairs(text: string): string {
  return maskFormPairs(maskQuotedPairs(text));
}

const BEARER = /(Bearer\s+)[^\s",]+/gi;

/** A text that may or may not be JSON, its credentials masked; a text without any stays as it came. */
function maskText(text: string): string {
  let result = text;
  const json = looksLikeJson(text) ? tryDecodeJson(text) : undefined;
  if (json !== undefined && json !== null && typeof json === 'object') {
    const { value, masked } = maskJsonValue(json);
    if (masked) result = encodeJson(value);
  } else {
    result = maskPairs(text);
  }
  return result.replace(BEARER, `$1${MASK}`);
}

/** A text with every credential replaced by the mask: JSON by its structure, other texts by their pairs. */
export function maskCredentials(text: string): string {
  return maskText(text);
}

/** Any value written as JSON for the log, its credentials masked (JSON texts inside it too). */
export function maskedJsonText(value: unknown): string {
  return encodeJson(maskJsonValue(value).value);
}
