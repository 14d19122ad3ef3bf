/*
 * Starts that cannot reach the server, and starts with a damaged cache: the app goes on with
 * what it has, or offers Reload; nothing stops the start.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  PAST_WALKTHROUGH,
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  protectedEntryWritten,
  requestedEndpoints,
  resetServer,
  snap,
  storedPreference,
  toastsShown,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

describe.each(['light', 'dark'] as const)('in %s', (colorScheme) => {
  it('a start without the server goes on with the cached configuration after one toast', async () => {
    const { page, crashes } = await openApp({ colorScheme, preferences: PAST_WALKTHROUGH });
    await page.getByTestId('WelcomeScreen').waitFor();
    await protectedEntryWritten(page, 'App Configuration Response');

    await resetServer();
    await overrideEndpoint('app-configuration', { drop: true });
    await page.reload();
    await page.getByTestId('WelcomeScreen').waitFor();
    await page.locator('.nav-toast').waitFor();
    await snap(page, `offline-cached-welcome-${colorScheme}`);
    await page.locator('.nav-toast').waitFor({ state: 'detached' });
    expect(await toastsShown(page)).toHaveLength(1);
    // The browser may send a GET again once when its connection drops; the page list never goes.
    expect(new Set(await requestedEndpoints())).toEqual(new Set(['app-configuration']));
    expect(await storedPreference(page, 'Is App Configuration Synced AtLeast Once')).toBe('false');
    expect(crashes).toEqual([]);
  });

  it('a first start without the server offers Reload, which shows the loader while it fetches', async () => {
    await overrideEndpoint('app-configuration', { drop: true });
    const { page, crashes } = await openApp({ colorScheme });
    const reload = page.getByRole('button', { name: 'Reload' });
    await reload.waitFor();
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await page.locator('.nav-toast').waitFor();
    expect(await toastsShown(page)).toHaveLength(1);
    await snap(page, `offline-splash-reload-${colorScheme}`);

    // The server is back, slow: the next fetch hangs for a while, then answers.
    await resetServer();
    await overrideEndpoint('app-configuration', { delayMs: 2500, times: 1 });
    await reload.click();
    await page.getByTestId('loading-overlay').waitFor();
    expect(await reload.count()).toBe(0);
    await snap(page, `offline-splash-loading-${colorScheme}`);
    await page.getByTestId('WalkthroughScreen').waitFor();
    expect(await requestedEndpoints()).toEqual(['app-configuration', 'page-list']);
    expect(crashes).toEqual([]);
  });
});

describe.each(['light', 'dark'] as const)('a damaged cache in %s', (colorScheme) => {
  it.each([
    ['a cut dashboard', { 'Cached Dashboard Data': '{broken' }],
    [
      'a user, a location and a dashboard that are not records',
      { 'Current User': '[1, 2]', 'Default Location': 'Kolkata', 'Cached Dashboard Data': 'null' },
    ],
  ])('with %s does not stop the start', async (_, damaged) => {
    const { page, errors, crashes } = await openApp({
      colorScheme,
      preferences: { ...PAST_WALKTHROUGH, ...damaged },
    });
    await page.getByTestId('WelcomeScreen').waitFor();
    expect(await toastsShown(page)).toEqual([]);
    expect(crashes).toEqual([]);
    // Each damaged entry is dropped, with a line in the log.
    for (const key of Object.keys(damaged)) {
      await page.waitForFunction((name) => localStorage.getItem(`CapacitorStorage.${name}`) === null, key);
      expect(errors.some((line) => line.includes(`"${key}"`))).toBe(true);
    }
  });
});
