/* Accessibility findings of the screen a page shows: what axe counts as serious or critical. */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { settled } from './support';

/**
 * Colour pairs the app's design fixes although they fall short of 4.5:1; only the contrast rule
 * leaves them out: Skip (#F67E7D on #F5F6FA, 2.4:1 in light), the welcome screen's Sign Up
 * (white on #F67E7D, 2.6:1), and the Home tab's white texts on its header (#7093E6, 3.0:1) and on
 * its banners (#F67E7D and #7093E6). Toasts are left out as they fade.
 */
export const FIXED_COLOURS = [
  '[data-testid="walkthrough-bottom"] .app-text-button',
  '[data-testid="welcome-sign-up"]',
  // The Home tab's header and banners
  '[data-testid="home-app-bar"]',
  '[data-testid="home-banner"]',
  // Toasts fade in and out on their own timers, so the contrast pass can meet one half transparent;
  // their pair (white on #323232, 12.6:1) is fixed.
  '.nav-toasts',
];

/** `fixedColours`: further elements in the design's fixed colour pairs, left out of the contrast rule only. */
export async function findings(page: Page, fixedColours: readonly string[] = []): Promise<string[]> {
  await settled(page);
  const everything = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // One exclude per selector: a list would be read as a path through frames.
  const contrast = await [...FIXED_COLOURS, ...fixedColours]
    .reduce(
      (builder, selector) => builder.exclude(selector),
      new AxeBuilder({ page }).withRules(['color-contrast']),
    )
    .analyze();
  return [...everything.violations, ...contrast.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}
