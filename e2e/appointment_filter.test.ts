/*
 * The appointment filter through the built app: its tabs and search hint, a status and a date
 * range chosen with the chips' badges, Apply narrowing the list with the Filter badge, a pull
 * that drops the filter, Reset reloading the list at once, and back leaving it as it is.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { controlsShortOfAFingertip } from './fingertip';
import {
  APPOINTMENT_COLOURS,
  appointmentsTab,
  openAppointmentsTab,
  pullDown,
} from './appointment_list_support';
import {
  SIGNED_OUT,
  closeBrowser,
  closePages,
  openApp,
  queriesOf,
  resetServer,
  settled,
  snap,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();
/* The design's coral Reset text and Apply button (#F67E7D) and the accent check mark. */
const FILTER_COLOURS = [
  '[data-testid="appointment-filter-apply"]',
  '.appointment-filter-screen .app-text-button',
];

const filterScreen = (page: Page) =>
  page.locator('.nav-page:not(.nav-hidden) [data-testid="AppointmentFilterScreen"]');
const filterPage = (page: Page) => page.locator('.nav-page:not(.nav-hidden)').last();
const chip = (page: Page, key: string) => filterScreen(page).getByTestId(`appointment-filter-tab-${key}`);
const apply = (page: Page) => page.getByTestId('appointment-filter-apply');

/** Moves the open calendar to `month` of `year` with its previous and next buttons. */
async function showMonth(page: Page, year: number, month: number) {
  const now = new Date();
  const steps = (year - now.getFullYear()) * 12 + (month - (now.getMonth() + 1));
  const button = filterScreen(page)
    .locator('.calendar-next-prev ion-button')
    .nth(steps < 0 ? 0 : 1);
  for (let i = 0; i < Math.abs(steps); i++) {
    await button.click();
    await settled(page);
  }
}

async function openFilter(page: Page) {
  await appointmentsTab(page).getByTestId('appointment-filter').click();
  await chip(page, 'payment_status').waitFor();
}

