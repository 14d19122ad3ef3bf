/*
 * Changing an appointment through the built app: cancelling from the details page (with its reason,
 * question and success page) and from a list card, rescheduling through its three sheets, Start,
 * and rating the lab from the rating card; a failed update keeps the typed reason. Light and dark,
 * the cancellation once in Arabic.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseLanguage } from '../src/locale/language';
import { LanguageAr } from '../src/locale/language_ar';
import { LanguageEn } from '../src/locale/language_en';
import { formatDateYYYYmmdd } from '../src/utils/extension/date_extensions';
import { findings } from './accessibility';
import { controlsShortOfAFingertip } from './fingertip';
import {
  AT_LAB,
  COMPLETED,
  ON_GOING,
  PENDING,
  REJECTED,
  bar,
  card,
  detailsPage,
  openAppointment,
  openAppointments,
  scrollToCard,
  topPage,
} from './appointment_update_support';
import {
  SIGNED_OUT,
  closeBrowser,
  closePages,
  nextOpenDay,
  openApp,
  overrideEndpoint,
  pickCalendarDay,
  resetServer,
  sentRequests,
  snap,
  toastsShown,
} from './support';

// The tests compare complete lists of recorded updates and change the appointments they open, so
// each one needs the server put back to its starting state before it runs.
afterAll(closeBrowser);
afterEach(closePages);
beforeEach(resetServer);

const EN = new LanguageEn();
const AR = new LanguageAr();
/**
 * Expected in this one wording in the Arabic run as well, unlike the other texts, which come from
 * the language object.
 */
const UPDATED = 'Appointment updated successfully';
/* The design's coral primary buttons (white on #F67E7D) and the fixed status colours of the page. */
const FIXED = [
  '.app-button:not(.app-button--secondary)',
  '[data-testid="appointment-status-title"]',
  // The page's coral Check Status.
  '.app-scaffold__actions > .app-text-button',
];

/**
 * The bodies in the order they were sent: tests compare the whole list to prove that nothing extra
 * went out, or take the last one for the latest try.
 */
const updates = async () => (await sentRequests('appointment-update')).map((request) => request.body);
/**
 * The locator is resolved again on each read, so polling it follows the title through a reload of
 * the page on top.
 */
const statusTitle = (page: Page) => topPage(page).getByTestId('appointment-status-title');

/** From the details page's Cancel to the question, with `reason` typed. */
async function cancelUpToQuestion(page: Page, reason: string, texts: BaseLanguage = EN) {
  // Stops before the question is answered, so that the caller decides what the update meets. The
  // appointment's details page must already be on top, with its Cancel shown.
  await bar(page, 'appointment-cancel').click();
  const reasonSheet = page.getByTestId('cancellation-reason-sheet');
  await reasonSheet.getByText(texts.pleaseTellWhyCancellingAppointment).waitFor();
  await reasonSheet.getByTestId('cancellation-reason-field').fill(reason);
  await reasonSheet.getByTestId('cancellation-reason-submit').click();
  await page.getByTestId('cancel-dialogue').waitFor();
}

