/* A stored session: signed in once through the form, every later start goes straight to the dashboard. */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  SIGNED_OUT,
  closeBrowser,
  closePages,
  openApp,
  resetServer,
  screensShown,
  signInWithSample,
  snap,
} from './support';
import { signedInFirstName } from './home_support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

describe.each(['light', 'dark'] as const)('a signed-in user in %s', (colorScheme) => {
  it('signs in once, and a reload opens the dashboard directly with the account', async () => {
    const { page, errors } = await openApp({
      colorScheme,
      preferences: SIGNED_OUT,
    });
    await signInWithSample(page);
    expect(await signedInFirstName(page)).toBe('Asha');
    await snap(page, `dashboard-signed-in-home-${colorScheme}`);

    await page.reload();
    await page.getByTestId('DashboardScreen').waitFor();
    expect(await signedInFirstName(page)).toBe('Asha');
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('ProfileScreen').waitFor();
    expect(await page.getByTestId('profile-email').textContent()).toBe('demo@nuvaro.test');
    expect(await screensShown(page)).toEqual(['DashboardScreen', 'HomeScreen', 'ProfileScreen']);
    await snap(page, `dashboard-signed-in-profile-${colorScheme}`);
    expect(errors).toEqual([]);
  });
});
