/*
 * The sections of a seeded appointment's details page through the built app, each opened from the
 * notification that concerns it: the appointment card, the payment lines with discount, coupon,
 * fee and the applied-charges panel, the package used, the laboratory results with and without
 * parameters and their report, and the payment history; in light and dark, and in Arabic.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { backToInbox, openInbox, rowTitled, rows } from './notifications_support';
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

/** What an element reads, blanks collapsed. */
const read = async (locator: Locator) => ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
const readAll = async (locator: Locator) =>
  (await locator.allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
const details = (page: Page) => page.getByTestId('AppointmentDetailsScreen');
const realErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

/** Taps the notification of appointment `id` and waits for its details to arrive. */
async function openDetails(page: Page, id: number) {
  await rowTitled(page, `Appointment ID: #${id}`).click();
  await details(page).waitFor();
  await expect.poll(async () => (await queriesOf('appointment-detail')).at(-1)).toEqual({ id: String(id) });
  await expect.poll(() => read(details(page).getByTestId('appointment-title-id'))).toBe(`#${id}`);
}

/** Back to the inbox, once the details page has left. */
async function back(page: Page) {
  await settled(page);
  await backToInbox(page);
  await details(page).waitFor({ state: 'detached' });
}

/** Scrolls the page's list until `locator` is in the middle of the screen. */
async function bringIntoView(locator: Locator) {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

/** The lines of the payment card: which one, and what it reads. */
async function paymentLines(page: Page) {
  return details(page)
    .getByTestId('payment-details')
    .locator('[data-testid^="payment-line-"]')
    .evaluateAll((lines) =>
      lines.map((line) => [
        (line as HTMLElement).dataset.testid!.replace('payment-line-', ''),
        (line.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ]),
    );
}

const MONEY = '₹[\\d,]+\\.\\d\\d';

/**
 * The page's own elements around the sections in the design's fixed colour pairs, left out of the
 * contrast rule only: Check Status (coral), the status title in its status colour, and the coral
 * Download Invoice and View Reports buttons.
 */
const FIXED = [
  '.app-scaffold__actions .app-text-button',
  '[data-testid="appointment-status-title"]',
  '[data-testid="appointment-download-invoice"]',
  '[data-testid="appointment-view-reports"]',
];

describe.each(['light', 'dark'] as const)('the appointment sections in %s', (colorScheme) => {
  it('show the card, the payment lines with the charges panel, the package, the results and the history', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openInbox(page);

    // 53: paid by PayPal with a discount, a coupon, the home collection fee and taxes.
    await openDetails(page, 53);
    const card = details(page).getByTestId('appointment-detail');
    expect(await readAll(card.locator('.detail-row'))).toEqual([
      expect.stringMatching(/^Date and Time: \d{4}-\d\d-\d\d \d\d:\d\d$/),
      // The customer's own address, not the collection address of the booking.
      'Address: 12 Park Street, Kolkata',
      `Payment Mode: ${EN.paidByPayPal}`,
      'Payment Status: Paid',
    ]);
    expect(await read(card.getByTestId('appointment-title-kind'))).toBe(EN.testCase);
    const lines = await paymentLines(page);
    expect(lines.map(([id]) => id)).toEqual([
      'price',
      'discount',
      'coupon',
      'subtotal',
      'fee',
      'tax',
      'total',
    ]);
    expect(lines.map(([, text]) => text)).toEqual([
      expect.stringMatching(new RegExp(`^Price${MONEY}$`)),
      expect.stringMatching(new RegExp(`^Discount\\(10\\.00%\\)${MONEY}$`)),
      expect.stringMatching(new RegExp(`^Coupon \\(HEALTH50 - ₹50\\.00\\)₹50\\.00$`)),
      expect.stringMatching(new RegExp(`^Subtotal${MONEY}$`)),
      'Home Collection Fee₹50.00',
      expect.stringMatching(new RegExp(`^Applicable Charges${MONEY}$`)),
      expect.stringMatching(new RegExp(`^Total${MONEY}$`)),
    ]);
    const tax = details(page).getByTestId('payment-line-tax');
    const panel = details(page).getByTestId('payment-tax-panel');
    await bringIntoView(tax);
    await tax.click();
    await panel.waitFor();
    const taxLines = await readAll(panel.getByTestId('payment-tax-line'));
    expect(taxLines[0]).toMatch(new RegExp(`^GST \\(5\\.0%\\)${MONEY}$`));
    expect(taxLines.slice(1)).toEqual(
      taxLines.length > 1 ? [expect.stringMatching(/^Service charge₹10\.00$/)] : [],
    );
    expect(await findings(page, FIXED)).toEqual([]);
    await bringIntoView(details(page).getByTestId('payment-details'));
    await snap(page, `appointment-sections-payment-${colorScheme}`);
    await tax.click();
    await panel.waitFor({ state: 'detached' });
    // A paid appointment without history shows no history section.
    expect(await details(page).getByTestId('payment-history').count()).toBe(0);
    await back(page);

    // 58: a package.
    await openDetails(page, 58);
    expect(await read(details(page).getByTestId('appointment-title-kind'))).toBe(EN.package);
    const pack = details(page).getByTestId('package-used');
    expect(await read(pack.getByTestId('package-used-name'))).not.toBe('');
    expect(await read(pack.getByTestId('package-used-price'))).toMatch(new RegExp(`^${MONEY}`));
    expect(await pack.getByText(EN.packageIncludes.trim(), { exact: true }).count()).toBe(1);
    expect(await pack.getByTestId('package-used-test').count()).toBeGreaterThan(0);
    await bringIntoView(pack);
    expect(await findings(page, FIXED)).toEqual([]);
    await snap(page, `appointment-sections-package-${colorScheme}`);
    await back(page);

    // 46: booked for a family member; no package section.
    await openDetails(page, 46);
    expect(await read(details(page).getByTestId('detail-booked-for'))).toMatch(/^Booked For: \S/);
    expect(await details(page).getByTestId('package-used').count()).toBe(0);
    await back(page);

    // The older notifications come with the next page.
    await rows(page).last().scrollIntoViewIfNeeded();
    await rowTitled(page, 'Appointment ID: #41').waitFor();

    // 41: a result with parameters and its report.
    await openDetails(page, 41);
    const results = details(page).getByTestId('laboratory-results');
    await results.getByTestId('result-card').waitFor();
    const result = results.getByTestId('result-card');
    expect(await read(result.getByTestId('result-status'))).toBe('Status: Completed');
    expect(await result.getByTestId('result-value').count()).toBe(0);
    expect(
      await result
        .getByTestId('result-parameter')
        .evaluateAll((cards) => cards.map((c) => [...c.children].map((part) => part.textContent))),
    ).toEqual([
      ['Haemoglobin', '11.2 g/dL', 'Reference: 12.0 - 15.5', 'Flag: Low', 'Mild anaemia'],
      ['WBC count', '7.4 10^3/uL', 'Reference: 4.0 - 11.0'],
    ]);
    expect(await read(result.getByTestId('result-interpretation'))).toBe(
      'InterpretationHaemoglobin slightly below the reference range.',
    );
    expect(await read(result.getByTestId('result-notes'))).toBe(
      'NotesRepeat after four weeks of iron supplements.',
    );
    const report = result.getByTestId('test-report');
    expect([
      await read(report.getByTestId('test-report-name')),
      await read(report.getByRole('button')),
    ]).toEqual(['report.pdf', EN.download]);
    await bringIntoView(results);
    expect(await findings(page, FIXED)).toEqual([]);
    await snap(page, `appointment-sections-results-${colorScheme}`);
    await back(page);

    // 42: a result without parameters and without a report.
    await openDetails(page, 42);
    const plain = details(page).getByTestId('laboratory-results').getByTestId('result-card');
    await plain.waitFor();
    expect(await read(plain.getByTestId('result-value'))).toBe('5.4 mmol/L');
    expect(await read(plain.getByTestId('result-reference'))).toBe('Reference: 3.9 - 5.6');
    expect(await plain.getByTestId('test-report').count()).toBe(0);
    await back(page);

    // 43: the payment history.
    await openDetails(page, 43);
    const history = details(page).getByTestId('payment-history');
    await history.waitFor();
    expect(await readAll(history.getByTestId('payment-history-message'))).toEqual([
      'Payment received through Paystack',
    ]);
    expect(await read(history.getByTestId('payment-history-date'))).toMatch(/^\d{4}-\d\d-\d\d 18:15$/);
    await bringIntoView(history);
    expect(await findings(page, FIXED)).toEqual([]);
    await snap(page, `appointment-sections-history-${colorScheme}`);
    expect(realErrors(errors)).toEqual([]);
  });
});

describe('the appointment sections in Arabic', () => {
  it('lay their labels out from the right, in the language', async () => {
    const texts: BaseLanguage = AR;
    const { page, errors } = await openApp({
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await openInbox(page, texts);
    await openDetails(page, 53);
    const card = details(page).getByTestId('appointment-detail');
    expect(await card.getByText(texts.appointmentDetail, { exact: true }).count()).toBe(1);
    const row = card.getByTestId('detail-payment-status');
    expect(await read(row)).toBe(`${texts.paymentStatus}${texts.paid}`.replace(/\s+/g, ' ').trim());
    const label = await row.locator('.detail-row__label').boundingBox();
    const value = await row.getByTestId('detail-payment-status-value').boundingBox();
    expect(label!.x).toBeGreaterThan(value!.x);

    const discount = details(page).getByTestId('payment-line-discount');
    expect(await read(discount)).toMatch(new RegExp(`^${texts.discount}\\(10\\.00%\\)${MONEY}$`));
    const amount = await discount.getByTestId('price').boundingBox();
    const discountLabel = await discount.locator('.payment-line__label').boundingBox();
    expect(discountLabel!.x).toBeGreaterThan(amount!.x);
    const tax = details(page).getByTestId('payment-line-tax');
    await bringIntoView(tax);
    await tax.click();
    await details(page).getByTestId('payment-tax-panel').getByText(texts.appliedTax).waitFor();
    expect(await findings(page, FIXED)).toEqual([]);
    await bringIntoView(details(page).getByTestId('payment-details'));
    await snap(page, 'appointment-sections-payment-ar');
    expect(realErrors(errors)).toEqual([]);
  });
});
