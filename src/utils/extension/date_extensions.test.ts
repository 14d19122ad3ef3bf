/*
 * Checks, mostly with tables of input and expected text, how server formats become display
 * patterns, how patterns and ISO texts are read, and what the display, time-ago and duration
 * functions print. The lower layer (`parseIsoDateTime`, `formatPattern`) is tested directly and
 * again through the display functions built on it. Most cases pass pattern and language
 * explicitly, so they do not touch shared state. The "stored display patterns" block is the
 * exception: it swaps the global preferences backend and the selected language, and puts both back
 * after its test.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import {
  MemoryPreferencesBackend,
  preferences,
  setPreferencesBackend,
} from '../../platform/preferences/preferences';
import { selectedLanguageCode } from '../common/language_state';
import {
  addOrdinalSuffix,
  formatDate,
  formatDateYYYYmmdd,
  formatDuration,
  formatToDisplayDate,
  formatToDisplayDateTime,
  formatToDisplayTime,
  formatToTimeAgo,
  getDisplayDateFormat,
  getDisplayTimeFormat,
} from './date_extensions';
import { formatPattern, parseIsoDateTime, type DateFields } from './date_pattern';

/**
 * Keeps only the fields and drops any offset. The `!` means a text the parser rejects throws a
 * TypeError here, so pass valid dates only.
 */
const at = (text: string): DateFields => parseIsoDateTime(text)!.fields;

describe('getDisplayDateFormat', () => {
  // Replacement happens per character and its output is not scanned again: `U` expands to a whole
  // pattern whose own `T` stays a `T`. A letter missing from the table, such as `n`, is copied
  // unchanged, a doubled backslash shrinks to one, and an empty result falls back to the default
  // date pattern.
  it.each([
    ['d/m/Y', 'dd/MM/yyyy'],
    ['jS F Y', 'dS MMMM yyyy'],
    ['D, d M Y', 'EEE, dd MMM yyyy'],
    ['Y-m-d\\TH:i', 'yyyy-MM-ddzHH:mm'],
    ['g:i a', 'g:mm a'],
    ['h:i A', 'h:mm a'],
    ['l, j F', 'EEEE, d MMMM'],
    ['U', 'y-MM-ddTHH:mm:ssZ'],
    ['\\Y Y', 'yyyy yyyy'],
    ['d \\\\ m', 'dd \\ MM'],
    ['n/y', 'n/y'],
    ['', 'yyyy-MM-dd'],
  ])('%j -> %j', (server, pattern) => {
    expect(getDisplayDateFormat(server)).toBe(pattern);
  });
});

describe('getDisplayTimeFormat', () => {
  // The whole format is looked up, not its letters, and case counts: `g:i A` is listed, `g:i a` is
  // not and gets `HH:mm`. The `toString` row guards the `Object.hasOwn` check, since plain
  // indexing would find the method inherited from Object.prototype.
  it.each([
    ['H:i', 'HH:mm'],
    ['H:i:s', 'HH:mm:ss'],
    ['g:i A', 'h:mm a'],
    ['H:i:s T', 'HH:mm:ss z'],
    ['H:i:s.v', 'HH:mm:ss.S'],
    ['G.i', 'H.mm'],
    ['@BMT', 'HH:mm:ss Z'],
    ['g:i a', 'HH:mm'],
    ['h:i A', 'HH:mm'],
    ['toString', 'HH:mm'],
    ['', 'HH:mm'],
  ])('%j -> %j', (server, pattern) => {
    expect(getDisplayTimeFormat(server)).toBe(pattern);
  });
});

