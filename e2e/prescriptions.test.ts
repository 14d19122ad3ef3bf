/*
 * The prescriptions through the built app: from My Prescription, a file from the gallery goes to
 * a chosen lab (after a failed try that keeps the list), its suggestions open, and a suggested
 * test reaches the booking form; the home banner's upload refuses files of the wrong size or type;
 * the list in Arabic.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import type { BaseLanguage } from '../src/locale/language';
import { findings } from './accessibility';
import { SIGNED_OUT, signIn, signInToProfile } from './address_support';
import { sentRequests } from './members_support';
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
const UPLOADED = 'Prescription uploaded successfully';
/* The design's red hint of the upload sheet (#F44336 on the card colour, 3.7:1 in light). */
const RED_HINT = ['.prescription-upload__hint'];
const PDF = Buffer.from('%PDF-1.4\n%stand-in\n');

/** Signs in and opens My Prescription from the profile menu; waits for its first cards. */
async function openMyPrescription(page: Page, texts: BaseLanguage = EN) {
  await signInToProfile(page, texts);
  await page.getByTestId('ProfileScreen').getByRole('button', { name: texts.myPrescription }).click();
  await page.getByTestId('PrescriptionScreen').getByTestId('prescription-card').first().waitFor();
}

/** Opens the gallery entry of the upload sheet and picks `file` in the browser's chooser. */
async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const sheet = page.getByTestId('prescription-upload');
  await sheet.waitFor();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('prescription-gallery').click();
  await (await chooser).setFiles(file);
}

/** Confirms the upload and chooses the first lab of the list. */
async function confirmAndChooseLab(page: Page) {
  const question = page.getByTestId('confirmation');
  await question.waitFor();
  await question.getByRole('button', { name: EN.upload }).click();
  await page.getByTestId('LabScreen').getByRole('radio').first().click();
  await page.getByTestId('lab-submit').click();
}

describe.each(['light', 'dark'] as const)('Prescriptions in %s', (colorScheme) => {
  it('uploads a prescription to a chosen lab and books from its suggestions', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openMyPrescription(page);
    const list = page.getByTestId('PrescriptionScreen');
    await list.getByTestId('prescription-chip-pending').click();
    await expect
      .poll(() => list.getByTestId('prescription-status').allTextContents())
      .toEqual(['Pending', 'Pending', 'Pending', 'Pending']);
    await list.getByTestId('prescription-chip-all').click();
    expect(await findings(page)).toEqual([]);

    // A refused upload shows the server's text and keeps the list screen.
    await overrideEndpoint('save-prescription', {
      status: 422,
      body: { status: false, message: 'The lab is closed for uploads.' },
      times: 1,
    });
    await page.getByTestId('prescription-add').click();
    await pickFromGallery(page, { name: 'referral.pdf', mimeType: 'application/pdf', buffer: PDF });
    await confirmAndChooseLab(page);
    await expect.poll(() => toastsShown(page)).toContain('The lab is closed for uploads.');
    await list.waitFor();
    await page.getByTestId('LabScreen').waitFor({ state: 'detached' });

    await page.getByTestId('prescription-add').click();
    await pickFromGallery(page, { name: 'referral.pdf', mimeType: 'application/pdf', buffer: PDF });
    await confirmAndChooseLab(page);
    await expect
      .poll(async () => (await toastsShown(page)).filter((t) => t === UPLOADED), { timeout: 10_000 })
      .toHaveLength(2);
    const sent = (await sentRequests('save-prescription')).at(-1)!;
    expect(sent.body).toMatchObject({ user_id: '1', lab_id: '1', attachment_count: '1' });
    const newest = list.getByTestId('prescription-card').first();
    await expect
      .poll(() => newest.getByTestId('prescription-file-name').textContent())
      .toMatch(/-referral\.pdf$/);
    expect(await newest.getByTestId('prescription-open').textContent()).toBe(EN.viewSuggestions);
    await snap(page, `prescriptions-${colorScheme}`);

    await newest.getByTestId('prescription-open').click();
    const details = page.getByTestId('PrescriptionDetailsScreen');
    await details.getByTestId('prescription-details').waitFor();
    expect(await details.getByTestId('prescription-badge').textContent()).toBe(EN.completed);
    await details.getByText('Suggested Test case').waitFor();
    await details.getByText('Package Suggestion').waitFor();
    expect(await findings(page)).toEqual([]);
    await snap(page, `prescription-details-${colorScheme}`);

    const test = details.getByTestId('test-case-card').first();
    const name = (await test.getByRole('heading').first().textContent()) ?? '';
    await test.getByTestId('test-case-book-now').click();
    const booking = page.getByTestId('ChooseAppointmentDateTimeScreen');
    await booking.waitFor();
    expect(await booking.textContent()).toContain(name.trim());
    // Only the refused upload's reply is logged by the browser.
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it("the home banner's upload refuses a file that is too large or of another type", async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signIn(page);
    await page.getByTestId('home-upload-prescription').click();
    await page.getByTestId('prescription-upload').waitFor();
    expect(await findings(page, RED_HINT)).toEqual([]);
    await pickFromGallery(page, {
      name: 'huge.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(5 * 1024 * 1024 + 1),
    });
    await expect
      .poll(() => toastsShown(page))
      .toContain("The file 'huge.pdf' is too large. The maximum allowed size is 5MB.");
    await page.getByTestId('home-upload-prescription').click();
    await pickFromGallery(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    // Toasts come one after the other: this one waits for the one before to go.
    await expect.poll(() => toastsShown(page), { timeout: 10_000 }).toContain(EN.fileTypeNotSupported);
    expect(await page.getByTestId('confirmation').count()).toBe(0);
    expect(await sentRequests('save-prescription')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('Prescriptions in Arabic', () => {
  it('is laid out right to left with the chips in Arabic', async () => {
    const { page, errors } = await openApp({
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await openMyPrescription(page, AR);
    const list = page.getByTestId('PrescriptionScreen');
    expect(await list.locator('.prescription-chip').allTextContents()).toEqual([
      AR.all,
      AR.pending,
      AR.completed,
    ]);
    const chips = list.locator('.prescription-chip');
    expect((await chips.nth(0).boundingBox())!.x).toBeGreaterThan((await chips.nth(2).boundingBox())!.x);
    expect(await list.getByTestId('prescription-open').first().textContent()).toMatch(
      new RegExp(`^(${AR.viewSuggestions}|${AR.viewDetail})$`),
    );
    expect(await findings(page)).toEqual([]);
    await snap(page, 'prescriptions-ar');
    expect(errors).toEqual([]);
  });
});
