/* Checking a national number against a country, and the picker's search match. */
import type { Country } from './country';
import type { CountryModel } from './country_model';

/** E.164 allows at most 15 digits, calling code included. */
const E164_MAX_DIGITS = 15;

/**
 * Whether a national number (as entered) fits the country: it has as many
 * characters as the country's example and begins with one of its starting
 * digits when it has any. A country without an example (no length known)
 * takes any run of digits that fits E.164 with its calling code.
 */
export function validatePhoneNumberByCountry(number: string, country: CountryModel): boolean {
  const required = country.fullExampleWithPlusSign.replace(`+${country.e164Cc}`, '').length;
  if (required === 0) {
    return /^\d+$/.test(number) && number.length <= E164_MAX_DIGITS - country.e164Cc.length;
  }
  if (number.length !== required) return false;
  if (country.startingDigits.length > 0) return country.startingDigits.some((d) => number.startsWith(d));
  return true;
}

/**
 * The search text as the picker matches it: a text that begins with "+" loses
 * every "+" and its outer blanks; any other text is taken as typed.
 */
export function prepareCountrySearch(text: string): string {
  return (text.startsWith('+') ? text.replaceAll('+', '').trim() : text).toLowerCase();
}

/** Whether a country's calling code, name or ISO code begins with the prepared search text. */
export function countryMatches(country: Country, prepared: string): boolean {
  return (
    country.e164Cc.startsWith(prepared) ||
    country.name.toLowerCase().startsWith(prepared) ||
    country.iso2Cc.toLowerCase().startsWith(prepared)
  );
}

/** The countries shown for a search text, in list order; all of them for an empty text. */
export function filterCountries(countries: readonly Country[], text: string): Country[] {
  if (text === '') return [...countries];
  const prepared = prepareCountrySearch(text);
  return countries.filter((c) => countryMatches(c, prepared));
}
