/*
 * The theme mode the app is drawn in: 0 follows the system, 1 light, 2 dark. The start applies
 * the stored mode, the settings' theme sheet and the dashboard's brightness handler apply one
 * through `toggleThemeMode`; the views draw the theme that `appStore.isDarkMode` says.
 */
import { observable, runInAction } from 'mobx';
import { SharedPreferenceKey } from '../constants/shared_preference_keys';
import { appStore } from './common';
import { log } from '../log/log';
import { getIntValue, setValue } from './stored_preferences';

export const ThemeModeValue = { system: 0, light: 1, dark: 2 } as const;

export type NavigationThemeMode = 'system' | 'light' | 'dark';

/** The mode last applied; 'system' until one is. */
export const navigationThemeMode = observable.box<NavigationThemeMode>('system');

const NAMES: Readonly<Record<number, NavigationThemeMode>> = { 0: 'system', 1: 'light', 2: 'dark' };

function systemDarkQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)')
    : undefined;
}

/** Whether the platform reports a dark brightness now. */
export function platformIsDark(): boolean {
  return systemDarkQuery()?.matches ?? false;
}

/**
 * Calls `listener` whenever the platform switches between light and dark; returns the function
 * that stops listening.
 */
export function onPlatformBrightnessChange(listener: () => void): () => void {
  const query = systemDarkQuery();
  if (!query) return () => undefined;
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/** Applies and stores a theme mode; a value other than 0, 1 and 2 changes no theme but is stored. */
export function toggleThemeMode(mode: number): void {
  const name = NAMES[mode];
  if (name !== undefined) {
    // Read the platform first: when that fails, neither the mode nor the flag has changed.
    const dark = name === 'system' ? platformIsDark() : name === 'dark';
    runInAction(() => {
      navigationThemeMode.set(name);
      appStore.isDarkMode = dark;
    });
  }
  void setValue(SharedPreferenceKey.currentAppThemeMode, mode);
}

/** The start's step: applies the stored mode; a failure is only logged and leaves the theme. */
export function setCurrentAppTheme(): void {
  try {
    toggleThemeMode(getIntValue(SharedPreferenceKey.currentAppThemeMode));
  } catch (error) {
    log(`getThemeFromLocal from cache E: ${String(error)}`);
  }
}
