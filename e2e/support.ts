/* Chromium at the phone size, with the console watched for errors. */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './chromium';

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
}

export async function phonePage(
  options: { colorScheme?: 'light' | 'dark'; locale?: string } = {},
): Promise<PhonePage> {
  const context = await (
    await launch()
  ).newContext({
    ...PHONE,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

export const appUrl = () => inject('appUrl');
export const apiUrl = () => inject('apiUrl');

/** Fresh server state between flows. */
export async function resetServer() {
  await fetch(`${inject('serverUrl')}/__control/reset`, { method: 'POST' });
}

/** Makes one endpoint answer otherwise (status, body, text, delayMs, drop, times). */
export async function overrideEndpoint(endpoint: string, override: Record<string, unknown>) {
  await fetch(`${inject('serverUrl')}/__control/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, ...override }),
  });
}

/** Waits until no CSS transition or animation is running (page and sheet transitions done). */
export async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
