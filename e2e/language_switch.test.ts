/*
 * The language switch through the built app: from Settings to each of the five languages in
 * turn and back to English, each time landing on the Home tab alone in the new texts and
 * direction; then the theme sheet, whose choice shows at once.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageDe } from '../src/locale/language_de';
import { LanguageEn } from '../src/locale/language_en';
import { LanguageFr } from '../src/locale/language_fr';
import { LanguageHi } from '../src/locale/language_hi';
import { SIGNED_OUT, signInToProfile } from './members_support';
import { closeBrowser, closePages, openApp, resetServer, settled, snap, storedPreference } from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const STEPS: [code: string, texts: BaseLanguage, dir: 'ltr' | 'rtl'][] = [
  ['hi', new LanguageHi(), 'ltr'],
  ['ar', new LanguageAr(), 'rtl'],
  ['fr', new LanguageFr(), 'ltr'],
  ['de', new LanguageDe(), 'ltr'],
  ['en', EN, 'ltr'],
];
const CODES = ['en', 'hi', 'ar', 'fr', 'de'];

/** From the Profile tab in `from`: Settings, the language sheet, `code`, Save and Confirm. */
async function switchLanguage(page: Page, from: BaseLanguage, code: string) {
  await page.getByTestId('ProfileScreen').getByRole('button', { name: from.settings, exact: true }).click();
  const settings = page.getByTestId('SettingsScreen');
  await settings.waitFor();
  await settings.getByRole('button', { name: from.language, exact: true }).click();
  const sheet = page.getByTestId('language-sheet');
  await sheet.waitFor();
  await sheet.getByRole('radio').nth(CODES.indexOf(code)).click();
  await sheet.getByRole('button', { name: from.save }).click();
  await page.getByTestId('confirmation').getByRole('button', { name: from.confirm }).click();
  await settings.waitFor({ state: 'detached' });
}

describe.each(['light', 'dark'] as const)('the language switch in %s', (colorScheme) => {
  it('goes to each language and back to English, each time on the Home tab alone', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInToProfile(page);
    let from: BaseLanguage = EN;
    for (const [code, texts, dir] of STEPS) {
      await switchLanguage(page, from, code);
      await page.getByTestId('HomeScreen').first().waitFor();
      expect(await page.getByTestId('DashboardScreen').getAttribute('data-tab')).toBe('0');
      expect(await page.getByRole('tab').first().textContent()).toBe(texts.home);
      expect(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ).toEqual([code, dir]);
      expect(await storedPreference(page, 'Selected Language Code')).toBe(code);
      // Nothing but the dashboard is left to go back to.
      expect(await page.locator('[data-testid="back-button"]:visible').count()).toBe(0);
      await page.getByRole('tab').nth(3).click();
      await page.getByTestId('ProfileScreen').getByRole('button', { name: texts.manageProfiles }).waitFor();
      if (code === 'ar') await snap(page, `language-switch-ar-profile-${colorScheme}`);
      from = texts;
    }
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('the theme chosen in the sheet shows as soon as it closes', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInToProfile(page);
    await page.getByTestId('ProfileScreen').getByRole('button', { name: EN.settings, exact: true }).click();
    await page.getByTestId('SettingsScreen').getByRole('button', { name: EN.appTheme, exact: true }).click();
    const sheet = page.getByTestId('theme-sheet');
    await sheet.getByRole('radio', { name: colorScheme === 'light' ? EN.dark : 'Light' }).click();
    await settled(page);
    // The frame after the tap on Save is already drawn in the new theme.
    const dark = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          document.addEventListener(
            'click',
            () =>
              requestAnimationFrame(() =>
                resolve(document.documentElement.classList.contains('ion-palette-dark')),
              ),
            { capture: true, once: true },
          );
          (document.querySelector('[data-testid="theme-save"]') as HTMLElement).click();
        }),
    );
    expect(dark).toBe(colorScheme === 'light');
    await snap(page, `theme-at-once-${colorScheme}`);
  });
});
