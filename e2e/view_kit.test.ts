/*
 * Screenshots of the view kit in light and dark, left to right and Arabic right to left, from a
 * page of its own (e2e/kit_gallery) that only these tests build and serve.
 */
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { serveStatic } from '../test-server/static';
import { closeBrowser, closePages, phonePage, settled } from './support';

// Its own folder per run, so runs side by side do not rebuild each other's gallery.
const outDir = `test-results/kit-gallery-build-${process.pid}`;
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: resolve('e2e/kit_gallery/kit_gallery.html') },
    },
  });
  server = await serveStatic(outDir);
});

afterEach(closePages);

afterAll(async () => {
  await closeBrowser();
  await server?.close();
  await rm(outDir, { recursive: true, force: true });
});

const VIEWS = ['basics', 'images', 'prices', 'empty', 'loading', 'sheet', 'source', 'zoom'] as const;
const MODES = [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
  ['dark', 'ar'],
] as const;

/** Pictures the gallery names on purpose at a closed port. */
const expectedOffline = (text: string) => text.includes('Failed to load resource');

async function open(view: string, theme: string, lang: string) {
  const phone = await phonePage({ colorScheme: theme as 'light' | 'dark' });
  const hosts = new Set<string>();
  phone.page.on('request', (request) =>
    hosts.add(new URL(request.url()).host || new URL(request.url()).protocol),
  );
  await phone.page.goto(
    `${server.url}/e2e/kit_gallery/kit_gallery.html?view=${view}&theme=${theme}&lang=${lang}`,
  );
  if (view === 'sheet' || view === 'source') await phone.page.locator('.nav-sheet').waitFor();
  else if (view === 'zoom') await phone.page.getByTestId('zoom-gallery').waitFor();
  else await phone.page.getByTestId('kit-ready').waitFor();
  await phone.page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Sheets slide in; the read-more text measures itself after the first frame.
  await settled(phone.page);
  await phone.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return { ...phone, hosts };
}

describe('view kit gallery', () => {
  describe.each(MODES)('%s, %s', (theme, lang) => {
    it.each(VIEWS)('%s', async (view) => {
      const { page, errors, hosts } = await open(view, theme, lang);
      const dir = lang === 'ar' ? 'rtl' : 'ltr';
      await page.screenshot({
        path: `test-results/view-kit-${view}-${theme}-${dir}.png`,
        animations: 'disabled',
      });

      const root = await page.evaluate(() => ({
        dark: document.documentElement.classList.contains('ion-palette-dark'),
        dir: document.documentElement.dir,
        page: getComputedStyle(document.documentElement).getPropertyValue('--app-page-background').trim(),
        font: getComputedStyle(document.body).fontFamily,
        fontLoaded: document.fonts.check("16px 'Inter Tight'"),
        title: document.title,
      }));
      expect(root.dark).toBe(theme === 'dark');
      expect(root.dir).toBe(dir);
      expect(root.page).toBe(theme === 'dark' ? '#1f242e' : '#f5f6fa');
      expect(root.font).toContain('Inter Tight');
      expect(root.fontLoaded).toBe(true);
      expect(root.title).toBe('View kit');
      expect(errors.filter((e) => !expectedOffline(e))).toEqual([]);
      // The tests reach this machine only.
      expect([...hosts].filter((host) => !/^(127\.0\.0\.1(:\d+)?|blob:|data:)$/.test(host))).toEqual([]);
    });
  });

  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ])('in %s the back arrow leads at the %s', async (lang, side) => {
    const { page } = await open('basics', 'light', lang);
    const box = (await page.getByTestId('back-button').boundingBox())!;
    expect(side === 'left' ? box.x < 100 : box.x > 290).toBe(true);
  });

  it.each(['en', 'ar'])('in %s the zoom screen opens on the page it was asked for', async (lang) => {
    const { page } = await open('zoom', 'light', lang);
    const shown = await page.evaluate(
      () =>
        (document.elementFromPoint(195, 422)?.closest('[data-index]') as HTMLElement | null)?.dataset.index,
    );
    expect(shown).toBe('1');
  });

  it('the read-more text is cut to three lines and opens and closes', async () => {
    const { page } = await open('basics', 'light', 'en');
    const text = page.getByTestId('read-more').first();
    const lines = () =>
      text.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el.firstElementChild!);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size;
      });
    await expect.poll(() => text.textContent()).toContain('...Read More');
    expect(await lines()).toBeLessThanOrEqual(3);
    await text.getByRole('button', { name: '...Read More' }).click();
    await expect.poll(() => text.textContent()).toContain('...Read Less');
    expect(await lines()).toBeGreaterThan(3);
    await text.getByRole('button', { name: '...Read Less' }).click();
    await expect.poll(() => text.textContent()).toContain('...Read More');
  });

  it('Cancel closes the confirmation sheet', async () => {
    const { page } = await open('sheet', 'light', 'en');
    await page.getByTestId('confirmation').getByRole('button', { name: 'Cancel' }).click();
    await page.locator('.nav-sheet').waitFor({ state: 'detached' });
  });

  it('the HTML view runs no script of its text and opens its web link outside the app', async () => {
    const { page, context } = await open('prices', 'light', 'en');
    const view = page.getByTestId('html-view');
    expect(await view.locator('script, [onerror]').count()).toBe(0);
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ body: 'faq', contentType: 'text/plain' }),
    );
    const popup = context.waitForEvent('page');
    await view.getByText('questions and answers').click();
    const opened = await popup;
    await opened.waitForURL('https://example.com/faq');
  });
});
