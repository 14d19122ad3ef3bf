/*
 * Cold start to the first real screen: a fresh browser profile opens the production build at the
 * phone size with the CPU slowed down 4x, against a stand-in server on this machine. The times
 * run from the navigation start until the first frame in which the screen after the splash is
 * visible, and until the first frame after its entry transition has ended (the screen fully
 * drawn). The scripts fetched before the screen showed are the start's JavaScript.
 */
import { PHONE } from '../e2e/chromium';
import { DevToolsBrowser } from './devtools_browser';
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

/**
 * Looked for before each frame is drawn: the first frame that shows the splash, then the first
 * that shows the screen, then the first after its transition, end the times. Page errors and
 * console errors are kept for the report of a start that never got there.
 */
function lookScript(c: ColdStartCase): string {
  return `(${(preferences: Record<string, string>, selector: string) => {
    const errors: string[] = [];
    (window as unknown as { __startErrors: string[] }).__startErrors = errors;
    addEventListener('error', (event) => errors.push(String(event.message)));
    addEventListener('unhandledrejection', (event) => errors.push(String(event.reason)));
    const consoleError = console.error.bind(console);
    console.error = (...args: unknown[]) => {
      errors.push(args.map(String).join(' '));
      consoleError(...args);
    };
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
  }})(${JSON.stringify(c.preferences)}, ${JSON.stringify(`[data-testid="${c.screen}"]`)});`;
}

/** What a start reports once it has ended (or timed out). */
const REPORT = `new Promise((resolve) => {
  const deadline = performance.now() + ${SCREEN_TIMEOUT_MS};
  const check = () => {
    if (window.__drawnAt === undefined && performance.now() < deadline) return void setTimeout(check, 100);
    resolve(JSON.stringify({
      drawn: window.__drawnAt ?? null,
      screen: window.__firstScreenAt ?? null,
      splash: window.__splashAt ?? null,
      shown: [...document.querySelectorAll('[data-testid]')].slice(0, 5).map((e) => e.getAttribute('data-testid')),
      errors: window.__startErrors ?? [],
      scripts: performance.getEntriesByType('resource')
        .filter((entry) => window.__firstScreenAt !== undefined && entry.startTime <= window.__firstScreenAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    }));
  };
  check();
})`;

/** When the splash and then `screen` were first visible, for one fresh profile. */
async function oneStart(browser: DevToolsBrowser, appUrl: string, c: ColdStartCase): Promise<StartSample> {
  const { browserContextId } = await browser.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
  );
  try {
    const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = <T>(method: string, params?: object) => browser.send<T>(method, params, sessionId);
    // Only what the measurement needs: no Runtime or Network domain (see DevToolsBrowser), unless
    // BENCH_START_RUNTIME=1 asks for the Runtime domain as Playwright turns it on, to compare.
    await page('Page.enable');
    if (process.env.BENCH_START_RUNTIME === '1') await page('Runtime.enable');
    await page('Emulation.setDeviceMetricsOverride', {
      width: PHONE.viewport.width,
      height: PHONE.viewport.height,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: PHONE.isMobile,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch });
    await page('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-color-scheme', value: 'light' }],
    });
    await page('Emulation.setLocaleOverride', { locale: 'en-US' });
    await page('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page('Page.addScriptToEvaluateOnNewDocument', { source: lookScript(c) });
    const loaded = browser.once('Page.frameNavigated', sessionId);
    await page('Page.navigate', { url: appUrl });
    await loaded;
    const reply = await page<{ result: { value?: string } }>('Runtime.evaluate', {
      expression: REPORT,
      awaitPromise: true,
      returnByValue: true,
    });
    const result = JSON.parse(reply.result.value ?? '{}') as {
      drawn: number | null;
      screen: number | null;
      splash: number | null;
      shown: string[];
      errors: string[];
      scripts: string[];
    };
    if (result.drawn === null || result.screen === null)
      throw new Error(
        `${c.screen} did not show within ${SCREEN_TIMEOUT_MS} ms (showing: ${result.shown.join(', ') || 'nothing'}` +
          `${result.errors.length ? `; errors: ${result.errors.join(' | ')}` : ''})`,
      );
    return {
      screen: result.screen,
      drawn: result.drawn,
      splash: result.splash ?? Number.NaN,
      scripts: result.scripts,
    };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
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
  const browser = await DevToolsBrowser.launch();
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
