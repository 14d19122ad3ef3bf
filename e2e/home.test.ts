/*
 * The Home tab: the dashboard from the server and, at the next start, from its cache in the first
 * frame; the location line; the category grid searched by typing and by voice, down to a
 * category's tests; Arabic; and no serious accessibility finding.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { findings } from './accessibility';
import { firstHomeDraw, openHomeAsGuest, recordFirstHomeDraw, speakToTheApp } from './home_support';
import {
  SIGNED_OUT,
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  queriesOf,
  resetServer,
  signInWithSample,
  snap,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const AR = new LanguageAr();

const home = (page: Page) => page.locator('[data-testid="DashboardScreen"][data-tab="0"]');
const tiles = (page: Page) => page.getByTestId('CategoryScreen').getByTestId('category-tile');
async function waitForTiles(page: Page, names: string[] | number) {
  await page.waitForFunction((expected) => {
    const shown = [
      ...document.querySelectorAll('[data-testid="CategoryScreen"] [data-testid="category-tile"]'),
    ].map((tile) => tile.querySelector('.category-tile__name')?.textContent);
    return typeof expected === 'number' ? shown.length === expected : shown.join('|') === expected.join('|');
  }, names);
}

describe.each(['light', 'dark'] as const)('the Home tab in %s', (colorScheme) => {
  it('of a signed-in user comes from the server, and at the next start from its cache in the first frame', async () => {
    const { page, errors } = await openApp({
      colorScheme,
      preferences: SIGNED_OUT,
    });
    await recordFirstHomeDraw(page);
    await signInWithSample(page);
    await home(page).getByTestId('home-banner').first().waitFor();
    expect(await home(page).getByTestId('home-banner').count()).toBe(4);
    expect(await page.getByTestId('home-bell-badge').textContent()).toBe('3');
    expect(await home(page).getByTestId('home-near-by-row').locator('> *').count()).toBe(5);
    expect(await queriesOf('dashboard-detail')).toContainEqual({ user_id: '1' });
    // The package cards bring their own styles: the tab draws them before any package list opened.
    const card = home(page).getByTestId('home-packages').getByTestId('package-card').first();
    expect(
      await card.evaluate((element) => ({
        ribbon: getComputedStyle(element.querySelector('.package-card__ribbon')!).position,
        tests: getComputedStyle(element.querySelector('.package-tests')!).listStyleType,
      })),
    ).toEqual({ ribbon: 'absolute', tests: 'none' });
    await snap(page, `home-signed-in-${colorScheme}`);
    expect(await findings(page)).toEqual([]);

    // The next start: the reply is slow, the cached dashboard is drawn with the tab.
    await overrideEndpoint('dashboard-detail', { delayMs: 3000, times: 1 });
    await page.reload();
    await home(page).getByTestId('HomeScreen').waitFor();
    expect(await firstHomeDraw(page)).toEqual({ banners: 4, badge: '3', labs: 5 });
    expect(await queriesOf('dashboard-detail')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('of a guest follows the city chosen from its location line', async () => {
    const { page, errors } = await openHomeAsGuest({ colorScheme });
    await home(page).getByTestId('home-banner').first().waitFor();
    expect(await page.getByTestId('home-location').textContent()).toBe('Choose Location');
    // A dot moves the slider to its banner.
    await home(page).getByTestId('home-dot').nth(2).click();
    await home(page).locator('[data-testid="home-dot"][aria-current="true"]').nth(0).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="home-dot"]')[2]?.getAttribute('aria-current') === 'true',
    );
    expect(await page.getByTestId('home-bell-badge').count()).toBe(0);
    await page.getByTestId('home-location').click();
    await page.getByTestId('LocationScreen').waitFor();
    await page.getByRole('radio', { name: 'Pune' }).click();
    await page.getByRole('button', { name: 'Save Location' }).click();
    await page.getByTestId('location-confirm-save').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-location"]')?.textContent === 'Pune',
    );
    await expect.poll(() => queriesOf('dashboard-detail')).toContainEqual({ city_id: '9' });
    await home(page).getByText('Pune', { exact: false }).first().waitFor();
    await snap(page, `home-guest-pune-${colorScheme}`);
    expect(errors).toEqual([]);
  });

  it("leads to the categories, searched by typing and by voice, and on to a category's tests", async () => {
    const { page, errors } = await openHomeAsGuest({ colorScheme });
    await home(page).getByTestId('home-categories').getByRole('button', { name: 'View All' }).click();
    await page.getByTestId('CategoryScreen').waitFor();
    await waitForTiles(page, 20);
    expect(await findings(page)).toEqual([]);
    // The end of the grid brings the next page, the last one.
    await tiles(page).last().scrollIntoViewIfNeeded();
    await waitForTiles(page, 30);
    expect((await queriesOf('category-list')).map((q) => q.page)).toEqual(['1', '2']);

    const field = page.getByRole('searchbox', { name: 'Search Category' });
    await field.pressSequentially('thy', { delay: 50 });
    await waitForTiles(page, ['Thyroid']);
    expect((await queriesOf('category-list')).filter((q) => q.search !== undefined)).toEqual([
      { search: 'thy', per_page: '20', page: '1' },
    ]);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await waitForTiles(page, 20);

    await page.getByRole('button', { name: 'Search by voice' }).click();
    await speakToTheApp(page, 'blood');
    await waitForTiles(page, ['Blood']);
    expect(await field.inputValue()).toBe('blood');
    await snap(page, `categories-voice-${colorScheme}`);

    await tiles(page).first().click();
    const tests = page.getByTestId('TestCaseScreen');
    await tests.waitFor();
    expect(await page.getByTestId('app-bar-title').last().textContent()).toBe('Blood');
    expect(await queriesOf('testcase-list')).toContainEqual(expect.objectContaining({ category_ids: '1' }));
    expect(errors).toEqual([]);
  });
});

describe('the Home tab in Arabic', () => {
  it('lays the header and sections out right to left in the Arabic texts', async () => {
    const { page, errors } = await openHomeAsGuest({
      colorScheme: 'light',
      preferences: { 'Selected Language Code': 'ar' },
      continueAs: AR.continueAsGuest,
    });
    await home(page).getByTestId('home-banner').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.getByTestId('home-location').textContent()).toBe(AR.chooseLocation);
    expect(await page.getByTestId('home-search-tests').textContent()).toBe(AR.searchByTests);
    expect(
      await home(page).getByTestId('home-categories').getByRole('button', { name: AR.viewAll }).count(),
    ).toBe(1);
    // A banner's English text keeps its own order: the full stop after the last word, at its right.
    const stop = await home(page)
      .locator('.home-banner__description')
      .first()
      .evaluate((element) => {
        const text = element.textContent ?? '';
        const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode()!;
        const at = (i: number) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().left;
        };
        return { last: text.at(-1), rightOfWord: at(text.length - 1) > at(text.length - 2) };
      });
    expect(stop).toEqual({ last: '.', rightOfWord: true });
    // The first card of the near-by row starts at the right edge.
    const row = await home(page).getByTestId('home-near-by-row').boundingBox();
    const card = await home(page).getByTestId('home-near-by-row').locator('> *').first().boundingBox();
    expect(Math.round((row?.x ?? 0) + (row?.width ?? 0) - ((card?.x ?? 0) + (card?.width ?? 0)))).toBe(16);
    await snap(page, 'home-arabic');
    expect(await findings(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
