/*
 * Accessibility of the screens the flows reach, in light and dark, and in Arabic: axe finds nothing
 * serious or critical.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { closeBrowser, closePages, openApp, resetServer } from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const MODES = [
  ['light', 'en', new LanguageEn()],
  ['dark', 'en', new LanguageEn()],
  ['light', 'ar', new LanguageAr()],
  ['dark', 'ar', new LanguageAr()],
] as const;

describe.each(MODES)('in %s, %s', (colorScheme, language, texts: BaseLanguage) => {
  it('the walkthrough, welcome, sign-in, sign-up and guest dashboard', async () => {
    const { page } = await openApp({ colorScheme, preferences: { 'Selected Language Code': language } });
    const found: Record<string, string[]> = {};
    await page.getByTestId('WalkthroughScreen').waitFor();
    found.walkthrough = await findings(page);
    await page.getByRole('button', { name: texts.skip }).click();
    const welcome = page.getByTestId('WelcomeScreen');
    await welcome.waitFor();
    found.welcome = await findings(page);
    await welcome.getByRole('button', { name: texts.signIn, exact: true }).click();
    await page.getByTestId('SignInScreen').waitFor();
    found.signIn = await findings(page);
    await page.getByTestId('back-button').click();
    await welcome.getByRole('button', { name: texts.signUp, exact: true }).click();
    await page.getByTestId('SignUpScreen').waitFor();
    found.signUp = await findings(page);
    await page.getByTestId('back-button').click();
    await welcome.getByRole('button', { name: texts.continueAsGuest }).click();
    await page.getByTestId('DashboardScreen').waitFor();
    found.dashboard = await findings(page);
    expect(found).toEqual({ walkthrough: [], welcome: [], signIn: [], signUp: [], dashboard: [] });
  });
});
