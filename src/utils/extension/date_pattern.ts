/*
 * Date patterns in the letters of Unicode Technical Standard 35, printed in one
 * of the app's languages, and the reading of ISO 8601 date and date-time texts.
 *
 * The pattern alphabet is G y M L d D E c a h H K k m s S Q z Z v. The zone
 * letters z, Z and v print nothing; every other letter (T, A, U, Y, e, g ...)
 * and every other character prints as itself; text in '...' prints as written
 * and '' prints one quote. Names (months, week days, AM/PM, eras) are the engine's
 * Unicode CLDR names of the language, read once per language from Intl.DateTimeFormat;
 * quarter names, which Intl does not give, are CLDR's too. Numbers use ASCII digits.
 *
 * Everything works on calendar fields, never on the device's zone.
 */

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

const LANGUAGES = new Set(['en', 'hi', 'ar', 'fr', 'de']);

/** The language whose names a code prints: "en", "hi", "ar", "fr" or "de" ("en_US" and "fr-FR" too); English otherwise. */
export function dateLanguage(languageCode: string): string {
  const code = languageCode.slice(0, 2).toLowerCase();
  return LANGUAGES.has(code) ? code : 'en';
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

/** Intl's name widths: CLDR's abbreviated ("short"), wide ("long") and narrow. */
type Width = 'short' | 'long' | 'narrow';

/** Name widths by letter count: 1-3 abbreviated, 4 wide, 5 and more narrow. */
function nameWidth(count: number): Width {
  if (count === 4) return 'long';
  if (count >= 5) return 'narrow';
  return 'short';
}

/**
 * Week-day widths: as for other names, except that 6 letters (CLDR's "short" width, which
 * Intl does not give) print the abbreviated name.
 */
function weekdayWidth(count: number): Width {
  return count >= 6 ? 'short' : nameWidth(count);
}

/** Quarter names of CLDR (Intl has none); the narrow form is the quarter's digit. */
const QUARTERS: Readonly<Record<string, Readonly<Record<'short' | 'long', readonly string[]>>>> = {
  en: { short: ['Q1', 'Q2', 'Q3', 'Q4'], long: ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'] },
  hi: {
    short: ['ति1', 'ति2', 'ति3', 'ति4'],
    long: ['पहली तिमाही', 'दूसरी तिमाही', 'तीसरी तिमाही', 'चौथी तिमाही'],
  },
  ar: {
    short: ['الربع الأول', 'الربع الثاني', 'الربع الثالث', 'الربع الرابع'],
    long: ['الربع الأول', 'الربع الثاني', 'الربع الثالث', 'الربع الرابع'],
  },
  fr: {
    short: ['T1', 'T2', 'T3', 'T4'],
    long: ['1er trimestre', '2e trimestre', '3e trimestre', '4e trimestre'],
  },
  de: { short: ['Q1', 'Q2', 'Q3', 'Q4'], long: ['1. Quartal', '2. Quartal', '3. Quartal', '4. Quartal'] },
};

// Instants whose names are read, in UTC and the Gregorian calendar: the twelve months of
// 2024, the week from Sunday 7 January 2024, a year before and one after Christ, and a
// morning and an afternoon.
const BASE_OPTIONS: Intl.DateTimeFormatOptions = { timeZone: 'UTC', calendar: 'gregory' };
const MONTHS = Array.from({ length: 12 }, (_, m) => Date.UTC(2024, m, 15));
const WEEK = Array.from({ length: 7 }, (_, d) => Date.UTC(2024, 0, 7 + d));
const ERAS = [Date.UTC(-100, 0, 1), Date.UTC(2024, 0, 1)];
const DAY_PERIODS = [Date.UTC(2024, 0, 1, 9), Date.UTC(2024, 0, 1, 15)];

type WeekInfo = { readonly firstDay: number };

/** The keys of the kept lists, by kind and width (made once, so a lookup builds no text). */
const LIST_KEYS = Object.fromEntries(
  ['M', 'L', 'E', 'c', 'G'].map((kind) => [
    kind,
    { short: `${kind}short`, long: `${kind}long`, narrow: `${kind}narrow` },
  ]),
) as Readonly<Record<'M' | 'L' | 'E' | 'c' | 'G', Readonly<Record<Width, string>>>>;

/**
 * The CLDR names of one language as the engine's Intl.DateTimeFormat prints them. Each list
 * (say the abbreviated month names in formatting form) is read on first use and kept, so a
 * name costs one lookup after that.
 */
class DateNames {
  readonly language: string;
  private readonly lists = new Map<string, readonly string[]>();
  private weekStart: number | undefined;

  constructor(language: string) {
    this.language = language;
  }

  private list(
    key: string,
    options: Intl.DateTimeFormatOptions,
    part: Intl.DateTimeFormatPartTypes,
    instants: readonly number[],
  ): readonly string[] {
    let names = this.lists.get(key);
    if (names === undefined) {
      const format = new Intl.DateTimeFormat(this.language, { ...BASE_OPTIONS, ...options });
      names = instants.map((at) => format.formatToParts(at).find((p) => p.type === part)?.value ?? '');
      this.lists.set(key, names);
    }
    return names;
  }

  /**
   * Month 1-12. The formatting form is the one printed beside a day ("1. März"); the
   * stand-alone form the one printed alone ("Mär").
   */
  month(month: number, width: Width, standAlone: boolean): string {
    const options: Intl.DateTimeFormatOptions = standAlone
      ? { month: width }
      : { day: 'numeric', month: width };
    return this.list(LIST_KEYS[standAlone ? 'L' : 'M'][width], options, 'month', MONTHS)[month - 1];
  }

  /** Day of the week, 0 for Sunday, in formatting form (beside a date) or stand-alone. */
  weekday(day: number, width: Width, standAlone: boolean): string {
    const options: Intl.DateTimeFormatOptions = standAlone
      ? { weekday: width }
      : { weekday: width, day: 'numeric', month: 'long' };
    return this.list(LIST_KEYS[standAlone ? 'c' : 'E'][width], options, 'weekday', WEEK)[day];
  }

  /** The era of a year: before Christ for 0 and below. */
  era(year: number, width: Width): string {
    return this.list(LIST_KEYS.G[width], { era: width, year: 'numeric' }, 'era', ERAS)[year > 0 ? 1 : 0];
  }

  /** AM or PM. Intl gives one form of them, the abbreviated one, which serves every width. */
  dayPeriod(hour: number): string {
    const options: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' };
    return this.list('a', options, 'dayPeriod', DAY_PERIODS)[hour < 12 ? 0 : 1];
  }

  /** Quarter 1-4. */
  quarter(quarter: number, width: Width): string {
    return width === 'narrow' ? String(quarter) : QUARTERS[this.language][width][quarter - 1];
  }

  /** The first day of the week, 0 for Sunday. */
  firstDayOfWeek(): number {
    if (this.weekStart === undefined) {
      const locale = new Intl.Locale(this.language) as Intl.Locale & {
        getWeekInfo?: () => WeekInfo;
        weekInfo?: WeekInfo;
      };
      const firstDay = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay ?? 7;
      this.weekStart = firstDay % 7;
    }
    return this.weekStart;
  }
}

const namesByLanguage = new Map<string, DateNames>();
const namesByCode = new Map<string, DateNames>();

/** The kept names of a language code's language (English for a code the app does not offer). */
function dateNames(languageCode: string): DateNames {
  let names = namesByCode.get(languageCode);
  if (names === undefined) {
    const language = dateLanguage(languageCode);
    names = namesByLanguage.get(language) ?? new DateNames(language);
    namesByLanguage.set(language, names);
    namesByCode.set(languageCode, names);
  }
  return names;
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

function formatField(letter: string, count: number, f: DateFields, names: DateNames): string {
  switch (letter) {
    case 'G':
      return names.era(f.year, nameWidth(count));
    case 'y': {
      const year = f.year > 0 ? f.year : 1 - f.year;
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L':
      if (count <= 2) return pad(f.month, count);
      return names.month(f.month, nameWidth(count), letter === 'L');
    case 'd':
      return pad(f.day, count);
    case 'D':
      return pad(dayOfYear(f), count);
    case 'E':
      return names.weekday(weekday(f), weekdayWidth(count), false);
    case 'c': {
      const day = weekday(f);
      if (count <= 2) return pad(((day - names.firstDayOfWeek() + 7) % 7) + 1, count);
      return names.weekday(day, weekdayWidth(count), true);
    }
    case 'a':
      return names.dayPeriod(f.hour);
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
      return names.quarter(quarter, nameWidth(count));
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
  const names = dateNames(languageCode);
  let out = '';
  for (const t of tokens) out += t.kind === 'text' ? t.text : formatField(t.letter, t.count, fields, names);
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
