/*
 * Cold start to the first real screen: a fresh browser profile opens the production build at the
 * phone size with the CPU slowed down 4x, against a stand-in server on this machine. The times
 * run from the navigation start until the first frame in which the screen after the splash is
 * visible, and until the first frame after its entry transition has ended (the screen fully
 * drawn). The scripts fetched before the screen showed are the start's JavaScript.
 */
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/chromium';
import { startTestServer, type TestServer } from '../test-server/server';
import { serveStatic } from '../test-server/static';

export { startTestServer, serveStatic, type TestServer };

export interface ColdStartCase {
  name: string;
  /** The data-testid the first real screen carries. */
  screen: string;
  /** Stored preferences (key name to stored text) before the start. */
  preferences: Record<string, string>;
}

export const COLD_START_CASES: readonly ColdStartCase[] = [
  { name: 'cold start to the walkthrough', screen: 'WalkthroughScreen', preferences: {} },
  {
    name: 'cold start to the welcome screen',
    screen: 'WelcomeScreen',
    preferences: { 'Is Walkthrough Done': 'false' },
  },
];

export const CPU_SLOWDOWN = 4;
const SCREEN_TIMEOUT_MS = 30_000;

declare global {
  interface Window {
    __firstScreenAt?: number;
    __drawnAt?: number;
    __splashAt?: number;
  }
}

export interface StartSample {
  /** Milliseconds from the navigation start until the screen showed. */
  screen: number;
  /** ... until its entry transition had ended. */
  drawn: number;
  /** ... and until the splash showed, on the way. */
  splash: number;
  /** The paths of the scripts fetched before the screen showed. */
  scripts: string[];
}

/** When the splash and then `screen` were first visible, for one fresh profile. */
async function oneStart(browser: Browser, appUrl: string, c: ColdStartCase): Promise<StartSample> {
  const context = await browser.newContext({ ...PHONE, colorScheme: 'light', locale: 'en-US' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await context.addInitScript(
      ({ preferences, selector }) => {
        for (const [key, value] of Object.entries(preferences))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
        const visible = (element: Element | null) =>
          element !== null &&
          element.getBoundingClientRect().width > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        // A transition of the screen or of a page around it that is still under way (not a loader
        // that turns for ever).
        const moving = (element: Element) => {
          for (let node: Element | null = element; node; node = node.parentElement)
            for (const animation of node.getAnimations())
              if (
                animation.playState !== 'finished' &&
                animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY
              )
                return true;
          return false;
        };
        // Looked for before each frame is drawn: the first frame that shows the screen, then the
        // first one after its transition, end the times.
        const look = () => {
          if (window.__splashAt === undefined && visible(document.querySelector('[data-testid="splash"]')))
            window.__splashAt = performance.now();
          const screen = document.querySelector(selector);
          if (visible(screen)) {
            window.__firstScreenAt ??= performance.now();
            if (!moving(screen!)) {
              window.__drawnAt = performance.now();
              return;
            }
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { preferences: c.preferences, selector: `[data-testid="${c.screen}"]` },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__drawnAt !== undefined, undefined, {
        timeout: SCREEN_TIMEOUT_MS,
        polling: 100,
      });
    } catch {
      const shown = await page
        .locator('[data-testid]')
        .evaluateAll((all) => all.slice(0, 5).map((e) => e.getAttribute('data-testid')));
      throw new Error(
        `${c.screen} did not show within ${SCREEN_TIMEOUT_MS} ms (showing: ${shown.join(', ') || 'nothing'}` +
          `${errors.length ? `; errors: ${errors.join(' | ')}` : ''})`,
      );
    }
    return await page.evaluate(() => ({
      screen: window.__firstScreenAt!,
      drawn: window.__drawnAt!,
      splash: window.__splashAt ?? Number.NaN,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__firstScreenAt!)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    }));
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface ColdStartResult {
  name: string;
  samples: StartSample[];
  /** Set when the screen never showed. */
  error?: string;
}

/**
 * `runs` fresh starts of every case, interleaved so both see the same state of the machine,
 * after one start that is not counted (it warms the disk cache and the servers).
 */
export async function measureColdStarts(appUrl: string, runs: number): Promise<ColdStartResult[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const results: ColdStartResult[] = COLD_START_CASES.map((c) => ({ name: c.name, samples: [] }));
  try {
    await oneStart(browser, appUrl, COLD_START_CASES[0]).catch(() => undefined);
    for (let run = 0; run < runs; run++) {
      for (const [index, c] of COLD_START_CASES.entries()) {
        const result = results[index];
        if (result.error !== undefined) continue;
        try {
          result.samples.push(await oneStart(browser, appUrl, c));
        } catch (error) {
          result.error = error instanceof Error ? error.message : String(error);
        }
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}
