import { describe, expect, it } from 'vitest';
import { countryByIso, type Country } from './country';
import { countryCodes } from './country_codes';
import { CountryModel } from './country_model';
import { filterCountries, validatePhoneNumberByCountry } from './phone_validation';

const model = (iso: string) => CountryModel.fromCountry(countryByIso(iso)!);

describe('validatePhoneNumberByCountry', () => {
  it.each([
    ['IN', '9876543210', true],
    ['IN', '987654321', false],
    ['IN', '98765432101', false],
    ['IN', '', false],
    ['NU', '4321', true],
    ['US', '2015550123', true],
    ['CA', '4165550123', true],
    ['EG', '1012345678', true],
    ['EG', '2012345678', false],
    ['DE', '15123456789', true],
  ])('%s %j -> %s', (iso, number, ok) => {
    expect(validatePhoneNumberByCountry(number, model(iso))).toBe(ok);
  });

  it('demands the length left after "+" and the calling code of the full example', () => {
    const m = CountryModel.fromJson({ e164_cc: '44', full_example_with_plus_sign: '+447400123456' });
    expect(validatePhoneNumberByCountry('7400123456', m)).toBe(true);
    expect(validatePhoneNumberByCountry('74001234567', m)).toBe(false);
  });

  it.each([
    ['XK', '44123456', true],
    ['XK', '', false],
    ['XK', '44-12345', false],
    ['VA', '123456789012', true],
    ['VA', '1234567890123', false],
  ])('a country without example (%s) takes digits that fit E.164: %j -> %s', (iso, number, ok) => {
    expect(validatePhoneNumberByCountry(number, model(iso))).toBe(ok);
  });
});

describe('filterCountries', () => {
  const all: Country[] = countryCodes().map((e) => countryByIso(e.iso2_cc)!);
  const names = (text: string) => filterCountries(all, text).map((c) => c.name);

  it.each([
    ['in', ['India', 'Indonesia']],
    ['IN', ['India', 'Indonesia']],
    ['+44', ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']],
    ['+ 91', ['India']],
    [' 91', []],
    ['land', []],
    ['zz', []],
    ['åland', ['Åland Islands']],
    ['gb', ['United Kingdom']],
  ])('%j shows %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it.each([
    ['', 246],
    ['+', 246],
    ['+1', 25],
  ])('%j shows %i rows', (text, count) => {
    expect(filterCountries(all, text)).toHaveLength(count);
  });
});
