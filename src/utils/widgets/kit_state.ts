/*
 * What the view kit reads of the rest of the app while it builds a view (the dark-mode flag, the
 * location-service flag, the app currency, the current texts) and the few actions it starts
 * (navigation, sheets, opening links and files). Views that read these inside an observer redraw
 * when a value changes. Everything the kit reaches outside itself goes through this one module, so
 * tests and the kit gallery can put stand-ins in place of the actions.
 */
import { runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import type { BaseLanguage } from '../../locale/language';
import { Currency } from '../../models/app_configurations_model';
import { closeSheet, pop, push, showSheet } from '../../platform/navigation/navigation';
import { appStore } from '../common/common';
import { locale } from '../common/language_state';
import type { CurrencyFormat } from '../extension/money_extensions';

export type KitCurrency = CurrencyFormat;

/** The texts of the text table the kit shows. */
export type KitTexts = Pick<
  BaseLanguage,
  | 'refresh'
  | 'viewAll'
  | 'cancel'
  | 'confirm'
  | 'chooseSource'
  | 'gallery'
  | 'camera'
  | 'supportsPNGJPGJPEGPDFDOCAndUpTo5MBSize'
>;

export { isDarkModeNow } from '../../dark_mode';

export function isLocationServiceEnabledNow(): boolean {
  return appStore.isLocationServiceEnabled;
}

export function appCurrencyNow(): KitCurrency {
  return appStore.appCurrency;
}

export function localeNow(): KitTexts {
  return locale.get();
}

/** Sets the global values the kit reads (tests and the kit gallery). */
export function setKitValues(values: {
  isDarkMode?: boolean;
  isLocationServiceEnabled?: boolean;
  currency?: KitCurrency;
  texts?: BaseLanguage;
}): void {
  runInAction(() => {
    if (values.isDarkMode !== undefined) appStore.isDarkMode = values.isDarkMode;
    if (values.isLocationServiceEnabled !== undefined)
      appStore.isLocationServiceEnabled = values.isLocationServiceEnabled;
    if (values.currency) appStore.appCurrency = new Currency({ ...appStore.appCurrency, ...values.currency });
    if (values.texts) locale.set(values.texts);
  });
}

/* ---------- actions the kit starts ---------- */

export interface PushOptions {
  transition?: 'fade' | 'size';
  durationMs?: number;
}

export interface KitActions {
  /** Pushes a screen with its arguments on the page stack. */
  push<P extends object>(screen: ComponentType<P>, args: P, options?: PushOptions): Promise<unknown>;
  /** Pops the current route without a value. */
  pop(): void;
  /** Shows a modal bottom sheet whose height follows its content; `close` closes it. */
  showBottomSheet(render: (close: () => Promise<void>) => ReactNode): Promise<void>;
  /** Closes the top bottom sheet. */
  closeSheet(): void;
  /** Opens an address in an external application (browser, e-mail app, dialler). */
  launchUrl(url: string): Promise<void>;
  /** Downloads a file and opens (PDF) or shares it. */
  downloadAndOpenFile(url: string): Promise<void>;
}

const appActions: KitActions = {
  push: (screen, args, options) => push(screen as ComponentType<object>, args, options),
  pop: () => {
    pop();
  },
  showBottomSheet: async (render) => {
    await showSheet((close) => render(async () => close()));
  },
  closeSheet: () => {
    closeSheet();
  },
  // The device helpers load with their first use, outside the first screen's code.
  launchUrl: async (url) => {
    const { commonLaunchUrl } = await import('../device/device_helpers');
    // A failure has shown its toast already; the views that open links wait for nothing more.
    await commonLaunchUrl(url).catch(() => undefined);
  },
  downloadAndOpenFile: async (url) => {
    const { downloadAndOpenFile } = await import('../device/device_helpers');
    await downloadAndOpenFile(url, () => undefined);
  },
};

let actions: KitActions = appActions;

/** What the picture zoom screen takes: the pictures and the one shown first. */
export interface ZoomArgs {
  images: string[];
  initialIndex: number;
}

let zoomScreen: (() => Promise<ComponentType<ZoomArgs>>) | undefined;

/**
 * Names the picture zoom screen (the app's start, the tests and the kit gallery). The screen is
 * built of components above the kit, so the kit is told how to load it instead of importing it.
 */
export function setZoomScreen(load: () => Promise<ComponentType<ZoomArgs>>): void {
  zoomScreen = load;
}

/** Pushes the picture zoom screen; without a named one, the tap does nothing. */
export async function openZoomScreen(args: ZoomArgs): Promise<void> {
  if (!zoomScreen) return;
  await actions.push(await zoomScreen(), args);
}

export function kitActions(): KitActions {
  return actions;
}

/** Replaces some of the kit's actions (the app's start, the tests and the kit gallery). */
export function setKitActions(replacement: Partial<KitActions>): void {
  actions = { ...actions, ...replacement };
}

export function resetKitActions(): void {
  actions = appActions;
}
