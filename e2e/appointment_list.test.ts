/*
 * The appointment list through the built app: the Appointments tab pages at its end, shows each
 * card's rows and refreshes on a pull; a failing server shows its text with Refresh; My
 * Appointments of the profile menu has its title and a way back; the list once in Arabic.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { signInToProfile } from './address_support';
import {
  APPOINTMENT_COLOURS,
  appointmentsTab,
  openAppointmentsTab,
  page as listPage,
  pullDown,
  scrollToEnd,
  shownList,
} from './appointment_list_support';
import {
  SIGNED_OUT,
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  queriesOf,
  resetServer,
  snap,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();

const serve = (body: unknown) => overrideEndpoint('appointment-list', { body, times: 1 });

describe.each(['light', 'dark'] as const)('appointment list in %s', (colorScheme) => {
  it("the sample account's appointments come ten a page, newest first, down to the last page", async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointmentsTab(page);
    const tab = appointmentsTab(page);
    const cards = tab.getByTestId('appointment-card');
    const ids = () => cards.evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-appointment'))));
    const from = (first: number, last: number) =>
      Array.from({ length: first - last + 1 }, (_, i) => first - i);
    await expect.poll(ids).toEqual(from(58, 49));
    await scrollToEnd(page);
    await expect.poll(ids).toEqual(from(58, 39));
    // The family member's appointment has its "Booked For" row, the one on its way its collector.
    const card = (id: number) => tab.locator(`[data-testid="appointment-card"][data-appointment="${id}"]`);
    expect(await card(46).getByTestId('appointment-booked-for').count()).toBe(1);
    expect(await card(48).getByTestId('appointment-collector').count()).toBe(0);
    expect(await card(57).getByTestId('appointment-collector').count()).toBe(1);
    await scrollToEnd(page);
    await expect.poll(ids).toEqual(from(58, 31));
    // Page 3 held 8 rows, the last: the end asks for nothing more.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect((await queriesOf('appointment-list')).map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(await findings(page, APPOINTMENT_COLOURS)).toEqual([]);
    await snap(page, `appointment-list-seeded-${colorScheme}`);
    await pullDown(page);
    await expect.poll(ids).toEqual(from(58, 49));
    expect((await queriesOf('appointment-list')).at(-1)).toEqual({ per_page: '10', page: '1' });

    // A tap on a card opens its details; back returns to the list.
    await card(55).getByTestId('appointment-status').click();
    const details = page.locator('.nav-page:not(.nav-hidden) [data-testid="AppointmentDetailsScreen"]');
    await details.waitFor();
    expect((await queriesOf('appointment-detail')).at(-1)).toMatchObject({ id: '55' });
    await page.locator('.nav-page:not(.nav-hidden)').last().getByTestId('back-button').click();
    await details.waitFor({ state: 'detached' });
    expect(await card(55).isVisible()).toBe(true);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('the cards show their rows, page at the end and refresh on a pull', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await serve(listPage(1, 10));
    await serve(listPage(11, 9));
    await openAppointmentsTab(page);
    const tab = appointmentsTab(page);
    expect(await tab.getByTestId('app-bar-title').textContent()).toBe(EN.allAppointments);
    expect(await tab.getByTestId('back-button').count()).toBe(0);
    const cards = tab.getByTestId('appointment-card');
    await expect.poll(() => cards.count()).toBe(10);

    const first = cards.first();
    expect(await first.getByTestId('appointment-title').innerText()).toBe('Lipid Profile\nHbA1c');
    const rows = async () =>
      first
        .locator('.appointment-card__row')
        .evaluateAll((all) => all.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    expect(await rows()).toEqual([
      `${EN.appointmentStatus.trim()} ${EN.pending}`,
      `${EN.bookedFor.trim()} MR Mira Rao`,
      `${EN.collector.trim()} CM Cole Menon`,
      `${EN.dateAndTime.trim()} 2026-12-20 10:30 AM`,
      `${EN.collectionType.trim()} ${EN.atHome}`,
      `${EN.paymentStatus.trim()} ${EN.pending}`,
    ]);
    expect(await first.getByTestId('appointment-kind').textContent()).toBe(EN.testCase);
    expect(await cards.nth(1).getByTestId('appointment-kind').textContent()).toBe(EN.package);
    // Only the pending appointment may be cancelled.
    expect(await tab.getByRole('button', { name: EN.cancel, exact: true }).count()).toBe(1);
    expect(await findings(page, APPOINTMENT_COLOURS)).toEqual([]);
    await snap(page, `appointment-list-${colorScheme}`);

    await scrollToEnd(page);
    await expect.poll(() => cards.count()).toBe(19);
    // A page of 9 is the last: the end asks for nothing more.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect((await queriesOf('appointment-list')).map((q) => q.page)).toEqual(['1', '2']);

    await serve(listPage(1, 3));
    await pullDown(page);
    await expect.poll(() => cards.count()).toBe(3);
    expect((await queriesOf('appointment-list')).at(-1)).toEqual({ per_page: '10', page: '1' });
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('a failing server shows its text with Refresh, which loads the list again', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await overrideEndpoint('appointment-list', {
      status: 500,
      body: { status: false, message: 'The appointments are resting' },
      times: 1,
    });
    await openAppointmentsTab(page);
    const tab = appointmentsTab(page);
    const block = tab.getByTestId('no-data');
    await expect.poll(() => block.textContent()).toContain('The appointments are resting');
    expect(await findings(page)).toEqual([]);
    await snap(page, `appointment-list-failed-${colorScheme}`);
    await serve(listPage(1, 0));
    await block.getByRole('button', { name: EN.refresh }).click();
    await expect.poll(() => block.textContent()).toContain('No Appointments Found on ');
    await serve(listPage(1, 4));
    await block.getByRole('button', { name: EN.refresh }).click();
    await expect.poll(() => tab.getByTestId('appointment-card').count()).toBe(4);
  });

  it('My Appointments of the profile menu has its title and goes back', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await serve(listPage(1, 5));
    await signInToProfile(page);
    await page.getByTestId('ProfileScreen').getByRole('button', { name: EN.myAppointments }).click();
    const list = shownList(page);
    await expect.poll(() => list.getByTestId('appointment-card').count()).toBe(5);
    const pushed = page.locator('.nav-page:not(.nav-hidden)').last();
    expect(await pushed.getByTestId('app-bar-title').textContent()).toBe(EN.myAppointments);
    expect(await findings(page, APPOINTMENT_COLOURS)).toEqual([]);
    await pushed.getByTestId('back-button').click();
    await page.getByTestId('ProfileScreen').waitFor();
    await expect
      .poll(() => page.locator('.nav-page:not(.nav-hidden) [data-testid="AppointmentScreen"]').count())
      .toBe(0);
  });
});

describe('appointment list in Arabic', () => {
  it('is laid out right to left with its texts in Arabic', async () => {
    const { page, errors } = await openApp({
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await serve(listPage(1, 4));
    await openAppointmentsTab(page, AR);
    const tab = appointmentsTab(page);
    await expect.poll(() => tab.getByTestId('appointment-card').count()).toBe(4);
    expect(await tab.getByTestId('app-bar-title').textContent()).toBe(AR.allAppointments);
    expect(await tab.getByTestId('appointment-filter').textContent()).toContain(AR.filter);
    const first = tab.getByTestId('appointment-card').first();
    expect(await first.getByTestId('appointment-status').textContent()).toContain(AR.pending);
    // The kind chip stands on the right, the amount on the left.
    const chip = (await first.getByTestId('appointment-kind').boundingBox())!;
    const paid = (await first.getByTestId('appointment-paid').boundingBox())!;
    expect(chip.x).toBeGreaterThan(paid.x);
    expect(await findings(page, APPOINTMENT_COLOURS)).toEqual([]);
    await snap(page, 'appointment-list-ar');
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
