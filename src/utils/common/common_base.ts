/* The language switch. */
import { runInAction } from 'mobx';
import { AppLocalizations } from '../../locale/app_localizations';
import { preferences } from '../../platform/preferences/preferences';
import { SharedPreferenceKey } from '../constants/shared_preference_keys';
import {
  isRightToLeft,
  isRTLEnable,
  kitSelectedLanguage,
  locale,
  selectedLanguageCode,
  toolkitLanguageCode,
  type LanguageDataModel,
} from './language_state';

/** Lays the document out in a language: its `lang` and its reading direction. */
function applyDocumentLanguage(languageCode: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = languageCode;
  root.dir = isRightToLeft(languageCode) ? 'rtl' : 'ltr';
}

/**
 * Switches the app to a language: the toolkit's locale and direction, the selected code,
 * the stored code ("Selected Language Code"), the text table, the kit's selected language
 * and the right-to-left flag, in that order. Observer views redraw at once. A failure of
 * the preferences store ends the switch after the code was set, and reaches the caller.
 */
export async function handleLanguageUpdate(language: LanguageDataModel): Promise<void> {
  const languageCode = language.languageCode ?? '';
  runInAction(() => {
    toolkitLanguageCode.set(languageCode);
    selectedLanguageCode.set(languageCode);
  });
  applyDocumentLanguage(languageCode);
  await preferences.setValue(SharedPreferenceKey.selectedLanguageCode, languageCode);
  const texts = await AppLocalizations.load(languageCode);
  runInAction(() => {
    locale.set(texts);
    kitSelectedLanguage.set(language);
    isRTLEnable.set(isRightToLeft(languageCode));
  });
}

/**
 * The language switch in two steps, so that a screen can show the new language in one drawing:
 * the returned promise stores the code and loads the text table (the app looks as before
 * meanwhile); the function it gives then applies everything at once, synchronously, to be called
 * in the same action as whatever else changes with the language. A failure of the store or of
 * the load reaches the caller and changes nothing.
 */
export async function prepareLanguageUpdate(language: LanguageDataModel): Promise<() => void> {
  const languageCode = language.languageCode ?? '';
  const [texts] = await Promise.all([
    AppLocalizations.load(languageCode),
    preferences.setValue(SharedPreferenceKey.selectedLanguageCode, languageCode),
  ]);
  return () =>
    runInAction(() => {
      toolkitLanguageCode.set(languageCode);
      selectedLanguageCode.set(languageCode);
      applyDocumentLanguage(languageCode);
      locale.set(texts);
      kitSelectedLanguage.set(language);
      isRTLEnable.set(isRightToLeft(languageCode));
    });
}

/** Loads a language's text table ahead of a switch to it (a failure is left to the switch). */
export function preloadLanguage(language: LanguageDataModel): void {
  AppLocalizations.load(language.languageCode ?? '').catch(() => undefined);
}
