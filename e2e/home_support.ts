/* Helpers of the home and category flows: the guest's way in, the first draw of the Home tab, the server's log. */
import type { Page } from 'playwright-core';
import { PAST_WALKTHROUGH, openApp, type AppOptions, type PhonePage } from './support';

declare global {
  interface Window {
    /** What the Home tab held when it was first put on the page. */
    __homeFirstDraw?: { banners: number; badge: string | null; labs: number };
  }
}

/** Notes what the Home tab shows in the very commit that first puts it on the page. */
export async function recordFirstHomeDraw(page: Page) {
  await page.context().addInitScript(() => {
    new MutationObserver((changes, observer) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const home = node.matches('[data-testid="HomeScreen"]')
            ? node
            : node.querySelector<HTMLElement>('[data-testid="HomeScreen"]');
          if (!home || window.__homeFirstDraw) continue;
          const page = home.closest('.app-scaffold-new') ?? home;
          window.__homeFirstDraw = {
            banners: home.querySelectorAll('[data-testid="home-banner"]').length,
            badge: page.querySelector('[data-testid="home-bell-badge"]')?.textContent ?? null,
            labs: home.querySelectorAll('[data-testid="home-near-by-row"] > *').length,
          };
          observer.disconnect();
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

export async function firstHomeDraw(page: Page) {
  return page.evaluate(() => window.__homeFirstDraw);
}

/** A guest on the Home tab: past the walkthrough, Continue as Guest. */
export async function openHomeAsGuest(
  options: AppOptions & { continueAs?: string } = {},
): Promise<PhonePage> {
  const phone = await openApp({ ...options, preferences: { ...PAST_WALKTHROUGH, ...options.preferences } });
  await phone.page.getByTestId('WelcomeScreen').waitFor();
  await phone.page.getByRole('button', { name: options.continueAs ?? 'Continue as Guest' }).click();
  await phone.page
    .locator('[data-testid="DashboardScreen"][data-tab="0"]')
    .getByTestId('HomeScreen')
    .waitFor();
  return phone;
}

/** The first name of the account the app keeps as signed in. */
export async function signedInFirstName(page: Page): Promise<string | undefined> {
  await page.getByTestId('HomeScreen').first().waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.Current User'));
  if (!stored) return undefined;
  return (JSON.parse(stored) as { first_name?: string }).first_name;
}

interface SpeechStandIn {
  listening: boolean;
  hear(words: string, final?: boolean): void;
}
type WithStandIns = Window & { __nuvaroDeviceStandIns?: { speech: SpeechStandIn } };

/** Once the app listens (the microphone was tapped), the speech stand-in hears `words`. */
export async function speakToTheApp(page: Page, words: string) {
  await page.waitForFunction(
    () => (window as WithStandIns).__nuvaroDeviceStandIns?.speech.listening === true,
  );
  await page.evaluate((text) => (window as WithStandIns).__nuvaroDeviceStandIns?.speech.hear(text), words);
}
