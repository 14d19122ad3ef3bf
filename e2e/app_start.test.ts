import type { CDPSession } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { appUrl, closeBrowser, closePages, phonePage, snap } from './support';

afterAll(closeBrowser);
afterEach(closePages);

describe('the built app', () => {
  it.each(['light', 'dark'] as const)(
    'opens on its first screen in %s without console errors',
    async (colorScheme) => {
      const { page, errors } = await phonePage({ colorScheme });
      await page.goto(appUrl());
      await page.getByTestId('splash').waitFor();
      await snap(page, `app-start-${colorScheme}`);
      expect(errors).toEqual([]);
    },
  );

  it.each(['/welcome', '/some/deep/route', '/index.html?screen=dashboard', '/dashboard/'])(
    'opened at %s shows the splash, titled with the app name',
    async (path) => {
      const { page, errors } = await phonePage();
      await page.goto(`${appUrl()}${path}`);
      await page.getByTestId('splash').waitFor();
      expect(await page.title()).toBe('Nuvaro');
      expect(errors).toEqual([]);
    },
  );

  it("keeps its text size and the selected language whatever the device's font size and locale", async () => {
    const { page, context } = await phonePage({ locale: 'fr-FR' });
    const cdp: CDPSession = await context.newCDPSession(page);
    const nameSize = async () => {
      await page.goto(appUrl());
      // The splash's name, or the welcome screen's of the same size when the start is that quick.
      const name = page.getByText('Nuvaro', { exact: true }).first();
      return name.evaluate((element) => getComputedStyle(element).fontSize);
    };
    const usual = await nameSize();
    // The largest font size a user can choose in the browser's settings.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    expect(await nameSize()).toBe(usual);
    const scale = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--app-text-scale'),
    );
    expect(Number(scale)).toBe(0.8);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });
});
