/* A guest in the dashboard: the four tabs, the sign-in placeholder and the double back press. */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, closePages, openApp, resetServer, snap, toastsShown } from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const PAST_WALKTHROUGH = { 'Is Walkthrough Done': 'false' };

/** The welcome screen's Continue as Guest, down to the dashboard's first tab. */
async function continueAsGuest(page: Page) {
  await page.getByTestId('WelcomeScreen').waitFor();
  await page.getByTestId('WelcomeScreen').getByRole('button').last().click();
  await page.locator('[data-testid="DashboardScreen"][data-tab="0"]').waitFor();
}

/** Tabs by position (their labels follow the language), with the screen each shows a guest. */
const GUEST_TABS = [
  [0, 'home', 'HomeScreen'],
  [1, 'appointments', 'NoLoginScreen'],
  [2, 'packages', 'PackageScreen'],
  [3, 'profile', 'NoLoginScreen'],
] as const;

async function visitTabs(page: Page, shot: string) {
  for (const [index, name, screen] of GUEST_TABS) {
    await page.getByRole('tab').nth(index).click();
    const body = page.locator(`[data-testid="DashboardScreen"][data-tab="${index}"]`);
    await body.getByTestId(screen).waitFor();
    expect(await page.getByRole('tab', { selected: true }).count()).toBe(1);
    if (screen === 'NoLoginScreen') {
      // The invitation offers both ways in.
      expect(await body.getByRole('button').count()).toBe(2);
      for (const button of await body.getByRole('button').all()) expect(await button.isVisible()).toBe(true);
    }
    await snap(page, `dashboard-guest-${name}-${shot}`);
  }
}

describe.each(['light', 'dark'] as const)('a guest in %s', (colorScheme) => {
  it('sees Home and Packages, and the sign-in invitation in Appointments and Profile', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: PAST_WALKTHROUGH });
    await continueAsGuest(page);
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      'Home',
      'Appointments',
      'Packages',
      'Profile',
    ]);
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
    expect(await page.getByTestId('WalkthroughScreen').isVisible()).toBe(true);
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
    expect(await page.getByRole('button', { name: 'Sign In', exact: true }).count()).toBe(0);
    await snap(page, 'welcome-light-rtl');
    await continueAsGuest(page);
    expect(await page.getByRole('tab', { name: 'Home' }).count()).toBe(0);
    await visitTabs(page, 'light-rtl');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(errors).toEqual([]);
  });
});
