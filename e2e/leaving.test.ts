/*
 * The way in and the way out: the splash shows at once as the app's first page, and the
 * dashboard's second back press leaves the app for the page the browser showed before it.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import {
  PAST_WALKTHROUGH,
  appUrl,
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  phonePage,
  resetServer,
  snap,
  toastsShown,
  serverUrl,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

/** A page of another site, shown in the tab before the app (served by the stand-in server). */
const BEFORE_ENDPOINT = 'before-the-app';
/**
 * A function, not a constant, so `serverUrl()` is asked when a test needs the address and not
 * while the module loads.
 */
const beforeUrl = () => `${serverUrl()}/api/${BEFORE_ENDPOINT}`;

/**
 * The property is optional because it stays undefined until the observer below has written it, and
 * that is the signal the test waits for.
 */
declare global {
  interface Window {
    /** The first page layer as it was drawn in its first frame. */
    __firstPage?: { className: string; opacity: string; animations: number; screen: string | null };
  }
}

describe.each(['light', 'dark'] as const)('the splash in %s', (colorScheme) => {
  it('is drawn at once, without an entry transition', async () => {
    const { page, context, errors } = await phonePage({ colorScheme });
    // An init script runs before the page's own scripts, so the observer is already watching when
    // the app adds its first layer.
    await context.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const layer = document.querySelector<HTMLElement>('.nav-page');
        if (!layer) return;
        // Stopping here keeps later layers from replacing the record of the first one.
        seen.disconnect();
        // The callback runs just before the next paint, so it reads the layer as it is first
        // drawn. An entry transition would show up as an opacity below 1 or as a running
        // animation.
        requestAnimationFrame(() => {
          window.__firstPage = {
            className: layer.className,
            opacity: getComputedStyle(layer).opacity,
            animations: layer.getAnimations().length,
            screen: layer.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null,
          };
        });
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto(appUrl());
    await page.waitForFunction(() => window.__firstPage !== undefined);
    const first = await page.evaluate(() => window.__firstPage!);
    expect(first).toMatchObject({ opacity: '1', animations: 0, screen: 'splash' });
    // Compared as a set of class names, so their order and further classes on the layer don't
    // matter.
    expect(first.className.split(' ')).toEqual(expect.arrayContaining(['nav-none', 'nav-idle']));
    await snap(page, `splash-first-frame-${colorScheme}`);
    expect(errors).toEqual([]);
  });
});

/** A guest's dashboard, opened in a tab that showed another page first. */
async function dashboardAfterAnotherPage(options: { colorScheme?: 'light' | 'dark'; language?: string }) {
  // A copy, because the language is added below and the shared constant must stay as it is for
  // other tests.
  const preferences: Record<string, string> = { ...PAST_WALKTHROUGH };
  if (options.language) preferences['Selected Language Code'] = options.language;
  const phone = await openApp({ colorScheme: options.colorScheme, preferences });
  const { page } = phone;
  await page.getByTestId('WelcomeScreen').waitFor();
  await overrideEndpoint(BEFORE_ENDPOINT, {
    text: '<link rel="icon" href="data:,"><title>Before the app</title><p>Before the app</p>',
  });
  // The order of these two visits makes the test: the tab's history ends with the other page and
  // then the app, so leaving the app by going back lands on the other page.
  await page.goto(beforeUrl());
  await page.goto(appUrl());
  return phone;
}

async function continueAsGuest(page: Page, texts: BaseLanguage) {
  await page.getByTestId('WelcomeScreen').waitFor();
  await page.getByRole('button', { name: texts.continueAsGuest }).click();
  await page.locator('[data-testid="DashboardScreen"][data-tab="0"]').waitFor();
}

async function pressBack(page: Page) {
  // `history.back()` returns before the navigation has happened, so callers must wait for its
  // result themselves.
  await page.evaluate(() => history.back());
}

// The texts are passed in to find the guest button by its label in each language; the toast is
// expected in English in all three rows.
describe.each([
  ['light', undefined, new LanguageEn()],
  ['dark', undefined, new LanguageEn()],
  ['light', 'ar', new LanguageAr()],
] as const)('a guest in %s (language %s) at the dashboard', (colorScheme, language, texts) => {
  it('is told to press back again, and the second press leaves the app', async () => {
    const { page, errors } = await dashboardAfterAnotherPage({ colorScheme, language });
    if (language === 'ar') await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await continueAsGuest(page, texts);

    await pressBack(page);
    await page.locator('.nav-toast', { hasText: 'Press back again to exit' }).waitFor();
    expect(await page.getByTestId('DashboardScreen').isVisible()).toBe(true);
    // The first press must leave the address alone. The browser adds the closing slash to the bare
    // app address.
    expect(page.url()).toBe(`${appUrl()}/`);
    await snap(page, `dashboard-exit-toast-${colorScheme}${language ? `-${language}` : ''}`);
    expect(await toastsShown(page)).toEqual(['Press back again to exit']);
    // Checked before the second press, while the app is still the page in the tab.
    expect(errors).toEqual([]);

    await pressBack(page);
    await page.waitForURL(beforeUrl());
    await page.getByText('Before the app').waitFor();
    expect(await page.title()).toBe('Before the app');
  });
});
