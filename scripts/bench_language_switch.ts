/*
 * The language switch on a full screen: a fresh profile signs in, opens Settings from the Profile
 * tab and switches the language through its sheet and question. The time runs from the tap on
 * the question's Confirm until the first frame that shows the Home tab in the new language (the
 * tab bar in the new texts, the document in the new direction), as its page starts to fade in;
 * the first frame drawn after the tap at all is kept too.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/chromium';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageDe } from '../src/locale/language_de';
import { LanguageEn } from '../src/locale/language_en';
import { LanguageFr } from '../src/locale/language_fr';
import { LanguageHi } from '../src/locale/language_hi';

interface SwitchCase {
  name: string;
  /** The language switched to, and the one the sheet is read in before it. */
  to: { code: string; texts: BaseLanguage; rtl: boolean };
  from: BaseLanguage;
}

const EN = new LanguageEn();
const HI = new LanguageHi();
const AR = new LanguageAr();
const FR = new LanguageFr();
const DE = new LanguageDe();

/** One round: English to Hindi, to Arabic (the layout turns right to left), to French, to German, back to English. */
export const SWITCH_CASES: readonly SwitchCase[] = [
  { name: 'to Hindi', from: EN, to: { code: 'hi', texts: HI, rtl: false } },
  { name: 'to Arabic, right to left', from: HI, to: { code: 'ar', texts: AR, rtl: true } },
  { name: 'to French, left to right again', from: AR, to: { code: 'fr', texts: FR, rtl: false } },
  { name: 'to German', from: FR, to: { code: 'de', texts: DE, rtl: false } },
  { name: 'back to English', from: DE, to: { code: 'en', texts: EN, rtl: false } },
];

export interface SwitchSample {
  /** Milliseconds from the tap until the first frame after it. */
  firstFrame: number;
  /** ... until the first frame that shows the Home tab in the new language. */
  drawn: number;
}

declare global {
  interface Window {
    __switchTapAt?: number;
    __switchFirstFrameAt?: number;
    __switchDrawnAt?: number;
  }
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('WelcomeScreen').getByRole('button', { name: EN.signIn, exact: true }).click();
  await page.getByTestId('sign-in-email').locator('input').fill('demo@nuvaro.test');
  await page.getByTestId('sign-in-password').locator('input').fill('Demo@1234');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('DashboardScreen').waitFor();
}

/** Waits until no transition is under way (a loader that turns for ever does not count). */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** From the Home tab: Profile, Settings, the language sheet, a language, Save; the question is up. */
async function openQuestion(page: Page, c: SwitchCase): Promise<void> {
  await atRest(page);
  await page.getByTestId('SettingsScreen').waitFor({ state: 'detached' });
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('ProfileScreen').getByRole('button', { name: c.from.settings, exact: true }).click();
  const settings = page.getByTestId('SettingsScreen');
  await settings.waitFor();
  await settings.getByRole('button', { name: c.from.language, exact: true }).click();
  const sheet = page.getByTestId('language-sheet');
  await sheet.waitFor();
  await sheet.getByRole('radio').nth(['en', 'hi', 'ar', 'fr', 'de'].indexOf(c.to.code)).click();
  await sheet.getByRole('button', { name: c.from.save }).click();
  await page.getByTestId('confirmation').waitFor();
  // The tap is measured on a screen at rest.
  await atRest(page);
}

/** Taps Confirm and times the frames that follow. */
async function timeSwitch(page: Page, c: SwitchCase): Promise<SwitchSample> {
  await page.evaluate(
    ({ home, rtl }) => {
      window.__switchTapAt = undefined;
      window.__switchFirstFrameAt = undefined;
      window.__switchDrawnAt = undefined;
      // The new Home tab is on screen (its page may still be fading in over the one it replaces).
      const shown = () => {
        if ((document.documentElement.dir === 'rtl') !== rtl) return false;
        const tab = document.querySelector('[data-testid="dashboard-bar"] [role="tab"]');
        const screen = document.querySelector('[data-testid="HomeScreen"]');
        return (
          tab?.textContent?.trim() === home &&
          screen !== null &&
          screen.getBoundingClientRect().width > 0 &&
          screen.checkVisibility({ visibilityProperty: true })
        );
      };
      // Looked for before each frame is drawn, from the tap on.
      const look = (at: number) => {
        window.__switchFirstFrameAt ??= at;
        if (shown()) {
          window.__switchDrawnAt = at;
          return;
        }
        requestAnimationFrame(look);
      };
      document.addEventListener(
        'click',
        (event) => {
          window.__switchTapAt = event.timeStamp;
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    },
    { home: c.to.texts.home, rtl: c.to.rtl },
  );
  await page.getByTestId('confirmation').getByRole('button', { name: c.from.confirm }).click();
  await page.waitForFunction(() => window.__switchDrawnAt !== undefined, undefined, {
    timeout: 15_000,
    polling: 50,
  });
  return page.evaluate(() => ({
    firstFrame: window.__switchFirstFrameAt! - window.__switchTapAt!,
    drawn: window.__switchDrawnAt! - window.__switchTapAt!,
  }));
}

export interface SwitchResult {
  name: string;
  samples: SwitchSample[];
  error?: string;
}

/**
 * `runs` rounds of every switch in one signed-in profile after a round that is not counted (it
 * loads every screen and text table once, as a user who has switched before has them).
 */
export async function measureLanguageSwitches(
  appUrl: string,
  runs: number,
  cpuSlowdown = 1,
): Promise<SwitchResult[]> {
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const results: SwitchResult[] = SWITCH_CASES.map((c) => ({ name: c.name, samples: [] }));
  try {
    const context = await browser.newContext({ ...PHONE, colorScheme: 'light', locale: 'en-US' });
    await context.addInitScript(() => {
      if (sessionStorage.getItem('bench-seeded') !== null) return;
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.setItem('CapacitorStorage.Is Walkthrough Done', 'false');
      localStorage.setItem('CapacitorStorage.Is Location Selection Done', 'true');
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    for (let round = 0; round <= runs; round++) {
      for (const [index, c] of SWITCH_CASES.entries()) {
        const result = results[index];
        try {
          await openQuestion(page, c);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
          const sample = await timeSwitch(page, c);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          if (round > 0) result.samples.push(sample);
        } catch (error) {
          result.error ??= error instanceof Error ? error.message.split('\n')[0] : String(error);
          throw error;
        }
      }
    }
  } catch {
    // The error is kept on the case that met it.
  } finally {
    await browser.close();
  }
  return results;
}
