/* The first start of the app: the walkthrough, its Skip and Get Started, and the welcome screen. */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  closeBrowser,
  closePages,
  openApp,
  resetServer,
  screensShown,
  snap,
  storedPreference,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

describe.each(['light', 'dark'] as const)('first start in %s', (colorScheme) => {
  it('shows the walkthrough once, and Skip opens the welcome screen over it', async () => {
    const { page, errors } = await openApp({ colorScheme });
    await page.getByTestId('WalkthroughScreen').waitFor();
    // Stored before it opens, so the next start goes past it.
    expect(await storedPreference(page, 'Is Walkthrough Done')).toBe('false');
    await snap(page, `walkthrough-page-1-${colorScheme}`);

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('WelcomeScreen').waitFor();
    // Pushed over the walkthrough, which stays below it.
    expect(await page.getByTestId('WalkthroughScreen').count()).toBe(1);
    expect(await page.getByText('Stay on Top of Your Health').isVisible()).toBe(true);
    for (const name of ['Sign In', 'Sign Up', 'Continue as Guest'])
      expect(await page.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    expect(await storedPreference(page, 'Is Location Selection Done')).toBeUndefined();
    await snap(page, `welcome-${colorScheme}`);

    await page.reload();
    await page.getByTestId('WelcomeScreen').waitFor();
    expect(await screensShown(page)).toEqual(['WelcomeScreen']);
    expect(errors).toEqual([]);
  });

  it.each([
    ['on a fresh install opens the location choice, then the dashboard', undefined, 'LocationScreen'],
    ['with a location chosen before opens the welcome screen', 'true', 'WelcomeScreen'],
  ])('Get Started %s', async (_, locationDone, target) => {
    const preferences: Record<string, string> = {};
    if (locationDone !== undefined) preferences['Is Location Selection Done'] = locationDone;
    const { page, errors } = await openApp({ colorScheme, preferences });
    await page.getByTestId('WalkthroughScreen').waitFor();
    for (const dot of [2, 3]) {
      await page.getByTestId('walkthrough-next').click();
      await page.locator(`.walkthrough-dot:nth-child(${dot})[aria-current="true"]`).waitFor();
    }
    await page.getByTestId('get-started').waitFor();
    if (locationDone === undefined) await snap(page, `walkthrough-page-3-${colorScheme}`);
    await page.getByTestId('get-started').click();
    await page.getByTestId(target).waitFor();
    // The whole stack was replaced: the walkthrough leaves once the transition is over.
    await page.getByTestId('WalkthroughScreen').waitFor({ state: 'detached' });
    expect(await storedPreference(page, 'Is Location Selection Done')).toBe('true');
    if (target === 'LocationScreen') {
      await snap(page, `location-${colorScheme}`);
      // Opened to go on: a chosen city becomes the default location and the dashboard follows.
      await page.getByTestId('city-row').filter({ hasText: 'Kolkata' }).click();
      await page.getByTestId('save-location-button').click();
      await page.getByTestId('location-confirm-save').click();
      await page.getByTestId('DashboardScreen').waitFor();
      expect(await storedPreference(page, 'Default Location')).toContain('Kolkata');
    }
    expect(errors).toEqual([]);
  });
});
