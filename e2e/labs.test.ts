/*
 * The lab list near a city and near the device's position, paged and searched; a lab's details
 * and its vendor's profile; in light and dark, and once in Arabic. Axe finds nothing serious.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import {
  LAB_FIXED_COLOURS,
  cardNames,
  guestPreferences,
  intoHome,
  labListQueries,
  openLabList,
  scrollUntilRows,
  search,
} from './labs_support';
import { closeBrowser, closePages, openApp, resetServer, snap } from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();
const KOLKATA = { id: 6, name: 'Kolkata' };

const title = (page: Page) => page.locator('.lab-screen').getByTestId('app-bar-title');

describe.each(['light', 'dark'] as const)('labs in %s', (colorScheme) => {
  it('near a city: the city’s labs, a search within them, Reset to all labs, and paging', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: guestPreferences(KOLKATA) });
    await intoHome(page, EN);
    const list = await openLabList(page, EN, 'near by');
    expect(await title(page).textContent()).toBe(EN.labsNearYou);
    expect((await labListQueries()).at(-1)).toEqual([
      ['city_id', '6'],
      ['per_page', '10'],
      ['page', '1'],
    ]);
    const near = await list.getByTestId('lab-address').allTextContents();
    expect(near.length).toBeGreaterThan(0);
    expect(near.every((address) => address.includes('Kolkata'))).toBe(true);
    await snap(page, `labs-near-city-${colorScheme}`);
    expect(await findings(page, LAB_FIXED_COLOURS)).toEqual([]);

    await search(list, 'Diagnostics');
    await expect
      .poll(async () => (await labListQueries()).at(-1))
      .toEqual([
        ['city_id', '6'],
        ['search', 'Diagnostics'],
        ['per_page', '10'],
        ['page', '1'],
      ]);
    await expect
      .poll(async () => (await cardNames(list)).every((name) => name.includes('Diagnostics')))
      .toBe(true);
    // The field also searches once typing has paused (500 ms): that search comes before going on.
    await page.waitForTimeout(800);

    await page.getByRole('button', { name: EN.reset }).click();
    await list.getByRole('button', { name: EN.useCurrentLocation }).waitFor();
    await expect.poll(async () => (await labListQueries()).at(-1)?.[0]).toEqual(['search', 'Diagnostics']);
    await list.getByTestId('search-field-clear').click();
    await expect
      .poll(async () => (await labListQueries()).at(-1))
      .toEqual([
        ['per_page', '10'],
        ['page', '1'],
      ]);
    await page.waitForTimeout(800);
    expect((await labListQueries()).at(-1)).toEqual([
      ['per_page', '10'],
      ['page', '1'],
    ]);
    await scrollUntilRows(page, list, 20);
    expect((await labListQueries()).map((query) => query.at(-1))).toContainEqual(['page', '2']);
    expect(errors).toEqual([]);
  });

  it('near the device’s position: the location choice, then the labs around it', async () => {
    const { page, context, errors } = await openApp({ colorScheme, preferences: guestPreferences() });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
    await intoHome(page, EN);
    const list = await openLabList(page, EN, 'search pill');
    expect(await title(page).textContent()).toBe(EN.labs);
    await list.getByRole('button', { name: EN.useCurrentLocation }).click();
    const choice = page.getByTestId('LocationScreen');
    await choice.waitFor();
    await page.getByTestId('location-button').click();
    await page.getByTestId('location-source-current').click();
    await expect
      .poll(async () => (await labListQueries()).at(-1)?.map(([key]) => key))
      .toEqual(['latitude', 'longitude', 'per_page', 'page']);
    const [[, latitude], [, longitude]] = (await labListQueries()).at(-1)!;
    expect([Number(latitude), Number(longitude)]).toEqual([18.5204, 73.8567]);
    await expect
      .poll(async () =>
        (await list.getByTestId('lab-address').allTextContents()).every((a) => a.includes('Pune')),
      )
      .toBe(true);
    await page.getByRole('button', { name: EN.reset }).waitFor();
    await snap(page, `labs-near-position-${colorScheme}`);
    expect(errors).toEqual([]);
  });

  it('a lab’s details, and its vendor’s profile', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: guestPreferences(KOLKATA) });
    await intoHome(page, EN);
    const list = await openLabList(page, EN, 'search pill');
    const name = (await cardNames(list))[0];
    await list.getByTestId('lab-name').first().click();
    const details = page.getByTestId('LabDetailsScreen');
    await details.getByTestId('lab-details').waitFor();
    expect(await details.locator('.lab-details__name').textContent()).toBe(name);
    expect(await details.getByTestId('lab-hours-block').count()).toBeGreaterThan(0);
    await snap(page, `lab-details-${colorScheme}`);
    expect(await findings(page, LAB_FIXED_COLOURS)).toEqual([]);

    // The vendor's name opens the vendor's page (the lines under it mail or call).
    await details.getByTestId('about-vendor-card').locator('.vendor-card__name').click();
    const profile = page.getByTestId('VendorDetailsScreen');
    await profile.getByTestId('vendor-profile').waitFor();
    expect(await profile.getByTestId('vendor-total-labs').textContent()).toMatch(/\d+$/);
    expect(await profile.getByTestId('review-list-block').count()).toBe(1);
    await snap(page, `vendor-profile-${colorScheme}`);
    expect(await findings(page, LAB_FIXED_COLOURS)).toEqual([]);
    await profile.getByTestId('back-button').first().click();
    await details.getByTestId('lab-details').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('labs in Arabic', () => {
  it('the list and a lab’s details, right to left', async () => {
    const { page, errors } = await openApp({ preferences: guestPreferences(KOLKATA, 'ar') });
    await intoHome(page, AR);
    const list = await openLabList(page, AR, 'near by');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await title(page).textContent()).toBe(AR.labsNearYou);
    await snap(page, 'labs-near-city-ar');
    expect(await findings(page, LAB_FIXED_COLOURS)).toEqual([]);
    await list.getByTestId('lab-view-detail').first().click();
    const details = page.getByTestId('LabDetailsScreen');
    await details.getByTestId('lab-details').waitFor();
    expect(await details.getByText(AR.availability).count()).toBe(1);
    await snap(page, 'lab-details-ar');
    expect(await findings(page, LAB_FIXED_COLOURS)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
