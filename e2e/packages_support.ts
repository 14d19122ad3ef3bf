/* The way into the package list for the flows of that screen. */
import type { Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';

const EN = new LanguageEn();

/** The welcome screen's Continue as Guest, then the Packages tab. */
export async function packagesTabAsGuest(page: Page, texts: BaseLanguage = EN) {
  await page.getByTestId('WelcomeScreen').waitFor();
  await page.getByRole('button', { name: texts.continueAsGuest }).click();
  await page.locator('[data-testid="DashboardScreen"][data-tab="0"]').waitFor();
  await page.getByRole('tab', { name: texts.packages }).click();
  await page
    .locator('[data-testid="DashboardScreen"][data-tab="2"] [data-testid="package-card"]')
    .first()
    .waitFor();
}
