/*
 * Runs the language switch against an in-memory preferences store and reads the result back from
 * the observables, the document element and the store. The observables are module-level and
 * outlive a test, so the setup before each test installs an empty store, switches to English and
 * then empties the store again. The later groups check the list that languages are picked from and
 * how a language tag leads to a text table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../locale/app_localizations';
import { LanguageAr } from '../../locale/language_ar';
import { LanguageDe } from '../../locale/language_de';
import { LanguageEn } from '../../locale/language_en';
import { LanguageFr } from '../../locale/language_fr';
import { LanguageHi } from '../../locale/language_hi';
import {
  MemoryPreferencesBackend,
  preferences,
  setPreferencesBackend,
} from '../../platform/preferences/preferences';
import { handleLanguageUpdate } from './common_base';
import {
  direction,
  isRTLEnable,
  kitSelectedLanguage,
  LanguageDataModel,
  languageForCode,
  languageList,
  locale,
  selectedLanguageCode,
} from './language_state';

/**
 * Written out here instead of taken from SharedPreferenceKey, so a changed key constant makes the
 * stored-code checks fail.
 */
const KEY = 'Selected Language Code';
let backend: MemoryPreferencesBackend;

async function freshStore(initial: Record<string, string> = {}): Promise<void> {
  // The backend has to be in place before load() runs, so that the preferences start from these
  // entries.
  backend = setPreferencesBackend(new MemoryPreferencesBackend(initial));
  await preferences.load();
}

beforeEach(async () => {
  await freshStore();
  await handleLanguageUpdate(languageForCode('en'));
  // The switch above stored 'en'. With the entries emptied, a code found later was written by the
  // test itself.
  backend.entries.clear();
});

describe('handleLanguageUpdate', () => {
  // The English and Arabic texts are spelled out, so a changed translation fails there; the other
  // rows compare with a newly built table.
  it.each([
    ['en', LanguageEn, false, 'Cancel'],
    ['hi', LanguageHi, false, new LanguageHi().cancel],
    ['ar', LanguageAr, true, 'إلغاء'],
    ['fr', LanguageFr, false, new LanguageFr().cancel],
    ['de', LanguageDe, false, new LanguageDe().cancel],
  ])(
    'to %s sets the texts, the code, the direction and the stored choice',
    async (code, type, rtl, cancel) => {
      const language = languageForCode(code);
      await handleLanguageUpdate(language);
      expect(locale.get()).toBeInstanceOf(type);
      expect(locale.get().cancel).toBe(cancel);
      expect(selectedLanguageCode.get()).toBe(code);
      expect(isRTLEnable.get()).toBe(rtl);
      // direction is computed from toolkitLanguageCode, while isRTLEnable is set separately after
      // the texts arrive, so both need a check.
      expect(direction.get()).toBe(rtl ? 'rtl' : 'ltr');
      expect(document.documentElement.dir).toBe(rtl ? 'rtl' : 'ltr');
      expect(document.documentElement.lang).toBe(code);
      expect(backend.entries.get(KEY)).toBe(code);
      expect(kitSelectedLanguage.get()).toBe(language);
    },
  );

  it('chooses German and not French, although both have the id 4', async () => {
    // Names follow the current language: 'German' is found because the setup switched to English.
    const german = languageList().find((language) => language.name === 'German')!;
    expect(german.id).toBe(4);
    // French comes before German in the list, so a lookup by id 4 would end in French.
    await handleLanguageUpdate(german);
    expect(locale.get()).toBeInstanceOf(LanguageDe);
    expect(backend.entries.get(KEY)).toBe('de');
  });

  it('lays Arabic out right to left and English back left to right', async () => {
    await handleLanguageUpdate(languageForCode('ar'));
    expect([isRTLEnable.get(), document.documentElement.dir]).toEqual([true, 'rtl']);
    await handleLanguageUpdate(languageForCode('en'));
    expect([isRTLEnable.get(), document.documentElement.dir]).toEqual([false, 'ltr']);
    expect(locale.get().cancel).toBe('Cancel');
  });

  it('falls back to English texts for a code the app does not offer', async () => {
    await handleLanguageUpdate(languageForCode('ar'));
    // Built by hand because languageForCode('xx') would hand back the English entry, and the
    // switch would then get 'en' instead of an unknown code.
    const unknown = new LanguageDataModel({
      id: 9,
      name: 'Klingon',
      languageCode: 'xx',
      fullLanguageCode: 'xx-XX',
      flag: '',
    });
    await handleLanguageUpdate(unknown);
    expect(locale.get()).toBeInstanceOf(LanguageEn);
    expect(isRTLEnable.get()).toBe(false);
    // The code is kept as given even though the texts fall back to English.
    expect(selectedLanguageCode.get()).toBe('xx');
  });

  it('puts a new language object in place at every switch', async () => {
    await handleLanguageUpdate(languageForCode('fr'));
    const first = locale.get();
    await handleLanguageUpdate(languageForCode('fr'));
    // A new object makes the locale box report a change even when the language stays the same.
    expect(locale.get()).not.toBe(first);
    expect(locale.get()).toBeInstanceOf(LanguageFr);
  });

  it('stops after the code when the store fails, and the caller gets the failure', async () => {
    backend.failWrites = new Error('disk full');
    await expect(handleLanguageUpdate(languageForCode('ar'))).rejects.toThrow('disk full');
    // Both code observables are set before the store is awaited; texts, flag and kit language come
    // after it. A failed write therefore leaves 'ar' selected beside English texts.
    expect(selectedLanguageCode.get()).toBe('ar');
    expect(locale.get()).toBeInstanceOf(LanguageEn);
    expect(isRTLEnable.get()).toBe(false);
    expect(kitSelectedLanguage.get().languageCode).toBe('en');
  });

  it('brings back a stored Arabic after a restart', async () => {
    await freshStore({ [KEY]: 'ar' });
    await handleLanguageUpdate(languageForCode(preferences.getString(KEY, 'en')));
    expect(locale.get()).toBeInstanceOf(LanguageAr);
    expect(isRTLEnable.get()).toBe(true);
  });
});

