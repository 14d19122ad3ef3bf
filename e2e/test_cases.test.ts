/*
 * The test list through the built app: search, the filter and its badge, a test's details with
 * its sections, the other labs' offers ticked for one lab and saved into the booking form, Book
 * Now to the booking form, and the list in Arabic.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { decodeJson } from '../src/utils/codec/json_codec';
import { findings } from './accessibility';
import {
  closeBrowser,
  closePages,
  openApp,
  resetServer,
  settled,
  snap,
  toastsShown,
  serverUrl,
} from './support';
import { SIGNED_OUT, cards, openTestList, signIn, topList } from './test_cases_support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();
const SAME_FACILITY_ONLY = 'Please select tests from the same facility.';

interface SentRequest {
  endpoint: string;
  query: Record<string, string>;
}

async function sentRequests(endpoint: string): Promise<SentRequest[]> {
  const reply = await fetch(`${serverUrl()}/__control/requests`);
  return (decodeJson(await reply.text()) as unknown as SentRequest[]).filter((r) => r.endpoint === endpoint);
}

/* The app's coral buttons with white text: a colour pair the design fixes. */
const CORAL_BUTTONS = [
  '[data-testid="test-detail-book-now"]',
  '[data-testid="test-case-book-now"]',
  '[data-testid="test-list-save"]',
];

/** Opens the details of the list's first test whose other labs are shown. */
async function openDetailsWithOtherLabs(page: Page): Promise<string> {
  const card = cards(page)
    .filter({ has: page.getByTestId('other-labs') })
    .first();
  const name = (await card.locator('h3').textContent()) ?? '';
  await card.getByRole('button', { name: EN.viewDetail }).click();
  await page.getByTestId('test-detail').waitFor();
  return name;
}

describe.each(['light', 'dark'] as const)('the test list in %s', (colorScheme) => {
  it('searches, filters by category with the badge, and loads the next page at the end', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signIn(page);
    await openTestList(page);
    expect(await cards(page).count()).toBe(20);
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => cards(page).count()).toBe(40);

    await topList(page).getByTestId('test-search').locator('input').fill('thyroid');
    await expect.poll(async () => (await sentRequests('testcase-list')).at(-1)?.query.search).toBe('thyroid');
    await expect
      .poll(async () => {
        const texts = await cards(page).locator('.test-case-card__title').allTextContents();
        return texts.length > 0 && texts.every((text) => /thyroid/i.test(text));
      })
      .toBe(true);
    await topList(page).getByTestId('test-search').locator('input').fill('');
    await expect.poll(() => cards(page).count()).toBe(20);

    const categoryName = (
      (await cards(page).first().locator('.test-case-card__category').textContent()) ?? ''
    ).trim();
    await page.getByTestId('filter-button').click();
    await page.getByTestId('FilterScreen').waitFor();
    await page.getByTestId('filter-category-row').filter({ hasText: categoryName }).first().click();
    await page.getByRole('button', { name: EN.apply }).click();
    await page.getByTestId('FilterScreen').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('filter-count').textContent()).toBe('1');
    await expect
      .poll(async () => {
        const chips = await cards(page).locator('.test-case-card__category').allTextContents();
        return chips.length > 0 && chips.every((chip) => chip === categoryName);
      })
      .toBe(true);
    expect((await sentRequests('testcase-list')).at(-1)?.query).toMatchObject({ page: '1' });
    expect((await sentRequests('testcase-list')).at(-1)?.query.category_ids).toMatch(/^\d+$/);
    expect(await findings(page, CORAL_BUTTONS)).toEqual([]);
    await snap(page, `test-list-filtered-${colorScheme}`);
    expect(errors).toEqual([]);
  });

  it("shows a test's details, and ticks its other labs' offers for one lab into the booking form", async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signIn(page);
    await openTestList(page);
    const name = await openDetailsWithOtherLabs(page);
    const detail = page.getByTestId('test-detail');
    expect(await detail.locator('h1').textContent()).toBe(name);
    expect(await detail.getByTestId('test-instructions').isVisible()).toBe(true);
    expect(await detail.getByTestId('other-labs').isVisible()).toBe(true);
    expect(await page.getByTestId('test-detail-book-now').isVisible()).toBe(true);
    expect(await findings(page, CORAL_BUTTONS)).toEqual([]);
    await snap(page, `test-detail-${colorScheme}`);

    await detail.getByTestId('other-labs').getByRole('button', { name: EN.moreInfo }).click();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(1);
    expect(await topList(page).getAttribute('data-selection')).toBe('true');
    expect(await cards(page).getByTestId('test-case-book-now').count()).toBe(0);
    const marks = cards(page).getByTestId('selection-mark');
    await marks.nth(0).click();
    await marks.nth(1).click();
    expect(await marks.nth(0).getAttribute('aria-checked')).toBe('true');
    expect(await marks.nth(1).getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => toastsShown(page)).toContain(SAME_FACILITY_ONLY);
    const lab = (await cards(page).nth(0).getByTestId('test-case-lab').textContent()) ?? '';
    await page.getByTestId('test-list-save').click();
    const booking = page.getByTestId('ChooseAppointmentDateTimeScreen');
    await booking.waitFor();
    expect(await booking.textContent()).toContain(lab.trim());
    expect(await booking.textContent()).toContain(name);
    expect(errors).toEqual([]);
  });

  it('Book Now on the details opens the booking form with the test and its lab', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signIn(page);
    await openTestList(page);
    const name = await openDetailsWithOtherLabs(page);
    const lab = (await page.getByTestId('lab-info-name').textContent()) ?? '';
    await page.getByTestId('test-detail-book-now').click();
    const booking = page.getByTestId('ChooseAppointmentDateTimeScreen');
    await booking.waitFor();
    expect(await booking.textContent()).toContain(name);
    expect(await booking.textContent()).toContain(lab);
    expect(await sentRequests('lab-detail')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('the test list in Arabic', () => {
  it('lays the list out right to left in Arabic, with no serious accessibility finding', async () => {
    const { page, errors } = await openApp({
      locale: 'ar',
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await signIn(page, AR);
    await openTestList(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.getByTestId('app-bar-title').filter({ visible: true }).textContent()).toBe(AR.tests);
    const card = cards(page).first();
    const box = await card.boundingBox();
    const image = await card.locator('.test-case-card__head > *').first().boundingBox();
    // The picture starts the row: at the right edge in right-to-left.
    expect(image!.x + image!.width).toBeGreaterThan(box!.x + box!.width - 40);
    await settled(page);
    expect(await findings(page, CORAL_BUTTONS)).toEqual([]);
    await snap(page, 'test-list-ar');
    expect(errors).toEqual([]);
  });
});
