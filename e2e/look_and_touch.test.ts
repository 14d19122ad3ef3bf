/*
 * How the first screens look and take a finger: the picker's text size and flags, text that keeps
 * its own direction in Arabic, hover highlights only for hovering pointers, fingertip-sized hit
 * areas, the splash loader beside the logo, and the first frame in the stored theme.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import {
  PAST_WALKTHROUGH,
  SIGNED_OUT,
  appUrl,
  closeBrowser,
  closePages,
  launch,
  openApp,
  overrideEndpoint,
  phonePage,
  resetServer,
  settled,
  signInWithSample,
  rectOf,
  overlaps,
  snap,
} from './support';
import { openHomeAsGuest } from './home_support';
import { controlsShortOfAFingertip, leave, openAndCheck } from './fingertip';
import { openBookingFormForTest } from './booking_support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const AR = new LanguageAr();
/**
 * The spread keeps the walkthrough preferences, so the Arabic tests also start at the welcome
 * screen.
 */
const ARABIC = { ...PAST_WALKTHROUGH, 'Selected Language Code': 'ar' };

/**
 * The label is a parameter because the button is found by its text, which differs in Arabic. The
 * wait for the page to settle at the end matters to callers that measure the sheet: while it still
 * moves, positions and sizes aren't final.
 */
async function openPicker(page: Page, signUp = 'Sign Up') {
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: signUp, exact: true }).click();
  await page.getByTestId('SignUpScreen').waitFor();
  await page.getByTestId('country-chip').click();
  await page.locator('.country-list-view').waitFor();
  await settled(page);
}

/** The points of a 48 by 48 square around the middle of `selector` that a tap there would not reach it by. */
async function missedFingertip(page: Page, selector: string): Promise<string[]> {
  // An empty result means that all nine probed points reach the control. Otherwise the offsets of
  // the failing points are returned, so a failed expectation names them.
  return page
    .locator(selector)
    .first()
    .evaluate((control) => {
      // For a box at left 100 and top 200, 60 wide and 20 high, the middle is 130, 210. The probes
      // then lie at x 107, 130 and 153 and at y 187, 210 and 233, well above and below the drawn
      // box.
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const missed: string[] = [];
      // Half of 48 is 24; 23 keeps the outer points just inside the edge of the square.
      for (const dx of [-23, 0, 23])
        for (const dy of [-23, 0, 23]) {
          // `elementFromPoint` takes viewport coordinates and gives null outside the viewport,
          // which counts as missed. A hit on a child counts as reached, as does one on the
          // control's own pseudo-elements, which is how a hit area can be larger than the box.
          const hit = document.elementFromPoint(x + dx, y + dy);
          if (!hit || !control.contains(hit)) missed.push(`${dx},${dy}`);
        }
      return missed;
    });
}

/**
 * The computed size is a pixel text such as `12.8px`; `parseFloat` drops the unit.
 */
const fontPx = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

