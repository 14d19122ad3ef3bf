/*
 * The settings screen through the built app: a password change that the next silent re-sign-in
 * uses, the account deletion through its question and the success page, the language sheet
 * switching to Arabic, and the theme sheet.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { controlsShortOfAFingertip } from './fingertip';
import {
  SIGNED_OUT,
  closeBrowser,
  closePages,
  openApp,
  resetServer,
  revokeTokens,
  sentRequests,
  signInWithSample,
  snap,
  storedPreference,
  toastsShown,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();

/** Signs in through the welcome screen and opens Settings from the profile menu. */
async function openSettings(page: Page) {
  await signInWithSample(page);
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('ProfileScreen').waitFor();
  await page.getByTestId('ProfileScreen').getByRole('button', { name: EN.settings }).click();
  await page.getByTestId('SettingsScreen').waitFor();
}

const visibleBack = (page: Page) => page.locator('[data-testid="back-button"]:visible');

const row = (page: Page, title: string) =>
  page.getByTestId('SettingsScreen').getByRole('button', { name: title, exact: true });

describe.each(['light', 'dark'] as const)('the settings in %s', (colorScheme) => {
  it('shows the four rows of an e-mail account, with no serious accessibility finding', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    const missing: string[] = [];
    page.on('response', (response) => {
      // The static server answers a missing file with the app's page.
      const type = response.headers()['content-type'] ?? '';
      if (response.url().includes('/assets/') && (response.status() >= 400 || type.startsWith('text/html')))
        missing.push(response.url());
    });
    await openSettings(page);
    expect(await page.getByTestId('settings-row').allTextContents()).toEqual([
      EN.language,
      EN.appTheme,
      EN.changePassword,
      EN.deleteAccount,
    ]);
    expect(await findings(page)).toEqual([]);
    await snap(page, `settings-${colorScheme}`);
    // Every row's picture is there.
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('changes the password, and the next silent re-sign-in uses the new one', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openSettings(page);
    await row(page, EN.changePassword).click();
    await page.getByTestId('ChangePasswordScreen').waitFor();
    await page.getByTestId('old-password').locator('input').fill('Demo@1234');
    await page.getByTestId('new-password').locator('input').fill('Fresh@5678');
    await page.getByTestId('confirm-password').locator('input').fill('Fresh@5678');
    await page.getByTestId('change-password-save').click();
    await page.getByTestId('SuccessfulActionScreen').waitFor();
    await page.getByRole('button', { name: EN.ok }).click();
    await page.getByTestId('SuccessfulActionScreen').waitFor({ state: 'detached' });
    await visibleBack(page).click();
    await page.getByTestId('ChangePasswordScreen').waitFor({ state: 'detached' });
    await visibleBack(page).click();
    await page.getByTestId('SettingsScreen').waitFor({ state: 'detached' });

    await revokeTokens('demo@nuvaro.test');
    const before = (await sentRequests()).length;
    // A new start sends the stored, now refused, token.
    await page.reload();
    await expect
      .poll(async () => (await sentRequests()).slice(before).map((r) => r.endpoint), { timeout: 10_000 })
      .toContain('login');
    const after = (await sentRequests()).slice(before);
    const login = after.findIndex((r) => r.endpoint === 'login');
    expect(after[login].body).toMatchObject({ email: 'demo@nuvaro.test', password: 'Fresh@5678' });
    // The refused request is sent once more after the sign-in, and the session goes on.
    await expect
      .poll(async () => (await sentRequests()).slice(before + login + 1).map((r) => r.endpoint))
      .toContain(after[login - 1].endpoint);
    await page.getByTestId('DashboardScreen').waitFor();
    expect(await toastsShown(page)).not.toContain(EN.weCouldNotFindYourAccount);
    expect(await page.getByTestId('WelcomeScreen').count()).toBe(0);
    expect(await storedPreference(page, 'Is User Logged In')).toBe('true');
  });

  it('deletes the account after its question, through the success page to the welcome screen', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openSettings(page);
    await row(page, EN.deleteAccount).click();
    const question = page.getByTestId('confirmation');
    await question.waitFor();
    expect(await question.getByText(EN.doYouWantToDeleteYourAccount).isVisible()).toBe(true);
    expect(await question.getByText("You won't be able to recover your account ever.").isVisible()).toBe(
      true,
    );
    await snap(page, `settings-delete-question-${colorScheme}`);
    expect(await controlsShortOfAFingertip(page, '.nav-sheet')).toEqual([]);
    await question.getByRole('button', { name: EN.delete }).click();
    await page.getByTestId('SuccessfulActionScreen').waitFor();
    expect(await page.getByText(EN.accountDeletedSuccessfully).isVisible()).toBe(true);
    expect(await page.getByText(EN.weHaveWipedYourDataFromOurRecord).isVisible()).toBe(true);
    await snap(page, `settings-deleted-${colorScheme}`);
    expect((await sentRequests()).filter((r) => r.endpoint === 'delete-account')).toHaveLength(1);
    await page.getByRole('button', { name: EN.ok }).click();
    await page.getByTestId('WelcomeScreen').waitFor();
    expect(await storedPreference(page, 'Is User Logged In')).toBe('false');
    expect(await storedPreference(page, 'Is Location Selection Done')).toBe('true');
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('switches the language to Arabic after the confirmation and opens the Home tab right to left', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openSettings(page);
    await row(page, EN.language).click();
    const sheet = page.getByTestId('language-sheet');
    await sheet.waitFor();
    expect(await sheet.getByRole('radio', { checked: true }).textContent()).toBe(EN.english);
    await sheet.getByRole('radio', { name: EN.arabic }).click();
    await sheet.getByRole('button', { name: EN.save }).click();
    const question = page.getByTestId('confirmation');
    await question.waitFor();
    expect(await question.getByText(EN.doYouWantAppLanguageToChangeLanguage(EN.arabic)).isVisible()).toBe(
      true,
    );
    await question.getByRole('button', { name: EN.confirm }).click();
    await page.getByTestId('SettingsScreen').waitFor({ state: 'detached' });
    await page.getByTestId('HomeScreen').first().waitFor();
    expect(await page.getByTestId('DashboardScreen').getAttribute('data-tab')).toBe('0');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await storedPreference(page, 'Selected Language Code')).toBe('ar');
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('ProfileScreen').getByRole('button', { name: AR.settings }).waitFor();
    await snap(page, `settings-arabic-profile-${colorScheme}`);
  });

  it('the theme sheet switches the theme; leaving it without Save changes nothing', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openSettings(page);
    const isDark = () => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
    expect(await isDark()).toBe(colorScheme === 'dark');
    const target = colorScheme === 'light' ? EN.dark : 'Light';
    await row(page, EN.appTheme).click();
    const sheet = page.getByTestId('theme-sheet');
    await sheet.waitFor();
    expect(await sheet.getByRole('radio', { checked: true }).textContent()).toBe(EN.system);
    expect(await controlsShortOfAFingertip(page, '.nav-sheet')).toEqual([]);
    await sheet.getByRole('radio', { name: target }).click();
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });
    expect(await isDark()).toBe(colorScheme === 'dark');

    await row(page, EN.appTheme).click();
    await sheet.waitFor();
    expect(await sheet.getByRole('radio', { checked: true }).textContent()).toBe(target);
    await sheet.getByRole('button', { name: EN.save }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(isDark).toBe(colorScheme === 'light');
    expect(await storedPreference(page, 'Current App Theme Mode')).toBe(colorScheme === 'light' ? '2' : '1');
    await snap(page, `settings-theme-switched-${colorScheme}`);
  });
});
