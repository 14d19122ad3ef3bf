/*
 * Accessibility of the sign-in's other forms: the phone number, the code entry and the forgotten
 * password, in light and dark, in English and Arabic. axe finds nothing serious or critical.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { PAST_WALKTHROUGH, closeBrowser, closePages, openApp, resetServer, settled } from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

async function seriousFindings(page: Page): Promise<string[]> {
  await settled(page);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

const MODES = [
  ['light', 'en', new LanguageEn()],
  ['dark', 'en', new LanguageEn()],
  ['light', 'ar', new LanguageAr()],
  ['dark', 'ar', new LanguageAr()],
] as const;

describe.each(MODES)('in %s, %s', (colorScheme, language, texts: BaseLanguage) => {
  it('the phone number, the code entry and the forgotten password', async () => {
    const { page } = await openApp({
      colorScheme,
      preferences: { ...PAST_WALKTHROUGH, 'Selected Language Code': language },
    });
    const found: Record<string, string[]> = {};
    await page.getByTestId('WelcomeScreen').getByRole('button', { name: texts.signIn, exact: true }).click();
    await page.getByTestId('SignInScreen').waitFor();
    await page.getByTestId('forgot-password').click();
    await page.getByTestId('ForgotPasswordScreen').waitFor();
    await page.getByTestId('forgot-submit').click();
    await page.getByText(texts.emailRequired).waitFor();
    found.forgotPassword = await seriousFindings(page);
    await page.getByTestId('forgot-login').click();
    await page.getByTestId('ForgotPasswordScreen').waitFor({ state: 'detached' });
    await page.getByTestId('social-login-otp').click();
    const number = page.getByTestId('sign-in-phone').locator('input');
    await number.fill('9876500001');
    found.phoneNumber = await seriousFindings(page);
    await number.press('Enter');
    await page.getByTestId('otp-button').click();
    await page.getByTestId('otp-code').waitFor();
    found.codeEntry = await seriousFindings(page);
    expect(found).toEqual({ forgotPassword: [], phoneNumber: [], codeEntry: [] });
  });
});
