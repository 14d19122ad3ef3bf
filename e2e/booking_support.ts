/* What the booking flows share: signing in, the requests the server saw, and the booking form's fields. */
import type { Page } from 'playwright-core';
import { decodeJson } from '../src/utils/codec/json_codec';
import { PAST_WALKTHROUGH, nextOpenDay, pickCalendarDay, serverUrl } from './support';

/** Stored before the first start: past the walkthrough and the first location choice. */
export const SIGNED_OUT = { ...PAST_WALKTHROUGH, 'Is Location Selection Done': 'true' };

export interface SentRequest {
  method: string;
  endpoint: string;
  query: Record<string, string>;
  body: Record<string, string | string[]>;
  fieldOrder: [string, string][];
}

/** Every request the server saw since the last reset. */
export async function sentRequests(endpoint?: string): Promise<SentRequest[]> {
  const reply = await fetch(`${serverUrl()}/__control/requests`);
  const all = decodeJson(await reply.text()) as unknown as SentRequest[];
  return endpoint ? all.filter((request) => request.endpoint === endpoint) : all;
}

/** The fields of a multipart request as name to text (the last one of a repeated name). */
export const fieldsOf = (request: SentRequest): Record<string, string> =>
  Object.fromEntries(request.fieldOrder);

/** Signs in with the sample account through the welcome screen and waits for the dashboard. */
export async function signIn(page: Page, signInText: string) {
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: signInText, exact: true }).click();
  await page.getByTestId('sign-in-email').locator('input').fill('demo@nuvaro.test');
  await page.getByTestId('sign-in-password').locator('input').fill('Demo@1234');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('DashboardScreen').waitFor();
}

/** The booking form on screen. */
export const bookingForm = (page: Page) => page.getByTestId('ChooseAppointmentDateTimeScreen');

/** Fills what every booking needs: the first free slot and the symptoms. */
export async function fillBasics(page: Page, symptoms = 'Feeling cold') {
  const form = bookingForm(page);
  const slot = form.getByTestId('booking-slot');
  await slot.locator('option:not([disabled])').first().waitFor({ state: 'attached' });
  const first = await slot.locator('option:not([disabled])').first().getAttribute('value');
  await slot.selectOption(first!);
  await form.getByTestId('booking-symptoms').fill(symptoms);
  return first!;
}

/** Confirm on the price bar, the terms box and Confirm in the sheet. */
export async function confirmWithTerms(page: Page) {
  await page.getByTestId('booking-confirm').click();
  const sheet = page.getByTestId('ConfirmAppointmentBookingDialogue');
  await sheet.waitFor();
  await sheet.getByTestId('booking-terms').check();
  await sheet.getByTestId('booking-confirm-yes').click();
}

/** Waits for the booking form with the slots of its lab loaded: today's, or Monday's on a Sunday. */
async function formReady(page: Page) {
  await bookingForm(page).waitFor();
  // The form starts on today, and some sample labs close on Sundays.
  if (new Date().getDay() === 0) {
    await bookingForm(page).getByTestId('booking-date').click();
    await pickCalendarDay(page, nextOpenDay());
  }
  await bookingForm(page)
    .getByTestId('booking-slot')
    .locator('option:not([disabled])')
    .first()
    .waitFor({ state: 'attached' });
}

/** Home tab: Book Now on the first featured test that can be collected at home. */
export async function openBookingFormForTest(page: Page) {
  const tests = page.getByTestId('home-tests');
  await tests.getByTestId('test-case-book-now').first().waitFor();
  await tests.getByTestId('test-case-book-now').first().click();
  await formReady(page);
}

/**
 * Packages tab: a package's details, Book now, a lab that offers it; the lab choice leaves the
 * booking without a package, so the form's package card picks it again.
 */
export async function openBookingFormForPackage(page: Page, packagesTab: string) {
  await page.getByRole('tab', { name: packagesTab }).click();
  const tab = page.locator('[data-testid="DashboardScreen"][data-tab="2"]');
  await tab.getByTestId('package-card-open').first().click();
  await page.getByTestId('PackageDetailsScreen').waitFor();
  await page.getByTestId('package-book-now').click();
  const labs = page.getByTestId('LabScreen');
  // The card's name (its contact lines open the phone, the mail or the map).
  await labs.getByTestId('lab-name').first().click();
  await page.getByTestId('lab-submit').click();
  await formReady(page);
  await bookingForm(page).getByTestId('booking-package').getByRole('button').click();
  const picker = page
    .locator('[data-testid="PackageScreen"][data-selection="true"], [data-testid="PackageScreen"]')
    .last();
  await picker.getByTestId('package-radio').first().click();
  await page.getByTestId('package-save').click();
  await bookingForm(page).waitFor();
}
