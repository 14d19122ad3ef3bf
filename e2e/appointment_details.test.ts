/*
 * One appointment's details page through the built app: opened from the booking's success page,
 * its status and activity sheet, the bottom bar for the appointment's state (reports, invoice,
 * reschedule), a failing server with Refresh, light and dark, and Arabic right to left.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import {
  answerAs,
  barButtons,
  bookAndOpenDetails,
  detailsLoaded,
  detailsPage,
} from './appointment_details_support';
import { SIGNED_OUT, sentRequests } from './booking_support';
import { appointmentsTab, openAppointmentsTab } from './appointment_list_support';
import {
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  resetServer,
  serverUrl,
  snap,
  toastsShown,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();
/** The design's accent pairs: white on the accent buttons, the accent on the page. */
const FIXED_COLOURS = ['.app-button', '.app-text-button', '.appointment-notice'];

describe.each(['light', 'dark'] as const)('appointment details in %s', (colorScheme) => {
  it('opens the booked appointment from the success page, with its activity', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await bookAndOpenDetails(page, EN.signIn);
    const [saved] = await sentRequests('appointment-save');
    const id = Number(
      (await detailsPage(page).getByTestId('appointment-sections').getAttribute('data-appointment')) ?? -1,
    );
    expect(id).toBeGreaterThan(0);
    expect((await sentRequests('appointment-detail')).map((r) => r.query)).toEqual([{ id: String(id) }]);
    expect(saved).toBeDefined();
    expect(await page.getByTestId('appointment-status-title').textContent()).toBe(EN.pending);
    expect(await page.getByTestId('appointment-not-accepted').textContent()).toBe(
      EN.collectorHasNotAcceptedAppointment,
    );
    expect(await barButtons(page)).toEqual([EN.cancel]);
    expect(await findings(page, FIXED_COLOURS)).toEqual([]);
    await snap(page, `appointment-details-booked-${colorScheme}`);

    await page.getByRole('button', { name: EN.checkStatus }).click();
    const sheet = page.getByTestId('AppointmentHistoryComponent');
    await sheet.getByTestId('appointment-history-appointment').waitFor();
    expect(await sheet.getByText(`#${id}`).isVisible()).toBe(true);
    expect(await sheet.getByTestId('appointment-history-title').allTextContents()).toEqual([
      'Add appointment',
    ]);
    expect(await sheet.getByTestId('appointment-history-reports').count()).toBe(0);
    expect(await findings(page, FIXED_COLOURS)).toEqual([]);
    await snap(page, `appointment-details-activity-${colorScheme}`);
    expect(errors).toEqual([]);
  });

  it('offers the reports of an appointment, and its whole activity', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await answerAs('appointment-activity', 'appointment-activity?id=41');
    await bookAndOpenDetails(page, EN.signIn, 41);
    expect(await page.getByTestId('appointment-status-title').textContent()).toBe(EN.completed);
    expect(await barButtons(page)).toEqual([EN.viewReports]);
    await snap(page, `appointment-details-completed-${colorScheme}`);

    await page.getByTestId('appointment-view-reports').click();
    const reports = page.getByTestId('appointment-reports-sheet');
    await reports.waitFor();
    expect(await reports.getByTestId('test-report-name').allTextContents()).toEqual([
      'report.pdf',
      'report.PDF',
    ]);
    expect(await findings(page, FIXED_COLOURS)).toEqual([]);
    await snap(page, `appointment-details-reports-${colorScheme}`);
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await reports.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: EN.checkStatus }).click();
    const sheet = page.getByTestId('AppointmentHistoryComponent');
    await sheet.getByTestId('appointment-history-reports').waitFor();
    expect(
      await sheet
        .getByTestId('appointment-history-reports')
        .getByTestId('appointment-history-title')
        .allTextContents(),
    ).toEqual([
      'Test case received',
      'Test in progress',
      'Test awaiting validation',
      'Test validated',
      'Report generated',
    ]);
    expect(await sheet.getByText('Testing in progress').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('downloads the invoice of a paid appointment, the token going to the API host only', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await bookAndOpenDetails(page, EN.signIn, 36);
    expect(await barButtons(page)).toEqual([EN.downloadInvoice]);
    expect(await findings(page, FIXED_COLOURS)).toEqual([]);
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('appointment-download-invoice').click();
    // The browser build opens the saved PDF in a new tab.
    await popup;
    const [file] = await fileRequests();
    expect(file.endpoint).toBe('files/invoices/invoice_36.pdf');
    expect(file.headers.authorization).toMatch(/^Bearer /);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(await barButtons(page)).toEqual([EN.downloadInvoice]);
    expect(errors).toEqual([]);
  });

  it('opens from the appointment list: a collector on the way with the map and Start, then reviews', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointmentsTab(page);
    await appointmentsTab(page).locator('[data-testid="appointment-card"][data-appointment="57"]').click();
    await detailsLoaded(page, 57);
    expect(await page.getByTestId('appointment-status-title').textContent()).toBe(EN.onGoing);
    expect(await barButtons(page)).toEqual([EN.start]);
    await detailsPage(page).getByTestId('tracking-card').waitFor();
    expect(await detailsPage(page).getByTestId('about-vendor-card').count()).toBeGreaterThan(0);
    expect(await findings(page, FIXED_COLOURS)).toEqual([]);
    await snap(page, `appointment-details-on-going-${colorScheme}`);
    await page.locator('[data-testid="back-button"]:visible').click();
    await detailsPage(page).waitFor({ state: 'detached' });

    await appointmentsTab(page).locator('[data-testid="appointment-card"][data-appointment="51"]').click();
    await detailsLoaded(page, 51);
    // The customer's own reviews of the lab and the collector, no invitation to rate again.
    expect(await detailsPage(page).getByTestId('review-list-block').count()).toBe(2);
    expect(await barButtons(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('Pay Now opens the payment page for what is due', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await bookAndOpenDetails(page, EN.signIn, 35);
    expect(await barButtons(page)).toEqual([EN.payNow]);
    await page.getByTestId('appointment-pay-now').click();
    await page.getByTestId('PaymentScreen').waitFor();
    expect(errors).toEqual([]);
  });

  it('a failing server shows its error, and Refresh loads the appointment', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await overrideEndpoint('appointment-detail', { status: 503, body: {}, times: 1 });
    await bookAndOpenDetails(page, EN.signIn, undefined, false);
    const block = detailsPage(page).getByTestId('no-data');
    await block.waitFor();
    expect(await block.textContent()).toContain('Service unavailable');
    expect(await barButtons(page)).toEqual([EN.cancel]);
    expect(await toastsShown(page)).toEqual([]);
    expect(await findings(page, FIXED_COLOURS)).toEqual([]);
    await snap(page, `appointment-details-error-${colorScheme}`);
    await block.getByRole('button', { name: EN.refresh }).click();
    await detailsLoaded(page);
    expect(await detailsPage(page).getByTestId('no-data').count()).toBe(0);
    expect(await sentRequests('appointment-detail')).toHaveLength(2);
    expect(errors).toEqual([
      'Failed to load resource: the server responded with a status of 503 (Service Unavailable)',
    ]);
  });
});

describe('appointment details in Arabic', () => {
  it('reads right to left with the Arabic texts', async () => {
    const { page, errors } = await openApp({
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await bookAndOpenDetails(page, AR.signIn, 39);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.getByTestId('appointment-status-title').textContent()).toBe(AR.completed);
    expect(await barButtons(page)).toEqual([AR.reschedule, AR.downloadInvoice]);
    expect(await findings(page, FIXED_COLOURS)).toEqual([]);
    await snap(page, 'appointment-details-ar');
    await page.getByRole('button', { name: AR.checkStatus }).click();
    await page
      .getByTestId('AppointmentHistoryComponent')
      .getByTestId('appointment-history-appointment')
      .waitFor();
    await snap(page, 'appointment-details-activity-ar');
    expect(errors).toEqual([]);
  });
});

/** The requests for files under "files/", with their headers. */
async function fileRequests() {
  const reply = await fetch(`${serverUrl()}/__control/requests`);
  const all = (await reply.json()) as { endpoint: string; headers: Record<string, string> }[];
  return all.filter((r) => r.endpoint.startsWith('files/'));
}
