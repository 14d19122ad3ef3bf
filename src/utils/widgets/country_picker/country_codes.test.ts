import { describe, expect, it } from 'vitest';
import { ReadError } from '../../../models/json_reader';
import { Country, countryByCallingCode, countryByIso, defaultCountry, flagEmoji } from './country';
import { countryCodes, countryEntryByIso } from './country_codes';
import { CountryModel } from './country_model';

describe('countryCodes', () => {
  const table = countryCodes();

  it('lists 246 entries in stored order with unique ISO codes', () => {
    expect(table).toHaveLength(246);
    expect(table[0].iso2_cc).toBe('AF');
    expect(table[1].name).toBe('Åland Islands');
    expect(table[102].iso2_cc).toBe('IN');
    expect(table[245].iso2_cc).toBe('ZW');
    expect(new Set(table.map((e) => e.iso2_cc)).size).toBe(246);
    expect(countryCodes()).toBe(table);
  });

  it('derives the display texts, key and full example of every entry', () => {
    for (const e of table) {
      expect(Object.keys(e).slice(0, 11)).toEqual([
        'e164_cc',
        'iso2_cc',
        'e164_sc',
        'geographic',
        'level',
        'name',
        'example',
        'display_name',
        'full_example_with_plus_sign',
        'display_name_no_e164_cc',
        'e164_key',
      ]);
      expect(e.example).toMatch(/^\d*$/);
      expect(e.display_name).toBe(`${e.name} (${e.iso2_cc}) [+${e.e164_cc}]`);
      expect(e.display_name_no_e164_cc).toBe(`${e.name} (${e.iso2_cc})`);
      expect(e.e164_key).toBe(`${e.e164_cc}-${e.iso2_cc}-0`);
      expect(e.full_example_with_plus_sign).toBe(e.example ? `+${e.e164_cc}${e.example}` : null);
      expect([e.e164_sc, e.geographic]).toEqual([0, true]);
    }
    expect(table[0].display_name).toBe('Afghanistan (AF) [+93]');
  });

  it('has the stated levels, shared codes and entries without example', () => {
    const count = (pred: (e: (typeof table)[number]) => boolean) => table.filter(pred).length;
    expect(count((e) => e.level === 2)).toBe(32);
    expect(table.filter((e) => e.level === 3).map((e) => e.iso2_cc)).toEqual([
      'AX',
      'CX',
      'CC',
      'HM',
      'GS',
      'SJ',
      'EH',
    ]);
    const plusOne = table.filter((e) => e.e164_cc === '1');
    expect(plusOne).toHaveLength(25);
    expect(plusOne.every((e) => e.example.length === 10)).toBe(true);
    expect(table.filter((e) => e.e164_cc === '44').map((e) => e.iso2_cc)).toEqual(['GG', 'IM', 'JE', 'GB']);
    expect(table.filter((e) => e.example === '').map((e) => e.iso2_cc)).toEqual([
      'AC',
      'HM',
      'XK',
      'SH',
      'GS',
      'VA',
      'EH',
    ]);
    expect(table.filter((e) => 'startingDigits' in e).map((e) => e.iso2_cc)).toEqual(['EG']);
  });

  it.each([
    ['IN', '91', 10],
    ['NU', '683', 4],
    ['DE', '49', 11],
    ['EG', '20', 10],
    ['KZ', '7', 10],
  ])('%s has calling code %s and a %i-digit example', (iso, code, digits) => {
    const e = countryEntryByIso(iso)!;
    expect(e.e164_cc).toBe(code);
    expect(e.example).toHaveLength(digits);
  });
});

describe('Country', () => {
  it('reads a table entry and writes back the same eleven keys', () => {
    const entry = countryEntryByIso('IN')!;
    const { startingDigits: _none, ...eleven } = entry;
    expect(Country.fromJson(entry).toJson()).toEqual(eleven);
  });

  it('keeps an absent full example as null (Kosovo)', () => {
    const written = countryByIso('XK')!.toJson();
    expect(written.full_example_with_plus_sign).toBeNull();
    expect(CountryModel.fromJson(written).fullExampleWithPlusSign).toBe('');
  });

  it('finds the first country of a shared calling code', () => {
    expect(countryByCallingCode('1')?.iso2Cc).toBe('AS');
    expect(countryByCallingCode('44')?.iso2Cc).toBe('GG');
    expect(countryByCallingCode('0')).toBeUndefined();
  });

  it.each([
    ['IN', '\u{1F1EE}\u{1F1F3}'],
    ['GB', '\u{1F1EC}\u{1F1E7}'],
    ['AF', '\u{1F1E6}\u{1F1EB}'],
  ])('forms the flag of %s from regional indicators', (iso, flag) => {
    expect(flagEmoji(iso)).toBe(flag);
  });
});

describe('defaultCountry', () => {
  it('is a new India record on every read, asking for ten digits', () => {
    const a = defaultCountry();
    const b = defaultCountry();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(a).toMatchObject({
      e164Cc: '91',
      iso2Cc: 'IN',
      name: 'India',
      level: 1,
      geographic: true,
      displayName: 'India (IN) [+91]',
      displayNameNoE164Cc: 'India (IN)',
      e164Key: '91-IN-0',
    });
    expect(a.fullExampleWithPlusSign!.replace('+91', '')).toMatch(/^\d{10}$/);
  });
});

describe('CountryModel', () => {
  it('gives every default for an empty map and writes 19 keys', () => {
    const m = CountryModel.fromJson({});
    expect(m).toMatchObject({
      e164Cc: '',
      name: '',
      fullExampleWithPlusSign: '',
      e164Sc: -1,
      level: -1,
      id: -1,
      dialCode: -1,
      status: -1,
      geographic: false,
      startingDigits: [],
    });
    expect(Object.keys(m.toJson())).toHaveLength(19);
  });

  it('reads back what it writes', () => {
    const m = CountryModel.fromCountry(countryByIso('EG')!);
    expect(CountryModel.fromJson(m.toJson())).toEqual(m);
  });

  it.each([
    ['an integer written as text', { dial_code: '91' }, 'dialCode', -1],
    ['a null text', { name: null }, 'name', ''],
    ['a text for a flag', { geographic: 'true' }, 'geographic', false],
  ])('takes the default for %s', (_what, json, field, value) => {
    expect(CountryModel.fromJson(json)[field as keyof CountryModel]).toBe(value);
  });

  it('fails on starting digits that are not texts', () => {
    expect(() => CountryModel.fromJson({ startingDigits: ['1', 2] })).toThrow(ReadError);
  });

  it('carries starting digits only for Egypt', () => {
    for (const entry of countryCodes()) {
      const m = CountryModel.fromCountry(Country.fromJson(entry));
      expect(m.startingDigits).toEqual(entry.iso2_cc === 'EG' ? ['1'] : []);
    }
    expect(CountryModel.fromJson(countryEntryByIso('EG') as never).startingDigits).toEqual(['1']);
  });
});