// Three runs, with Arabic in light only. The language picks the stored preference and the snapshot
// names, while the texts object supplies the expected wording.
describe.each([
  ['light', 'en', EN],
  ['dark', 'en', EN],
  ['light', 'ar', AR],
] as const)('cancelling in %s (%s)', (colorScheme, language, texts) => {
  it('from the details page: the reason, the question, the success page, and the page shows the reason', async () => {
    // The spread makes a new object, so the preferences shared by the other tests stay without a
    // language code.
    const preferences = language === 'ar' ? { ...SIGNED_OUT, 'Selected Language Code': 'ar' } : SIGNED_OUT;
    const { page, errors } = await openApp({ colorScheme, preferences });
    await openAppointment(page, PENDING, texts);
    if (language === 'ar') expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    await bar(page, 'appointment-cancel').click();
    const reasonSheet = page.getByTestId('cancellation-reason-sheet');
    await reasonSheet.waitFor();
    // A submit with the field still empty brings a toast and leaves the sheet open; the same sheet
    // is then filled in and submitted again.
    await reasonSheet.getByTestId('cancellation-reason-submit').click();
    await expect.poll(() => toastsShown(page)).toContain(texts.pleaseTellUsReasonWhyCancelingThisAppointment);
    expect(await findings(page, FIXED)).toEqual([]);
    await snap(page, `update-cancel-reason-${colorScheme}-${language}`);
    expect(await controlsShortOfAFingertip(page, '.nav-sheet')).toEqual([]);
    await reasonSheet.getByTestId('cancellation-reason-field').fill('I will be travelling');
    await reasonSheet.getByTestId('cancellation-reason-submit').click();

    const question = page.getByTestId('cancel-dialogue');
    await question.getByText(texts.doYouWantToCancelThisAppointment).waitFor();
    // The label and the number are separate pieces with no blank between them in the text content,
    // so the expected string joins them directly.
    expect(await question.getByTestId('summary-id').textContent()).toBe(`${texts.appointmentId}#${PENDING}`);
    expect(await findings(page, FIXED)).toEqual([]);
    await snap(page, `update-cancel-question-${colorScheme}-${language}`);
    expect(await controlsShortOfAFingertip(page, '.nav-sheet')).toEqual([]);
    await question.getByTestId('cancel-dialogue-confirm').click();

    const success = page.getByTestId('SuccessfulActionScreen');
    await success.getByText(texts.appointmentCancelled).waitFor();
    // Read once the success page is up, when the update has been answered. Comparing the whole
    // list also proves that the empty submit above sent nothing and that confirming sent a single
    // request.
    expect(await updates()).toEqual([
      { id: PENDING, status: 'cancelled', cancellation_reason: 'I will be travelling' },
    ]);
    expect(await toastsShown(page)).toContain(UPDATED);
    await snap(page, `update-cancel-done-${colorScheme}-${language}`);
    expect(await controlsShortOfAFingertip(page)).toEqual([]);
    await success.getByTestId('successful-action-button').click();
    // The checks that follow read the details page, so the success page has to be gone from the
    // document first.
    await success.waitFor({ state: 'detached' });

    const reason = detailsPage(page).getByTestId('cancellation-reason');
    await reason.waitFor();
    expect(await reason.textContent()).toContain('I will be travelling');
    // Polled because the title changes only when the page has its new data; a single read could
    // still catch the old status.
    await expect.poll(() => statusTitle(page).textContent()).toBe(texts.cancelled);
    // A count does not wait for anything, so it comes after the status has changed; earlier it
    // could still find the button of the pending appointment.
    expect(await bar(page, 'appointment-cancel').count()).toBe(0);
    expect(await findings(page, FIXED)).toEqual([]);
    await snap(page, `update-cancelled-details-${colorScheme}-${language}`);
    expect(errors).toEqual([]);
  });
});