describe.each(['light', 'dark'] as const)('appointment filter in %s', (colorScheme) => {
  it('filters the list by status and date range, with the badges, until a pull drops it', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointmentsTab(page);
    const tab = appointmentsTab(page);
    await expect.poll(() => tab.getByTestId('appointment-card').count()).toBe(10);
    await openFilter(page);
    const screen = filterScreen(page);
    expect(await filterPage(page).getByTestId('app-bar-title').textContent()).toBe(EN.filterBy);
    expect(await screen.getByRole('tab').allTextContents()).toEqual([
      EN.tests,
      EN.packages,
      EN.appointmentStatusLabel,
      EN.vendors,
      EN.collectors,
      EN.dateRange,
      EN.paymentStatusLabel,
    ]);
    const search = screen.getByTestId('appointment-filter-search').locator('input');
    expect(await search.getAttribute('placeholder')).toBe(`eg."${EN.search} ${EN.tests}"`);
    expect(await apply(page).count()).toBe(0);
    await chip(page, 'package').click();
    await expect.poll(() => search.getAttribute('placeholder')).toBe(`eg."${EN.search} ${EN.packages}"`);

    // A status ticked shows Apply and the chip's count; unticked, both go.
    await chip(page, 'appointment_status').click();
    await expect.poll(() => screen.getByTestId('appointment-filter-search').count()).toBe(0);
    const pending = screen
      .getByTestId('appointment-filter-body-appointment_status')
      .getByRole('checkbox', { name: 'Pending' });
    await pending.click();
    await apply(page).waitFor();
    expect(
      await chip(page, 'appointment_status').getByTestId('appointment-filter-tab-count').textContent(),
    ).toBe('1');
    await pending.click();
    await apply(page).waitFor({ state: 'detached' });
    await pending.click();

    // The 15th to the 20th of December 2026, the month of the seeded appointments.
    await chip(page, 'date_range').click();
    await screen.getByTestId('appointment-date-field').click();
    await showMonth(page, 2026, 12);
    const dayButton = (d: number) =>
      screen.locator(`button.calendar-day[data-month="12"][data-year="2026"][data-day="${d}"]`);
    await dayButton(15).click();
    await dayButton(20).click();
    await snap(page, `appointment-filter-calendar-${colorScheme}`);
    await screen.getByRole('button', { name: EN.save, exact: true }).click();
    await expect
      .poll(() => screen.getByTestId('appointment-date-field').inputValue())
      .toBe('2026-12-15 to 2026-12-20');
    await chip(page, 'date_range').getByTestId('appointment-filter-tab-check').waitFor();
    expect(await findings(page, FILTER_COLOURS)).toEqual([]);
    await snap(page, `appointment-filter-${colorScheme}`);
    expect(await controlsShortOfAFingertip(page)).toEqual([]);

    // Of the seeded appointments only 54 is pending in that week.
    await apply(page).click();
    await screen.waitFor({ state: 'detached' });
    const ids = () =>
      tab
        .getByTestId('appointment-card')
        .evaluateAll((all) => all.map((c) => c.getAttribute('data-appointment')));
    await expect.poll(ids).toEqual(['54']);
    expect((await queriesOf('appointment-list')).at(-1)).toEqual({
      status: 'pending',
      date_start: '2026-12-15',
      date_end: '2026-12-20',
      per_page: '10',
      page: '1',
    });
    const badge = tab.getByTestId('appointment-filter-count');
    await expect.poll(() => badge.textContent()).toBe('2');
    expect(await tab.getByTestId('appointment-filter').getAttribute('data-applied')).toBe('true');
    expect(await findings(page, APPOINTMENT_COLOURS)).toEqual([]);
    await snap(page, `appointment-list-filtered-${colorScheme}`);

    await pullDown(page);
    await expect.poll(() => tab.getByTestId('appointment-card').count()).toBe(10);
    expect((await queriesOf('appointment-list')).at(-1)).toEqual({ per_page: '10', page: '1' });
    await expect.poll(() => badge.textContent()).toBe('');
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('Reset reloads the list at once without a filter and stays; back then loads nothing', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointmentsTab(page);
    const tab = appointmentsTab(page);
    await expect.poll(() => tab.getByTestId('appointment-card').count()).toBe(10);
    await openFilter(page);
    const screen = filterScreen(page);
    await chip(page, 'payment_status').click();
    await screen.getByRole('checkbox', { name: EN.paid }).click();
    await apply(page).click();
    // The seeded paid appointments.
    const ids = () =>
      tab
        .getByTestId('appointment-card')
        .evaluateAll((all) => all.map((c) => c.getAttribute('data-appointment')));
    await expect.poll(ids).toEqual(['58', '53', '51', '43', '42', '41', '39', '36']);
    expect((await queriesOf('appointment-list')).at(-1)).toMatchObject({ payment_status: 'paid' });
    await expect.poll(() => screen.count()).toBe(0);

    await openFilter(page);
    // The payment status keeps its mark over a reopening.
    await chip(page, 'payment_status').click();
    expect(await screen.getByRole('checkbox', { name: EN.paid }).isChecked()).toBe(true);
    await filterPage(page).getByRole('button', { name: EN.reset }).click();
    await expect.poll(async () => (await queriesOf('appointment-list')).length).toBe(3);
    expect((await queriesOf('appointment-list')).at(-1)).toEqual({ per_page: '10', page: '1' });
    expect(await screen.isVisible()).toBe(true);
    expect(await apply(page).count()).toBe(0);
    await filterPage(page).getByTestId('back-button').click();
    await screen.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await queriesOf('appointment-list')).toHaveLength(3);
    expect(await tab.getByTestId('appointment-filter').getAttribute('data-applied')).toBe('false');
  });
});

describe('appointment filter in Arabic', () => {
  it('shows its tabs in Arabic, right to left', async () => {
    const { page, errors } = await openApp({
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await openAppointmentsTab(page, AR);
    await openFilter(page);
    const tabs = filterScreen(page).getByRole('tab');
    expect(await tabs.first().textContent()).toBe(AR.tests);
    expect((await tabs.nth(0).boundingBox())!.x).toBeGreaterThan((await tabs.nth(1).boundingBox())!.x);
    expect(await findings(page, FILTER_COLOURS)).toEqual([]);
    await snap(page, 'appointment-filter-ar');
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
