/* The location choice: a city by typing and by voice, the current position, a map point, no map key. */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findings } from './accessibility';
import { openLocationChoice, readDevice, scriptDevice } from './location_support';
import { closeBrowser, closePages, resetServer, snap, storedPreference } from './support';
import type { Page } from 'playwright-core';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

/* The primary button's white on the accent colour is one of the design's fixed colour pairs. */
const BUTTONS = [
  '[data-testid="save-location-button"]',
  '[data-testid="set-address-button"]',
  '[data-testid="location-confirm-save"]',
  '[data-testid="location-confirmation"] .app-text-button',
];

/**
 * `allInnerTexts` returns what is there now without waiting, so the tests poll this until the list
 * has changed.
 */
const cityNames = (page: Page) => page.getByTestId('city-row').allInnerTexts();

/** Ticks the city, saves it and confirms: the dashboard follows. */
async function saveCity(page: Page, name: string) {
  // The save button only brings up the confirmation; the dashboard follows from the button inside
  // it, hence a wait between the two clicks.
  await page.getByRole('radio', { name }).click();
  await page.getByTestId('save-location-button').click();
  await page.getByTestId('location-confirmation').waitFor();
  await page.getByTestId('location-confirm-save').click();
  await page.getByTestId('DashboardScreen').waitFor();
}

/** Gives the location permission when asked; the device is at Pune. */
const grantOnAsking = (page: Page) =>
  scriptDevice(page, (standIns) => {
    // The permission starts as denied, so the app has to ask, and the asking is then answered with
    // `whileInUse`. Call this before the location button is pressed. The function travels to the
    // page as text, so it can't use variables from this file.
    standIns.geolocation.permission = 'denied';
    standIns.geolocation.answer = 'whileInUse';
  });

