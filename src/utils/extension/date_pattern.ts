/*
 * Date patterns in the letters of Unicode Technical Standard 35, printed in one
 * of the app's languages, and the reading of ISO 8601 date and date-time texts.
 *
 * The pattern alphabet is G y M L d D E c a h H K k m s S Q z Z v. The zone
 * letters z, Z and v print nothing; every other letter (T, A, U, Y, e, g ...)
 * and every other character prints as itself; text in '...' prints as written
 * and '' prints one quote. Names (months, week days, AM/PM, eras, quarters)
 * come from the date-fns locale of the language; numbers use ASCII digits.
 *
 * Everything works on calendar fields, never on the device's zone.
 */
import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { hi } from 'date-fns/locale/hi';

/** A calendar date and clock time. Month 1-12, day 1-31, hour 0-23. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const LOCALES: Readonly<Record<string, Locale>> = { en: enUS, hi, ar, fr, de };

/** The date-fns locale of a language code ("en", "hi", "ar", "fr", "de"; "en_US" and "fr-FR" too); English otherwise. */
export function dateLocale(languageCode: string): Locale {
  return LOCALES[languageCode.slice(0, 2).toLowerCase()] ?? enUS;
}

const PATTERN_LETTERS = new Set('GyMLdDEcahHKkmsSQzZv');

export type PatternToken =
  | { readonly kind: 'field'; readonly letter: string; readonly count: number }
  | { readonly kind: 'text'; readonly text: string };

/** Splits a pattern into fields (runs of one pattern letter) and literal text. */
export function tokenizePattern(pattern: string): PatternToken[] {
  const tokens: PatternToken[] = [];
  let text = '';
  const flush = () => {
    if (text !== '') tokens.push({ kind: 'text', text });
    text = '';
  };
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        text += "'";
        i += 2;
        continue;
      }
      // Quoted text up to the closing quote ('' inside stands for one quote); an
      // unclosed quote runs to the end.
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i++;
          break;
        }
        text += pattern[i++];
      }
      continue;
    }
    if (PATTERN_LETTERS.has(ch)) {
      let count = 1;
      while (pattern[i + count] === ch) count++;
      flush();
      tokens.push({ kind: 'field', letter: ch, count });
      i += count;
      continue;
    }
    text += ch;
    i++;
  }
  flush();
  return tokens;
}

type Width = 'narrow' | 'short' | 'abbreviated' | 'wide';

/** Name widths by letter count: 1-3 abbreviated, 4 wide, 5 narrow (6 short for week days). */
function nameWidth(count: number, allowShort = false): Width {
  if (count === 4) return 'wide';
  if (count === 5) return 'narrow';
  if (count >= 6) return allowShort ? 'short' : 'narrow';
  return 'abbreviated';
}

