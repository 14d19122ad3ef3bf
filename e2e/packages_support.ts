/* Ways into the package list and the review list for the flows of those screens. */
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { decodeJson } from '../src/utils/codec/json_codec';

const EN = new LanguageEn();

/** Past the walkthrough, with the location chosen: a sign-in goes straight to the dashboard. */
export const SIGNED_OUT = { 'Is Walkthrough Done': 'false', 'Is Location Selection Done': 'true' };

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

/** Signs the sample account in through the welcome screen, down to the dashboard. */
export async function signIn(page: Page) {
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: EN.signIn, exact: true }).click();
  await page.getByTestId('sign-in-email').locator('input').fill('demo@nuvaro.test');
  await page.getByTestId('sign-in-password').locator('input').fill('Demo@1234');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('DashboardScreen').waitFor();
}

/** The queries of the requests to `endpoint` since the last reset, as the server decoded them. */
export async function queriesOf(endpoint: string): Promise<Record<string, string>[]> {
  const reply = await fetch(`${inject('serverUrl')}/__control/requests`);
  const requests = decodeJson(await reply.text()) as unknown as {
    endpoint: string;
    query: Record<string, string>;
  }[];
  return requests.filter((request) => request.endpoint === endpoint).map((request) => request.query);
}
