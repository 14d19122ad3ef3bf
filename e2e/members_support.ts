/* Shared steps of the account-page flows: signing in to the Profile tab and opening a menu row. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { decodeJson } from '../src/utils/codec/json_codec';
import { PAST_WALKTHROUGH, serverUrl } from './support';

export const SIGNED_OUT = { ...PAST_WALKTHROUGH, 'Is Location Selection Done': 'true' };

export interface SentRequest {
  method: string;
  endpoint: string;
  query: Record<string, string>;
  body: Record<string, string> | null;
  fieldOrder: [string, string][];
  files: Record<string, { filename: string }[]>;
}

/** The requests the server was sent for `endpoint` (every one when absent), in order. */
export async function sentRequests(endpoint?: string): Promise<SentRequest[]> {
  const reply = await fetch(`${serverUrl()}/__control/requests`);
  const all = decodeJson(await reply.text()) as unknown as SentRequest[];
  return endpoint === undefined ? all : all.filter((request) => request.endpoint === endpoint);
}

/** Through the welcome screen and the sign-in form into the Profile tab. */
export async function signInToProfile(page: Page, texts: BaseLanguage = new LanguageEn()) {
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: texts.signIn, exact: true }).click();
  await page.getByTestId('sign-in-email').locator('input').fill('demo@nuvaro.test');
  await page.getByTestId('sign-in-password').locator('input').fill('Demo@1234');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('DashboardScreen').waitFor();
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('ProfileScreen').waitFor();
  await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('Asha Verma');
}

/** Taps the Profile tab's menu row `title` and waits for the screen `testId`. */
export async function openMenuRow(page: Page, title: string, testId: string) {
  await page.getByTestId('ProfileScreen').getByRole('button', { name: title, exact: true }).click();
  await page.getByTestId(testId).waitFor();
}

/** Collects the app's pictures that fail to load (the static server answers a missing file with the app's page). */
export function watchMissingAssets(page: Page): string[] {
  const missing: string[] = [];
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (response.url().includes('/assets/') && (response.status() >= 400 || type.startsWith('text/html')))
      missing.push(new URL(response.url()).pathname);
  });
  return missing;
}
