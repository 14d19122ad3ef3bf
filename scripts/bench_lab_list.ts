/*
 * The lab list scrolled in Chromium with the CPU slowed down: the list alone (bench_lab_list/)
 * against a stand-in server whose catalogue holds LAB_ROWS labs, scrolled down page by page until
 * every row is in, then back to the top. Every main-thread task over 50 ms on the way is counted.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/chromium';
import type { TestServer } from '../test-server/server';
import { CPU_SLOWDOWN } from './bench_cold_start';

export const LAB_ROWS = 1000;
export const LONG_TASK_MS = 50;
const TIMEOUT_MS = 240_000;

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

/**
 * The page of the list alone, built as the app's build builds it, into `outDir`; its path under
 * that folder is `LAB_LIST_PAGE`.
 */
export const LAB_LIST_PAGE = 'scripts/bench_lab_list/lab_list_bench.html';

/** Fills the server's catalogue with `rows` labs, copies of its own with ids and names of their own. */
export function fillLabs(server: TestServer, rows = LAB_ROWS): void {
  const labs = server.state.catalogue.labs;
  const originals = labs.slice();
  labs.length = 0;
  for (let i = 0; i < rows; i++) {
    const lab = originals[i % originals.length];
    labs.push({ ...lab, lab_id: i + 1, lab_name: `${String(lab.lab_name)} ${i + 1}` });
  }
}

export interface ScrollResult {
  rows: number;
  /** The main-thread tasks over 50 ms while scrolling, in milliseconds. */
  longTasks: number[];
  /** Row cards in the page at the end (all of them, or the drawn window of a virtual list). */
  cardsInPage: number;
  seconds: number;
}

export async function measureLabListScroll(pageUrl: string): Promise<ScrollResult> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const started = Date.now();
  try {
    const context = await browser.newContext({ ...PHONE, colorScheme: 'light', locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(pageUrl);
    await page.locator('[data-testid="lab-card"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks!.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    // Read with a plain query: a locator's selector engine walks the whole page, shadow roots too,
    // and its garbage would be collected inside the scroll being measured.
    const listState = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="lab-list"]');
        return {
          rows: Number(list?.getAttribute('data-rows') ?? 0),
          lastPage: list?.getAttribute('data-last-page') === 'true',
        };
      });
    await page.mouse.move(195, 600);
    // Down until the last page is in and the end of the list is reached, as a thumb would: a flick, a pause.
    while (Date.now() - started < TIMEOUT_MS) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(120);
      const state = await listState();
      if (state.lastPage && state.rows >= LAB_ROWS) break;
    }
    // And back up the whole list.
    for (let i = 0; i < 2000 && Date.now() - started < TIMEOUT_MS; i++) {
      await page.mouse.wheel(0, -900);
      await page.waitForTimeout(120);
      const top = await page.evaluate(async () => {
        const content = document.querySelector('ion-content') as HTMLIonContentElement | null;
        const scroller = await content?.getScrollElement();
        return (scroller?.scrollTop ?? 0) <= 0;
      });
      if (top) break;
    }
    await page.waitForTimeout(300);
    if (errors.length > 0) throw new Error(errors.join(' | '));
    return {
      rows: (await listState()).rows,
      longTasks: await page.evaluate(() => window.__longTasks ?? []),
      cardsInPage: await page.locator('[data-testid="lab-card"]').count(),
      seconds: (Date.now() - started) / 1000,
    };
  } finally {
    await browser.close();
  }
}
