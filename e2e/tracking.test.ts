/* Live tracking of the collector on the on-going appointment's details: the map card, the full-screen map, the shared link. */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { readDevice } from './location_support';
import { closeBrowser, closePages, resetServer, sentRequests, serverUrl, snap } from './support';
import { markersIn, moveCollector, openTrackedAppointment, routeIn, TRACKED_ID } from './tracking_support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();
/* The sample customer's address geocodes to Kolkata's centre; the seeded collector is 2.8 km north. */
const PATIENT = '22.5726,88.3639';
const CARD = '[data-testid="tracking-card"]';
const FULL = '[data-testid="MapFullScreen"]';
/*
 * The details page's accent pairs around the card, as its own flows count them: white on the Start
 * button's accent, the accent Check Status on the app bar. The card's green button is checked.
 */
const DETAILS_PAGE = ['[data-testid="appointment-start"]', '.app-scaffold__actions > .app-text-button'];

describe.each(['light', 'dark'] as const)('live tracking in %s', (colorScheme) => {
  it('the card follows the collector; the full-screen map opens and closes; the link is shared', async () => {
    const { page, errors } = await openTrackedAppointment({ colorScheme });
    const eta = page.getByTestId('tracking-eta');
    await expect.poll(() => eta.textContent()).toBe(`${EN.collectorArrivingIn} 3 min`);
    await expect
      .poll(() => markersIn(page, CARD))
      .toEqual({ collector: '22.5976,88.3639', patient: PATIENT });
    await expect.poll(() => routeIn(page, CARD)).toMatch(new RegExp(`^22\\.5976,88\\.3639 .* ${PATIENT}$`));
    expect(await findings(page, DETAILS_PAGE)).toEqual([]);
    await snap(page, `tracking-card-${colorScheme}`);

    await moveCollector(TRACKED_ID, 22.5776, 88.3639);
    await expect.poll(() => eta.textContent()).toBe(`${EN.collectorArrivingIn} 1 min`);
    await expect
      .poll(() => markersIn(page, CARD))
      .toEqual({ collector: '22.5776,88.3639', patient: PATIENT });
    await expect.poll(() => routeIn(page, CARD)).toMatch(/^22\.5776,88\.3639 /);
    // The camera follows the collector.
    expect(await page.locator(`${CARD} [data-testid="fake-map"]`).getAttribute('data-camera')).toBe(
      '22.5776,88.3639,14',
    );

    // Refresh listens anew and covers the card for a second; the next position still comes through.
    await page.getByTestId('tracking-refresh').click();
    await page.getByTestId('tracking-loader').waitFor();
    await page.getByTestId('tracking-loader').waitFor({ state: 'detached' });
    await moveCollector(TRACKED_ID, 22.5786, 88.3639);
    await expect
      .poll(() => markersIn(page, CARD))
      .toEqual({ collector: '22.5786,88.3639', patient: PATIENT });
    await moveCollector(TRACKED_ID, 22.5776, 88.3639);
    await expect
      .poll(() => markersIn(page, CARD))
      .toEqual({ collector: '22.5776,88.3639', patient: PATIENT });

    await page.getByTestId('tracking-share').click();
    await expect
      .poll(() => readDevice(page, (standIns) => standIns.share.shared))
      .toEqual([`${serverUrl()}/${TRACKED_ID}`]);

    await page.getByTestId('track-collector-button').click();
    const line = page.getByTestId('tracking-arrival-line');
    await expect.poll(() => line.textContent()).toBe(`${EN.collectorArrived} is 1 min`);
    await expect
      .poll(() => markersIn(page, FULL))
      .toEqual({ collector: '22.5776,88.3639', patient: PATIENT });
    await moveCollector(TRACKED_ID, 22.5746, 88.3639);
    await expect.poll(() => line.textContent()).toBe(`${EN.collectorArrived} is Arriving soon`);
    await expect.poll(() => routeIn(page, FULL)).toMatch(/^22\.5746,88\.3639 /);
    expect(await findings(page)).toEqual([]);
    await snap(page, `tracking-full-screen-${colorScheme}`);

    await page
      .locator('.app-scaffold', { has: page.locator(FULL) })
      .getByTestId('back-button')
      .click();
    await page.locator(FULL).waitFor({ state: 'detached' });
    await expect.poll(() => eta.textContent()).toBe(`${EN.collectorArrivingIn} Arriving soon`);
    await moveCollector(TRACKED_ID, 22.5976, 88.3639);
    await expect.poll(() => eta.textContent()).toBe(`${EN.collectorArrivingIn} 3 min`);
    expect(await page.locator(`${CARD} [data-testid="fake-map"]`).getAttribute('data-camera')).toBe(
      '22.5976,88.3639,14',
    );

    // The map web services got the map key and never the bearer token.
    const services = [
      ...(await sentRequests('maps/api/directions/json')),
      ...(await sentRequests('maps/api/geocode/json')),
    ];
    expect(services.length).toBeGreaterThan(3);
    for (const request of services)
      expect(
        (request as unknown as { headers: Record<string, string> }).headers.authorization,
      ).toBeUndefined();
    expect(errors).toEqual([]);
  });
});

describe('live tracking in Arabic', () => {
  it('the card reads right to left, with its arrival chip at the start', async () => {
    const { page, errors } = await openTrackedAppointment({ language: 'ar', texts: AR });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    const eta = page.getByTestId('tracking-eta');
    await expect.poll(() => eta.textContent()).toBe(`${AR.collectorArrivingIn} 3 min`);
    expect(
      await page.getByTestId('tracking-card').getByRole('button', { name: AR.trackCollector }).isVisible(),
    ).toBe(true);
    const card = (await page.getByTestId('tracking-card').boundingBox())!;
    const chip = (await eta.boundingBox())!;
    expect(card.x + card.width - (chip.x + chip.width)).toBeLessThan(20);
    expect(await findings(page, DETAILS_PAGE)).toEqual([]);
    await snap(page, 'tracking-card-ar');
    expect(errors).toEqual([]);
  });
});
