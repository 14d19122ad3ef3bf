import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textPrimaryColor, textPrimaryColorLight, whiteColor } from '../../app_theme';
import {
  MemoryPreferencesBackend,
  preferences,
  setPreferencesBackend,
} from '../../platform/preferences/preferences';
import { appStore } from './common';
import { navigationThemeMode, setCurrentAppTheme, toggleThemeMode } from './theme_mode';

const KEY = 'Current App Theme Mode';
let backend: MemoryPreferencesBackend;

/** A platform whose light/dark setting the test chooses. */
function platformDark(dark: boolean | (() => boolean)) {
  vi.stubGlobal('matchMedia', () => ({
    get matches() {
      return typeof dark === 'function' ? dark() : dark;
    },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

async function storedMode(mode: string | undefined): Promise<void> {
  backend = setPreferencesBackend(new MemoryPreferencesBackend(mode === undefined ? {} : { [KEY]: mode }));
  await preferences.load();
}

beforeEach(() => {
  runInAction(() => {
    appStore.isDarkMode = false;
    navigationThemeMode.set('system');
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('setCurrentAppTheme', () => {
  it.each([
    // stored, platform dark, theme mode, dark, primary text
    ['2', false, 'dark', true, whiteColor],
    ['0', true, 'system', true, whiteColor],
    ['0', false, 'system', false, textPrimaryColorLight],
    [undefined, true, 'system', true, whiteColor],
    ['1', true, 'light', false, textPrimaryColorLight],
    ['7', true, 'system', false, textPrimaryColorLight],
  ] as const)(
    'stored %s on a platform dark=%s gives mode %s, dark=%s',
    async (stored, systemDark, mode, dark, primaryText) => {
      await storedMode(stored);
      platformDark(systemDark);
      setCurrentAppTheme();
      expect(navigationThemeMode.get()).toBe(mode);
      expect(appStore.isDarkMode).toBe(dark);
      expect(textPrimaryColor()).toBe(primaryText);
      await vi.waitFor(() => expect(backend.entries.get(KEY)).toBe(stored ?? '0'));
    },
  );

  it('mode 0 reads the platform at the moment it is applied', async () => {
    await storedMode('0');
    let dark = false;
    platformDark(() => dark);
    setCurrentAppTheme();
    expect(appStore.isDarkMode).toBe(false);
    dark = true;
    toggleThemeMode(0);
    expect(appStore.isDarkMode).toBe(true);
  });

  it('logs a failure and leaves the theme as it was', async () => {
    await storedMode('0');
    runInAction(() => {
      appStore.isDarkMode = true;
      navigationThemeMode.set('dark');
    });
    vi.stubGlobal('matchMedia', () => {
      throw new Error('no media queries here');
    });
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => setCurrentAppTheme()).not.toThrow();
    expect(logged).toHaveBeenCalledWith('getThemeFromLocal from cache E: Error: no media queries here');
    expect(appStore.isDarkMode).toBe(true);
    expect(navigationThemeMode.get()).toBe('dark');
  });
});
