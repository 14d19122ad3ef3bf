/*
 * The family members through the built app: the list from the profile menu, adding a member (a
 * number too short for its country first), editing and deleting one, and the list in Arabic.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageAr } from '../src/locale/language_ar';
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

// The browser is shared by the tests in this file, while pages are closed after each test and the
// server is reset before each one. The exact name lists and request counts below depend on that
// reset: one test adds a member, another expects the list to hold exactly three.
afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();

/**
 * Reads whatever cards are in the document at that moment, in document order, without waiting.
 * While a list is loading it can return an empty array, which is why the callers wrap it in
 * expect.poll.
 */
const cardNames = (page: Page) => page.getByTestId('member-name').allTextContents();
/**
 * hasText matches a case-insensitive substring of the whole card, details included, so "ravi" in
 * an e-mail address counts as well. Pass a fragment that only one card contains: clicks and
 * bounding boxes throw when a locator matches several elements, and "Sharma" would match two of
 * the three starting cards.
 */
const card = (page: Page, name: string) => page.getByTestId('member-card').filter({ hasText: name });
/**
 * Drops the lines the browser itself logs for a failed request and keeps the rest.
 */
const errorsOf = (errors: string[]) => errors.filter((error) => !error.startsWith('Failed to load resource'));

describe.each(['light', 'dark'] as const)('the family members in %s', (colorScheme) => {
  it('lists the members with their relation and details, with no serious accessibility finding', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    // The returned array keeps growing as responses arrive, so it is compared only at the end of
    // the test. Responses that came in before this call are not in it.
    const missing = watchMissingAssets(page);
    await signInToProfile(page);
    await openMenuRow(page, EN.manageProfiles, 'MemberScreen');
    await expect.poll(() => cardNames(page)).toEqual(['Ravi Sharma', 'Meera Sharma', 'Tom Baker']);
    // No polling is needed from here on, because the poll above has already seen the three cards.
    // The relations are compared in card order, so Tom Baker is the relative.
    expect(await page.getByTestId('member-relation').allTextContents()).toEqual([
      EN.father,
      EN.mother,
      EN.relative,
    ]);
    // Meera's card is expected to have no detail rows at all, not rows with empty values, while
    // Ravi's has one each for e-mail, number and birth date.
    expect(await card(page, 'Meera').getByTestId('member-detail').count()).toBe(0);
    expect(await card(page, 'Ravi').getByTestId('member-detail').allTextContents()).toEqual([
      `${EN.email}: ravi.sharma@nuvaro.test`,
      `${EN.mobileNumber}: +91 98300 11223`,
      'D-O-B: 1958-02-14',
    ]);
    // Comparing the entries as an array also fixes the order of the query parameters, which
    // toEqual on the object itself would ignore.
    const [list] = await sentRequests('other-members-list');
    expect(Object.entries(list.query)).toEqual([
      ['page', '1'],
      ['per_page', '10'],
    ]);
    // A tap on a card moves the check to it.
    await card(page, 'Tom').getByTestId('member-name').click();
    // Tapping Tom first and then Ravi makes the count meaningful: if a tap only added a check, two
    // cards would be marked here instead of one.
    await card(page, 'Ravi').getByTestId('member-name').click();
    expect(await page.getByTestId('member-selected').count()).toBe(1);
    expect(await card(page, 'Ravi').getAttribute('data-selected')).toBe('true');
    expect(await findings(page)).toEqual([]);
    await snap(page, `members-${colorScheme}`);
    expect(missing).toEqual([]);
    expect(errorsOf(errors)).toEqual([]);
  });

  it('adds a member after refusing a number too short for India, edits it, then deletes it', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await signInToProfile(page);
    await openMenuRow(page, EN.manageProfiles, 'MemberScreen');
    // The list has to be complete before the form opens, so that the fourth name seen later can
    // only come from the save.
    await expect.poll(() => cardNames(page)).toHaveLength(3);

    await page.getByTestId('member-add').click();
    const form = page.getByTestId('AddMemberScreen');
    await form.waitFor();
    // The list screen's own bar can still be in the document under the form, so the last title is
    // the one read.
    expect(await page.getByTestId('app-bar-title').last().textContent()).toBe(EN.addMember);
    expect(await form.getByTestId('member-gender').inputValue()).toBe('female');
    expect(await form.getByTestId('member-relation-choice').inputValue()).toBe('father');
    expect(await form.getByTestId('member-country').textContent()).toContain('+91');
    // The keyboard's next action goes from first name to last name to e-mail.
    await form.getByTestId('member-first-name').locator('input').fill('Anita');
    await form.getByTestId('member-first-name').locator('input').press('Enter');
    // Typing goes to whichever element has focus, so the text lands in the last name only if Enter
    // moved the focus there. Using fill would focus the field itself and prove nothing about the
    // keyboard order.
    await page.keyboard.type('Verma');
    await form.getByTestId('member-last-name').locator('input').press('Enter');
    await page.keyboard.type('anita@nuvaro.test');
    expect(await form.getByTestId('member-last-name').locator('input').inputValue()).toBe('Verma');
    expect(await form.getByTestId('member-email').locator('input').inputValue()).toBe('anita@nuvaro.test');
    // Five digits, too few for the +91 country code checked above; everything else on the form is
    // filled in properly, so the number alone causes the refusal.
    await form.getByTestId('member-mobile').locator('input').fill('98765');
    await form.getByTestId('member-relation-choice').selectOption('sister');
    await form.getByTestId('member-dob').click();
    const picker = page.getByTestId('date-picker-sheet');
    expect(await picker.textContent()).toContain(`${EN.select} ${EN.dateOfBirth}`);
    // The picker is confirmed without choosing a day, so the resulting date is not fixed by the
    // test and only its year-month-day shape is checked afterwards.
    await picker.getByRole('button', { name: EN.confirm }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await form.getByTestId('member-dob').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await page.getByTestId('member-save').click();
    await form.getByText(EN.pleaseEnterAValidMobileNo).waitFor();
    // Checked after the message has appeared, so the refusal is known to have happened. The empty
    // list shows that it was decided in the app, before a request was sent.
    expect(await sentRequests('add-patient-member')).toEqual([]);
    expect(await findings(page, ['[data-testid="member-save"]'])).toEqual([]);
    await snap(page, `member-form-refused-${colorScheme}`);

    await form.getByTestId('member-mobile').locator('input').fill('9876500002');
    await page.getByTestId('member-save').click();
    // The form leaves the document only once the save has gone through; after the refusal above it
    // stayed open with its values.
    await form.waitFor({ state: 'detached' });
    await expect
      .poll(() => cardNames(page))
      .toEqual(['Ravi Sharma', 'Meera Sharma', 'Tom Baker', 'Anita Verma']);
    await expect.poll(() => toastsShown(page)).toContain('Member has been saved successfully');
    const [added] = await sentRequests('add-patient-member');
    // Only the named fields are compared. The country code and the typed number are joined with a
    // space, so +91 and 9876500002 become "+91 9876500002", and the user id travels as a string.
    expect(added.body).toMatchObject({
      relation: 'sister',
      phone: '+91 9876500002',
      gender: 'female',
      user_id: '1',
    });
    expect(await card(page, 'Anita').getByTestId('member-relation').textContent()).toBe(EN.sister);

    // Edit: the form opens filled; the saved name shows in the reloaded list.
    await card(page, 'Anita').getByTestId('member-edit').click();
    await form.waitFor();
    expect(await page.getByTestId('app-bar-title').last().textContent()).toBe(EN.editMemberDetail);
    // The reverse of the join made when saving: from "+91 9876500002" the field gets back the
    // number without its country code.
    expect(await form.getByTestId('member-mobile').locator('input').inputValue()).toBe('9876500002');
    await form.getByTestId('member-last-name').locator('input').fill('Rao');
    await page.getByTestId('member-save').click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => cardNames(page)).toContain('Anita Rao');
    // Adding and editing post to the same endpoint, so the newest request is the edit. Its numeric
    // id is what marks it as a change to an existing member.
    const edited = (await sentRequests('add-patient-member')).at(-1)!;
    expect(edited.body).toMatchObject({ last_name: 'Rao', id: expect.stringMatching(/^\d+$/) });

    // Delete: cancelling the question sends nothing; confirming deletes and reloads.
    await card(page, 'Anita').getByTestId('member-delete').click();
    const question = page.getByTestId('confirmation');
    expect(await question.textContent()).toContain(EN.deleteMemberConfirmation);
    await question.getByRole('button', { name: EN.cancel }).click();
    // The first question must be gone before delete is tapped again; otherwise the same locator
    // could still find the old one.
    await question.waitFor({ state: 'detached' });
    await card(page, 'Anita').getByTestId('member-delete').click();
    await question.getByRole('button', { name: EN.delete }).click();
    await expect.poll(() => cardNames(page)).toEqual(['Ravi Sharma', 'Meera Sharma', 'Tom Baker']);
    // The member's id is part of the endpoint, so sentRequests cannot find it by exact name and
    // the prefix is matched instead. A length of one covers both answers: had the cancelled
    // question sent a request, there would be two.
    const deletions = (await sentRequests()).filter((r) => r.endpoint.startsWith('delete-other_member/'));
    expect(deletions).toHaveLength(1);
    await expect
      .poll(() => toastsShown(page), { timeout: 8000 })
      .toContain('Member has been deleted successfully');
    expect(errorsOf(errors)).toEqual([]);
  });
});