describe.each(['light', 'dark'] as const)('location choice in %s', (colorScheme) => {
  it('a city found by typing is saved as the default location', async () => {
    const { page, errors } = await openLocationChoice({ colorScheme });
    expect(await findings(page, BUTTONS)).toEqual([]);
    await page.getByTestId('city-search-field').fill('pun');
    // The list narrows some time after the typing, hence the poll. Comparing the whole list also
    // shows that no other city is left, and that the lower-case `pun` finds `Pune`.
    await expect.poll(() => cityNames(page)).toEqual(['Pune']);
    await page.getByTestId('city-search-clear').waitFor();
    await snap(page, `location-search-${colorScheme}`);
    await page.getByRole('radio', { name: 'Pune' }).click();
    await page.getByTestId('save-location-button').click();
    await page.getByTestId('location-confirmation').waitFor();
    expect(await findings(page, BUTTONS)).toEqual([]);
    await page.getByTestId('location-confirm-save').click();
    await page.getByTestId('DashboardScreen').waitFor();
    // The quotes are part of the match, so the stored text must hold exactly `Pune` as a value,
    // not a longer name that contains it.
    expect(await storedPreference(page, 'Default Location')).toContain('"Pune"');
    expect(errors).toEqual([]);
  });

  it('a city spoken into the search bar; the end of the list loads the next page', async () => {
    const { page, errors } = await openLocationChoice({ colorScheme });
    // Bringing the last row into view is what makes the list ask for more; the count is polled
    // because the new rows arrive later.
    await page.getByTestId('city-row').last().scrollIntoViewIfNeeded();
    await expect.poll(() => page.getByTestId('city-row').count()).toBe(40);
    // The spoken word is set before the microphone is pressed, so it is ready when the app starts
    // to listen.
    await scriptDevice(page, (standIns) => standIns.speech.say('Mumbai'));
    await page.getByTestId('city-search-mic').click();
    await expect.poll(() => cityNames(page)).toEqual(['Mumbai']);
    // The spoken word ends up in the same field as typed text and filters the list in the same
    // way.
    expect(await page.getByTestId('city-search-field').inputValue()).toBe('Mumbai');
    await saveCity(page, 'Mumbai');
    expect(await storedPreference(page, 'Default Location')).toContain('"Mumbai"');
    expect(errors).toEqual([]);
  });

  it('the current position becomes the default location and the dashboard follows', async () => {
    const { page, errors } = await openLocationChoice({ colorScheme });
    await grantOnAsking(page);
    await page.getByTestId('location-button').click();
    await page.getByTestId('location-source').waitFor();
    expect(await findings(page, BUTTONS)).toEqual([]);
    await page.getByTestId('location-source-current').click();
    await page.getByTestId('DashboardScreen').waitFor();
    // Preferences are stored as text, so the latitude is compared as a string.
    expect(await storedPreference(page, 'Latitude')).toBe('18.5204');
    // The street part is matched by its form only: `Plot 12, Lake Road, Pune` would pass, while a
    // text without a plot number or with anything after the city would not.
    expect(await storedPreference(page, 'Current Address')).toMatch(/^Plot \d+, [A-Za-z ]+, Pune$/);
    // Choosing the current position stores coordinates and an address, and leaves the key that a
    // chosen city fills unset.
    expect(await storedPreference(page, 'Default Location')).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('a point tapped on the map becomes the default location', async () => {
    const { page, errors } = await openLocationChoice({ colorScheme });
    await grantOnAsking(page);
    await page.getByTestId('location-button').click();
    await page.getByTestId('location-source-map').click();
    await page.getByTestId('MapScreen').waitFor();
    // Allowed just now: the picker starts at the device's position, marked, its address in the field.
    await page.getByTestId('map-marker').waitFor();
    // The address arrives separately from the marker, so seeing the marker isn't enough to read
    // the field.
    await expect
      .poll(() => page.getByTestId('map-address-field').inputValue())
      .toMatch(/, Pune, Maharashtra/);
    expect(await findings(page, BUTTONS)).toEqual([]);
    await snap(page, `map-picker-${colorScheme}`);
    const map = page.getByTestId('fake-map');
    const box = (await map.boundingBox())!;
    // Kept for comparison, since the field goes on showing the old address until the one for the
    // tapped point has come.
    const before = await page.getByTestId('map-address-field').inputValue();
    // North-east of the device's position, on the drawn map at zoom 18.
    await map.click({ position: { x: box.width / 2 + 60, y: box.height / 2 - 80 } });
    await expect
      .poll(() => page.getByTestId('map-marker').getAttribute('data-position'))
      .not.toBe('18.5204,73.8567');
    // Waited for on its own: the marker may have moved while the field still holds the old
    // address, and `picked` below would then be the wrong text.
    await expect.poll(() => page.getByTestId('map-address-field').inputValue()).not.toBe(before);
    // The attribute holds latitude and longitude in one text, as in `18.5204,73.8567`; splitting
    // at the comma gives the two numbers in that order.
    const [latitude, longitude] = (await page.getByTestId('map-marker').getAttribute('data-position'))!
      .split(',')
      .map(Number);
    expect(latitude).toBeGreaterThan(18.5204);
    expect(longitude).toBeGreaterThan(73.8567);
    // The tapped point is stored at once, before the address button is pressed.
    expect(await storedPreference(page, 'Latitude')).toBe(String(latitude));
    const picked = await page.getByTestId('map-address-field').inputValue();
    expect(picked).toMatch(/Pune/);
    await page.getByTestId('set-address-button').click();
    await page.getByTestId('DashboardScreen').waitFor();
    expect(await storedPreference(page, 'Current Address')).toBe(picked);
    expect(errors).toEqual([]);
  });

  it('without a map key the picker says so in place of the map; a typed address still sets the location', async () => {
    const { page, errors } = await openLocationChoice({ colorScheme });
    await grantOnAsking(page);
    // Set before the picker opens, so the map is already unavailable when the picker asks for it.
    await scriptDevice(page, (standIns) => (standIns.maps.unavailable = 'no-key'));
    await page.getByTestId('location-button').click();
    await page.getByTestId('location-source-map').click();
    await page.getByTestId('map-unavailable').waitFor();
    expect(await page.getByTestId('map-unavailable').innerText()).toContain('this app has no map key');
    expect(await findings(page, BUTTONS)).toEqual([]);
    await snap(page, `map-picker-no-key-${colorScheme}`);
    // The device's position filled the field; emptied, there is nothing to set.
    await page.getByTestId('map-address-field').fill('');
    await page.getByTestId('set-address-button').click();
    await page.getByText('Please pick an address').waitFor();
    // The typed address alone is enough to go on to the dashboard, with no map and no marker.
    await page.getByTestId('map-address-field').fill('Flat 4, Lake View Road, Pune');
    await page.getByTestId('set-address-button').click();
    await page.getByTestId('DashboardScreen').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('location choice in Arabic', () => {
  it('lays the search bar right to left and listens in Arabic', async () => {
    const { page, errors } = await openLocationChoice({ preferences: { 'Selected Language Code': 'ar' } });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const search = (await page.getByTestId('location-search').boundingBox())!;
    const button = (await page.getByTestId('location-button').boundingBox())!;
    // In a right-to-left row the first item stands at the right, so the button that follows the
    // search bar has the smaller x.
    expect(button.x).toBeLessThan(search.x);
    await scriptDevice(page, (standIns) => standIns.speech.say('Pune'));
    await page.getByTestId('city-search-mic').click();
    await expect.poll(() => cityNames(page)).toEqual(['Pune']);
    expect(await readDevice(page, (standIns) => standIns.speech.calls)).toContain('listen ar 5000');
    expect(await findings(page, BUTTONS)).toEqual([]);
    await snap(page, 'location-search-ar');
    await saveCity(page, 'Pune');
    expect(errors).toEqual([]);
  });
});
