/* Chromium at the phone size, with the console watched for errors. */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { decodeJson } from '../src/network/json_codec';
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

export interface AppOptions {
  colorScheme?: 'light' | 'dark';
  locale?: string;
  /** Stored preferences (key name to stored text), written once before the first load. */
  preferences?: Record<string, string>;
}

declare global {
  interface Window {
    /** Every toast text shown since the page loaded, in order. */
    __toastsShown?: string[];
  }
}

/**
 * Opens the app in a fresh profile. The preferences are stored before the app's first script
 * runs (later reloads keep what the app made of them), and every toast shown is recorded.
 */
export async function openApp(options: AppOptions = {}): Promise<PhonePage> {
  const phone = await phonePage(options);
  await phone.context.addInitScript((preferences: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-seeded') === null) {
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(preferences))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
    const shown: string[] = (window.__toastsShown = []);
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('nav-toast'))
            shown.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  }, options.preferences ?? {});
  await phone.page.goto(appUrl());
  return phone;
}

/** The toast texts shown so far on this page. */
export async function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__toastsShown ?? []);
}

/** A stored preference as the app left it (undefined when absent). */
export async function storedPreference(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`) ?? undefined, key);
}

/** Waits for transitions and fonts, then saves test-results/<name>.png. */
export async function snap(page: Page, name: string) {
  await settled(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The endpoints the server was asked for since the last reset, in order. */
export async function requestedEndpoints(): Promise<string[]> {
  const reply = await fetch(`${inject('serverUrl')}/__control/requests`);
  const requests = decodeJson(await reply.text()) as unknown as { endpoint: string }[];
  return requests.map((request) => request.endpoint);
}
