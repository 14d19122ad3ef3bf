/*
 * The help desk through the built app: a new ticket with a file (after a failed save that kept
 * everything), its details, a reply with a picture, closing it, and the list in Arabic.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { controlsShortOfAFingertip } from './fingertip';
import { SIGNED_OUT } from './address_support';
import { PNG, attachFile, openHelpDesk, sentRequests } from './help_desk_support';
import {
  closeBrowser,
  closePages,
  openApp,
  overrideEndpoint,
  resetServer,
  snap,
  toastsShown,
} from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();
/* The design's coral: the app bar's Add, the chosen status chip, Save and the primary buttons of the thread. */
const CORAL = [
  '[data-testid="help-desk-add"]',
  '.help-desk-tab[aria-pressed="true"]',
  '[data-testid="help-desk-save"]',
  '.help-desk-buttons .app-button',
];
const PDF = { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

const cards = (page: Page) => page.getByTestId('HelpDeskScreen').getByTestId('help-desk-card');

async function answer(page: Page, button: string) {
  const question = page.getByTestId('confirmation');
  await question.getByRole('button', { name: button }).click();
  await question.waitFor({ state: 'detached' });
}

describe.each(['light', 'dark'] as const)('Help Desk in %s', (colorScheme) => {
  it('opens a ticket with a file, replies with a picture and closes it', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openHelpDesk(page);
    expect(await cards(page).count()).toBe(2);
    expect(await findings(page, CORAL)).toEqual([]);

    await page.getByTestId('help-desk-add').click();
    const form = page.getByTestId('AddHelpDeskScreen');
    await form.waitFor();
    await form.getByTestId('help-desk-subject').fill('Report not received');
    await form.getByTestId('help-desk-description').fill('My report from Monday is missing.');
    await attachFile(page, 'AddHelpDeskScreen', PDF);
    // A failed save keeps the form with what was typed and chosen.
    await overrideEndpoint('helpdesk-save', { status: 503, body: {}, times: 1 });
    await page.getByTestId('help-desk-save').click();
    await expect.poll(() => toastsShown(page)).toEqual(['Service unavailable']);
    expect(await form.getByTestId('help-desk-subject').inputValue()).toBe('Report not received');
    expect(await form.getByTestId('selected-file').count()).toBe(1);
    expect(await findings(page, CORAL)).toEqual([]);
    await snap(page, `help-desk-form-${colorScheme}`);
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
    await page.getByTestId('help-desk-save').click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).count()).toBe(3);
    const [, saved] = await sentRequests('helpdesk-save');
    expect(saved.body).toMatchObject({
      subject: 'Report not received',
      mode: 'email',
      attachment_count: '1',
    });
    expect(saved.files.helpdesk_attachment_0[0].filename).toBe('scan.pdf');

    await cards(page).first().getByTestId('help-desk-view').click();
    const details = page.getByTestId('HelpDeskDetailsScreen');
    await details.waitFor();
    expect(await details.getByText(EN.noActivityYet).isVisible()).toBe(true);
    await details.getByTestId('help-desk-reply-button').click();
    await details.getByTestId('help-desk-reply').fill('Any news?');
    await attachFile(page, 'HelpDeskDetailsScreen', {
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await details.getByTestId('help-desk-submit').click();
    expect(await page.getByTestId('confirmation').textContent()).toContain(
      'Do you want to submit this reply?',
    );
    await answer(page, EN.confirm);
    await details.getByTestId('help-desk-activity').first().waitFor();
    expect(await details.getByTestId('help-desk-activity').first().textContent()).toContain(EN.youReplied);
    const [reply] = await sentRequests('helpdesk-activity-save/303');
    expect(reply.body).toMatchObject({ description: 'Any news?', attachment_count: '1' });
    expect(await findings(page, CORAL)).toEqual([]);
    await snap(page, `help-desk-details-${colorScheme}`);

    await details.getByRole('button', { name: EN.markAsClosed }).first().click();
    expect(await page.getByTestId('confirmation').textContent()).toContain(EN.doYouWantToCloseThisQuery);
    await answer(page, EN.confirm);
    await details.waitFor({ state: 'detached' });
    await expect.poll(() => toastsShown(page)).toContain('Query closed successfully');
    await expect
      .poll(() => cards(page).first().getByTestId('help-desk-status').textContent())
      .toBe(EN.closed);
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});

describe('Help Desk in Arabic', () => {
  it('lists the tickets right to left under Arabic tabs', async () => {
    const { page, errors } = await openApp({
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await openHelpDesk(page, AR);
    expect(await page.getByTestId('HelpDeskScreen').locator('.help-desk-tab').allTextContents()).toEqual([
      AR.all,
      AR.open,
      AR.closed,
    ]);
    const card = (await cards(page).first().boundingBox())!;
    const badge = (await cards(page).first().getByTestId('help-desk-status').boundingBox())!;
    expect(badge.x).toBeLessThan(card.x + 80);
    expect(await findings(page, CORAL)).toEqual([]);
    await snap(page, 'help-desk-ar');
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