describe.each(['light', 'dark'] as const)('in %s', (colorScheme) => {
  it("the country picker draws its texts and flags at the app's text scale", async () => {
    const { page } = await openApp({ colorScheme, preferences: PAST_WALKTHROUGH });
    await openPicker(page);
    await snap(page, `picker-${colorScheme}`);
    expect(await controlsShortOfAFingertip(page, '.nav-sheet')).toEqual([]);
    // At the scale of 0.8 a 16 pixel text is drawn at 12.8, a 25 pixel flag at 20 and a 14 pixel
    // subtitle at 11.2. `toBeCloseTo` allows for the rounding of such products.
    expect(await fontPx(page, '.country-list-title')).toBeCloseTo(16 * 0.8);
    expect(await fontPx(page, '.country-list-search')).toBeCloseTo(16 * 0.8);
    expect(await fontPx(page, '.country-row-name')).toBeCloseTo(16 * 0.8);
    expect(await fontPx(page, '.country-row-flag')).toBeCloseTo(25 * 0.8);
    // No country matches these letters, which brings up the texts of the empty list.
    await page.locator('.country-list-search input').fill('zz');
    expect(await fontPx(page, '.country-list-empty-title')).toBeCloseTo(16 * 0.8);
    expect(await fontPx(page, '.country-list-empty-subtitle')).toBeCloseTo(14 * 0.8);
  });

  it('flags come from the flag font, fetched only once a flag shows', async () => {
    const { page } = await openApp({ colorScheme, preferences: PAST_WALKTHROUGH });
    await page.getByTestId('WelcomeScreen').waitFor();
    // The browser keeps an entry for each resource it has loaded, fonts included, so the font
    // file's name there tells whether it was fetched.
    const fetchedFlags = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('TwemojiCountryFlags')),
      );
    // This has to be read before the sign-up screen opens, since the country chip there shows the
    // first flag.
    expect(await fetchedFlags()).toBe(false);
    await page.getByTestId('WelcomeScreen').getByRole('button', { name: 'Sign Up', exact: true }).click();
    const flag = page.getByTestId('country-chip').locator('.country-flag');
    await flag.waitFor();
    expect(await flag.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
      /^"Nuvaro Country Flags"/,
    );
    // The computed font family only says which font is asked for. The state of the font face shows
    // that it was really loaded, and only after that is the fetch looked up again.
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (face) => face.family.includes('Nuvaro Country Flags') && face.status === 'loaded',
      ),
    );
    expect(await fetchedFlags()).toBe(true);
  });

  it('Skip, the page dots and Continue as Guest keep their look and take a fingertip', async () => {
    const { page } = await openApp({ colorScheme });
    await page.getByTestId('WalkthroughScreen').waitFor();
    await settled(page);
    const skip = '[data-testid="walkthrough-bottom"] .app-text-button';
    const skipBox = await rectOf(page, skip);
    // The button must stay visually small while the next check finds it reachable over a
    // fingertip's square: the hit area grows, not the drawn box.
    expect(skipBox.bottom - skipBox.top).toBeLessThan(30);
    expect(await missedFingertip(page, skip)).toEqual([]);

    // Each dot owns a 48 by 48 share of the strip over them, in the reading order.
    const strip = await rectOf(page, '[data-testid="page-dots-tap-area"]');
    expect(strip.bottom - strip.top).toBe(48);
    expect(strip.right - strip.left).toBe(3 * 48);
    const dot = (index: number) => page.locator('.walkthrough-dot').nth(index);
    // The strip is split at 48 and 96, so 130 falls to the third dot, 4 to the first and 70 to the
    // second. The order makes each tap aim at a dot other than the one the tap before it selected,
    // so a tap that does nothing can't pass.
    for (const [index, dx] of [
      [2, 130],
      [0, 4],
      [1, 70],
    ] as const) {
      // Four pixels below the strip's top edge, to show that the area takes taps near its border
      // and not just at the dots.
      await page.touchscreen.tap(strip.left + dx, strip.top + 4);
      await page.waitForFunction(
        (i) => document.querySelectorAll('.walkthrough-dot')[i].ariaCurrent === 'true',
        index,
      );
      expect(await dot(index).getAttribute('aria-current')).toBe('true');
    }
    // Back to the first dot, so that the second one is measured at its resting width and not as
    // the current dot.
    await page.touchscreen.tap(strip.left + 4, strip.top + 24);
    await page.waitForFunction(() => document.querySelectorAll('.walkthrough-dot')[0].ariaCurrent === 'true');
    await settled(page);
    const dotBox = await dot(1).evaluate((element) => element.getBoundingClientRect().width);
    expect(dotBox).toBe(12);

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('WelcomeScreen').waitFor();
    await settled(page);
    const guest = '[data-testid="WelcomeScreen"] .app-text-button';
    expect(await missedFingertip(page, guest)).toEqual([]);
  });

  it('every control of the Home tab, the lab and test lists, a lab and the location screen takes a fingertip', async () => {
    // The walk goes from Home to the labs, into one lab, back to Home, to the tests, back again
    // and on to the location screen. The screens are left in the reverse order of opening, because
    // the lab's details lie above the list.
    const { page } = await openHomeAsGuest({ colorScheme });
    const home = page.getByTestId('HomeScreen');
    await home.getByTestId('lab-name').first().waitFor();
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
    const labs = page.getByTestId('LabScreen');
    await openAndCheck(
      page,
      home.getByRole('button', { name: 'View All' }).first(),
      labs.getByTestId('lab-name').first(),
    );
    await openAndCheck(
      page,
      labs.getByTestId('lab-view-detail').first(),
      page.getByTestId('LabDetailsScreen').getByTestId('lab-email'),
    );
    await leave(page, 'LabDetailsScreen');
    await leave(page, 'LabScreen');
    await openAndCheck(
      page,
      page.getByTestId('home-search-tests'),
      page.getByTestId('TestCaseScreen').getByTestId('test-case-book-now').first(),
    );
    await leave(page, 'TestCaseScreen');
    await openAndCheck(page, page.getByTestId('home-location'), page.getByTestId('city-search-field'));
  });

  it('every control of the appointments, their filter, the packages, their filter and the profile takes a fingertip', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInWithSample(page);
    // Tabs count from zero: 1 holds the appointments, 2 the packages and 3 the profile.
    const tab = (index: number) => page.getByTestId('dashboard-bar').getByRole('tab').nth(index);
    await openAndCheck(
      page,
      tab(1),
      page.getByTestId('AppointmentScreen').getByTestId('appointment-title').first(),
    );
    await openAndCheck(
      page,
      page.getByTestId('appointment-filter'),
      page.getByTestId('AppointmentFilterScreen'),
    );
    await leave(page, 'AppointmentFilterScreen');
    await openAndCheck(page, tab(2), page.getByTestId('PackageScreen').getByTestId('package-lab').first());
    await openAndCheck(page, page.getByTestId('package-filter'), page.getByTestId('FilterScreen'));
    await leave(page, 'FilterScreen');
    await openAndCheck(page, tab(3), page.getByTestId('profile-edit'));
  });

  it('every control of the booking form takes a fingertip', async () => {
    const { page } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInWithSample(page);
    await openBookingFormForTest(page);
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
  });

  it('the loader after Reload turns below the logo and the name', async () => {
    // With this request dropped the app can't start and offers Reload. The override must be in
    // place before the app opens.
    await overrideEndpoint('app-configuration', { drop: true });
    const { page } = await openApp({ colorScheme });
    const reload = page.getByRole('button', { name: 'Reload' });
    await reload.waitFor();
    // The dropped answer is cleared first, then a slow one is set for a single request. The delay
    // keeps the loader on screen while it is pictured and measured.
    await resetServer();
    await overrideEndpoint('app-configuration', { delayMs: 2500, times: 1 });
    await reload.click();
    await page.getByTestId('loading-overlay').waitFor();
    await snap(page, `splash-reload-loader-${colorScheme}`);
    // The turning mark itself is measured, not the overlay around it, since only the mark has to
    // stay clear of the logo and the name.
    const mark = await rectOf(page, '[data-testid="loading-overlay"] svg');
    expect(overlaps(mark, await rectOf(page, '.splash-logo'))).toBe(false);
    expect(overlaps(mark, await rectOf(page, '.splash-name'))).toBe(false);
  });
});

