/*
 * Dates and times as the screens show them: the server's PHP date() formats
 * turned into display patterns, server timestamps shown in the stored display
 * patterns and the selected language, relative times and durations.
 *
 * The display operations take the pattern and the language as optional last
 * arguments; left out, they read the stored "Display Date Format" /
 * "Display Time Format" and the selected language at the moment of the call.
 */
import { log } from '../log/log';
import {
  displayFields,
  formatPattern,
  formatTokens,
  instantOf,
  parseIsoDateTime,
  tokenizePattern,
  type DateFields,
  type PatternToken,
} from './date_pattern';
import { currentLanguageCode, storedDisplayDateFormat, storedDisplayTimeFormat } from './format_settings';

export const DEFAULT_DISPLAY_DATE_FORMAT = 'yyyy-MM-dd';
export const DEFAULT_DISPLAY_TIME_FORMAT = 'hh:mm a';

const PHP_DATE_LETTERS: Readonly<Record<string, string>> = {
  Y: 'yyyy',
  m: 'MM',
  d: 'dd',
  j: 'd',
  S: 'S',
  M: 'MMM',
  F: 'MMMM',
  l: 'EEEE',
  D: 'EEE',
  H: 'HH',
  i: 'mm',
  s: 'ss',
  A: 'a',
  T: 'z',
  v: 'S',
  U: 'y-MM-ddTHH:mm:ssZ',
  u: 'y-MM-ddTHH:mm:ss.SSSZ',
  G: 'H',
  B: 'EEE, d MMM y HH:mm:ss Z',
};

/**
 * The display date pattern of a server date format: each PHP letter of the
 * table replaced in one pass, then PHP's backslash escapes dropped.
 */
export function getDisplayDateFormat(serverFormat: string): string {
  let converted = '';
  for (const ch of serverFormat) converted += PHP_DATE_LETTERS[ch] ?? ch;
  const result = converted.replace(/\\([\s\S])/g, '$1');
  return result === '' ? DEFAULT_DISPLAY_DATE_FORMAT : result;
}

const PHP_TIME_FORMATS: Readonly<Record<string, string>> = {
  'H:i': 'HH:mm',
  'H:i:s': 'HH:mm:ss',
  'g:i A': 'h:mm a',
  'H:i:s T': 'HH:mm:ss z',
  'H:i:s.v': 'HH:mm:ss.S',
  U: 'HH:mm:ssZ',
  u: 'HH:mm:ss.SSSZ',
  'G.i': 'H.mm',
  '@BMT': 'HH:mm:ss Z',
};

/** The display time pattern of a server time format; "HH:mm" for any format not listed. */
export function getDisplayTimeFormat(serverFormat: string): string {
  return Object.hasOwn(PHP_TIME_FORMATS, serverFormat) ? PHP_TIME_FORMATS[serverFormat] : 'HH:mm';
}

/** The day number with its English ordinal letters: 1st, 2nd, 3rd, 4th, 11th, 21st. */
export function addOrdinalSuffix(n: number): string {
  return `${n}${ordinalLetters(n)}`;
}

function ordinalLetters(n: number): string {
  if (n >= 11 && n <= 13) return 'th';
  switch (Math.abs(n) % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/**
 * A date pattern applied to a date. When the pattern holds "dS", every S field
 * goes, and the one right after a day field becomes the day's ordinal letters.
 */
function formatDatePart(fields: DateFields, pattern: string, languageCode: string): string {
  if (!pattern.includes('dS')) return formatPattern(pattern, fields, languageCode);
  const tokens: PatternToken[] = [];
  for (const t of tokenizePattern(pattern)) {
    if (t.kind === 'field' && t.letter === 'S') {
      const before = tokens[tokens.length - 1];
      if (before?.kind === 'field' && before.letter === 'd')
        tokens.push({ kind: 'text', text: ordinalLetters(fields.day) });
      continue;
    }
    tokens.push(t);
  }
  return formatTokens(tokens, fields, languageCode);
}

const dateOnly = (f: DateFields): DateFields => ({ ...f, hour: 0, minute: 0, second: 0, millisecond: 0 });

function datePattern(pattern: string | undefined): string {
  const p = pattern ?? storedDisplayDateFormat();
  return p === '' ? DEFAULT_DISPLAY_DATE_FORMAT : p;
}

function timePattern(pattern: string | undefined): string {
  const p = pattern ?? storedDisplayTimeFormat();
  return p === '' ? DEFAULT_DISPLAY_TIME_FORMAT : p;
}

/** The date of a date or date-time text in the display date pattern; an unreadable text comes back as it is. */
export function formatToDisplayDate(text: string, pattern?: string, languageCode?: string): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) {
    log(`Error parsing date: ${text}`);
    return text;
  }
  return formatDatePart(
    dateOnly(displayFields(parsed)),
    datePattern(pattern),
    languageCode ?? currentLanguageCode(),
  );
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2})/;

