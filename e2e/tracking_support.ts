/*
 * The live tracking flows' helpers: the collector moved in the stand-in Firestore (the stand-in
 * server's document, which the app's listener follows), the way to the on-going appointment's
 * details, and what the stand-in map shows.
 */
import type { Page } from 'playwright-core';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { openApp, serverUrl, signInWithSample, SIGNED_OUT, type PhonePage } from './support';

/** The sample on-going appointment whose collector is on the way. */
export const TRACKED_ID = 57;

/** Writes the collector's position document of appointment `id`, as the collector's side of the platform does. */
export async function moveCollector(id: number, latitude: number, longitude: number) {
  const reply = await fetch(`${serverUrl()}/api/stand-in-firestore/document`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `collector_locations/${id}`, data: { latitude, longitude } }),
  });
  if (!reply.ok) throw new Error(`The collector could not be moved: ${reply.status}`);
}

/** Signs the sample account in and opens appointment `id` from the Appointments tab. */
export async function openTrackedAppointment(
  options: { colorScheme?: 'light' | 'dark'; language?: string; texts?: BaseLanguage } = {},
  id: number = TRACKED_ID,
): Promise<PhonePage> {
  const texts = options.texts ?? new LanguageEn();
  const phone = await openApp({
    colorScheme: options.colorScheme,
    preferences: {
      ...SIGNED_OUT,
      ...(options.language ? { 'Selected Language Code': options.language } : {}),
    },
  });
  const { page } = phone;
  await signInWithSample(page, texts);
  await page.getByRole('tab', { name: texts.appointments }).click();
  await page
    .locator(`[data-testid="appointment-card"][data-appointment="${id}"] [data-testid="appointment-title"]`)
    .click();
  await page.getByTestId('AppointmentDetailsScreen').waitFor();
  await page.getByTestId('tracking-card').scrollIntoViewIfNeeded();
  return phone;
}

/** The markers of the stand-in map inside `scope` ("collector" or "patient") with their positions. */
export function markersIn(page: Page, scope: string): Promise<Record<string, string>> {
  return page
    .locator(`${scope} [data-testid="map-marker"]`)
    .evaluateAll((pins) =>
      Object.fromEntries(
        pins.map((pin) => [(pin as HTMLElement).dataset.id, (pin as HTMLElement).dataset.position]),
      ),
    );
}

/** The route's points, "lat,lng" apart by blanks, as the stand-in map of `scope` draws it; "" without one. */
export async function routeIn(page: Page, scope: string): Promise<string> {
  const route = page.locator(`${scope} [data-testid="map-route"]`);
  return (await route.count()) === 0 ? '' : ((await route.first().getAttribute('data-points')) ?? '');
}
