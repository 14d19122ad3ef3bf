/*
 * The account's own flows through the built app: signing up through the success page, the
 * Profile tab (also in Arabic), editing the profile with a new photo, and signing out.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import {
  SIGNED_OUT,
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  resetServer,
  sentRequests,
  signInWithSample,
  snap,
  storedPreference,
  toastsShown,
} from './support';
import { findings } from './accessibility';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();
/** A 2 x 2 picture, as the gallery hands it over. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4VlcLRAwQCgA4TgfF2hYEBAAAAABJRU5ErkJggg==';

/** Through the welcome screen and the sign-in form into the Profile tab. */
async function openProfileTab(page: Page, texts: BaseLanguage = EN) {
  await signInWithSample(page, texts);
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('ProfileScreen').waitFor();
  await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('Asha Verma');
}

describe.each(['light', 'dark'] as const)('the account in %s', (colorScheme) => {
  it('signs up: a refused address keeps the form, then the success page leads to the dashboard', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await page.getByTestId('WelcomeScreen').getByRole('button', { name: EN.signUp, exact: true }).click();
    await page.getByTestId('SignUpScreen').waitFor();
    const fill = (id: string, text: string) => page.getByTestId(id).locator('input').fill(text);
    await page.getByTestId('sign-up-button').click();
    await expect.poll(() => page.getByRole('alert').count()).toBe(6);
    await fill('sign-up-first-name', 'Ravi');
    await fill('sign-up-last-name', 'Kumar');
    await fill('sign-up-email', 'demo@nuvaro.test');
    await fill('sign-up-phone', '98765');
    // Validated while typing from now on: the short number is refused for India.
    await expect
      .poll(() => page.getByRole('alert').allTextContents())
      .toEqual([EN.pleaseEnterAValidMobileNo, EN.passwordRequired, EN.confirmPasswordRequired]);
    await fill('sign-up-phone', '9876500000');
    await fill('sign-up-password', 'Ravi@1234');
    await fill('sign-up-confirm-password', 'Ravi@1234');
    await page.getByTestId('sign-up-button').click();
    await expect.poll(() => toastsShown(page)).toEqual(['The email has already been taken.']);
    expect(await page.getByTestId('sign-up-first-name').locator('input').inputValue()).toBe('Ravi');
    expect(await page.getByTestId('sign-up-phone').locator('input').inputValue()).toBe('9876500000');

    await fill('sign-up-email', 'ravi@nuvaro.test');
    await page.getByTestId('sign-up-button').click();
    await page.getByTestId('SuccessfulActionScreen').waitFor();
    expect(await page.getByText(EN.accountCreatedSuccessfully).isVisible()).toBe(true);
    await snap(page, `sign-up-success-${colorScheme}`);
    expect((await sentRequests('register'))[0].body).toMatchObject({ mobile: '+91 9876500000' });
    await page.getByRole('button', { name: EN.continueText }).click();
    await page.getByTestId('DashboardScreen').waitFor();
    await page.getByRole('tab').nth(3).click();
    await expect.poll(() => page.getByTestId('profile-email').textContent()).toBe('ravi@nuvaro.test');
    // The browser itself reports the refused request (422) on the console.
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('an e-mail sign-in the server does not know opens sign-up with the number still to be typed', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await page.getByTestId('WelcomeScreen').getByRole('button', { name: EN.signIn, exact: true }).click();
    await page.getByTestId('sign-in-email').locator('input').fill('new@nuvaro.test');
    await page.getByTestId('sign-in-password').locator('input').fill('New@12345');
    await overrideEndpoint('login', {
      status: 404,
      body: { status: false, message: { is_user_exist: false } },
      times: 1,
    });
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('SignUpScreen').waitFor();
    const phone = page.getByTestId('sign-up-phone').locator('input');
    expect(await phone.isEditable()).toBe(true);
    await page.getByTestId('sign-up-first-name').locator('input').fill('Nia');
    await page.getByTestId('sign-up-last-name').locator('input').fill('Das');
    await page.getByTestId('sign-up-email').locator('input').fill('new@nuvaro.test');
    await phone.fill('9876511111');
    await page.getByTestId('sign-up-password').locator('input').fill('New@12345');
    await page.getByTestId('sign-up-confirm-password').locator('input').fill('New@12345');
    await page.getByTestId('sign-up-button').click();
    await page.getByTestId('SuccessfulActionScreen').waitFor();
    expect((await sentRequests('register'))[0].body).toMatchObject({ mobile: '+91 9876511111' });
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('edits the profile with a photo from the gallery, and the tab reloads what was saved', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openProfileTab(page);
    await page.getByTestId('user-profile-card').click();
    await page.getByTestId('EditProfileScreen').waitFor();
    const editor = page.getByTestId('EditProfileScreen');
    expect(await editor.getByTestId('edit-profile-mobile').locator('input').inputValue()).toBe('9876543210');

    await editor.getByTestId('profile-image-camera').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('source-gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    await expect
      .poll(() => editor.locator('.profile-image img').first().getAttribute('src'))
      .toMatch(/^blob:/);

    // The birth-date picker opens on the stored day; cancelling it changes nothing.
    await editor.getByTestId('edit-profile-dob').click();
    const picker = page.getByTestId('date-picker-sheet');
    expect(await picker.textContent()).toContain('Select Birthdate');
    await picker.getByRole('button', { name: EN.cancel }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await editor.getByTestId('edit-profile-dob').textContent()).toBe('1990-04-12');
    await editor.getByTestId('edit-profile-last-name').locator('input').fill('Rao');
    // A failed save keeps the editor and what was typed.
    await overrideEndpoint('update-profile', { status: 503, body: {}, times: 1 });
    await page.getByTestId('edit-profile-save').click();
    await page.getByTestId('confirmation').getByRole('button', { name: EN.confirm }).click();
    await expect.poll(() => toastsShown(page)).toEqual(['Service unavailable']);
    expect(await editor.getByTestId('edit-profile-last-name').locator('input').inputValue()).toBe('Rao');
    await snap(page, `edit-profile-${colorScheme}`);

    await page.getByTestId('edit-profile-save').click();
    await page.getByTestId('confirmation').getByRole('button', { name: EN.confirm }).click();
    await page.getByTestId('EditProfileScreen').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('Asha Rao');
    await expect.poll(() => toastsShown(page), { timeout: 6000 }).toContain('Profile updated successfully');
    const saved = (await sentRequests('update-profile')).at(-1)!;
    expect(saved.body).toMatchObject({ last_name: 'Rao', mobile: '+91 9876543210', gender: 'female' });
    expect(saved.files.profile_image.map((file) => file.filename)).toEqual(['me.png']);
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('signs out through the question and the success page to the welcome screen', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openProfileTab(page);
    await page.getByRole('button', { name: EN.logout }).click();
    const question = page.getByTestId('confirmation');
    expect(await question.textContent()).toContain(EN.doYouWantToLogout);
    await question.getByRole('button', { name: EN.logout }).click();
    await page.getByTestId('SuccessfulActionScreen').waitFor();
    expect(await page.getByText(EN.logoutSuccessful).isVisible()).toBe(true);
    await snap(page, `sign-out-success-${colorScheme}`);
    expect(await sentRequests('logout')).toHaveLength(1);
    expect(await storedPreference(page, 'Is User Logged In')).toBe('false');
    expect(await storedPreference(page, 'User Email')).toBe('');
    await page.getByRole('button', { name: EN.ok }).click();
    await page.getByTestId('WelcomeScreen').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the Profile tab in Arabic', () => {
  it('is laid out right to left, with the address fields of the editor left to right', async () => {
    const { page, errors } = await openApp({
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await openProfileTab(page, AR);
    expect(await page.getByRole('button', { name: AR.myAppointments }).isVisible()).toBe(true);
    const card = await page.getByTestId('user-profile-card').boundingBox();
    const photo = await page.getByTestId('profile-image').first().boundingBox();
    // The photo opens the card's row on its right.
    expect(photo!.x + photo!.width).toBeGreaterThan(card!.x + card!.width - 100);
    await snap(page, 'profile-ar');

    await page.getByTestId('user-profile-card').click();
    const editor = page.getByTestId('EditProfileScreen');
    await editor.waitFor();
    for (const id of ['edit-profile-email', 'edit-profile-mobile'])
      expect(
        await editor
          .getByTestId(id)
          .locator('input')
          .evaluate((input) => getComputedStyle(input).direction),
      ).toBe('ltr');
    expect(
      await editor
        .getByTestId('edit-profile-first-name')
        .locator('input')
        .evaluate((input) => getComputedStyle(input).direction),
    ).toBe('rtl');
    await snap(page, 'edit-profile-ar');
    expect(errors).toEqual([]);
  });
});

describe.each([
  ['light', 'en', EN],
  ['dark', 'en', EN],
  ['light', 'ar', AR],
] as const)('accessibility in %s, %s', (colorScheme, language, texts) => {
  it('the Profile tab, the editor with its messages and the sign-out page', async () => {
    const { page } = await openApp({
      colorScheme,
      preferences: { ...SIGNED_OUT, 'Selected Language Code': language },
    });
    await openProfileTab(page, texts);
    const found: Record<string, string[]> = {};
    found.profile = await findings(page);
    await page.getByTestId('user-profile-card').click();
    const editor = page.getByTestId('EditProfileScreen');
    await editor.waitFor();
    await editor.getByTestId('edit-profile-first-name').locator('input').fill('');
    await page.getByTestId('edit-profile-save').click();
    await editor.getByRole('alert').first().waitFor();
    // The Save button is the app's primary button, white on #F67E7D (a fixed pair of the design).
    found.editor = await findings(page, ['[data-testid="edit-profile-save"]']);
    await page.getByTestId('back-button').click();
    await editor.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: texts.logout }).click();
    await page.getByTestId('confirmation').getByRole('button', { name: texts.logout }).click();
    await page.getByTestId('SuccessfulActionScreen').waitFor();
    found.signedOut = await findings(page);
    expect(found).toEqual({ profile: [], editor: [], signedOut: [] });
  });
});
