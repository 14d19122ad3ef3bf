/* Reaching the saved addresses the way a user does: signed in, Profile tab, "My Addresses". */
import type { Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { PAST_WALKTHROUGH } from './support';

/** Stored before the first start: past the walkthrough and the location choice, signed out. */
export const SIGNED_OUT = { ...PAST_WALKTHROUGH, 'Is Location Selection Done': 'true' };

/** Signs the sample account in through the welcome screen; the dashboard opens on its Home tab. */
export async function signIn(page: Page, texts: BaseLanguage = new LanguageEn()) {
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: texts.signIn, exact: true }).click();
  await page.getByTestId('sign-in-email').locator('input').fill('demo@nuvaro.test');
  await page.getByTestId('sign-in-password').locator('input').fill('Demo@1234');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('DashboardScreen').waitFor();
}

/** Signs the sample account in and opens the Profile tab. */
export async function signInToProfile(page: Page, texts: BaseLanguage = new LanguageEn()) {
  await signIn(page, texts);
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('ProfileScreen').waitFor();
}

/** Signs in and opens "My Addresses" from the profile menu; waits for its first cards. */
export async function openMyAddresses(page: Page, texts: BaseLanguage = new LanguageEn()) {
  await signInToProfile(page, texts);
  await page.getByTestId('ProfileScreen').getByRole('button', { name: texts.myAddresses }).click();
  await page.getByTestId('AddressScreen').getByTestId('address-card').first().waitFor();
}