describe('formatPattern', () => {
  // Single-digit day, month, minute and second make padding visible, and hour 14 tells the 12-hour
  // letters from the 24-hour ones. In the leap year 2024 this is day 31 + 29 + 1 = 61.
  const friday = at('2024-03-01T14:05:09.123');

  // Numeric `c` counts from the language's first week day. Friday is index 5, so a Sunday start
  // (en) gives 6, Monday (de) gives (5 - 1 + 7) % 7 + 1 = 5, and Saturday (ar) gives 7. `es` is
  // not an offered language and prints English names.
  it.each([
    ['en', 'EEEE, d MMMM yyyy', 'Friday, 1 March 2024'],
    ['hi', 'EEEE, d MMMM yyyy', 'शुक्रवार, 1 मार्च 2024'],
    ['ar', 'EEEE, d MMMM yyyy', 'الجمعة, 1 مارس 2024'],
    ['fr', 'EEEE, d MMMM yyyy', 'vendredi, 1 mars 2024'],
    ['de', 'EEEE, d MMMM yyyy', 'Freitag, 1 März 2024'],
    ['en', 'EEE, dd MMM yy', 'Fri, 01 Mar 24'],
    ['fr', 'EEE, dd MMM yy', 'ven., 01 mars 24'],
    ['de', 'EEE, dd MMM yy', 'Fr., 01 März 24'],
    ['hi', 'EEE, dd MMM yy', 'शुक्र, 01 मार्च 24'],
    ['ar', 'EEE, dd MMM yy', 'الجمعة, 01 مارس 24'],
    ['hi', 'LLLL yyyy', 'मार्च 2024'],
    ['ar', 'LLLL yyyy', 'مارس 2024'],
    ['fr', 'LLLL yyyy', 'mars 2024'],
    ['en', 'hh:mm a', '02:05 PM'],
    ['hi', 'hh:mm a', '02:05 pm'],
    ['ar', 'hh:mm a', '02:05 م'],
    ['fr', 'hh:mm a', '02:05 PM'],
    ['de', 'hh:mm a', '02:05 PM'],
    ['de', 'LLL', 'Mär'],
    ['en', 'HH:mm:ss.SSS', '14:05:09.123'],
    ['en', 'H:m:s.S', '14:5:9.1'],
    ['en', 'SSSSS', '12300'],
    ['en', 'K k h', '2 14 2'],
    ['en', 'D/DDD', '61/061'],
    ['en', 'G QQQ', 'AD Q1'],
    ['fr', 'GGGG QQQQ QQQQQ', 'après Jésus-Christ 1er trimestre 1'],
    ['de', 'c cc', '5 05'],
    ['en', 'c', '6'],
    ['ar', 'c', '7'],
    ['en_US', 'MMMMM', 'M'],
    ['es', 'MMMM', 'March'],
  ])('%s %j -> %j', (lang, pattern, expected) => {
    expect(formatPattern(pattern, friday, lang)).toBe(expected);
  });

  // The engine's CLDR names, where other name tables (date-fns among them) have their own.
  it.each([
    ['de', 'a', 'PM'],
    ['hi', 'a', 'pm'],
    ['ar', 'EEE', 'الجمعة'],
    ['ar', 'EEEE', 'الجمعة'],
    ['de', 'ccc', 'Fr'],
    ['de', 'EEE', 'Fr.'],
    ['hi', 'MMM', 'मार्च'],
    ['fr', 'EEEEEE', 'ven.'],
  ])('CLDR names: %s %j -> %j', (lang, pattern, expected) => {
    // These strings come from the CLDR data of the running engine, so a runtime with other data
    // can change them without any change in the code. German shows why the two forms are kept
    // apart: `EEE` gives "Fr.", stand-alone `ccc` gives "Fr".
    expect(formatPattern(pattern, friday, lang)).toBe(expected);
  });

  it.each([
    ['hi', '2024-01-10', 'MMM', 'जन॰'],
    ['hi', '2024-05-10', 'MMMMM', 'म'],
    ['de', '2024-09-10', 'MMM', 'Sept.'],
    ['de', '2024-09-10', 'LLL', 'Sep'],
    ['ar', '2024-05-10', 'MMMMM', 'و'],
    ['en', '2024-12-10', 'LLLLL QQQQ', 'D 4th quarter'],
  ])('CLDR month names: %s %s %j -> %j', (lang, date, pattern, expected) => {
    // Quarter names come from the module's own table rather than Intl; December gives floor(11 /
    // 3) + 1 = 4.
    expect(formatPattern(pattern, at(date), lang)).toBe(expected);
  });

  // In the first row the three blanks between the zone letters remain, so the expected text ends
  // in blanks.
  it.each([
    ['zone letters print nothing', 'HH:mm z Z v', '14:05   '],
    [
      'letters outside the alphabet print as themselves',
      "yyyy-MM-dd'T'HH:mm T A U Y e",
      '2024-03-01T14:05 T A U Y e',
    ],
    ['quoted text and doubled quotes', "h 'o''clock' a, ''yy", "2 o'clock PM, '24"],
    ['an unclosed quote runs to the end', "HH 'h mm", '14 h mm'],
    ['other characters', 'dd.MM.yyyy – HH°mm', '01.03.2024 – 14°05'],
  ])('%s', (_what, pattern, expected) => {
    expect(formatPattern(pattern, friday, 'en')).toBe(expected);
  });

  // Both ends of each half day: hours 0 and 12 leave remainder 0 and must print as 12, while AM or
  // PM depends only on whether the hour is below 12.
  it.each([
    ['00:00', '12:00 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['23:59', '11:59 PM'],
  ])('12-hour clock %s -> %s', (time, expected) => {
    expect(formatPattern('hh:mm a', at(`2024-01-01T${time}`), 'en')).toBe(expected);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-03-01', { year: 2024, month: 3, day: 1, hour: 0 }, undefined],
    ['2024-03-01 14:05', { hour: 14, minute: 5, second: 0 }, undefined],
    ['2024-03-01T14:05:09.5', { second: 9, millisecond: 500 }, undefined],
    ['2024-03-01T14:05:09.123456', { millisecond: 123 }, undefined],
    ['2024-03-01T23:30:00Z', { hour: 23 }, 0],
    ['2024-03-01T23:30:00+05:30', { hour: 23 }, 330],
    ['2024-03-01T23:30:00-0200', { hour: 23 }, -120],
    ['20240301T1405', { year: 2024, month: 3, day: 1, hour: 14, minute: 5 }, undefined],
  ])('%j', (text, fields, offset) => {
    const parsed = parseIsoDateTime(text)!;
    // Only the listed fields are compared. They stay as written even when an offset is given;
    // shifting to UTC is left to `displayFields`. Fractions are padded or cut to three digits, so
    // .5 is 500 and .123456 is 123.
    expect(parsed.fields).toMatchObject(fields);
    // `undefined` (no zone) must stay distinct from 0 (UTC), because `instantOf` reads the former
    // in the device's zone. +05:30 gives 5 * 60 + 30 = 330.
    expect(parsed.offsetMinutes).toBe(offset);
  });

  // Some rows fail the ISO expression; others, such as 2024-02-30 or 14:60, have the right shape
  // and fail only the range checks that follow it.
  it.each([
    '',
    'abc',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-01T24:00',
    '2024-03-01T14:60',
    '01/03/2024',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('display date', () => {
  // Ordinal letters are English in every language, hence "23rd mars". In the last row the offset
  // moves the date: 23:30 at -02:00 is 01:30 UTC on 2 March.
  it.each([
    ['2024-03-01', 'dS MMMM yyyy', 'en', '1st March 2024'],
    ['2024-03-22', 'dS MMMM yyyy', 'en', '22nd March 2024'],
    ['2024-03-05', 'ddS MMM', 'en', '05th Mar'],
    ['2024-03-13', 'MMMM dS, yyyy', 'en', 'March 13th, 2024'],
    ['2024-03-23', 'dS MMMM', 'fr', '23rd mars'],
    ['2024-03-01 18:00:00', 'dd/MM/yyyy', 'en', '01/03/2024'],
    ['2024-03-01', 'EEEE d MMMM', 'hi', 'शुक्रवार 1 मार्च'],
    ['2024-03-01', 'EEEE d MMMM', 'ar', 'الجمعة 1 مارس'],
    ['2024-03-01', 'EEEE d MMMM', 'de', 'Freitag 1 März'],
    ['2024-03-01', 'EEE, dd MMM yyyy', 'fr', 'ven., 01 mars 2024'],
    ['2024-03-01', '', 'en', '2024-03-01'],
    ['2024-03-01T23:30:00-02:00', 'yyyy-MM-dd', 'en', '2024-03-02'],
  ])('%j with %j in %s -> %j', (text, pattern, lang, expected) => {
    expect(formatToDisplayDate(text, pattern, lang)).toBe(expected);
  });

  it('drops an S that follows no day field when the pattern holds dS', () => {
    // The first S follows the day field and becomes "nd". The last one follows a blank, so it goes
    // and leaves that blank at the end.
    expect(formatToDisplayDate('2024-03-02', 'dS MMM S', 'en')).toBe('2nd Mar ');
  });

  it('gives back a text it cannot read', () => {
    expect(formatToDisplayDate('soon', 'yyyy', 'en')).toBe('soon');
  });
});

describe('display time', () => {
  // A hyphen decides the route: with one, the text must parse as an ISO date-time; without one,
  // only hour and minute are read and seconds are set to 0. An explicit empty pattern selects the
  // built-in default, not the stored pattern.
  it.each([
    ['14:05', 'hh:mm a', 'en', '02:05 PM'],
    ['09:30:00', 'HH:mm', 'en', '09:30'],
    ['9:30', 'h:mm a', 'de', '9:30 AM'],
    ['08:15', 'h:mm a', 'ar', '8:15 ص'],
    ['08:15', 'hh:mm a', 'fr', '08:15 AM'],
    ['20:15', 'hh:mm a', 'hi', '08:15 pm'],
    ['2024-03-01 14:05:00', 'HH:mm', 'en', '14:05'],
    ['2024-03-01T23:30:00Z', 'HH:mm', 'en', '23:30'],
    ['2024-03-01T23:30:00+01:00', 'HH:mm', 'en', '22:30'],
    ['14:05', '', 'en', '02:05 PM'],
    ['14:05', 'HH:mm:ss z', 'en', '14:05:00 '],
    ['abc', 'HH:mm', 'en', 'abc'],
    ['25:00', 'HH:mm', 'en', '25:00'],
    ['2024-99-01', 'HH:mm', 'en', '2024-99-01'],
  ])('%j with %j in %s -> %j', (text, pattern, lang, expected) => {
    expect(formatToDisplayTime(text, pattern, lang)).toBe(expected);
  });
});

describe('display date and time, year, wire date', () => {
  it.each([
    ['2024-03-01T23:30:00Z', 'dS MMM yyyy', 'hh:mm a', 'en', '1st Mar 2024 11:30 PM'],
    ['2024-03-01 08:15:00', 'dd/MM/yyyy', 'HH:mm', 'ar', '01/03/2024 08:15'],
    ['2024-03-01 08:15:00', 'd MMMM', 'hh:mm a', 'hi', '1 मार्च 08:15 am'],
    ['2024-03-01 08:15:00', '', '', 'en', '2024-03-01 08:15 AM'],
  ])('%j', (text, date, time, lang, expected) => {
    expect(formatToDisplayDateTime(text, date, time, lang)).toBe(expected);
  });

  it('shows only the year', () => {
    expect(formatDate('2024-03-01 08:15:00', 'de')).toBe('2024');
  });

  it('writes a device date as yyyy-MM-dd', () => {
    // One minute before midnight in device time: going through UTC would give 6 January in zones
    // west of Greenwich, so the local getters matter.
    expect(formatDateYYYYmmdd(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});

describe('stored display patterns', () => {
  // Backend and language are module-wide, so without this reset the German setting and stored
  // patterns would leak into later tests.
  afterEach(() => {
    setPreferencesBackend(new MemoryPreferencesBackend());
    runInAction(() => selectedLanguageCode.set('en'));
  });

  it('reads the stored patterns and language at each call', async () => {
    setPreferencesBackend(new MemoryPreferencesBackend());
    await preferences.load();
    // No pattern or language is passed from here on, so the results depend on the stored values;
    // with an empty backend the defaults show.
    expect(formatToDisplayDate('2024-03-01')).toBe('2024-03-01');
    expect(formatToDisplayTime('14:05')).toBe('02:05 PM');
    await preferences.setValue('Display Date Format', 'd MMMM yyyy');
    await preferences.setValue('Display Time Format', 'HH:mm');
    expect(formatToDisplayDateTime('2024-03-01 14:05')).toBe('1 March 2024 14:05');
    // Only the language changes between the calls, so "März" shows that neither pattern nor names
    // are fixed at an earlier call.
    runInAction(() => selectedLanguageCode.set('de'));
    expect(formatToDisplayDate('2024-03-01')).toBe('1 März 2024');
  });
});

describe('addOrdinalSuffix', () => {
  // 11 to 13 take "th" before the last digit is looked at; 21 to 23 go by that digit.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
    [111, '111st'],
  ])('%i -> %s', (n, text) => {
    expect(addOrdinalSuffix(n)).toBe(text);
  });
});

describe('formatToTimeAgo', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);
  // The text ends in Z, so these cases do not depend on the device's zone. A negative argument
  // gives a future time.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // Each unit is cut, not rounded, so values sit on both sides of a limit. 364 days is floor(364 /
  // 30) = 12 months, as years start at 365. Half a second ahead truncates to -0, which is not
  // below 0 and prints "0s ago"; two seconds ahead gives "Just now".
  it.each([
    [0, '0s ago'],
    [59 * S, '59s ago'],
    [60 * S, '1m ago'],
    [23 * H + 59 * M, '23h ago'],
    [6 * D, '6d ago'],
    [7 * D, '1w ago'],
    [29 * D, '4w ago'],
    [30 * D, '1mo ago'],
    [364 * D, '12mo ago'],
    [365 * D, '1y ago'],
    [-500, '0s ago'],
    [-2 * S, 'Just now'],
  ])('%i ms ago -> %s', (ms, text) => {
    expect(formatToTimeAgo(ago(ms), now)).toBe(text);
  });

  it('honours a zone offset', () => {
    // 14:00 at +02:00 is exactly `now`; 11:00 at -02:00 is 13:00 UTC, an hour ahead.
    expect(formatToTimeAgo('2024-06-15T14:00:00+02:00', now)).toBe('0s ago');
    expect(formatToTimeAgo('2024-06-15T11:00:00-02:00', now)).toBe('Just now');
  });

  it('reads a text without zone in the device zone', () => {
    const local = new Date(now - 5 * M);
    // Built with local getters and read back as device time, so the test holds in any zone.
    // 11:55:00 has no seconds to lose by writing only hours and minutes.
    const text = `${formatDateYYYYmmdd(local)} ${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(formatToTimeAgo(text, now)).toBe('5m ago');
  });

  it.each(['', 'yesterday'])('%j -> Unknown', (text) => {
    expect(formatToTimeAgo(text, now)).toBe('Unknown');
  });
});

describe('formatDuration', () => {
  // Parts are summed to seconds first, so oversized ones carry over: 0:0:3700 is 1h 1m, and the
  // remaining 40 seconds are dropped because seconds show only when the minutes are 0. Hours do
  // not wrap into days. The blank after h and m is part of the result, and a zero duration gives
  // an empty text.
  it.each([
    ['1:30', '1h 30m '],
    ['2:00', '2h '],
    ['0:00:45', '45s'],
    ['1:00:05', '1h 5s'],
    ['0:00', ''],
    ['00:45:10', '45m '],
    ['0:90', '1h 30m '],
    ['0:0:3700', '1h 1m '],
    ['25:00:00', '25h '],
    ['1.5', '1.5'],
    ['a:b', 'a:b'],
    ['1:2:3:4', '1:2:3:4'],
  ])('%j -> %j', (text, expected) => {
    expect(formatDuration(text)).toBe(expected);
  });
});
