/*
 * What the view kit reads of the rest of the app while it builds a view: the dark-mode flag, the
 * location-service flag, the app currency and the current texts, and the few actions it starts
 * (navigation, sheets, opening links and files). Views that read these inside an observer redraw
 * when a value changes. Everything the kit reaches outside itself goes through this one module.
 */
import { observable, runInAction } from 'mobx';
import type { ReactElement, ReactNode } from 'react';

import type { CurrencyFormat } from '../extension/money_extensions';

export type KitCurrency = CurrencyFormat;

/** The texts of the text table the kit shows. */
export interface KitTexts {
  readonly refresh: string;
  readonly viewAll: string;
  readonly cancel: string;
  readonly confirm: string;
  readonly chooseSource: string;
  readonly gallery: string;
  readonly camera: string;
  readonly supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize: string;
}

const englishKitTexts: KitTexts = {
  refresh: 'Refresh',
  viewAll: 'View All',
  cancel: 'Cancel',
  confirm: 'Confirm',
  chooseSource: 'Choose Source',
  gallery: 'Gallery',
  camera: 'Camera',
  supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize: 'Supports PNG, JPG, JPEG, PDF, DOC and up to 5MB size',
};

const local = observable.object(
  {
    isDarkMode: false,
    isLocationServiceEnabled: false,
    texts: englishKitTexts,
    currency: {
      currencySymbol: '$',
      currencyPosition: 'left',
      noOfDecimal: 2,
      thousandSeparator: ',',
    } as KitCurrency,
  },
  {},
  { deep: false },
);

export function isDarkModeNow(): boolean {
  return local.isDarkMode;
}

export function isLocationServiceEnabledNow(): boolean {
  return local.isLocationServiceEnabled;
}

export function appCurrencyNow(): KitCurrency {
  return local.currency;
}

export function localeNow(): KitTexts {
  return local.texts;
}

/** Test and gallery hook: sets the values the kit reads. */
export function setKitValues(values: {
  isDarkMode?: boolean;
  isLocationServiceEnabled?: boolean;
  currency?: KitCurrency;
  texts?: KitTexts;
}): void {
  runInAction(() => {
    if (values.isDarkMode !== undefined) local.isDarkMode = values.isDarkMode;
    if (values.isLocationServiceEnabled !== undefined)
      local.isLocationServiceEnabled = values.isLocationServiceEnabled;
    if (values.currency) local.currency = values.currency;
    if (values.texts) local.texts = values.texts;
  });
}

/* ---------- actions the kit starts ---------- */

export interface PushOptions {
  transition?: 'fade' | 'size';
  durationMs?: number;
}

export interface KitActions {
  /** Pushes a screen on the page stack. */
  push(screen: ReactElement, options?: PushOptions): Promise<unknown>;
  /** Pops the current route without a value. */
  pop(): void;
  /** Shows a modal bottom sheet whose height follows its content; `close` closes it. */
  showBottomSheet(render: (close: () => Promise<void>) => ReactNode): Promise<void>;
  /** Opens an address in an external application; shows the invalid-url toast when it cannot. */
  launchUrl(url: string): Promise<void>;
  /** Downloads a file and opens (PDF) or shares it. */
  downloadAndOpenFile(url: string): Promise<void>;
}

const noActions: KitActions = {
  push: async () => undefined,
  pop: () => {},
  showBottomSheet: async () => {},
  launchUrl: async () => {},
  downloadAndOpenFile: async () => {},
};

let actions: KitActions = noActions;

export function kitActions(): KitActions {
  return actions;
}

/** Replaces some of the kit's actions (the app's start and the tests). */
export function setKitActions(replacement: Partial<KitActions>): void {
  actions = { ...actions, ...replacement };
}

export function resetKitActions(): void {
  actions = noActions;
}