describe('the family members in Arabic', () => {
  it('are laid out right to left in the language', async () => {
    const { page, errors } = await openApp({
      preferences: { ...SIGNED_OUT, 'Selected Language Code': 'ar' },
    });
    // The layout direction has to be switched before signing in, and the Arabic texts are passed
    // along because the buttons are found by their labels.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await signInToProfile(page, AR);
    await openMenuRow(page, AR.manageProfiles, 'MemberScreen');
    await expect
      .poll(() => page.getByTestId('member-relation').allTextContents())
      .toEqual([AR.father, AR.mother, AR.relative]);
    // The positions are compared with the middle of the card. With a card at x 16 and 360 wide the
    // middle is 196: the name's right edge must lie beyond 196 and the delete icon's left edge
    // before it. A box is null for an element that is not visible, which makes the comparison
    // throw.
    const box = await card(page, 'Ravi').boundingBox();
    const name = await card(page, 'Ravi').getByTestId('member-name').boundingBox();
    const remove = await card(page, 'Ravi').getByTestId('member-delete').boundingBox();
    // The name starts on the right, the icons end on the left.
    expect(name!.x + name!.width).toBeGreaterThan(box!.x + box!.width / 2);
    expect(remove!.x).toBeLessThan(box!.x + box!.width / 2);
    expect(await findings(page)).toEqual([]);
    await snap(page, 'members-ar');
    expect(errorsOf(errors)).toEqual([]);
  });
});