describe('hover highlights', () => {
  it('wait for a pointer that hovers: no hover rule applies on a touch screen', async () => {
    const { page } = await openApp({ preferences: PAST_WALKTHROUGH });
    await page.getByTestId('WelcomeScreen').waitFor();
    const bare = await page.evaluate(() => {
      const found: string[] = [];
      // `hoverOnly` is handed down, so a rule nested deeper inside a hover media block still
      // counts as covered. A `:hover` rule is reported only when none of the media blocks around
      // it asks for hover.
      const visit = (rules: CSSRuleList, hoverOnly: boolean) => {
        for (const rule of rules) {
          if (rule instanceof CSSMediaRule)
            visit(rule.cssRules, hoverOnly || /\(\s*(any-)?hover:\s*hover\s*\)/.test(rule.conditionText));
          else if (rule instanceof CSSStyleRule && rule.selectorText.includes(':hover') && !hoverOnly)
            found.push(rule.selectorText);
        }
      };
      // Reading `cssRules` throws for a sheet from another origin, so this relies on the page's
      // sheets coming from its own.
      for (const sheet of document.styleSheets) visit(sheet.cssRules, false);
      return found;
    });
    expect(bare).toEqual([]);
  });

  it('in dark, the hovered text button is a faint pill reaching past its label', async () => {
    // A mouse that hovers: a window without touch.
    const desktop = await (
      await launch()
    ).newContext({ viewport: { width: 390, height: 844 }, colorScheme: 'dark' });
    try {
      // This context is made without `openApp`, so the preference is written straight to local
      // storage, under the prefix that Capacitor's preferences use on the web. With this value the
      // welcome screen comes up.
      await desktop.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.Is Walkthrough Done', 'false'),
      );
      const mouse = await desktop.newPage();
      await mouse.goto(appUrl());
      const guest = mouse.getByTestId('WelcomeScreen').getByRole('button', { name: 'Continue as Guest' });
      await guest.hover();
      // The pause lets the highlight reach its full colour, so that a fade isn't read halfway.
      await mouse.waitForTimeout(200);
      const pill = await guest.evaluate((element) => {
        // The pill is a pseudo-element, which no locator can find; its style is reached through
        // the second argument.
        const before = getComputedStyle(element, '::before');
        return { background: before.backgroundColor, left: parseFloat(before.left) };
      });
      // `rgba(255, 255, 255, 0.12)` gives 0.12. An opaque colour is written as `rgb(...)` without
      // a fourth number, so it doesn't match, counts as 1 and fails the upper limit; a fully
      // transparent one gives 0 and fails the lower.
      const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(pill.background)?.[1] ?? 1);
      expect(alpha).toBeGreaterThan(0);
      expect(alpha).toBeLessThan(0.25);
      expect(pill.left).toBeLessThan(0);
    } finally {
      // In a `finally` block, so the context is closed even when an expectation fails.
      await desktop.close();
    }
  });
});

