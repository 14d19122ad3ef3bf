/*
 * Every control of the booking steps, an appointment's details, the payment page, the profile's
 * forms and the vendor's page takes a fingertip: a tap anywhere in the 48 by 48 square around a
 * control's middle reaches it or a neighbour.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bookAndOpenDetails } from './appointment_details_support';
import { COMPLETED, PENDING, openAppointment } from './appointment_update_support';
import { bookingForm, fillBasics, openBookingFormForTest } from './booking_support';
import { controlsShortOfAFingertip, leave, openAndCheck } from './fingertip';
import { SIGNED_OUT, closeBrowser, closePages, openApp, resetServer, signInWithSample } from './support';
import { openTrackedAppointment } from './tracking_support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

/** Opens the Profile tab's menu row `title`, checks the screen `screen` once `ready` shows. */
async function openMenuRow(page: Page, title: string, screen: string, ready = `[data-testid="${screen}"]`) {
  await openAndCheck(
    page,
    page.getByTestId('ProfileScreen').getByRole('button', { name: title, exact: true }),
    page.locator(ready).first(),
  );
}

/** Waits for the bottom sheet, checks its controls, and closes it with Back. */
async function sheetChecked(page: Page) {
  const sheet = page.locator('.nav-sheet');
  await sheet.waitFor();
  expect(await controlsShortOfAFingertip(page, '.nav-sheet')).toEqual([]);
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
}

