/*
 * Booking through the built app, started from the catalogue: a test at home for a family member
 * with a coupon, a package at the lab, a refused booking that keeps the form, Confirm while
 * offline, the form in Arabic, and no serious accessibility finding on the way.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import type { BaseLanguage } from '../src/locale/language';
import { findings } from './accessibility';
import {
  SIGNED_OUT,
  bookingForm,
  confirmWithTerms,
  fieldsOf,
  fillBasics,
  openBookingFormForPackage,
  openBookingFormForTest,
  sentRequests,
  signIn,
} from './booking_support';
import {
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  resetServer,
  snap,
  toastsShown,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
/** The design's accent pairs (white on the accent, the accent on the page), as on the welcome screen. */
const FIXED_COLOURS = ['.app-button:not(.app-button--secondary)', '.app-heading-view-all .app-text-button'];
const AR = new LanguageAr();

async function start(colorScheme: 'light' | 'dark', texts: BaseLanguage = EN, language?: string) {
  const preferences: Record<string, string> = { ...SIGNED_OUT };
  if (language) preferences['Selected Language Code'] = language;
  const phone = await openApp({ colorScheme, preferences });
  await signIn(phone.page, texts.signIn);
  return phone;
}

async function chooseCollection(page: Page, testId: 'booking-at-home' | 'booking-at-lab') {
  await bookingForm(page).getByTestId(testId).locator('input').check();
}

describe.each(['light', 'dark'] as const)('booking in %s', (colorScheme) => {
  it('books a test at home for a family member with a coupon', async () => {
    const { page, errors } = await start(colorScheme);
    await openBookingFormForTest(page);
    const slot = await fillBasics(page);
    await chooseCollection(page, 'booking-at-home');
    await page.getByTestId('booking-address').click();
    await page.getByTestId('AddressScreen').getByTestId('address-card').first().click();
    await page.getByTestId('address-choose').click();
    await bookingForm(page).getByTestId('booking-address').waitFor();
    expect(await bookingForm(page).getByTestId('booking-address').textContent()).not.toContain('eg.');
    await bookingForm(page).getByTestId('booking-member').first().click();
    const coupon = bookingForm(page).getByTestId('coupon-card').first();
    const code = await coupon.getAttribute('data-code');
    await coupon.click();
    await page.getByTestId('price-bar-total').click();
    await page.getByTestId('price-line-coupon').waitFor();
    expect(await findings(page, FIXED_COLOURS)).toEqual([]);
    await snap(page, `booking-form-${colorScheme}`);

    await page.getByTestId('booking-confirm').click();
    const sheet = page.getByTestId('ConfirmAppointmentBookingDialogue');
    await sheet.getByTestId('summary-member').waitFor();
    expect(await findings(page, FIXED_COLOURS)).toEqual([]);
    await snap(page, `booking-confirmation-${colorScheme}`);
    await sheet.getByTestId('booking-terms').check();
    await sheet.getByTestId('booking-confirm-yes').click();
    await page.getByTestId('BookingSuccessScreen').waitFor();

    const [saved] = await sentRequests('appointment-save');
    const fields = fieldsOf(saved);
    expect(fields).toMatchObject({
      test_type: 'test_case',
      appointment_mode: 'scheduled',
      appointment_time: slot,
      collection_type: 'home',
      coupon_id: code!,
      symptoms: 'Feeling cold',
    });
    expect(Number(fields.address_id)).toBeGreaterThan(0);
    expect(Number(fields.other_member_id)).toBeGreaterThan(0);
    await page.getByTestId('view-appointment').click();
    await page.getByTestId('AppointmentDetailsScreen').waitFor();
    expect(errors).toEqual([]);
  });

  it('books a package at the lab', async () => {
    const { page, errors } = await start(colorScheme);
    await openBookingFormForPackage(page, EN.packages);
    await fillBasics(page);
    await chooseCollection(page, 'booking-at-lab');
    await confirmWithTerms(page);
    await page.getByTestId('BookingSuccessScreen').waitFor();
    const fields = fieldsOf((await sentRequests('appointment-save'))[0]);
    expect(fields).toMatchObject({ test_type: 'test_package', collection_type: 'lab', coupon_id: '' });
    expect(fields).not.toHaveProperty('address_id');
    expect(fields).not.toHaveProperty('other_member_id');
    expect(errors).toEqual([]);
  });

  it('a refused booking keeps the form, and it can be confirmed again', async () => {
    const { page } = await start(colorScheme);
    await openBookingFormForTest(page);
    const slot = await fillBasics(page, 'Headache since Monday');
    await chooseCollection(page, 'booking-at-lab');
    await overrideEndpoint('appointment-save', {
      status: 422,
      body: { status: false, message: 'This time slot is no longer available.' },
      times: 1,
    });
    await confirmWithTerms(page);
    await page.locator('.nav-toast', { hasText: 'This time slot is no longer available.' }).waitFor();
    const form = bookingForm(page);
    expect(await form.getByTestId('booking-symptoms').inputValue()).toBe('Headache since Monday');
    expect(await form.getByTestId('booking-slot').inputValue()).toBe(slot);
    expect(await form.getByTestId('booking-at-lab').locator('input').isChecked()).toBe(true);
    await confirmWithTerms(page);
    await page.getByTestId('BookingSuccessScreen').waitFor();
    expect(await sentRequests('appointment-save')).toHaveLength(2);
  });

  it('offline, Confirm is blocked with a message and the form stays', async () => {
    const { page, context } = await start(colorScheme);
    await openBookingFormForTest(page);
    const slot = await fillBasics(page);
    await chooseCollection(page, 'booking-at-lab');
    await context.setOffline(true);
    await page.getByTestId('booking-confirm').click();
    await page.locator('.nav-toast', { hasText: EN.youAreOfflineYourBookingIsKept }).waitFor();
    expect(await page.getByTestId('ConfirmAppointmentBookingDialogue').count()).toBe(0);
    expect(await bookingForm(page).getByTestId('booking-slot').inputValue()).toBe(slot);
    expect(await bookingForm(page).getByTestId('booking-symptoms').inputValue()).toBe('Feeling cold');
    await context.setOffline(false);
    await confirmWithTerms(page);
    await page.getByTestId('BookingSuccessScreen').waitFor();
    expect(await toastsShown(page)).toContain(EN.youAreOfflineYourBookingIsKept);
  });
});

describe('booking in Arabic', () => {
  it('draws the form right to left with its texts, and the coupon screen', async () => {
    const { page, errors } = await start('light', AR, 'ar');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await openBookingFormForTest(page);
    await bookingForm(page).getByText(AR.symptomsLabel).waitFor();
    await page.getByTestId('price-bar-total').click();
    await page.getByText(AR.price, { exact: true }).first().waitFor();
    expect(await findings(page, FIXED_COLOURS)).toEqual([]);
    await snap(page, 'booking-form-ar');
    await bookingForm(page).getByRole('button', { name: AR.viewAll }).click();
    await page.getByTestId('CouponScreen').waitFor();
    await page.getByTestId('CouponScreen').getByTestId('coupon-card').first().waitFor();
    expect(await findings(page, FIXED_COLOURS)).toEqual([]);
    await snap(page, 'booking-coupons-ar');
    expect(errors).toEqual([]);
  });
});
