/* The date question of the forms: the calendar sheet, loaded with its first showing. */
import { createElement } from 'react';
import { showSheet } from '../../platform/navigation/navigation';
import { locale, selectedLanguageCode } from '../common/language_state';
import { getStringValue } from '../common/stored_preferences';
import { SharedPreferenceKey } from '../constants/shared_preference_keys';
import { formatDateYYYYmmdd } from '../extension/date_extensions';

function pickerLanguageCode(): string {
  const code = selectedLanguageCode.get();
  return code !== '' ? code : getStringValue(SharedPreferenceKey.selectedLanguageCode);
}

/**
 * Shows the calendar date picker in a bottom sheet, from today to 1 January of the year 100
 * years on, starting at `initialDate` (held inside that range), in the selected language.
 * Resolves with the picked day as "yyyy-MM-dd", or "" when the picker was dismissed. The confirming
 * button reads `save` unless `confirmText` is given.
 */
export async function pickDate(initialDate: Date, options: { confirmText?: string } = {}): Promise<string> {
  const { DatePickerSheet } = await import('./date_picker_sheet');
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const lastDate = new Date(now.getFullYear() + 100, 0, 1);
  const texts = locale.get();
  const picked = await showSheet<Date>((close) =>
    createElement(DatePickerSheet, {
      initialDate,
      firstDate: today,
      lastDate,
      languageCode: pickerLanguageCode(),
      title: texts.selectAppointmentDate,
      hint: formatDateYYYYmmdd(today),
      confirmText: options.confirmText ?? texts.save,
      cancelText: texts.cancel,
      onDone: (day) => close(day),
    }),
  );
  return picked instanceof Date ? formatDateYYYYmmdd(picked) : '';
}