describe.each(['light', 'dark'] as const)('Arabic in %s', (colorScheme) => {
  it('keeps addresses, passwords, English server texts and the picker left to right', async () => {
    const { page } = await openApp({ colorScheme, preferences: ARABIC });
    await page.getByTestId('WelcomeScreen').getByRole('button', { name: AR.signIn, exact: true }).click();
    await page.getByTestId('SignInScreen').waitFor();
    const email = page.getByTestId('sign-in-email').locator('input');
    const password = page.getByTestId('sign-in-password').locator('input');
    // The unfinished address ends in a sign without a direction of its own. In a right-to-left
    // field the `@` would jump to the left of the name, so this text makes the direction visible
    // in the picture.
    await email.fill('asha@');
    // Playwright sends this function to the page as text, so it may use only its argument and what
    // the page itself offers.
    const ltr = (element: Element) => getComputedStyle(element).direction === 'ltr';
    expect(await email.evaluate(ltr)).toBe(true);
    await snap(page, `sign-in-email-ar-${colorScheme}`);
    await email.fill('demo@nuvaro.test');
    await password.fill('Wrong@1234');
    expect(await password.evaluate(ltr)).toBe(true);
    await page.getByTestId('sign-in-button').click();
    const toast = page.locator('.nav-toast', { hasText: 'These credentials do not match our records.' });
    await toast.waitFor();
    // `:dir(ltr)` asks for the direction the element has in the document, including one worked out
    // from its text by `dir="auto"`. The inputs above are checked through their CSS direction
    // instead.
    expect(await toast.evaluate((element) => element.matches(':dir(ltr)'))).toBe(true);
    await snap(page, `sign-in-toast-ar-${colorScheme}`);

    // Returns from the sign-in screen to the welcome screen, where `openPicker` starts.
    await page.evaluate(() => history.back());
    await openPicker(page, AR.signUp);
    await page.locator('.country-list-search input').fill('zz');
    const empty = page.locator('.country-list-empty');
    await empty.waitFor();
    expect(await empty.evaluate((element) => element.matches(':dir(ltr)'))).toBe(true);
    await snap(page, `picker-empty-ar-${colorScheme}`);
  });
});

describe('the first frame', () => {
  // Written the way the browser reports computed colours, because they are compared as text.
  const DARK = 'rgb(31, 36, 46)';
  const LIGHT = 'rgb(245, 246, 250)';
  // The stored value 2 means dark, 1 light and 0 following the device. The rows with 2 and 1 use a
  // device of the opposite scheme, so a page that looked only at the device would fail them.
  it.each([
    ['dark on a light device', '2', 'light', DARK],
    ['following a dark device', '0', 'dark', DARK],
    ['light on a dark device', '1', 'dark', LIGHT],
    ['with nothing stored, on a light device', undefined, 'light', LIGHT],
  ] as const)('is already in the stored theme: %s', async (_, mode, colorScheme, expected) => {
    const { page, context } = await phonePage({ colorScheme });
    if (mode !== undefined)
      await context.addInitScript(
        (stored) => localStorage.setItem('CapacitorStorage.Current App Theme Mode', stored),
        mode,
      );
    // The app's script is held back, so what shows is what the page draws before it runs.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set by the time this statement ends.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is set up before the page opens, otherwise the script could slip through. It waits
    // on the promise, and `release()` lets the request go on.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The default wait is for the load event, which can't come while the script is held back, so
    // the test would hang here.
    await page.goto(appUrl(), { waitUntil: 'commit' });
    // The document has been parsed once it leaves the loading state, so its own styles and inline
    // scripts have had their effect.
    await page.waitForFunction(() => document.readyState !== 'loading');
    const background = () => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(await background()).toBe(expected);
    release();
    await page.getByTestId('splash').waitFor();
    // The same colour is expected once the app itself runs, so there is no change of background
    // between the page's first frame and the splash.
    expect(await background()).toBe(expected);
  });
});
