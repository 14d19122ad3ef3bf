/*
 * What the formats and vocabularies read at the moment of a call: the stored
 * display patterns, the selected language and its text table.
 */
import type { BaseLanguage } from '../../locale/language';
import { locale, selectedLanguageCode } from '../common/language_state';
import { getStringValue } from '../common/stored_preferences';
import { SharedPreferenceKey } from '../constants/shared_preference_keys';

export function storedDisplayDateFormat(): string {
  return getStringValue(SharedPreferenceKey.displayDateFormat);
}

export function storedDisplayTimeFormat(): string {
  return getStringValue(SharedPreferenceKey.displayTimeFormat);
}

export function currentLanguageCode(): string {
  return selectedLanguageCode.get();
}

export function currentTexts(): BaseLanguage {
  return locale.get();
}
