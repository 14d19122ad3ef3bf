/* What the appointment details flows share: opening a booked or a seeded appointment's details page. */
import type { Page } from 'playwright-core';
import { decodeJson, encodeJson, type JsonObject } from '../src/utils/codec/json_codec';
import { bookingForm, confirmWithTerms, fillBasics, openBookingFormForTest, signIn } from './booking_support';
import { serverUrl } from './support';

/** The sample account's token as the stand-in server seeds it. */
const SAMPLE_TOKEN = 'sample-token-asha';

/** The server's reply to GET `path` for the sample account, numbers with their kinds. */
export async function replyOf(path: string): Promise<JsonObject> {
  const reply = await fetch(`${serverUrl()}/api/${path}`, {
    headers: { authorization: `Bearer ${SAMPLE_TOKEN}` },
  });
  return decodeJson(await reply.text()) as JsonObject;
}

/** Makes `endpoint` answer from now on as GET `path` answers now (a seeded appointment's reply). */
export async function answerAs(endpoint: string, path: string): Promise<void> {
  const body = await replyOf(path);
  await fetch(`${serverUrl()}/__control/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: encodeJson({ endpoint, body }),
  });
}

/** The details page on screen. */
export const detailsPage = (page: Page) => page.getByTestId('AppointmentDetailsScreen');

/** Waits for the details page of appointment `id` with its loads ended (no loader over it). */
export async function detailsLoaded(page: Page, id?: number): Promise<void> {
  await detailsPage(page).waitFor();
  const sections = detailsPage(page).getByTestId('appointment-sections');
  if (id !== undefined)
    await page.locator(`[data-testid="appointment-sections"][data-appointment="${id}"]`).waitFor();
  else await sections.waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/**
 * Signs in, books the first featured test at the lab and opens the booked appointment's details
 * from the success page; with `seeded`, the details reply is that seeded appointment instead.
 * Without `waitForLoad` it returns once the page is there, its load maybe still running.
 */
export async function bookAndOpenDetails(
  page: Page,
  signInText: string,
  seeded?: number,
  waitForLoad = true,
): Promise<void> {
  await signIn(page, signInText);
  await openBookingFormForTest(page);
  await fillBasics(page);
  await bookingForm(page).getByTestId('booking-at-lab').locator('input').check();
  await confirmWithTerms(page);
  await page.getByTestId('BookingSuccessScreen').waitFor();
  if (seeded !== undefined) await answerAs('appointment-detail', `appointment-detail?id=${seeded}`);
  await page.getByTestId('view-appointment').click();
  if (waitForLoad) await detailsLoaded(page, seeded);
  else await detailsPage(page).waitFor();
}

/** The texts of the bottom bar's buttons. */
export async function barButtons(page: Page): Promise<string[]> {
  const bar = page.getByTestId('bottom-view');
  if ((await bar.count()) === 0) return [];
  return (await bar.getByRole('button').allTextContents()).map((text) => text.trim());
}
