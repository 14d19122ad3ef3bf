/*
 * What the formats and vocabularies read at the moment of a call: the stored
 * display patterns, the selected language and its text table.
 */
import type { BaseLanguage } from '../../locale/language';
import { preferences } from '../../platform/preferences/preferences';
import { locale, selectedLanguageCode } from '../common/language_state';

export const DISPLAY_DATE_FORMAT_KEY = 'Display Date Format';
export const DISPLAY_TIME_FORMAT_KEY = 'Display Time Format';

export function storedDisplayDateFormat(): string {
  return preferences.getString(DISPLAY_DATE_FORMAT_KEY, '');
}

export function storedDisplayTimeFormat(): string {
  return preferences.getString(DISPLAY_TIME_FORMAT_KEY, '');
}

export function currentLanguageCode(): string {
  return selectedLanguageCode.get();
}

export function currentTexts(): BaseLanguage {
  return locale.get();
}
