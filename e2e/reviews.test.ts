/*
 * The user's own reviews through the built app (My Reviews): one edited through the review
 * editor, its question and the success page, and one deleted after its question.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageEn } from '../src/locale/language_en';
import { decodeJson } from '../src/utils/codec/json_codec';
import { findings } from './accessibility';
import { closeBrowser, closePages, openApp, resetServer, snap, toastsShown, serverUrl } from './support';
import { SIGNED_OUT, signIn } from './test_cases_support';

afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const CORAL = [
  '[data-testid="review-submit"]',
  '.app-dialogue__button',
  '[data-testid="successful-action-button"]',
];

async function sentBodies(endpoint: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${serverUrl()}/__control/requests`);
  const requests = decodeJson(await reply.text()) as unknown as {
    endpoint: string;
    body: Record<string, unknown>;
  }[];
  return requests.filter((r) => r.endpoint.startsWith(endpoint)).map((r) => r.body);
}

const reviewList = (page: Page) => page.locator('.nav-page:not(.nav-hidden) [data-testid="ReviewScreen"]');

async function openMyReviews(page: Page) {
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('ProfileScreen').getByRole('button', { name: EN.myReviews }).click();
  await reviewList(page).getByTestId('review-edit').first().waitFor();
}

describe.each(['light', 'dark'] as const)('own reviews in %s', (colorScheme) => {
  it('edits a review: the editor holds it, asks before saving, and the list shows the new text', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signIn(page);
    await openMyReviews(page);
    // The rows with their edit and delete buttons.
    expect(await findings(page, CORAL)).toEqual([]);
    const row = reviewList(page).getByTestId('review-row').first();
    const id = await row.getAttribute('data-review-id');
    await row.getByTestId('review-edit').click();
    const editor = page.getByTestId('add-review');
    await editor.waitFor();
    expect(await editor.getByText('Update Review').isVisible()).toBe(true);
    await snap(page, `review-editor-${colorScheme}`);

    await editor.getByRole('radio', { name: '2 stars' }).click();
    await editor.getByTestId('review-text').fill('');
    await editor.getByTestId('review-submit').click();
    await expect.poll(() => toastsShown(page)).toContain('Please enter a review before submitting.');
    expect(await editor.getByText('Review can not be empty').isVisible()).toBe(true);

    await editor.getByTestId('review-text').fill('Second visit was slower.');
    await editor.getByTestId('review-submit').click();
    const question = page.getByTestId('confirmation');
    await question.getByText(EN.doYouWantToSubmitThisReview).waitFor();
    await question.getByRole('button', { name: EN.confirm }).click();
    await page.getByTestId('SuccessfulActionScreen').getByText(EN.ratingUpdateSuccessful).waitFor();
    const [body] = await sentBodies('add-review');
    expect(body).toMatchObject({ review: 'Second visit was slower.', user_id: 1, id: Number(id) });
    // The stars go as a number with a fraction.
    expect(String(body.rating)).toBe('2.0');
    await page.getByTestId('successful-action-button').click();
    await page.getByTestId('SuccessfulActionScreen').waitFor({ state: 'detached' });
    await expect
      .poll(() => reviewList(page).locator(`[data-review-id="${id}"]`).textContent())
      .toContain('Second visit was slower.');
    expect(errors).toEqual([]);
  });

  it('deletes a review after its question', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signIn(page);
    await openMyReviews(page);
    const row = reviewList(page).getByTestId('review-row').first();
    const id = await row.getAttribute('data-review-id');
    await row.getByTestId('review-delete').click();
    const question = page.getByTestId('confirmation');
    await question.getByText(EN.doYouWantToDeleteThisReview).waitFor();
    await question.getByRole('button', { name: EN.delete }).click();
    await expect.poll(() => toastsShown(page)).toContain('Review deleted successfully.');
    await reviewList(page).locator(`[data-review-id="${id}"]`).waitFor({ state: 'detached' });
    expect(await sentBodies(`delete-review/${id}`)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