describe.each(['light', 'dark'] as const)('fingertips in %s', (colorScheme) => {
  it('the booking form, its coupons, date picker and address picker, the confirmation and the success page', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInWithSample(page);
    await openBookingFormForTest(page);
    const form = bookingForm(page);
    await openAndCheck(
      page,
      form.getByRole('button', { name: 'View All' }),
      page.getByTestId('CouponScreen').getByTestId('coupon-card').first(),
    );
    await leave(page, 'CouponScreen');
    await form.getByTestId('booking-date').click();
    await page.getByTestId('date-picker-sheet').waitFor();
    expect(await controlsShortOfAFingertip(page, '[data-testid="date-picker-sheet"]')).toEqual([]);
    await page.goBack();
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    await form.getByTestId('booking-at-home').locator('input').check();
    await openAndCheck(
      page,
      form.getByTestId('booking-address'),
      page.getByTestId('AddressScreen').getByTestId('address-type-chip').first(),
    );
    await leave(page, 'AddressScreen');
    await form.getByTestId('booking-at-lab').locator('input').check();

    await page.getByTestId('price-bar-total').click();
    await page.getByTestId('price-line-tax').waitFor();
    expect(await controlsShortOfAFingertip(page, '.price-bar')).toEqual([]);
    await page.getByTestId('price-bar-total').click();
    await fillBasics(page);
    await page.getByTestId('booking-confirm').click();
    const sheet = page.getByTestId('ConfirmAppointmentBookingDialogue');
    await sheet.waitFor();
    expect(
      await controlsShortOfAFingertip(page, '[data-testid="ConfirmAppointmentBookingDialogue"]'),
    ).toEqual([]);
    // The whole square around the box ticks it.
    const box = (await sheet.getByTestId('booking-terms').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2 - 20, box.y + box.height / 2 + 20);
    expect(await sheet.getByTestId('booking-terms').isChecked()).toBe(true);
    await sheet.getByTestId('booking-confirm-yes').click();
    await page.getByTestId('BookingSuccessScreen').waitFor();
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
  });

  it("an appointment's details with money due, the payment page, and a completed appointment", async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await bookAndOpenDetails(page, 'Sign In', 35);
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
    await openAndCheck(page, page.getByTestId('appointment-pay-now'), page.getByTestId('payment-pay'));
    await page.close();

    const completed = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointment(completed.page, COMPLETED);
    await completed.page.getByTestId('rate-review').waitFor();
    expect(await controlsShortOfAFingertip(completed.page)).toEqual([]);
  });

  it("an on-going appointment's tracking card and its full-screen map", async () => {
    const { page } = await openTrackedAppointment({ colorScheme });
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
    await openAndCheck(
      page,
      page.getByTestId('track-collector-button'),
      page.getByTestId('MapFullScreen').getByTestId('map-marker').first(),
    );
  });

  it("the profile's forms: edit profile, a member, a ticket and its messages, a prescription, a report, the password, an address", async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInWithSample(page);
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('ProfileScreen').waitFor();
    await openAndCheck(page, page.getByTestId('user-profile-card'), page.getByTestId('EditProfileScreen'));
    await leave(page, 'EditProfileScreen');
    await openMenuRow(page, 'Manage Profiles', 'MemberScreen', '[data-testid="member-card"]');
    await openAndCheck(page, page.getByTestId('member-add'), page.getByTestId('AddMemberScreen'));
    await leave(page, 'AddMemberScreen');
    await leave(page, 'MemberScreen');
    await openMenuRow(page, 'Help Desk', 'HelpDeskScreen', '[data-testid="help-desk-card"]');
    await openAndCheck(page, page.getByTestId('help-desk-add'), page.getByTestId('AddHelpDeskScreen'));
    await leave(page, 'AddHelpDeskScreen');
    await openAndCheck(
      page,
      page.getByTestId('help-desk-card').first().getByTestId('help-desk-view'),
      page.getByTestId('HelpDeskDetailsScreen').locator('.help-desk-activity__toggle').first(),
    );
    await leave(page, 'HelpDeskDetailsScreen');
    await leave(page, 'HelpDeskScreen');
    await openMenuRow(page, 'My Prescription', 'PrescriptionScreen', '[data-testid="prescription-card"]');
    await openAndCheck(
      page,
      page.getByTestId('prescription-card').first().locator('.prescription-card__head'),
      page.getByTestId('PrescriptionDetailsScreen').getByTestId('lab-info'),
    );
    await leave(page, 'PrescriptionDetailsScreen');
    await leave(page, 'PrescriptionScreen');
    // The report list with a card, and the form with a file, are checked where a report is added.
    await openMenuRow(page, 'My Reports', 'ReportScreen', '[data-testid="no-data"]');
    await openAndCheck(page, page.getByTestId('report-add'), page.getByTestId('AddReportScreen'));
    await leave(page, 'AddReportScreen');
    await leave(page, 'ReportScreen');
    await openMenuRow(page, 'Settings', 'SettingsScreen');
    await openAndCheck(
      page,
      page.getByTestId('SettingsScreen').getByText('Change Password'),
      page.getByTestId('ChangePasswordScreen'),
    );
    await leave(page, 'ChangePasswordScreen');
    await leave(page, 'SettingsScreen');
    await openMenuRow(page, 'My Addresses', 'AddressScreen', '[data-testid="address-card"]');
    await page.getByTestId('address-add').click();
    await page.getByTestId('add-address-sheet').getByTestId('address-type').first().waitFor();
    expect(await controlsShortOfAFingertip(page, '[data-testid="add-address-sheet"]')).toEqual([]);
  });

  it('the notifications, the reviews, the FAQs and the about page with their rows loaded', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInWithSample(page);
    await openAndCheck(
      page,
      page.getByTestId('home-bell'),
      page.getByTestId('NotificationScreen').getByTestId('notification-row').first(),
    );
    await leave(page, 'NotificationScreen');
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('ProfileScreen').waitFor();
    await openMenuRow(page, 'My Reviews', 'ReviewScreen', '[data-testid="review-row"]');
    await leave(page, 'ReviewScreen');
    await openMenuRow(page, 'FAQs', 'FAQScreen', '[data-testid="faq-tile"]');
    await leave(page, 'FAQScreen');
    await openMenuRow(page, 'About App', 'AboutAppScreen', '[data-testid="page-row"]');
    await openAndCheck(
      page,
      page.getByTestId('page-row').filter({ hasText: 'About Us' }),
      page.getByTestId('PageContentScreen').locator('p').first(),
    );
  });

  it('the sheets: a question, the language, the file source, the prescription upload, a review', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInWithSample(page);
    // The Home tab scrolled down to the prescription band.
    await page.getByTestId('home-upload-prescription').scrollIntoViewIfNeeded();
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
    await page.getByTestId('home-upload-prescription').click();
    await sheetChecked(page);
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('ProfileScreen').waitFor();
    await openMenuRow(page, 'Manage Profiles', 'MemberScreen', '[data-testid="member-card"]');
    await page.getByTestId('member-delete').first().click();
    await sheetChecked(page);
    await leave(page, 'MemberScreen');
    await openMenuRow(page, 'Settings', 'SettingsScreen');
    await page.getByTestId('SettingsScreen').getByRole('button', { name: 'Language', exact: true }).click();
    await sheetChecked(page);
    await leave(page, 'SettingsScreen');
    await openMenuRow(page, 'Help Desk', 'HelpDeskScreen', '[data-testid="help-desk-card"]');
    await page.getByTestId('help-desk-add').click();
    await page.getByTestId('AddHelpDeskScreen').getByTestId('attachment-box').click();
    await sheetChecked(page);
    await page.close();

    const completed = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointment(completed.page, COMPLETED);
    await completed.page.getByTestId('rate-collector').click();
    await sheetChecked(completed.page);
  });

  it("a booked appointment's details with its lab", async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointment(page, PENDING);
    await page.getByTestId('about-lab-card').waitFor();
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
  });

  it("a lab's vendor and the vendor's page", async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInWithSample(page);
    await page.getByTestId('home-near-by-labs').getByTestId('lab-view-detail').first().click();
    const lab = page.getByTestId('LabDetailsScreen');
    await lab.getByTestId('about-vendor-card').scrollIntoViewIfNeeded();
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
    await openAndCheck(page, lab.locator('.vendor-card__name'), page.getByTestId('vendor-email-line'));
  });
});
