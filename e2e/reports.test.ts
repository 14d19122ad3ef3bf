/*
 * The medical reports through the built app: the empty list from the profile menu, a file too
 * large refused with its message, adding a report with a file, updating it, deleting it, and the
 * list in Arabic.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { findings } from './accessibility';
import { controlsShortOfAFingertip } from './fingertip';
import { SIGNED_OUT, openMenuRow, sentRequests, signInToProfile } from './members_support';
import { closeBrowser, closePages, openApp, resetServer, snap, toastsShown } from './support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
const TOO_LARGE = Buffer.alloc(5 * 1024 * 1024 + 1, 0x20);

const reportNames = (page: Page) => page.getByTestId('report-name').allTextContents();
const errorsOf = (errors: string[]) => errors.filter((error) => !error.startsWith('Failed to load resource'));

/** Opens the gallery from the form and hands the file chooser `name` with `buffer`. */
async function pickFromGallery(page: Page, name: string, buffer: Buffer) {
  await page.getByTestId('report-choose').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

/** Save, then the question's positive button; waits until the form has closed. */
async function saveForm(page: Page, positive: string) {
  await page.getByTestId('report-save').click();
  const question = page.getByTestId('confirmation');
  expect(await question.textContent()).toContain(EN.doYouWantToSubmitThisReport);
  await question.getByRole('button', { name: positive, exact: true }).click();
  await page.getByTestId('AddReportScreen').waitFor({ state: 'detached' });
}

describe.each(['light', 'dark'] as const)('the medical reports in %s', (colorScheme) => {
  it('adds a report after refusing a file too large, updates it, then deletes it', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInToProfile(page);
    await openMenuRow(page, EN.myReports, 'ReportScreen');
    const list = page.getByTestId('ReportScreen');
    await list.getByTestId('no-data').getByText(EN.noReportsFound).waitFor();
    expect(await page.getByTestId('app-bar-title').last().textContent()).toBe(EN.myReports);

    await page.getByTestId('report-add').click();
    const form = page.getByTestId('AddReportScreen');
    await form.waitFor();
    expect(await page.getByTestId('app-bar-title').last().textContent()).toBe(EN.addReport);
    await form.getByTestId('report-name-field').fill('Blood panel');
    await form.getByTestId('report-note-field').fill('Fasting sample');
    await pickFromGallery(page, 'huge.pdf', TOO_LARGE);
    await expect
      .poll(() => toastsShown(page))
      .toContain("The file 'huge.pdf' is too large. The maximum allowed size is 5MB.");
    expect(await page.getByTestId('confirmation').count()).toBe(0);
    await pickFromGallery(page, 'scan.pdf', PDF);
    const question = page.getByTestId('confirmation');
    expect(await question.textContent()).toContain(EN.doYouWantToUploadThisAttachment);
    await question.getByRole('button', { name: EN.upload, exact: true }).click();
    await expect.poll(() => form.getByTestId('report-chosen-name').allTextContents()).toEqual(['scan.pdf']);
    // The Save button keeps the design's white on the primary colour.
    expect(await findings(page, ['[data-testid="report-save"]'])).toEqual([]);
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
    await snap(page, `report-form-${colorScheme}`);

    await saveForm(page, EN.submit);
    await expect.poll(() => reportNames(page)).toEqual(['Blood panel']);
    await expect.poll(() => toastsShown(page)).toContain('Report has been saved successfully');
    const [saved] = await sentRequests('save-reports');
    expect(saved.fieldOrder.map(([key]) => key)).toEqual([
      'user_id',
      'additional_note',
      'name',
      'uploaded_at',
      'attachment_count',
      'medical_report_0',
    ]);
    const card = list.getByTestId('report-card');
    expect(await card.getByTestId('report-note').textContent()).toContain('Fasting sample');
    expect(await card.getByTestId('test-report-name').allTextContents()).toEqual([
      expect.stringMatching(/scan\.pdf$/),
    ]);
    expect(await findings(page)).toEqual([]);
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
    await snap(page, `reports-${colorScheme}`);

    // Update: the form opens filled with the stored file; the new name shows in the reloaded list.
    await card.getByTestId('report-edit').click();
    await form.waitFor();
    expect(await page.getByTestId('app-bar-title').last().textContent()).toBe(EN.updateReportDetail);
    expect(await form.getByTestId('report-name-field').inputValue()).toBe('Blood panel');
    expect(await form.getByTestId('report-stored-file').count()).toBe(1);
    await form.getByTestId('report-name-field').fill('Blood panel, March');
    await saveForm(page, EN.update);
    await expect.poll(() => reportNames(page)).toEqual(['Blood panel, March']);

    // Delete: cancelling sends nothing; confirming deletes and shows the empty list.
    await card.getByTestId('report-delete').click();
    const deletion = page.getByTestId('confirmation');
    expect(await deletion.textContent()).toContain(EN.doYouWantToDeleteThisReport);
    await deletion.getByRole('button', { name: EN.cancel }).click();
    await deletion.waitFor({ state: 'detached' });
    await card.getByTestId('report-delete').click();
    await deletion.getByRole('button', { name: EN.delete, exact: true }).click();
    await list.getByTestId('no-data').getByText(EN.noReportsFound).waitFor();
    const deletes = (await sentRequests()).filter((r) => r.endpoint.startsWith('delete-report/'));
    expect(deletes.map((r) => r.method)).toEqual(['DELETE']);
    expect(errorsOf(errors)).toEqual([]);
  });
});

describe('the medical reports in Arabic', () => {
  it('are laid out right to left in the language', async () => {
    const { page, errors } = await openApp({
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await signInToProfile(page, AR);
    await openMenuRow(page, AR.myReports, 'ReportScreen');
    await page.getByTestId('no-data').getByText(AR.noReportsFound).waitFor();
    await page.getByTestId('report-add').click();
    const form = page.getByTestId('AddReportScreen');
    await form.waitFor();
    expect(await page.getByTestId('app-bar-title').last().textContent()).toBe(AR.addReport);
    await form.getByTestId('report-name-field').fill('تحليل الدم');
    await page.getByTestId('report-save').click();
    await page.getByTestId('confirmation').getByRole('button', { name: AR.submit, exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => reportNames(page)).toEqual(['تحليل الدم']);
    const card = page.getByTestId('report-card');
    const box = await card.boundingBox();
    const remove = await card.getByTestId('report-delete').boundingBox();
    // The icons end on the left.
    expect(remove!.x).toBeLessThan(box!.x + box!.width / 2);
    expect(await findings(page)).toEqual([]);
    await snap(page, 'reports-ar');
    expect(errorsOf(errors)).toEqual([]);
  });
});
