/*
 * Accessibility of the screens the flows reach, in light and dark, and in Arabic: axe finds nothing
 * serious or critical.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { closeBrowser, closePages, openApp, resetServer, settled } from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

/**
 * Colour pairs the app's design fixes although they fall short of 4.5:1; only the contrast rule
 * leaves them out: Skip (#F67E7D on #F5F6FA, 2.4:1 in light) and the welcome screen's Sign Up
 * (white on #F67E7D, 2.6:1).
 */
const FIXED_COLOURS = [
  '[data-testid="walkthrough-bottom"] .app-text-button',
  '[data-testid="welcome-sign-up"]',
];

async function findings(page: Page): Promise<string[]> {
  await settled(page);
  const everything = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // One exclude per selector: a list would be read as a path through frames.
  const contrast = await FIXED_COLOURS.reduce(
    (builder, selector) => builder.exclude(selector),
    new AxeBuilder({ page }).withRules(['color-contrast']),
  ).analyze();
  return [...everything.violations, ...contrast.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

const MODES = [
  ['light', 'en', new LanguageEn()],
  ['dark', 'en', new LanguageEn()],
  ['light', 'ar', new LanguageAr()],
  ['dark', 'ar', new LanguageAr()],
] as const;

describe.each(MODES)('in %s, %s', (colorScheme, language, texts: BaseLanguage) => {
  it('the walkthrough, welcome, sign-in, sign-up and guest dashboard', async () => {
    const { page } = await openApp({ colorScheme, preferences: { 'Selected Language Code': language } });
    const found: Record<string, string[]> = {};
    await page.getByTestId('WalkthroughScreen').waitFor();
    found.walkthrough = await findings(page);
    await page.getByRole('button', { name: texts.skip }).click();
    const welcome = page.getByTestId('WelcomeScreen');
    await welcome.waitFor();
    found.welcome = await findings(page);
    await welcome.getByRole('button', { name: texts.signIn, exact: true }).click();
    await page.getByTestId('SignInScreen').waitFor();
    found.signIn = await findings(page);
    await page.getByTestId('back-button').click();
    await welcome.getByRole('button', { name: texts.signUp, exact: true }).click();
    await page.getByTestId('SignUpScreen').waitFor();
    found.signUp = await findings(page);
    await page.getByTestId('back-button').click();
    await welcome.getByRole('button', { name: texts.continueAsGuest }).click();
    await page.getByTestId('DashboardScreen').waitFor();
    found.dashboard = await findings(page);
    expect(found).toEqual({ walkthrough: [], welcome: [], signIn: [], signUp: [], dashboard: [] });
  });
});
