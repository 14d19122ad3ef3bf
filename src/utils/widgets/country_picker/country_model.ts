/* The app's own country record, the form in which the phone check receives a country. */
import { readBool, readInt, readText, readTexts, type JsonObject } from '../../../models/json_reader';
import type { Country } from './country';
import { countryEntryByIso } from './country_codes';

export class CountryModel {
  e164Cc = '';
  iso2Cc = '';
  e164Sc = -1;
  geographic = false;
  level = -1;
  name = '';
  example = '';
  displayName = '';
  fullExampleWithPlusSign = '';
  displayNameNoE164Cc = '';
  e164Key = '';
  startingDigits: string[] = [];
  id = -1;
  code = '';
  dialCode = -1;
  currencyName = '';
  symbol = '';
  currencyCode = '';
  status = -1;

  static fromJson(json: JsonObject): CountryModel {
    const m = new CountryModel();
    m.e164Cc = readText(json, 'e164_cc');
    m.iso2Cc = readText(json, 'iso2_cc');
    m.e164Sc = readInt(json, 'e164_sc', -1);
    m.geographic = readBool(json, 'geographic');
    m.level = readInt(json, 'level', -1);
    m.name = readText(json, 'name');
    m.example = readText(json, 'example');
    m.displayName = readText(json, 'display_name');
    m.fullExampleWithPlusSign = readText(json, 'full_example_with_plus_sign');
    m.displayNameNoE164Cc = readText(json, 'display_name_no_e164_cc');
    m.e164Key = readText(json, 'e164_key');
    m.startingDigits = readTexts(json, 'startingDigits');
    m.id = readInt(json, 'id', -1);
    m.code = readText(json, 'code');
    m.dialCode = readInt(json, 'dial_code', -1);
    m.currencyName = readText(json, 'currency_name');
    m.symbol = readText(json, 'symbol');
    m.currencyCode = readText(json, 'currency_code');
    m.status = readInt(json, 'status', -1);
    return m;
  }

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
      startingDigits: [...this.startingDigits],
      id: this.id,
      code: this.code,
      dial_code: this.dialCode,
      currency_name: this.currencyName,
      symbol: this.symbol,
      currency_code: this.currencyCode,
      status: this.status,
    };
  }

  /**
   * The selected country as the phone check needs it: the map the country
   * writes, with the starting digits of its table entry (found by ISO code).
   */
  static fromCountry(country: Country): CountryModel {
    const starting = countryEntryByIso(country.iso2Cc)?.startingDigits;
    return CountryModel.fromJson({ ...country.toJson(), startingDigits: starting ? [...starting] : [] });
  }
}
