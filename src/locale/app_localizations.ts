/*
 * The loader of the text table: turns a locale (a language code or a tag such as "en-US"
 * or "en_US") into a new language object. Codes the app does not offer give English.
 * English ships with the first screen; the other languages load when they are chosen.
 */
import type { BaseLanguage } from './language';
import { LanguageEn } from './language_en';
import { LANGUAGE_ROWS } from './language_rows';

/** The language subtag of a locale: "en-US", "en_US" and "EN" all give "en". */
export function languageCodeOf(localeTag: string): string {
  return localeTag.split(/[-_]/)[0].toLowerCase();
}

async function languageFor(languageCode: string): Promise<BaseLanguage> {
  switch (languageCode) {
    case 'hi':
      return new (await import('./language_hi')).LanguageHi();
    case 'ar':
      return new (await import('./language_ar')).LanguageAr();
    case 'de':
      return new (await import('./language_de')).LanguageDe();
    case 'fr':
      return new (await import('./language_fr')).LanguageFr();
    default:
      return new LanguageEn();
  }
}

export const AppLocalizations = Object.freeze({
  /** A new language object for the locale's language; English for any other. */
  load(localeTag: string): Promise<BaseLanguage> {
    return languageFor(languageCodeOf(localeTag));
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
