/*
 * The saved addresses through the built app: adding one (after the sheet refused a missing type
 * and an empty address), editing and deleting it from My Addresses, and the screen in Arabic.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ADDRESS_DELETED, ADDRESS_SAVED, ADDRESS_UPDATED } from '../test-server/routes/address';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { controlsShortOfAFingertip } from './fingertip';
import { openMyAddresses } from './address_support';
import {
  SIGNED_OUT,
  closeBrowser,
  closePages,
  openApp,
  requestedEndpoints,
  resetServer,
  signInWithSample,
  snap,
  toastsShown,
  serverUrl,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();

/*
 * The design's coral pairs: Save and the chosen chip (white on #F67E7D), and the kit's text buttons
 * Choose From Map and Use My Current Location (#F67E7D on the sheet).
 */
const CORAL = [
  '[data-testid="address-save"]',
  '[data-testid="address-type"][aria-checked="true"]',
  '.add-address-sheet__links .app-text-button',
];

const cards = (page: Page) => page.getByTestId('AddressScreen').getByTestId('address-card');

/** The sheet once it has slid in. */
async function openedSheet(page: Page): Promise<Locator> {
  const sheet = page.getByTestId('add-address-sheet');
  await sheet.waitFor();
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeLessThan(844 - 200);
  return sheet;
}

/** Answers the question with `button` and waits for it to go. */
async function answer(page: Page, button: string) {
  const question = page.getByTestId('confirmation');
  await question.waitFor();
  await question.getByRole('button', { name: button }).click();
  await question.waitFor({ state: 'detached' });
}

describe.each(['light', 'dark'] as const)('My Addresses in %s', (colorScheme) => {
  it('adds, edits and deletes an address', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openMyAddresses(page);
    expect(await page.locator('.address-screen').getByTestId('app-bar-title').textContent()).toBe(
      EN.myAddresses,
    );
    await expect.poll(() => cards(page).count()).toBe(3);
    expect(await findings(page)).toEqual([]);
    await snap(page, `addresses-${colorScheme}`);

    await page.getByTestId('address-add').click();
    let sheet = await openedSheet(page);
    expect(await sheet.getByText(EN.addAddress).isVisible()).toBe(true);
    await sheet.getByTestId('address-save').click();
    await expect.poll(() => toastsShown(page)).toContain(EN.pleaseSelectAddressType);
    await sheet.getByRole('radio', { name: EN.work }).click();
    await sheet.getByTestId('address-save').click();
    expect(await sheet.getByRole('alert').textContent()).toBe(EN.addressCanNoBeEmpty);
    await sheet.getByTestId('address-field').fill('Flat 2, 14 Hill Road, Pune 411001');
    expect(await findings(page, CORAL)).toEqual([]);
    await snap(page, `address-sheet-${colorScheme}`);
    await sheet.getByTestId('address-save').click();
    expect(await page.getByText(EN.doYouWantToSubmitThisAddress).isVisible()).toBe(true);
    await answer(page, EN.confirm);
    await expect.poll(() => cards(page).count()).toBe(4);
    expect(await cards(page).first().textContent()).toContain('Flat 2, 14 Hill Road, Pune 411001');
    expect(await cards(page).first().getByTestId('address-type-chip').textContent()).toBe(EN.work);

    await cards(page).first().getByTestId('address-edit').click();
    sheet = await openedSheet(page);
    expect(await sheet.getByText(EN.updateAddress).isVisible()).toBe(true);
    expect(await sheet.getByTestId('address-field').inputValue()).toBe('Flat 2, 14 Hill Road, Pune 411001');
    expect(await sheet.getByRole('radio', { name: EN.work }).getAttribute('aria-checked')).toBe('true');
    expect(await cards(page).first().getAttribute('data-ticked')).toBe('true');
    await sheet.getByRole('radio', { name: EN.home }).click();
    await sheet.getByTestId('address-field').fill('Flat 3, 14 Hill Road, Pune 411001');
    await sheet.getByTestId('address-save').click();
    expect(await page.getByText(EN.doYouWantToUpdateThisAddress).isVisible()).toBe(true);
    await answer(page, EN.confirm);
    await expect.poll(() => cards(page).first().textContent()).toContain('Flat 3, 14 Hill Road');
    expect(await cards(page).first().getByTestId('address-type-chip').textContent()).toBe(EN.home);
    expect(await cards(page).count()).toBe(4);

    await cards(page).first().getByTestId('address-delete').click();
    expect(await page.getByText(EN.doYouWantToDeleteThisAddress).isVisible()).toBe(true);
    await snap(page, `address-delete-question-${colorScheme}`);
    await answer(page, EN.delete);
    await expect.poll(() => cards(page).count()).toBe(3);
    expect(await page.getByText('Flat 3, 14 Hill Road').count()).toBe(0);
    // Toasts show one at a time, each for two seconds.
    await expect
      .poll(() => toastsShown(page), { timeout: 15_000 })
      .toEqual([EN.pleaseSelectAddressType, ADDRESS_SAVED, ADDRESS_UPDATED, ADDRESS_DELETED]);
    expect(errors).toEqual([]);
  });
});

