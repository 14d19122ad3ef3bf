/*
 * The country a phone field holds: the eleven values of a country table entry.
 * The picker hands one to its caller; the member form turns it into a
 * `CountryModel` through `toJson`.
 */
import { DEFAULT_CALLING_CODE, DEFAULT_COUNTRY_CODE } from '../../../configs';
import { readBool, readInt, readText, type JsonObject } from '../../../models/json_reader';
import { countryEntryByCallingCode, countryEntryByIso, type CountryEntry } from './country_codes';

export class Country {
  /** Calling code without "+", e.g. "91". */
  readonly e164Cc: string;
  /** ISO 3166-1 two-letter code in capitals, e.g. "IN". */
  readonly iso2Cc: string;
  readonly e164Sc: number;
  readonly geographic: boolean;
  readonly level: number;
  /** English name, shown in every interface language. */
  readonly name: string;
  readonly example: string;
  readonly displayName: string;
  /** "+" + calling code + example; absent when the entry has no example. */
  readonly fullExampleWithPlusSign: string | null;
  readonly displayNameNoE164Cc: string;
  readonly e164Key: string;

  constructor(values: {
    e164Cc: string;
    iso2Cc: string;
    e164Sc: number;
    geographic: boolean;
    level: number;
    name: string;
    example: string;
    displayName: string;
    fullExampleWithPlusSign: string | null;
    displayNameNoE164Cc: string;
    e164Key: string;
  }) {
    this.e164Cc = values.e164Cc;
    this.iso2Cc = values.iso2Cc;
    this.e164Sc = values.e164Sc;
    this.geographic = values.geographic;
    this.level = values.level;
    this.name = values.name;
    this.example = values.example;
    this.displayName = values.displayName;
    this.fullExampleWithPlusSign = values.fullExampleWithPlusSign;
    this.displayNameNoE164Cc = values.displayNameNoE164Cc;
    this.e164Key = values.e164Key;
  }

  /** Reads the eleven keys of a table entry (or of a map `toJson` wrote). */
  static fromJson(json: JsonObject | CountryEntry): Country {
    const map = json as JsonObject;
    const full = map.full_example_with_plus_sign;
    return new Country({
      e164Cc: readText(map, 'e164_cc'),
      iso2Cc: readText(map, 'iso2_cc'),
      e164Sc: readInt(map, 'e164_sc', 0),
      geographic: readBool(map, 'geographic'),
      level: readInt(map, 'level', 1),
      name: readText(map, 'name'),
      example: readText(map, 'example'),
      displayName: readText(map, 'display_name'),
      fullExampleWithPlusSign: typeof full === 'string' ? full : null,
      displayNameNoE164Cc: readText(map, 'display_name_no_e164_cc'),
      e164Key: readText(map, 'e164_key'),
    });
  }

  /** The eleven keys, the full example as null when absent. */
  toJson(): JsonObject {
    return {
      e164_cc: this.e164Cc,
      iso2_cc: this.iso2Cc,
      e164_sc: this.e164Sc,
      geographic: this.geographic,
      level: this.level,
      name: this.name,
      example: this.example,
      display_name: this.displayName,
      full_example_with_plus_sign: this.fullExampleWithPlusSign,
      display_name_no_e164_cc: this.displayNameNoE164Cc,
      e164_key: this.e164Key,
    };
  }
}

/** The country of the table entry with this ISO code, if any. */
export function countryByIso(iso: string): Country | undefined {
  const entry = countryEntryByIso(iso);
  return entry && Country.fromJson(entry);
}

/** The country every phone field starts with: a new record of the table's entry on every call. */
export function defaultCountry(): Country {
  return countryByIso(DEFAULT_COUNTRY_CODE) ?? Country.fromJson({ e164_cc: DEFAULT_CALLING_CODE });
}

/** The first country of the table with this calling code (without "+"), if any. */
export function countryByCallingCode(code: string): Country | undefined {
  const entry = countryEntryByCallingCode(code);
  return entry && Country.fromJson(entry);
}

/** The flag of an ISO code: each letter as its regional-indicator symbol. */
export function flagEmoji(iso: string): string {
  let out = '';
  for (const ch of iso.toUpperCase()) {
    const point = ch.codePointAt(0) ?? 0;
    out += point >= 65 && point <= 90 ? String.fromCodePoint(point + 127397) : ch;
  }
  return out;
}
