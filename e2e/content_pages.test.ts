/*
 * The content pages and the questions through the built app: the about screen's rows and what
 * each kind of page opens, a page's text and the answers drawn without their scripts, and the
 * questions' second page at the end of the list.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import {
  SIGNED_OUT,
  openMenuRow,
  sentRequests,
  signInToProfile,
  watchMissingAssets,
} from './members_support';
import { closeBrowser, closePages, openApp, resetServer, snap, toastsShown } from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const errorsOf = (errors: string[]) => errors.filter((error) => !error.startsWith('Failed to load resource'));

declare global {
  interface Window {
    __pageScriptRan?: boolean;
    __faqScriptRan?: boolean;
  }
}

describe.each(['light', 'dark'] as const)('the content pages in %s', (colorScheme) => {
  it('lists the pages; a text opens without its scripts, a page without text or address says so', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    const missing = watchMissingAssets(page);
    await signInToProfile(page);
    await openMenuRow(page, EN.aboutApp, 'AboutAppScreen');
    const rows = page.getByTestId('page-row');
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([
        'Terms & Conditions',
        'Privacy Policy',
        'About Us',
        'FAQ',
        'Refund Policy',
        'Cookie Policy',
        'Careers',
      ]);
    expect(await findings(page)).toEqual([]);
    await snap(page, `about-app-${colorScheme}`);
    expect(missing).toEqual([]);

    await rows.filter({ hasText: 'About Us' }).click();
    const content = page.getByTestId('PageContentScreen');
    await content.waitFor();
    await content.getByRole('heading', { name: 'About Nuvaro' }).waitFor();
    expect(await content.getByRole('link', { name: 'Our labs' }).isVisible()).toBe(true);
    expect(await content.locator('script, img[onerror]').count()).toBe(0);
    expect(await page.evaluate(() => window.__pageScriptRan)).toBeUndefined();
    expect(await findings(page)).toEqual([]);
    await snap(page, `page-content-${colorScheme}`);
    await page.locator('[data-testid="back-button"]:visible').click();
    await content.waitFor({ state: 'detached' });

    await rows.filter({ hasText: 'Careers' }).click();
    await expect.poll(() => toastsShown(page)).toContain('No valid url found');
    await rows.filter({ hasText: 'FAQ' }).click();
    await page.getByTestId('FAQScreen').waitFor();
    expect(errorsOf(errors)).toEqual([]);
  });

  it('shows the questions, the next page at the end of the list, and an answer without its script', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInToProfile(page);
    await openMenuRow(page, EN.faqs, 'FAQScreen');
    const tiles = page.getByTestId('faq-tile');
    await expect.poll(() => tiles.count()).toBe(10);
    const tile = tiles.filter({ hasText: 'When will I get my report?' });
    await tile.getByRole('button').click();
    await tile.getByText('Most reports are ready within 24 hours.').waitFor();
    expect(await tile.getByRole('button').getAttribute('aria-expanded')).toBe('true');
    expect(await tile.locator('script').count()).toBe(0);
    expect(await page.evaluate(() => window.__faqScriptRan)).toBeUndefined();
    expect(await findings(page)).toEqual([]);
    await snap(page, `faq-${colorScheme}`);

    await tiles.last().scrollIntoViewIfNeeded();
    await page
      .getByTestId('FAQScreen')
      .evaluate((element) => element.closest('ion-content')?.scrollToBottom(0));
    await expect.poll(() => tiles.count()).toBe(12);
    const pages = (await sentRequests('faq-list')).map((request) => Object.entries(request.query));
    expect(pages).toEqual([
      [
        ['page', '1'],
        ['per_page', '10'],
      ],
      [
        ['page', '2'],
        ['per_page', '10'],
      ],
    ]);
    expect(errorsOf(errors)).toEqual([]);
  });
});