describe.each(['light', 'dark'] as const)('changing an appointment in %s', (colorScheme) => {
  it('a failed cancellation keeps the typed reason for the next try', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointment(page, PENDING);
    // Set after the details page has opened and limited to one use: the first update gets the 422
    // reply, and the second try goes through to the server's normal handling.
    await overrideEndpoint('appointment-update', {
      status: 422,
      body: { status: false, message: 'This appointment can no longer be cancelled.' },
      times: 1,
    });
    await cancelUpToQuestion(page, 'Feeling better now');
    await page.getByTestId('cancel-dialogue-confirm').click();
    await expect.poll(() => toastsShown(page)).toContain('This appointment can no longer be cancelled.');
    expect(await page.getByTestId('SuccessfulActionScreen').count()).toBe(0);
    // The question has to be gone before the bar underneath is used again and the flow is started
    // a second time.
    await page.getByTestId('cancel-dialogue').waitFor({ state: 'detached' });

    await bar(page, 'appointment-cancel').click();
    const field = page.getByTestId('cancellation-reason-field');
    await field.waitFor();
    // The sheet was closed and is opened anew here, so the text must have been kept outside the
    // first sheet. It is submitted below without typing again.
    expect(await field.inputValue()).toBe('Feeling better now');
    await page.getByTestId('cancellation-reason-submit').click();
    await page.getByTestId('cancel-dialogue-confirm').click();
    await page.getByTestId('SuccessfulActionScreen').waitFor();
    // Only the last body is compared, so the result does not depend on whether the refused first
    // try was recorded too.
    expect((await updates()).at(-1)).toEqual({
      id: PENDING,
      status: 'cancelled',
      cancellation_reason: 'Feeling better now',
    });
    // The refused update is the browser's one console line.
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it("from a card: the list's Cancel, the success page's OK, and the card shows the new status", async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointments(page);
    await scrollToCard(page, AT_LAB);
    // An exact name is needed because Playwright otherwise also accepts a button whose name merely
    // contains this text.
    await card(page, AT_LAB).getByRole('button', { name: EN.cancel, exact: true }).click();
    const reasonSheet = page.getByTestId('cancellation-reason-sheet');
    await reasonSheet.getByTestId('cancellation-reason-field').fill('Booked twice');
    await reasonSheet.getByTestId('cancellation-reason-submit').click();
    await page.getByTestId('cancel-dialogue-confirm').click();
    const success = page.getByTestId('SuccessfulActionScreen');
    await success.waitFor();
    await success.getByTestId('successful-action-button').click();
    await success.waitFor({ state: 'detached' });

    expect(await updates()).toEqual([
      { id: AT_LAB, status: 'cancelled', cancellation_reason: 'Booked twice' },
    ]);
    // Page 1 of the list again, loaded once by the update and once by OK.
    expect((await sentRequests('appointment-list')).slice(-2).map((request) => request.query.page)).toEqual([
      '1',
      '1',
    ]);
    // The card is looked up again on each poll, so it is found even when the reloaded list has
    // drawn it anew.
    await expect.poll(() => card(page, AT_LAB).textContent()).toContain(EN.cancelled);
    expect(await card(page, AT_LAB).getByRole('button', { name: EN.cancel, exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('reschedules through the reason, the new day and slot, and the confirmation with the terms', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointment(page, REJECTED);
    await bar(page, 'appointment-reschedule').click();

    const reasonSheet = page.getByTestId('reschedule-reason-sheet');
    await reasonSheet.getByText(EN.pleaseTellWhyReschedulingAppointment).waitFor();
    await reasonSheet.getByTestId('reschedule-reason-submit').click();
    await expect.poll(() => toastsShown(page)).toContain(EN.pleaseEnterReason);
    await reasonSheet.getByTestId('reschedule-reason-field').fill('The sample could not be used');
    await reasonSheet.getByTestId('reschedule-reason-submit').click();

    const dateSheet = page.getByTestId('reschedule-sheet');
    await dateSheet.getByText(EN.rescheduleAppointment).waitFor();
    // Going on without a day shows an error inside the sheet, where the reason sheet used a toast;
    // the sheet stays open for the choice.
    await dateSheet.getByTestId('reschedule-proceed').click();
    await dateSheet.getByTestId('reschedule-date-error').waitFor();
    expect(await findings(page, FIXED)).toEqual([]);
    await snap(page, `update-reschedule-day-${colorScheme}`);

    // Worked out at run time, so the test does not depend on the date it runs. The same value is
    // then expected in the date field, the confirmation and the request.
    const pick = nextOpenDay();
    await dateSheet.getByTestId('reschedule-date').click();
    // The calendar opens on today.
    await pickCalendarDay(page, pick);
    expect(await dateSheet.getByTestId('reschedule-date').textContent()).toBe(formatDateYYYYmmdd(pick));
    const slot = dateSheet.getByTestId('reschedule-slot');
    // Each slot in the display time format, carrying the server's text.
    const option = slot.locator('option[value="16:30"]');
    // Options of a closed select do not count as visible in Playwright, so waiting for the default
    // visible state would time out.
    await option.waitFor({ state: 'attached' });
    // The value 16:30 may read 4:30 PM or 04:30 PM; \s also accepts a no-break space before PM.
    expect(await option.textContent()).toMatch(/^0?4:30\sPM$/);
    // The day alone is not enough: a missing slot has its own error, and the confirmation does not
    // open yet.
    await dateSheet.getByTestId('reschedule-proceed').click();
    await dateSheet.getByTestId('reschedule-slot-error').waitFor();
    await slot.selectOption('16:30');
    expect(await findings(page, FIXED)).toEqual([]);
    await snap(page, `update-reschedule-slot-${colorScheme}`);
    expect(await controlsShortOfAFingertip(page, '.nav-sheet')).toEqual([]);
    await dateSheet.getByTestId('reschedule-proceed').click();

    const dialog = page.getByTestId('reschedule-dialog');
    await dialog.waitFor();
    // The summary shows the slot as 16:30, the value that is sent, and not the 4:30 PM of the
    // option. Runs of blanks are collapsed before comparing.
    expect((await dialog.getByTestId('summary-date').textContent())?.replace(/\s+/g, ' ')).toBe(
      `${EN.dateAndTime}: ${formatDateYYYYmmdd(pick)} 16:30`,
    );
    // Confirming with the terms unticked brings a toast and keeps the dialog open, so the box can
    // be ticked in place.
    await dialog.getByTestId('reschedule-confirm').click();
    await expect.poll(() => toastsShown(page)).toContain(EN.pleaseAcceptTermsAndCondition);
    await dialog.getByTestId('reschedule-terms').check();
    expect(await findings(page, FIXED)).toEqual([]);
    await snap(page, `update-reschedule-confirm-${colorScheme}`);
    expect(await controlsShortOfAFingertip(page, '.nav-sheet')).toEqual([]);
    await dialog.getByTestId('reschedule-confirm').click();

    await expect.poll(() => toastsShown(page)).toContain(UPDATED);
    // The single entry also proves that the four refused tries, without reason, day, slot and
    // terms, sent no update.
    expect(await updates()).toEqual([
      {
        id: REJECTED,
        status: 'reschedule',
        appointment_date: formatDateYYYYmmdd(pick),
        appointment_time: '16:30',
        reschedule_reason: 'The sample could not be used',
      },
    ]);
    // No success page: the details page reloads with the new status and the reason.
    await expect.poll(() => statusTitle(page).textContent()).toBe(EN.rescheduled);
    await detailsPage(page).getByText('The sample could not be used').waitFor();
    expect(await page.getByTestId('SuccessfulActionScreen').count()).toBe(0);
    await snap(page, `update-rescheduled-details-${colorScheme}`);
    expect(errors).toEqual([]);
  });

  it('Start moves an appointment under way to in progress', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointment(page, ON_GOING);
    // Makes sure of the status before the tap, so that the later title is known to come from the
    // update.
    await expect.poll(() => statusTitle(page).textContent()).toBe(EN.onGoing);
    await bar(page, 'appointment-start').click();
    await expect.poll(() => toastsShown(page)).toContain(UPDATED);
    // Start has no reason or question step, and the equality would fail on any further field with
    // a value.
    expect(await updates()).toEqual([{ id: ON_GOING, status: 'in_progress' }]);
    await expect.poll(() => statusTitle(page).textContent()).toBe(EN.inProgress);
    expect(await bar(page, 'appointment-start').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('rates the lab from the rating card: a new review, and the card no longer offers it', async () => {
    const { page, errors } = await openApp({ colorScheme, preferences: SIGNED_OUT });
    await openAppointment(page, COMPLETED);
    const rating = detailsPage(page).getByTestId('rate-review');
    await rating.waitFor();
    await rating.scrollIntoViewIfNeeded();
    expect(await rating.getByRole('button').allTextContents()).toEqual([EN.rateCollector, EN.rateLab]);
    expect(await findings(page, FIXED)).toEqual([]);
    await snap(page, `update-rating-card-${colorScheme}`);

    await rating.getByTestId('rate-lab').click();
    const editor = page.getByTestId('add-review');
    await editor.waitFor();
    await editor.getByRole('radio', { name: '5 stars' }).click();
    await editor.getByTestId('review-text').fill('Friendly staff and quick results.');
    await editor.getByTestId('review-submit').click();
    await page.getByTestId('confirmation').getByRole('button', { name: EN.confirm }).click();
    const success = page.getByTestId('SuccessfulActionScreen');
    await success.waitFor();
    // Read after the success page, when the request has been made; with none recorded, the next
    // line would throw.
    const [review] = await sentRequests('add-review');
    // A partial match, so further fields may be present. The lab_id ties the review to a lab, and
    // the missing id marks it as new and not an edit of an existing one.
    expect(review.body).toMatchObject({ review: 'Friendly staff and quick results.', user_id: 1 });
    expect(review.body).toHaveProperty('lab_id');
    expect(review.body).not.toHaveProperty('id');
    await success.getByTestId('successful-action-button').click();
    await success.waitFor({ state: 'detached' });

    // Lab and collector are rated separately, so just the lab's button goes. The locator is
    // resolved on each poll and therefore follows a redrawn card.
    await expect.poll(() => rating.getByRole('button').allTextContents()).toEqual([EN.rateCollector]);
    // The review may appear in more than one place, and waiting on several matches at once is an
    // error in Playwright, hence the first one.
    await detailsPage(page).getByText('Friendly staff and quick results.').first().waitFor();
    expect(errors).toEqual([]);
  });
});