const pad = (n: number, width: number) => {
  const digits = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${digits}` : digits;
};

/** Day of the week, 0 for Sunday, of a proleptic Gregorian date. */
export function weekday(f: Pick<DateFields, 'year' | 'month' | 'day'>): number {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  return d.getUTCDay();
}

function dayOfYear(f: DateFields): number {
  const start = new Date(0);
  start.setUTCFullYear(f.year, 0, 1);
  const at = new Date(0);
  at.setUTCFullYear(f.year, f.month - 1, f.day);
  return Math.round((at.getTime() - start.getTime()) / 86_400_000) + 1;
}

function formatField(letter: string, count: number, f: DateFields, locale: Locale): string {
  const names = locale.localize;
  switch (letter) {
    case 'G':
      return names.era(f.year > 0 ? 1 : 0, {
        width: count === 4 ? 'wide' : count >= 5 ? 'narrow' : 'abbreviated',
        context: 'formatting',
      });
    case 'y': {
      const year = f.year > 0 ? f.year : 1 - f.year;
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L':
      if (count <= 2) return pad(f.month, count);
      return names.month((f.month - 1) as never, {
        width: nameWidth(count) as 'abbreviated',
        context: letter === 'L' ? 'standalone' : 'formatting',
      });
    case 'd':
      return pad(f.day, count);
    case 'D':
      return pad(dayOfYear(f), count);
    case 'E':
      return names.day(weekday(f) as never, {
        width: nameWidth(count, true) as 'abbreviated',
        context: 'formatting',
      });
    case 'c': {
      const day = weekday(f);
      if (count <= 2) {
        const first = locale.options?.weekStartsOn ?? 0;
        return pad(((day - first + 7) % 7) + 1, count);
      }
      return names.day(day as never, {
        width: nameWidth(count, true) as 'abbreviated',
        context: 'standalone',
      });
    }
    case 'a':
      return names.dayPeriod(f.hour < 12 ? 'am' : 'pm', {
        width: nameWidth(count) as 'abbreviated',
        context: 'formatting',
      });
    case 'h':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'H':
      return pad(f.hour, count);
    case 'K':
      return pad(f.hour % 12, count);
    case 'k':
      return pad(f.hour === 0 ? 24 : f.hour, count);
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    case 'S':
      // Fraction of the second, cut (not rounded) to `count` digits.
      return String(f.millisecond).padStart(3, '0').padEnd(count, '0').slice(0, count);
    case 'Q': {
      const quarter = Math.floor((f.month - 1) / 3) + 1;
      if (count <= 2) return pad(quarter, count);
      return names.quarter(quarter as never, {
        width: nameWidth(count) as 'abbreviated',
        context: 'formatting',
      });
    }
    default:
      // z, Z, v: the zone is not printed.
      return '';
  }
}

/** Prints the tokens of a pattern for the given fields in the given language. */
export function formatTokens(
  tokens: readonly PatternToken[],
  fields: DateFields,
  languageCode: string,
): string {
  const locale = dateLocale(languageCode);
  let out = '';
  for (const t of tokens) out += t.kind === 'text' ? t.text : formatField(t.letter, t.count, fields, locale);
  return out;
}

/** Prints a date pattern for the given fields in the given language. */
export function formatPattern(pattern: string, fields: DateFields, languageCode: string): string {
  return formatTokens(tokenizePattern(pattern), fields, languageCode);
}

/** A parsed ISO 8601 text: its fields as written, and its offset from UTC when it names one. */
export interface ParsedDateTime {
  readonly fields: DateFields;
  /** Minutes east of UTC; undefined when the text has no zone suffix. */
  readonly offsetMinutes: number | undefined;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * Reads an ISO 8601 date ("2024-03-01") or date-time ("2024-03-01T14:05",
 * "2024-03-01 14:05:00.123+05:30", "2024-03-01T23:30:00Z"). Undefined when the
 * text is not one or names a date or time that does not exist.
 */
export function parseIsoDateTime(text: string): ParsedDateTime | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const fields: DateFields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] ? Number(m[4]) : 0,
    minute: m[5] ? Number(m[5]) : 0,
    second: m[6] ? Number(m[6]) : 0,
    millisecond: m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0,
  };
  if (fields.month < 1 || fields.month > 12) return undefined;
  if (fields.day < 1 || fields.day > daysInMonth(fields.year, fields.month)) return undefined;
  if (fields.hour > 23 || fields.minute > 59 || fields.second > 59) return undefined;
  let offsetMinutes: number | undefined;
  const zone = m[8];
  if (zone) {
    if (zone.toUpperCase() === 'Z') offsetMinutes = 0;
    else {
      const digits = zone.replace(':', '');
      const hours = Number(digits.slice(1, 3));
      const minutes = digits.length > 3 ? Number(digits.slice(3, 5)) : 0;
      if (hours > 23 || minutes > 59) return undefined;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
  }
  return { fields, offsetMinutes };
}

function utcMillis(f: DateFields): number {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

function fieldsOfUtc(ms: number): DateFields {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

/** The fields to show: as written without a zone, else those of the instant in UTC. */
export function displayFields(parsed: ParsedDateTime): DateFields {
  if (parsed.offsetMinutes === undefined) return parsed.fields;
  return fieldsOfUtc(utcMillis(parsed.fields) - parsed.offsetMinutes * 60_000);
}

/** The instant of a parsed text: a text without a zone is a time of the device's zone. */
export function instantOf(parsed: ParsedDateTime): number {
  const f = parsed.fields;
  if (parsed.offsetMinutes !== undefined) return utcMillis(f) - parsed.offsetMinutes * 60_000;
  const d = new Date(0);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}
