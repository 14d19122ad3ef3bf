/*
 * The language state: the current text table `locale`, the selected language code and the
 * right-to-left flag, the five selectable languages, and the locale the view toolkit lays
 * the app out in. Every value is a MobX observable: an observer view that reads one redraws
 * as soon as a switch (`handleLanguageUpdate` in common_base.ts) changes it.
 */
import { computed, observable } from 'mobx';
import type { BaseLanguage } from '../../locale/language';
import { LanguageEn } from '../../locale/language_en';
import { LANGUAGE_ROWS } from '../../locale/language_rows';
import { DefaultConstants } from '../constants/default_constants';

/** One selectable language, as the language chooser and the date pickers see it. */
export class LanguageDataModel {
  readonly id: number;
  /** The language's name in the language that was current when the list was made. */
  readonly name: string;
  readonly languageCode: string;
  readonly fullLanguageCode: string;
  /** Asset path of the flag picture. */
  readonly flag: string;

  constructor(fields: {
    id: number;
    name: string;
    languageCode: string;
    fullLanguageCode: string;
    flag: string;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.languageCode = fields.languageCode;
    this.fullLanguageCode = fields.fullLanguageCode;
    this.flag = fields.flag;
  }
}

/** The current text table; read it afresh at every build: `locale.get().cancel`. */
export const locale = observable.box<BaseLanguage>(new LanguageEn(), { deep: false, name: 'locale' });

/** The selected language code ("en" until the stored language is applied). */
export const selectedLanguageCode = observable.box('en', { name: 'selectedLanguageCode' });

/** Whether the current language is written right to left. */
export const isRTLEnable = observable.box(false, { name: 'isRTLEnable' });

/**
 * The language code the view toolkit lays the app out in. It changes first in a switch,
 * before the texts arrive; `direction` follows it.
 */
export const toolkitLanguageCode = observable.box('en', { name: 'toolkitLanguageCode' });

/** Whether a language code is written right to left. */
export function isRightToLeft(languageCode: string): boolean {
  return DefaultConstants.rtlLanguage.includes(languageCode);
}

/**
 * The reading direction of the toolkit's locale. Ionic reads the direction only when its
 * components render, so the app root remounts its tree when this changes (use it as a key).
 */
export const direction = computed<'rtl' | 'ltr'>(() =>
  isRightToLeft(toolkitLanguageCode.get()) ? 'rtl' : 'ltr',
);

/** A new list of the five languages, named in the current language. */
export function languageList(): LanguageDataModel[] {
  const texts = locale.get();
  return LANGUAGE_ROWS.map(
    (row) =>
      new LanguageDataModel({
        id: row.id,
        name: texts[row.nameKey],
        languageCode: row.languageCode,
        fullLanguageCode: row.fullLanguageCode,
        flag: row.flag,
      }),
  );
}

/**
 * The first language of the list with this code; English when none has it (a stored code
 * the app no longer offers starts the app in English). Languages are found by code only.
 */
export function languageForCode(languageCode: string): LanguageDataModel {
  const list = languageList();
  return list.find((language) => language.languageCode === languageCode) ?? list[0];
}

/** The language the date pickers and the kit's own views take: the last one switched to. */
export const kitSelectedLanguage = observable.box<LanguageDataModel>(languageList()[0], {
  deep: false,
  name: 'kitSelectedLanguage',
});
