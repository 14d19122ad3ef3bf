/* Steps the test list flows share: signing in and opening the test list. */
import type { Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { PAST_WALKTHROUGH } from './support';

const EN = new LanguageEn();

export const SIGNED_OUT = { ...PAST_WALKTHROUGH, 'Is Location Selection Done': 'true' };

/** Signs the sample account in through the welcome screen, down to the dashboard. */
export async function signIn(page: Page, texts: BaseLanguage = EN) {
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: texts.signIn, exact: true }).click();
  await page.getByTestId('sign-in-email').locator('input').fill('demo@nuvaro.test');
  await page.getByTestId('sign-in-password').locator('input').fill('Demo@1234');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('DashboardScreen').waitFor();
}

/** Opens the full test list from the Home tab's "Search by Service". */
export async function openTestList(page: Page) {
  await page.getByTestId('home-search-tests').click();
  await page.locator('[data-testid="TestCaseScreen"] [data-testid="test-case-card"]').first().waitFor();
}

/** The visible list (the newest one when lists are stacked). */
export const topList = (page: Page) => page.locator('.nav-page:not([inert]) [data-testid="TestCaseScreen"]');
export const cards = (page: Page) => topList(page).getByTestId('test-case-card');
