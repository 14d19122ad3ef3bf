/* A guest in the dashboard: the four tabs, the sign-in placeholder and the double back press. */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import {
  PAST_WALKTHROUGH,
  closeBrowser,
  closePages,
  openApp,
  resetServer,
  snap,
  toastsShown,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();

/** The welcome screen's Continue as Guest, down to the dashboard's first tab. */
async function continueAsGuest(page: Page, texts: BaseLanguage = EN) {
  await page.getByTestId('WelcomeScreen').waitFor();
  await page.getByRole('button', { name: texts.continueAsGuest }).click();
  await page.locator('[data-testid="DashboardScreen"][data-tab="0"]').waitFor();
}

/** The tabs in their order, with the screen each shows a guest. */
const GUEST_TABS = [
  ['home', 'HomeScreen'],
  ['appointments', 'NoLoginScreen'],
  ['packages', 'PackageScreen'],
  ['profile', 'NoLoginScreen'],
] as const;

async function visitTabs(page: Page, shot: string, texts: BaseLanguage = EN) {
  expect(await page.getByRole('tab').allTextContents()).toEqual(GUEST_TABS.map(([name]) => texts[name]));
  for (const [index, [name, screen]] of GUEST_TABS.entries()) {
    await page.getByRole('tab', { name: texts[name] }).click();
    const body = page.locator(`[data-testid="DashboardScreen"][data-tab="${index}"]`);
    await body.getByTestId(screen).waitFor();
    expect(await page.getByRole('tab', { selected: true }).allTextContents()).toEqual([texts[name]]);
    if (screen === 'NoLoginScreen') {
      // The invitation offers both ways in.
      for (const label of [texts.signIn, texts.signUp])
        expect(await body.getByRole('button', { name: label, exact: true }).isVisible()).toBe(true);
    }
    await snap(page, `dashboard-guest-${name}-${shot}`);
  }
}

describe.each(['light', 'dark'] as const)('a guest in %s', (colorScheme) => {
  it('sees Home and Packages, and the sign-in invitation in Appointments and Profile', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: PAST_WALKTHROUGH });
    await continueAsGuest(page);
    await visitTabs(page, colorScheme);

    await page.getByTestId('NoLoginScreen').getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByTestId('SignInScreen').waitFor();
    await snap(page, `sign-in-${colorScheme}`);
    expect(errors).toEqual([]);
  });

  it('is told to press back again, and a second press returns to the walkthrough below', async () => {
    const { page, errors } = await openApp({ colorScheme });
    await page.getByTestId('WalkthroughScreen').waitFor();
    await page.getByRole('button', { name: 'Skip' }).click();
    await continueAsGuest(page);

    await page.evaluate(() => history.back());
    await page.locator('.nav-toast', { hasText: 'Press back again to exit' }).waitFor();
    await snap(page, `dashboard-back-toast-${colorScheme}`);
    expect(await page.getByTestId('DashboardScreen').isVisible()).toBe(true);

    await page.evaluate(() => history.back());
    await page.getByTestId('DashboardScreen').waitFor({ state: 'detached' });
    await page.getByTestId('WalkthroughScreen').waitFor();
    expect(await toastsShown(page)).toEqual(['Press back again to exit']);
    expect(errors).toEqual([]);
  });
});

describe('a guest in Arabic', () => {
  it('sees the welcome screen and the dashboard right to left', async () => {
    const { page, errors } = await openApp({
      preferences: { ...PAST_WALKTHROUGH, 'Selected Language Code': 'ar' },
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.getByTestId('WelcomeScreen').waitFor();
    // The headline stays English; the buttons follow the language.
    expect(await page.getByText('Stay on Top of Your Health').isVisible()).toBe(true);
    for (const label of [AR.signIn, AR.signUp])
      expect(await page.getByRole('button', { name: label, exact: true }).isVisible()).toBe(true);
    await snap(page, 'welcome-light-rtl');
    await continueAsGuest(page, AR);
    await visitTabs(page, 'light-rtl', AR);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(errors).toEqual([]);
  });
});
