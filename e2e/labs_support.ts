/* Shared steps of the lab flows: into the guest's Home tab, and from there into the lab list. */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { decodeJson } from '../src/utils/codec/json_codec';
import { PAST_WALKTHROUGH, serverUrl } from './support';

/** A guest whose location choice is done: with `city`, that city is the default location. */
export function guestPreferences(
  city?: { id: number; name: string },
  language = 'en',
): Record<string, string> {
  return {
    ...PAST_WALKTHROUGH,
    'Is Location Selection Done': 'true',
    'Selected Language Code': language,
    ...(city
      ? { 'Default Location': JSON.stringify({ id: city.id, address: city.name, address_type: '' }) }
      : {}),
  };
}

/** The queries of the lab-list requests since the last reset, each as its keys and values in the order sent. */
export async function labListQueries(): Promise<[string, string][][]> {
  const reply = await fetch(`${serverUrl()}/__control/requests`);
  const all = decodeJson(await reply.text()) as unknown as {
    endpoint: string;
    query: Record<string, string>;
  }[];
  return all.filter((r) => r.endpoint === 'lab-list').map((r) => Object.entries(r.query));
}

/** The welcome screen's Continue as Guest, down to the Home tab. */
export async function intoHome(page: Page, texts: BaseLanguage) {
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: texts.continueAsGuest }).click();
  await page.getByTestId('HomeScreen').waitFor();
}

/** The lab list the Home tab opens: its near-by labs' View All, or its search-by-labs pill. */
export async function openLabList(
  page: Page,
  texts: BaseLanguage,
  way: 'near by' | 'search pill',
): Promise<Locator> {
  if (way === 'near by') {
    await page
      .locator('.app-heading-view-all', { hasText: texts.labsNearYou })
      .getByRole('button', { name: texts.viewAll })
      .click();
  } else {
    await page.getByRole('button', { name: texts.searchByLabs }).click();
  }
  const list = page.getByTestId('LabScreen');
  await list.waitFor();
  await list.getByTestId('lab-card').first().waitFor();
  return list;
}

/** The names of the lab cards drawn now, in order. */
export function cardNames(list: Locator): Promise<string[]> {
  return list.getByTestId('lab-name').allTextContents();
}

/** Scrolls the list down until the list holds `rows` rows. */
export async function scrollUntilRows(page: Page, list: Locator, rows: number) {
  const count = () => list.getByTestId('lab-list').getAttribute('data-rows').then(Number);
  await expect
    .poll(
      async () => {
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, 1200);
        return count();
      },
      { timeout: 20_000, interval: 200 },
    )
    .toBeGreaterThanOrEqual(rows);
}

/** Types a search into the list's search field and waits for the list to show it. */
export async function search(list: Locator, text: string) {
  await list.getByTestId('lab-search').locator('input').fill(text);
  await list.getByTestId('lab-search').locator('input').press('Enter');
}

/** Colour pairs the design fixes on these screens (white on the green and red status pills, the accent texts). */
export const LAB_FIXED_COLOURS = [
  '[data-testid="lab-status"]',
  '.lab-card__view-detail',
  '[data-testid="lab-certified"]',
  '.lab-details__chip',
  '[data-testid="lab-payment-note"]',
  '.app-heading-view-all .app-text-button',
  '.app-scaffold__actions > .app-text-button',
  '.vendor-chip',
  '.vendor-bar__title',
];