describe('languageList', () => {
  it('lists the five languages in order, named in the current language', async () => {
    expect(languageList().map((l) => [l.id, l.languageCode, l.fullLanguageCode, l.flag, l.name])).toEqual([
      [1, 'en', 'en-US', 'assets/flags/ic_us.png', 'English'],
      [2, 'hi', 'hi-IN', 'assets/flags/ic_india.png', 'Hindi'],
      [3, 'ar', 'ar-AR', 'assets/flags/ic_ar.png', 'Arabic'],
      [4, 'fr', 'fr-FR', 'assets/flags/ic_fr.png', 'French'],
      [4, 'de', 'de-DE', 'assets/flags/ic_de.png', 'German'],
    ]);
    // The names are read from the current text table when the list is made, so an older list keeps
    // its old names.
    await handleLanguageUpdate(languageForCode('hi'));
    expect(languageList().map((l) => l.name)).toEqual(['अंग्रेज़ी', 'हिंदी', 'अरबी', 'फ्रेंच', 'जर्मन']);
  });

  it('makes a new list at every call', () => {
    expect(languageList()).not.toBe(languageList());
  });

  it('finds a language by its code, English for an unknown one', () => {
    expect(languageForCode('de').languageCode).toBe('de');
    expect(languageForCode('xx').languageCode).toBe('en');
  });
});

describe('AppLocalizations', () => {
  // The tags cover a hyphen, an underscore and capitals: 'fr_FR' gives French and 'DE' German. An
  // unknown 'he' gives English instead of failing.
  it.each([
    ['en', LanguageEn],
    ['hi', LanguageHi],
    ['ar', LanguageAr],
    ['de', LanguageDe],
    ['fr', LanguageFr],
    ['ar-AR', LanguageAr],
    ['fr_FR', LanguageFr],
    ['DE', LanguageDe],
    ['he', LanguageEn],
    ['', LanguageEn],
  ])('loads %j as %o', async (tag, type) => {
    const language = await AppLocalizations.load(tag);
    expect(language).toBeInstanceOf(type);
    expect(await AppLocalizations.load(tag)).not.toBe(language);
  });

  // 'he' loads as English above yet counts as unsupported here, so a successful load does not show
  // that a language is offered.
  it.each([
    ['en', true],
    ['hi-IN', true],
    ['ar', true],
    ['fr', true],
    ['de', true],
    ['he', false],
    ['es', false],
  ])('supports %j: %s', (tag, supported) => {
    expect(AppLocalizations.isSupported(tag)).toBe(supported);
  });
});
