/*
 * Where toasts show: above the controls of the page they are about, in one place while they show,
 * and gone once back has left their page.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  PAST_WALKTHROUGH,
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  protectedEntryWritten,
  resetServer,
  rectOf,
  overlaps,
  snap,
  type Rect,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

/** The toast's box every 50 ms while it shows (at most `ms`). */
async function toastTrack(page: Page, ms: number): Promise<Rect[]> {
  return page.evaluate(async (duration) => {
    const boxes: Rect[] = [];
    const end = performance.now() + duration;
    while (performance.now() < end) {
      const toast = document.querySelector('.nav-toast:not(.nav-closing)');
      if (toast) {
        const { top, bottom, left, right } = toast.getBoundingClientRect();
        boxes.push({ top, bottom, left, right });
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return boxes;
  }, ms);
}

async function signIn(page: Page) {
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByTestId('SignInScreen').waitFor();
  await page.getByTestId('sign-in-email').locator('input').fill('demo@nuvaro.test');
  await page.getByTestId('sign-in-password').locator('input').fill('Demo@1234');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('DashboardScreen').waitFor();
}

describe.each(['light', 'dark'] as const)('toasts in %s', (colorScheme) => {
  it('a signed-in start without the server shows its toast above the tab bar from the first frame, in one place', async () => {
    const { page, crashes } = await openApp({
      colorScheme,
      preferences: { ...PAST_WALKTHROUGH, 'Is Location Selection Done': 'true' },
    });
    await signIn(page);
    await protectedEntryWritten(page, 'App Configuration Response');
    await overrideEndpoint('app-configuration', { drop: true });
    await page.reload();
    await page.locator('.nav-toast').waitFor();
    const track = await toastTrack(page, 1500);
    await snap(page, `toast-offline-dashboard-${colorScheme}`);
    const bar = await rectOf(page, '[data-testid="dashboard-bar"]');
    expect(track.length).toBeGreaterThan(10);
    expect(new Set(track.map((box) => box.top)).size).toBe(1);
    expect(track[0].bottom).toBeLessThanOrEqual(bar.top);
    expect(crashes).toEqual([]);
  });

  it("a failed start's toast on the welcome screen leaves its buttons free", async () => {
    const { page } = await openApp({ colorScheme, preferences: PAST_WALKTHROUGH });
    await page.getByTestId('WelcomeScreen').waitFor();
    await protectedEntryWritten(page, 'App Configuration Response');
    await overrideEndpoint('app-configuration', { drop: true });
    await page.reload();
    await page.getByTestId('WelcomeScreen').waitFor();
    await page.locator('.nav-toast').waitFor();
    const toast = await rectOf(page, '.nav-toast');
    await snap(page, `toast-offline-welcome-${colorScheme}`);
    for (const name of ['Sign In', 'Sign Up', 'Continue as Guest']) {
      const button = await page
        .getByTestId('WelcomeScreen')
        .getByRole('button', { name, exact: true })
        .evaluate((element) => {
          const { top, bottom, left, right } = element.getBoundingClientRect();
          return { top, bottom, left, right };
        });
      expect(overlaps(toast, button), name).toBe(false);
    }
  });

  it('"Press back again to exit" goes with the dashboard when back has left it', async () => {
    const { page } = await openApp({ colorScheme });
    await page.getByTestId('WalkthroughScreen').waitFor();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('WelcomeScreen').waitFor();
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    await page.getByTestId('DashboardScreen').waitFor();
    await page.evaluate(() => history.back());
    await page.locator('.nav-toast', { hasText: 'Press back again to exit' }).waitFor();
    const toast = await rectOf(page, '.nav-toast');
    expect(overlaps(toast, await rectOf(page, '[data-testid="dashboard-bar"]'))).toBe(false);

    await page.evaluate(() => history.back());
    await page.getByTestId('WalkthroughScreen').waitFor();
    // Well before the toast's own two seconds are up.
    await page.locator('.nav-toast').waitFor({ state: 'detached', timeout: 600 });
  });
});
