/* The languages the app offers, as the language chooser lists them. */
import type { TextKey } from './language';

export type LanguageRow = {
  id: number;
  languageCode: string;
  fullLanguageCode: string;
  flag: string;
  nameKey: Extract<TextKey, 'english' | 'hindi' | 'arabic' | 'french' | 'german'>;
};

/** The selectable languages in the order the chooser shows them. French and German share the id 4. */
export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  {
    id: 1,
    languageCode: 'en',
    fullLanguageCode: 'en-US',
    flag: 'assets/flags/ic_us.png',
    nameKey: 'english',
  },
  {
    id: 2,
    languageCode: 'hi',
    fullLanguageCode: 'hi-IN',
    flag: 'assets/flags/ic_india.png',
    nameKey: 'hindi',
  },
  { id: 3, languageCode: 'ar', fullLanguageCode: 'ar-AR', flag: 'assets/flags/ic_ar.png', nameKey: 'arabic' },
  { id: 4, languageCode: 'fr', fullLanguageCode: 'fr-FR', flag: 'assets/flags/ic_fr.png', nameKey: 'french' },
  { id: 4, languageCode: 'de', fullLanguageCode: 'de-DE', flag: 'assets/flags/ic_de.png', nameKey: 'german' },
];