/**
 * The time of a time of day ("14:05", "09:30:00") or of a date-time text in the
 * display time pattern. Never fails: an unreadable text comes back as it is.
 */
export function formatToDisplayTime(text: string, pattern?: string, languageCode?: string): string {
  let fields: DateFields | undefined;
  if (text.includes('-')) {
    const parsed = parseIsoDateTime(text);
    if (parsed) fields = displayFields(parsed);
  } else {
    const m = TIME_OF_DAY.exec(text.trim());
    if (m && Number(m[1]) < 24 && Number(m[2]) < 60) {
      fields = {
        year: 1970,
        month: 1,
        day: 1,
        hour: Number(m[1]),
        minute: Number(m[2]),
        second: 0,
        millisecond: 0,
      };
    }
  }
  if (!fields) {
    log(`Error parsing time: not a time: ${text}`);
    return text;
  }
  return formatPattern(timePattern(pattern), fields, languageCode ?? currentLanguageCode());
}

/** Date and time of a date-time text in the display patterns, joined by one blank. */
export function formatToDisplayDateTime(
  text: string,
  datePatternText?: string,
  timePatternText?: string,
  languageCode?: string,
): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) {
    log(`Error parsing date: ${text}`);
    return text;
  }
  const language = languageCode ?? currentLanguageCode();
  const fields = displayFields(parsed);
  const date = formatDatePart(dateOnly(fields), datePattern(datePatternText), language);
  return `${date} ${formatPattern(timePattern(timePatternText), fields, language)}`;
}

/** The year of a date or date-time text, whatever the stored pattern. */
export function formatDate(text: string, languageCode?: string): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) {
    log(`Error parsing date: ${text}`);
    return text;
  }
  return formatPattern('yyyy', displayFields(parsed), languageCode ?? currentLanguageCode());
}

/** A device date as "yyyy-MM-dd", the form dates are sent to the server in. */
export function formatDateYYYYmmdd(date: Date): string {
  const fields: DateFields = {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };
  return formatPattern('yyyy-MM-dd', fields, 'en');
}

/** How long ago a timestamp was, in English: 5m ago, 2w ago; "Just now" for the future, "Unknown" when unreadable. */
export function formatToTimeAgo(text: string, now: number = Date.now()): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return 'Unknown';
  const ms = now - instantOf(parsed);
  const seconds = Math.trunc(ms / 1000);
  const minutes = Math.trunc(ms / 60_000);
  const hours = Math.trunc(ms / 3_600_000);
  const days = Math.trunc(ms / 86_400_000);
  if (seconds < 0) return 'Just now';
  if (seconds < 60) return `${seconds}s ago`;
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days < 7) return `${days}d ago`;
  if (days < 30) return `${Math.floor(days / 7)}w ago`;
  if (days < 365) return `${Math.floor(days / 30)}mo ago`;
  return `${Math.floor(days / 365)}y ago`;
}

/**
 * A duration "h:m" or "h:m:s" shortened: 1:30 gives "1h 30m ", 0:00:45 "45s",
 * 1:00:05 "1h 5s". A text that is not two or three whole numbers comes back as it is.
 */
export function formatDuration(text: string): string {
  const parts = text.split(':');
  if (parts.length < 2 || parts.length > 3 || !parts.every((p) => /^\d+$/.test(p))) return text;
  const [hours, minutes, seconds = 0] = parts.map(Number);
  const total = hours * 3600 + minutes * 60 + seconds;
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  const hoursPart = h >= 1 ? `${h}h ` : '';
  if (m > 0) return `${hoursPart}${m}m `;
  if (s > 0) return `${hoursPart}${s}s`;
  return hoursPart;
}