describe.each(['light', 'dark'] as const)('the address sheet in %s', (colorScheme) => {
  it('takes the address from the map picker and from the device position', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openMyAddresses(page);
    await page.getByTestId('address-add').click();
    const sheet = await openedSheet(page);
    expect(await findings(page, CORAL)).toEqual([]);

    // The stand-in device grants the permission asked for; the picker starts at its position.
    await sheet.getByRole('button', { name: EN.chooseFromMap }).click();
    await page.getByTestId('MapScreen').waitFor();
    await expect.poll(() => page.getByTestId('map-address-field').inputValue()).toContain('Pune');
    await page.evaluate(() => window.__nuvaroDeviceStandIns!.maps.tap(19.076, 72.8777));
    await expect.poll(() => page.getByTestId('map-address-field').inputValue()).toContain('Mumbai');
    const picked = await page.getByTestId('map-address-field').inputValue();
    await snap(page, `address-map-${colorScheme}`);
    await page.getByTestId('set-address-button').click();
    await page.getByTestId('MapScreen').waitFor({ state: 'detached' });
    expect(await sheet.getByTestId('address-field').inputValue()).toBe(picked);

    await sheet.getByRole('button', { name: EN.useMyCurrentLocation }).click();
    await expect.poll(() => sheet.getByTestId('address-field').inputValue()).toContain('Pune, Maharashtra');
    const here = await sheet.getByTestId('address-field').inputValue();
    await sheet.getByRole('radio', { name: EN.home }).click();
    await sheet.getByTestId('address-save').click();
    await answer(page, EN.confirm);
    await expect.poll(() => cards(page).count()).toBe(4);
    expect(await cards(page).first().textContent()).toContain(here);
    expect(errors).toEqual([]);
  });
});

