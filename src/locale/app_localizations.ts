/*
 * The loader of the text table: turns a locale (a language code or a tag such as "en-US"
 * or "en_US") into a new language object. Codes the app does not offer give English.
 */
import { LANGUAGE_ROWS } from '../utils/common/language_state';
import type { BaseLanguage } from './language';
import { LanguageAr } from './language_ar';
import { LanguageDe } from './language_de';
import { LanguageEn } from './language_en';
import { LanguageFr } from './language_fr';
import { LanguageHi } from './language_hi';

/** The language subtag of a locale: "en-US", "en_US" and "EN" all give "en". */
export function languageCodeOf(localeTag: string): string {
  return localeTag.split(/[-_]/)[0].toLowerCase();
}

function languageFor(languageCode: string): BaseLanguage {
  switch (languageCode) {
    case 'en':
      return new LanguageEn();
    case 'hi':
      return new LanguageHi();
    case 'ar':
      return new LanguageAr();
    case 'de':
      return new LanguageDe();
    case 'fr':
      return new LanguageFr();
    default:
      return new LanguageEn();
  }
}

export const AppLocalizations = Object.freeze({
  /** A new language object for the locale's language; English for any other. */
  load(localeTag: string): Promise<BaseLanguage> {
    return Promise.resolve(languageFor(languageCodeOf(localeTag)));
  },

  /** Whether the locale's language is one of the selectable languages. */
  isSupported(localeTag: string): boolean {
    const code = languageCodeOf(localeTag);
    return LANGUAGE_ROWS.some((row) => row.languageCode === code);
  },

  shouldReload(_previous: unknown): boolean {
    return true;
  },
});
