/* Signing in from the welcome screen: e-mail (remembered or not), a phone code, Google, a wrong password, a forgotten password. */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  SIGNED_OUT,
  closeBrowser,
  closePages,
  openApp,
  protectedEntryWritten,
  resetServer,
  snap,
  storedPreference,
  type AppOptions,
} from './support';
import { signedInFirstName } from './home_support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

/** The app from the welcome screen to the sign-in screen. */
async function openSignIn(options: AppOptions = {}) {
  const phone = await openApp({ preferences: SIGNED_OUT, ...options });
  await phone.page
    .getByTestId('WelcomeScreen')
    .getByRole('button', { name: options.locale === 'ar' ? 'تسجيل الدخول' : 'Sign In', exact: true })
    .click();
  await phone.page.getByTestId('SignInScreen').waitFor();
  return phone;
}

const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

async function typeAccount(page: Page, password = 'Demo@1234') {
  await field(page, 'sign-in-email').fill('demo@nuvaro.test');
  await field(page, 'sign-in-password').fill(password);
}

describe.each(['light', 'dark'] as const)('sign-in in %s', (colorScheme) => {
  it('with e-mail, not remembered: the dashboard with the account; the box stays unticked', async () => {
    const { page, errors } = await openSignIn({ colorScheme });
    // The logo and name are the shared elements of the welcome and sign-in screens.
    expect(await page.getByTestId('SignInScreen').locator('[data-hero="app_logo_hero"]').count()).toBe(1);
    expect(await page.getByTestId('SignInScreen').locator('[data-hero="app_name_hero"]').textContent()).toBe(
      'Nuvaro',
    );
    await snap(page, `sign-in-${colorScheme}`);
    await typeAccount(page);
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('DashboardScreen').waitFor();
    expect(await signedInFirstName(page)).toBe('Asha');
    expect(await storedPreference(page, 'Is Password Remembered')).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('with e-mail, remembered: a later sign-in form is filled in', async () => {
    const { page, errors } = await openSignIn({ colorScheme });
    await page.getByTestId('remember-me').click();
    await typeAccount(page);
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('DashboardScreen').waitFor();
    expect(await storedPreference(page, 'Is Password Remembered')).toBe('true');
    await protectedEntryWritten(page, 'User Password');
    // Signed out on this device, the stored address and password stay.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.Is User Logged In', 'false'));
    await page.reload();
    await page.getByTestId('WelcomeScreen').getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByTestId('SignInScreen').waitFor();
    expect(await field(page, 'sign-in-email').inputValue()).toBe('demo@nuvaro.test');
    expect(await field(page, 'sign-in-password').inputValue()).toBe('Demo@1234');
    expect(await page.getByTestId('remember-me').getAttribute('aria-checked')).toBe('false');
    expect(errors).toEqual([]);
  });

  it('a wrong password is toasted and the form keeps what was typed', async () => {
    const { page, errors } = await openSignIn({ colorScheme });
    await typeAccount(page, 'Wrong@1234');
    await page.getByTestId('sign-in-button').click();
    await page.getByText('These credentials do not match our records.').waitFor();
    expect(await field(page, 'sign-in-email').inputValue()).toBe('demo@nuvaro.test');
    expect(await field(page, 'sign-in-password').inputValue()).toBe('Wrong@1234');
    expect(await page.getByTestId('SignInScreen').isVisible()).toBe(true);
    await snap(page, `sign-in-wrong-password-${colorScheme}`);
    // The browser reports the refused request itself; the app logs nothing.
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('with a phone code: the code entry with its countdown, then the dashboard', async () => {
    const { page, errors } = await openSignIn({ colorScheme });
    await page.getByTestId('social-login-otp').click();
    const number = field(page, 'sign-in-phone');
    await number.fill('9876500001');
    expect(await page.getByTestId('otp-button').getAttribute('aria-disabled')).toBe('true');
    await number.press('Enter');
    await page.getByTestId('otp-button').click();
    await page.getByTestId('otp-code').waitFor();
    expect(await page.getByText('OTP Verification').isVisible()).toBe(true);
    expect(await page.getByTestId('otp-countdown').textContent()).toMatch(/^00:(60|59)$/);
    await page.locator('.nav-toast', { hasText: 'OTP sent successfully' }).waitFor();
    await snap(page, `sign-in-code-${colorScheme}`);
    const code = field(page, 'otp-code');
    await code.fill('123456');
    await code.press('Enter');
    await page.getByTestId('DashboardScreen').waitFor();
    expect(await signedInFirstName(page)).toBe('Kiran');
    expect(await storedPreference(page, 'Is Social Login')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('with Google (the stand-in chooser)', async () => {
    const { page, errors } = await openSignIn({ colorScheme });
    await page.evaluate(() => {
      window.__nuvaroAuthStandIn!.googleAccount = {
        email: 'ravi@example.test',
        displayName: 'Ravi Kumar',
        photoUrl: '',
      };
    });
    await page.getByTestId('social-login-google').click();
    await page.getByTestId('DashboardScreen').waitFor();
    expect(await signedInFirstName(page)).toBe('Ravi');
    expect(errors).toEqual([]);
  });

  it('a forgotten password: reset instructions, then back to the sign-in', async () => {
    const { page, errors } = await openSignIn({ colorScheme });
    await page.getByTestId('forgot-password').click();
    await page.getByTestId('ForgotPasswordScreen').waitFor();
    await page.getByTestId('forgot-submit').click();
    await page.getByText('Email is required').waitFor();
    await snap(page, `forgot-password-${colorScheme}`);
    await field(page, 'forgot-email').fill('demo@nuvaro.test');
    await page.getByTestId('forgot-submit').click();
    // The message shows on the sign-in screen the forgotten-password screen went back to.
    await page.getByTestId('ForgotPasswordScreen').waitFor({ state: 'detached' });
    await page.locator('.nav-toast', { hasText: 'We have emailed your password reset link.' }).waitFor();
    expect(await page.getByTestId('SignInScreen').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('sign-in in Arabic', () => {
  it.each(['light', 'dark'] as const)(
    'reads right to left with the fields left to right (%s)',
    async (colorScheme) => {
      const { page, errors } = await openSignIn({
        colorScheme,
        locale: 'ar',
        preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
      });
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      for (const id of ['sign-in-email', 'sign-in-password']) {
        const direction = await page
          .getByTestId(id)
          .evaluate((element) => getComputedStyle(element.querySelector('input')!).direction);
        expect(direction).toBe('ltr');
      }
      await snap(page, `sign-in-ar-${colorScheme}`);
      expect(errors).toEqual([]);
    },
  );
});
