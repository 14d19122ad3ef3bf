/*
 * Deleting a phone-code account through the built app: the question, then the code sent to the
 * account's number, typed into its sheet; a wrong code keeps the account.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { SIGNED_OUT, sentRequests } from './members_support';
import {
  closeBrowser,
  closePages,
  openApp,
  resetServer,
  snap,
  storedPreference,
  toastsShown,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

/** Signs in with the phone code of the sample phone account and opens Settings, then Delete Account. */
async function askToDelete(page: Page) {
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: EN.signIn, exact: true }).click();
  await page.getByTestId('social-login-otp').click();
  await field(page, 'sign-in-phone').fill('9876500001');
  await field(page, 'sign-in-phone').press('Enter');
  await page.getByTestId('otp-button').click();
  await field(page, 'otp-code').fill('123456');
  await field(page, 'otp-code').press('Enter');
  await page.getByTestId('DashboardScreen').waitFor();
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('ProfileScreen').getByRole('button', { name: EN.settings }).click();
  await page
    .getByTestId('SettingsScreen')
    .getByRole('button', { name: EN.deleteAccount, exact: true })
    .click();
  await page.getByTestId('confirmation').getByRole('button', { name: EN.delete }).click();
  await page.getByTestId('phone-code-sheet').waitFor();
}

describe.each(['light', 'dark'] as const)('deleting a phone-code account in %s', (colorScheme) => {
  it('asks for the code; a wrong one keeps the account, the right one deletes it', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await askToDelete(page);
    const sheet = page.getByTestId('phone-code-sheet');
    expect(await sheet.textContent()).toContain(EN.enterOTPCodeThatHasBeenSentToYourMobileNumber);
    expect(await findings(page, ['[data-testid="phone-code-verify"]'])).toEqual([]);
    await snap(page, `delete-phone-code-${colorScheme}`);
    await field(page, 'phone-code').fill('654321');
    await page.getByTestId('phone-code-verify').click();
    await expect.poll(() => toastsShown(page), { timeout: 8000 }).toContain(EN.pleaseEnterAValidOTPCode);
    expect(await sentRequests('delete-account')).toEqual([]);
    expect(await page.getByTestId('SettingsScreen').isVisible()).toBe(true);

    await page
      .getByTestId('SettingsScreen')
      .getByRole('button', { name: EN.deleteAccount, exact: true })
      .click();
    await page.getByTestId('confirmation').getByRole('button', { name: EN.delete }).click();
    await field(page, 'phone-code').fill('123456');
    await page.getByTestId('phone-code-verify').click();
    await page.getByTestId('SuccessfulActionScreen').waitFor();
    expect(await sentRequests('delete-account')).toHaveLength(1);
    expect(await storedPreference(page, 'Is User Logged In')).toBe('false');
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
