/* Reaching the saved addresses the way a user does: signed in, Profile tab, "My Addresses". */
import type { Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { signInWithSample } from './support';

/* Other flows came in through these names; they are the shared ones of support.ts. */
export { SIGNED_OUT, signInWithSample as signIn } from './support';

/** Signs the sample account in and opens the Profile tab. */
export async function signInToProfile(page: Page, texts: BaseLanguage = new LanguageEn()) {
  await signInWithSample(page, texts);
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('ProfileScreen').waitFor();
}

/** Signs in and opens "My Addresses" from the profile menu; waits for its first cards. */
export async function openMyAddresses(page: Page, texts: BaseLanguage = new LanguageEn()) {
  await signInToProfile(page, texts);
  await page.getByTestId('ProfileScreen').getByRole('button', { name: texts.myAddresses }).click();
  await page.getByTestId('AddressScreen').getByTestId('address-card').first().waitFor();
}
