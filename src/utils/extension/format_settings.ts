/* What the display formats read at the moment of a call: the stored display patterns and the selected language. */
import { preferences } from '../../platform/preferences/preferences';

export const DISPLAY_DATE_FORMAT_KEY = 'Display Date Format';
export const DISPLAY_TIME_FORMAT_KEY = 'Display Time Format';

export function storedDisplayDateFormat(): string {
  return preferences.getString(DISPLAY_DATE_FORMAT_KEY, '');
}

export function storedDisplayTimeFormat(): string {
  return preferences.getString(DISPLAY_TIME_FORMAT_KEY, '');
}

export function currentLanguageCode(): string {
  return preferences.getString('Selected Language Code', 'en') || 'en';
}
