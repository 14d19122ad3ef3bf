/* Chromium at the phone size, with the console watched for errors. */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageEn } from '../src/locale/language_en';
import { decodeJson } from '../src/utils/codec/json_codec';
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

const openContexts = new Set<BrowserContext>();

/** Closes every page still open, also after a failed flow, so none talks to the server later. */
export async function closePages() {
  await Promise.all([...openContexts].map((context) => context.close()));
  openContexts.clear();
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  /** The uncaught exceptions alone. */
  crashes: string[];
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
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  const page = await context.newPage();
  const errors: string[] = [];
  const crashes: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => {
    errors.push(String(error));
    crashes.push(String(error));
  });
  return { context, page, errors, crashes };
}

/** Which of the run's servers and app copies this worker uses (one each per worker). */
function slot(urls: string[]): string {
  const worker = Number(process.env.VITEST_POOL_ID ?? '1');
  return urls[(Math.max(1, worker) - 1) % urls.length];
}

/** The app build this worker opens, talking to `serverUrl()`. */
export const appUrl = () => slot(inject('appUrls'));

/** This worker's stand-in server. */
export const serverUrl = () => slot(inject('serverUrls'));

/** Fresh server state between flows. */
export async function resetServer() {
  await fetch(`${serverUrl()}/__control/reset`, { method: 'POST' });
}

/** Makes one endpoint answer otherwise (status, body, text, delayMs, drop, times). */
export async function overrideEndpoint(endpoint: string, override: Record<string, unknown>) {
  await fetch(`${serverUrl()}/__control/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, ...override }),
  });
}

/** Removes an account at the server: its tokens are refused from then on, and so is its sign-in. */
export async function removeAccount(email: string) {
  await fetch(`${serverUrl()}/__control/remove-account`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
}

/** Refuses the account's tokens at the server; its e-mail and password still sign in. */
export async function revokeTokens(email: string) {
  await fetch(`${serverUrl()}/__control/revoke-tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
}

/**
 * Waits until no CSS transition or animation is running (page and sheet transitions done); the
 * endless ones (a spinner) never end and are not waited for.
 */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Stored by the first start's walkthrough: later starts open the welcome screen. */
export const PAST_WALKTHROUGH = { 'Is Walkthrough Done': 'false' };

/** Stored before the first start: past the walkthrough and the location choice, signed out. */
export const SIGNED_OUT = { ...PAST_WALKTHROUGH, 'Is Location Selection Done': 'true' };

/** The account the stand-in server signs in from its sample data. */
export const SAMPLE_ACCOUNT = { email: 'demo@nuvaro.test', password: 'Demo@1234' };

/** From the welcome screen, opens the sign-in form and types the sample account in, not yet sent. */
export async function typeSampleSignIn(page: Page, texts: BaseLanguage = new LanguageEn()) {
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: texts.signIn, exact: true }).click();
  await page.getByTestId('sign-in-email').locator('input').fill(SAMPLE_ACCOUNT.email);
  await page.getByTestId('sign-in-password').locator('input').fill(SAMPLE_ACCOUNT.password);
}

/** Signs the sample account in through the welcome screen, down to the dashboard. */
export async function signInWithSample(page: Page, texts: BaseLanguage = new LanguageEn()) {
  await typeSampleSignIn(page, texts);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('DashboardScreen').waitFor();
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
    /** The data-testid of every screen drawn since the page loaded, in order of first showing. */
    __screensShown?: string[];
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
    const screens: string[] = (window.__screensShown = []);
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          if (node.classList.contains('nav-toast')) shown.push(node.textContent ?? '');
          for (const screen of [node, ...node.querySelectorAll('[data-testid$="Screen"]')]) {
            const id = screen.getAttribute('data-testid');
            if (id?.endsWith('Screen') && !screens.includes(id)) screens.push(id);
          }
        }
    }).observe(document, { childList: true, subtree: true });
  }, options.preferences ?? {});
  await phone.page.goto(appUrl());
  return phone;
}

/** The toast texts shown so far on this page. */
export async function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__toastsShown ?? []);
}

/** The screens drawn since the page loaded (their data-testid), in order of first showing. */
export async function screensShown(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__screensShown ?? []);
}

/** Waits until the app has written the protected entry `name` (its value stays unreadable). */
export async function protectedEntryWritten(page: Page, name: string) {
  await page.waitForFunction(
    async (key) => {
      // Opening a database that is not there would make it, empty, under the app's feet.
      const databases = await indexedDB.databases();
      if (!databases.some((db) => db.name === 'nuvaro_protected')) return false;
      return new Promise<boolean>((resolve) => {
        const open = indexedDB.open('nuvaro_protected');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            return resolve(false);
          }
          const get = db.transaction('entries').objectStore('entries').getKey(key);
          get.onsuccess = () => {
            db.close();
            resolve(get.result !== undefined);
          };
          get.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      });
    },
    name,
    { polling: 100 },
  );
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

/** A request as the server recorded it. */
export interface SentRequest {
  method: string;
  endpoint: string;
  query: Record<string, string>;
  body: Record<string, string> | null;
  fieldOrder: [string, string][];
  files: Record<string, { filename: string }[]>;
}

/** The requests the server was sent since the last reset (for `endpoint` alone when given), in order. */
export async function sentRequests(endpoint?: string): Promise<SentRequest[]> {
  const reply = await fetch(`${serverUrl()}/__control/requests`);
  const all = decodeJson(await reply.text()) as unknown as SentRequest[];
  return endpoint === undefined ? all : all.filter((request) => request.endpoint === endpoint);
}

/** The endpoints the server was asked for since the last reset, in order. */
export async function requestedEndpoints(): Promise<string[]> {
  return (await sentRequests()).map((request) => request.endpoint);
}

/** The queries the server was sent for `endpoint` since the last reset, in order. */
export async function queriesOf(endpoint: string): Promise<Record<string, string>[]> {
  return (await sentRequests(endpoint)).map((request) => request.query);
}

/** Where an element sits on the screen, in CSS pixels. */
export interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const overlaps = (a: Rect, b: Rect) =>
  a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

/** The box of the first element that `selector` finds. */
export async function rectOf(page: Page, selector: string): Promise<Rect> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    });
}

/** The first day after `from` on which the sample labs are open (some close on Sundays). */
export function nextOpenDay(from = new Date()): Date {
  let day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 1);
  while (day.getDay() === 0) day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  return day;
}

/**
 * Taps `day` on the open date picker sheet, whose calendar shows the month of `shown`, going on a
 * month when it lies in the next one, and confirms it with the sheet's last button.
 */
export async function pickCalendarDay(page: Page, day: Date, shown = new Date()) {
  const picker = page.getByTestId('date-picker-sheet');
  await picker.waitFor();
  if (day.getMonth() !== shown.getMonth()) await picker.getByRole('button', { name: 'Next month' }).click();
  await picker
    .locator(
      `button[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
    )
    .click();
  await picker.locator('.date-picker-sheet__buttons button').last().click();
  await picker.waitFor({ state: 'detached' });
}