describe.each(['light', 'dark'] as const)(
  'choosing the address of a home collection in %s',
  (colorScheme) => {
    it('the booking form opens the list in selection mode and takes the ticked address', async () => {
      const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
      await signInWithSample(page);
      // A test of the Home tab that can be collected at home.
      const test = page
        .getByTestId('HomeScreen')
        .getByTestId('test-case-card')
        .filter({ has: page.getByTestId('home-collection') })
        .first();
      await test.getByTestId('test-case-book-now').click();
      const form = page.getByTestId('ChooseAppointmentDateTimeScreen');
      await form.waitFor();
      await form.getByTestId('booking-address').click();
      await page.getByTestId('AddressScreen').getByTestId('address-card').first().waitFor();
      expect(await page.locator('.address-screen').getByTestId('app-bar-title').textContent()).toBe(
        EN.chooseAddress,
      );

      // Nothing ticked: Save stays. A ticked address that is then deleted is not handed on either.
      await page.getByTestId('address-choose').click();
      await cards(page).filter({ hasText: '12 Park Street' }).click();
      await cards(page).filter({ hasText: '12 Park Street' }).getByTestId('address-delete').click();
      await answer(page, EN.delete);
      await expect.poll(() => cards(page).count()).toBe(2);
      await page.getByTestId('address-choose').click();
      await page.waitForTimeout(400);
      expect(await page.getByTestId('AddressScreen').isVisible()).toBe(true);

      await cards(page).filter({ hasText: 'Sector V' }).click();
      expect(await findings(page, ['[data-testid="address-choose"]'])).toEqual([]);
      await snap(page, `address-selection-${colorScheme}`);
      expect(await controlsShortOfAFingertip(page)).toEqual([]);
      await page.getByTestId('address-choose').click();
      await page.getByTestId('AddressScreen').waitFor({ state: 'detached' });
      await expect
        .poll(() => form.getByTestId('booking-address').textContent())
        .toContain('Sector V, Salt Lake, Kolkata 700091');
      expect(errors).toEqual([]);
    });
  },
);

/** Adds addresses to the sample account through the stand-in's own endpoint, as another device would. */
async function storedAddresses(count: number) {
  for (let i = 1; i <= count; i++)
    await fetch(`${serverUrl()}/api/add-address`, {
      method: 'POST',
      headers: { authorization: 'Bearer sample-token-asha', 'content-type': 'application/json' },
      body: JSON.stringify({ address: `${i} Extra Lane`, type: 'other' }),
    });
}

describe.each(['light', 'dark'] as const)('a long address list in %s', (colorScheme) => {
  it('loads the next page when scrolled to its end', async () => {
    await storedAddresses(9);
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openMyAddresses(page);
    await expect.poll(() => cards(page).count()).toBe(10);
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => cards(page).count()).toBe(12);
    expect(await cards(page).last().textContent()).toContain('12 Park Street');
    const pages = (await requestedEndpoints()).filter((endpoint) => endpoint === 'address-list');
    expect(pages).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});

describe('My Addresses in Arabic', () => {
  it('is laid out right to left, with the sheet in Arabic', async () => {
    const { page, errors } = await openApp({
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await openMyAddresses(page, AR);
    expect(await page.locator('.address-screen').getByTestId('app-bar-title').textContent()).toBe(
      AR.myAddresses,
    );
    expect(await page.getByTestId('address-type-chip').allTextContents()).toEqual([
      AR.other,
      AR.work,
      AR.home,
    ]);
    // The type chip opens the card's row on its right; edit and delete sit on its left.
    const card = (await cards(page).first().boundingBox())!;
    const chip = (await page.getByTestId('address-type-chip').first().boundingBox())!;
    const remove = (await page.getByTestId('address-delete').first().boundingBox())!;
    expect(chip.x + chip.width).toBeGreaterThan(card.x + card.width - 40);
    expect(remove.x).toBeLessThan(card.x + 60);
    expect(await findings(page)).toEqual([]);
    await snap(page, 'addresses-ar');

    await page.getByTestId('address-add').click();
    const sheet = await openedSheet(page);
    expect(await sheet.getByText(AR.addAddress).isVisible()).toBe(true);
    expect(await sheet.getByRole('radio').allTextContents()).toEqual([AR.home, AR.work, AR.other]);
    await sheet.getByRole('radio', { name: AR.home }).click();
    await sheet.getByTestId('address-field').fill('شارع الملك فهد، الرياض');
    expect(await findings(page, CORAL)).toEqual([]);
    await snap(page, 'address-sheet-ar');
    await sheet.getByTestId('address-save').click();
    expect(await page.getByText(AR.doYouWantToSubmitThisAddress).isVisible()).toBe(true);
    await answer(page, AR.confirm);
    await expect.poll(() => cards(page).first().textContent()).toContain('شارع الملك فهد، الرياض');
    expect(errors).toEqual([]);
  });
});
