/*
 * Drives the cancelling, rescheduling and rating flows through their real sheets and checks what
 * reaches the test server, the toasts and the controller. A flow test prepares an appointment at
 * the server, hands it to a controller and starts the flow without awaiting it. It then answers
 * the sheets one by one and awaits the flow once the last answer is given, since the flow's
 * promise settles only then. The server environment and the list of shown toasts are shared by the
 * tests, and the list starts empty before each of them. The remaining tests render single views
 * directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findAppointment } from '../../../../../test-server/appointments';
import { LanguageEn } from '../../../../locale/language_en';
import { PageModel } from '../../../../models/page_model';
import { settle } from '../../../../network/road_test_support';
import { FakeLauncher, setLauncher } from '../../../../platform/launcher/launcher';
import { findOrUndefined, register } from '../../../../platform/navigation/controller_registry';
import { pageStack } from '../../../../platform/navigation/page_stack';
import { Blank } from '../../../../platform/navigation/test_support';
import { toasts } from '../../../../platform/navigation/toasts';
import type { JsonObject } from '../../../../utils/codec/json_codec';
import { appStore } from '../../../../utils/common/common';
import { formatDateYYYYmmdd } from '../../../../utils/extension/date_extensions';
import { AuthAPIService } from '../../../auth/auth_api_service';
import { openAboveBlank, setUpScreenTests } from '../../../screen_test_support';
import { APPOINTMENT_UPDATED } from '../../appointment_api_service';
import { AppointmentController } from '../../appointment_controller';
import { AppointmentModel } from '../../models/appointment_model';
import { AppointmentDetailsController } from '../appointment_details_controller';
import {
  AppointmentSummary,
  CancellationReasonComponent,
  RateReviewComponent,
  startCancellation,
  startCancellationFromCard,
  startReschedule,
} from './appointment_update_components';

const EN = new LanguageEn();
const env = setUpScreenTests();
/**
 * Toast texts in the order they were shown. The spy looks the variable up when a toast appears, so
 * it writes into the fresh array that each test gets.
 */
let shown: string[] = [];

// Stubbed once for all tests here: restoring mocks after a test does not take away a stubbed
// global.
beforeAll(() => {
  // The calendar watches its own visibility; jsdom has no observer for it.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
});
// The login is awaited and settled before the page opens, so the requests of a test run with a
// signed-in user. The toast spy has to be set anew each time because the clean-up below restores
// it.
beforeEach(async () => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  void openAboveBlank(Blank);
});
// Brings back the real toasts and the spied controller methods, so no call count carries over into
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Requests to one endpoint in the order the server recorded them, so at(-1) is the latest.
 */
const sent = (endpoint: string) => env.server.requests.filter((r) => r.endpoint === endpoint);

/** The first day at least `days` ahead that is not a Sunday (some labs close on Sundays). */
const openDay = (days: number) => {
  // Local calendar days are used, and the Date constructor carries a day past the month's end: 30
  // January plus 3 asks for day 33 and without a leap year gives 2 February.
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // The step is one day only, which is enough since Monday follows: three days after a Thursday is
  // a Sunday, so the result is four days ahead.
  if (day.getDay() === 0) day.setDate(day.getDate() + 1);
  return formatDateYYYYmmdd(day);
};

/**
 * A seeded appointment of the sample account, changed at the server first when `changes` are given:
 * 31 pending with three tests, 32 accept, 36 completed.
 */
function appointmentAtServer(id: number, changes: JsonObject = {}): AppointmentModel {
  // The changes go onto the record before the model is read from it, so model and record agree. An
  // id the server does not know fails at the assignment below.
  const record = findAppointment(env.server.state, id)!;
  Object.assign(record, changes);
  return AppointmentModel.fromJson(record);
}

/** 31 as the lab asks for it again: completed, its submission rejected. */
const REJECTED = { status: 'completed', submission_status: 'reject' };

/**
 * Registers a details controller as an open details page would have it. Its init is replaced by a
 * stub that does nothing, so a reload leaves the given appointment in place and can still be
 * asserted on.
 */
function detailsFor(appointment: AppointmentModel): AppointmentDetailsController {
  const controller = register(new AppointmentDetailsController());
  controller.appointment = appointment;
  vi.spyOn(controller, 'init').mockResolvedValue(undefined);
  return controller;
}

/**
 * Waits for the sheet to appear and fails if two elements carry the id, so a sheet that is still
 * closing must be gone before the same one is opened again.
 */
const sheet = (testId: string) => screen.findByTestId(testId);
/**
 * Needed between two runs of a flow: otherwise the search for the second sheet could find the
 * first.
 */
const gone = (testId: string) => waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
/**
 * Compares the whole text of a button, not a part of it. The parameter hides the imported within
 * inside this helper.
 */
const button = (within: HTMLElement, name: string) =>
  Array.from(within.querySelectorAll('button')).find((b) => b.textContent === name)!;
/**
 * Sets the whole value in one change event, so a second call replaces the earlier text and does
 * not add to it.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * One bdi element is counted per test listed in the summary, which lets the tests tell a full list
 * from a single name.
 */
const testNames = (sheet: HTMLElement) =>
  Array.from(within(sheet).getByTestId('summary-test').querySelectorAll('.appointment-summary__lines > bdi'));
const updateBodies = () => sent('appointment-update').map((r) => r.body);

describe('cancelling from the details page', () => {
  it('refuses an empty reason, and Keep Appointment keeps the typed reason for the next try', async () => {
    const controller = detailsFor(appointmentAtServer(31));
    // Not awaited yet: the promise settles only after the sheets are answered, so awaiting it here
    // would block the test.
    let flow = startCancellation(controller);
    const reasonSheet = await sheet('cancellation-reason-sheet');
    expect(within(reasonSheet).getByText(EN.pleaseTellWhyCancellingAppointment)).toBeInTheDocument();
    // The field is still empty, so the submit shows one toast and the sheet stays open.
    fireEvent.click(screen.getByTestId('cancellation-reason-submit'));
    expect(shown).toEqual([EN.pleaseTellUsReasonWhyCancelingThisAppointment]);
    expect(screen.getByTestId('cancellation-reason-sheet')).toBeInTheDocument();

    type(screen.getByTestId('cancellation-reason-field'), 'Travelling');
    fireEvent.click(button(reasonSheet, EN.keepAppointment));
    await flow;
    // Leaving the reason sheet keeps the text on the controller, and the second run below starts
    // with it. Leaving the later question clears it.
    expect(controller.cancellationReasonField).toBe('Travelling');
    await gone('cancellation-reason-sheet');

    flow = startCancellation(controller);
    await sheet('cancellation-reason-sheet');
    expect(screen.getByTestId('cancellation-reason-field')).toHaveValue('Travelling');
    // A reason of blanks goes on to the question; leaving the question empties the reason.
    type(screen.getByTestId('cancellation-reason-field'), '   ');
    // Three blanks pass where an empty field was refused: the check is for an empty text and does
    // not trim it.
    fireEvent.click(screen.getByTestId('cancellation-reason-submit'));
    const question = await sheet('cancel-dialogue');
    expect(within(question).getByText(EN.doYouWantToCancelThisAppointment)).toBeInTheDocument();
    fireEvent.click(button(question, EN.keepAppointment));
    await flow;
    expect(controller.cancellationReasonField).toBe('');
    // Both ways of leaving the flow end without an update reaching the server.
    expect(sent('appointment-update')).toHaveLength(0);
  });

  it('sends a confirmed cancellation with its reason and shows the success page, whose OK goes back', async () => {
    const appointment = appointmentAtServer(31);
    const controller = detailsFor(appointment);
    const flow = startCancellation(controller);
    await sheet('cancellation-reason-sheet');
    type(screen.getByTestId('cancellation-reason-field'), 'Travelling');
    fireEvent.click(screen.getByTestId('cancellation-reason-submit'));
    await sheet('cancel-dialogue');
    fireEvent.click(screen.getByTestId('cancel-dialogue-confirm'));
    await flow;

    // Comparing the whole list also proves that a single update was sent, with the typed reason
    // and no further values.
    expect(updateBodies()).toEqual([
      { id: appointment.id, status: 'cancelled', cancellation_reason: 'Travelling' },
    ]);
    expect(shown).toEqual([APPOINTMENT_UPDATED]);
    const page = await screen.findByTestId('SuccessfulActionScreen');
    expect(page).toHaveTextContent(EN.appointmentCancelled);
    expect(page).toHaveTextContent(
      EN.yourAppointmentHasBeenCancelledSuccessFullyAnyRefundWillBeInitiatedAsPerThePolicy,
    );
    // Taken while the success page is on top, so OK must remove exactly one page.
    const depth = pageStack.depth;
    fireEvent.click(screen.getByTestId('successful-action-button'));
    await waitFor(() => expect(pageStack.depth).toBe(depth - 1));
  });

  it('keeps the typed reason and opens no success page when the update fails', async () => {
    const controller = detailsFor(appointmentAtServer(31));
    // The server refuses the update with a message of its own. The toast must be that message and
    // the success toast must not appear.
    env.server.override('appointment-update', {
      status: 422,
      body: { status: false, message: 'Too late to cancel.' },
    });
    const flow = startCancellation(controller);
    await sheet('cancellation-reason-sheet');
    type(screen.getByTestId('cancellation-reason-field'), 'Travelling');
    fireEvent.click(screen.getByTestId('cancellation-reason-submit'));
    await sheet('cancel-dialogue');
    fireEvent.click(screen.getByTestId('cancel-dialogue-confirm'));
    await flow;

    expect(shown).toEqual(['Too late to cancel.']);
    // Unlike a question answered with Keep Appointment, a failed update leaves the reason on the
    // controller, so the user can try again without retyping.
    expect(controller.cancellationReasonField).toBe('Travelling');
    expect(screen.queryByTestId('SuccessfulActionScreen')).toBeNull();
  });
});

describe('cancelling from a card', () => {
  it("works on the list's own details controller and empties the reason when either sheet is left", async () => {
    // Only the list controller is registered. The card flow has to take the details controller
    // from it, and the lookup further down checks that no separate one was registered.
    const list = register(new AppointmentController());
    const appointment = appointmentAtServer(32);
    let flow = startCancellationFromCard(appointment);
    const reasonSheet = await sheet('cancellation-reason-sheet');
    type(screen.getByTestId('cancellation-reason-field'), 'Travelling');
    fireEvent.click(button(reasonSheet, EN.keepAppointment));
    await flow;
    const details = list.detailsController;
    expect(details.appointment).toBe(appointment);
    // Here leaving the first sheet already empties the reason, while on the details page it is
    // kept. The list has one details controller for its cards, so a kept reason would turn up at
    // the next card.
    expect(details.cancellationReasonField).toBe('');
    expect(findOrUndefined(AppointmentDetailsController)).toBeUndefined();
    await gone('cancellation-reason-sheet');

    flow = startCancellationFromCard(appointment);
    await sheet('cancellation-reason-sheet');
    expect(screen.getByTestId('cancellation-reason-field')).toHaveValue('');
    type(screen.getByTestId('cancellation-reason-field'), 'Travelling');
    fireEvent.click(screen.getByTestId('cancellation-reason-submit'));
    fireEvent.click(button(await sheet('cancel-dialogue'), EN.keepAppointment));
    await flow;
    // The same controller object as in the first run, now left at the second sheet.
    expect(details.cancellationReasonField).toBe('');
    expect(sent('appointment-update')).toHaveLength(0);
  });

  it("reloads page 1 of the list after the update and again with the success page's OK", async () => {
    const list = register(new AppointmentController());
    // Starts on page 2 so that a return to page 1 can be seen; from page 1 the check would prove
    // nothing.
    list.page = 2;
    // The spy only counts: without a replacement the real init still runs and reloads the list.
    const listInit = vi.spyOn(list, 'init');
    const appointment = appointmentAtServer(31);
    const flow = startCancellationFromCard(appointment);
    await sheet('cancellation-reason-sheet');
    type(screen.getByTestId('cancellation-reason-field'), 'Changed plans');
    fireEvent.click(screen.getByTestId('cancellation-reason-submit'));
    fireEvent.click(
      (await sheet('cancel-dialogue')).querySelector('[data-testid="cancel-dialogue-confirm"]')!,
    );
    await flow;

    expect(updateBodies()).toEqual([
      { id: appointment.id, status: 'cancelled', cancellation_reason: 'Changed plans' },
    ]);
    expect(list.page).toBe(1);
    // The first reload belongs to the update and has happened by the time the flow settles, before
    // OK is pressed.
    expect(listInit).toHaveBeenCalledTimes(1);
    await screen.findByTestId('SuccessfulActionScreen');
    // Moved away from page 1 again, so the check after OK cannot pass on the result of the first
    // reload.
    list.page = 2;
    fireEvent.click(screen.getByTestId('successful-action-button'));
    // Checked without waiting, so the click itself has to start the second reload.
    expect(listInit).toHaveBeenCalledTimes(2);
    expect(list.page).toBe(1);
    await gone('SuccessfulActionScreen');
  });
});

describe('rescheduling', () => {
  /** The flow up to the date and slot sheet, with a reason typed. */
  async function toDateSheet(controller: AppointmentDetailsController) {
    // The helper also covers the refused empty reason on its way, so it fits only a controller
    // whose reason is still empty.
    const flow = startReschedule(controller);
    await sheet('reschedule-reason-sheet');
    fireEvent.click(screen.getByTestId('reschedule-reason-submit'));
    // Compares the complete toast list, so the helper must run before any other toast of the test.
    expect(shown).toEqual([EN.pleaseEnterReason]);
    type(screen.getByTestId('reschedule-reason-field'), 'The sample was rejected');
    fireEvent.click(screen.getByTestId('reschedule-reason-submit'));
    // The flow is wrapped in an object on purpose. An async function that returned the promise
    // itself would wait for it, and the flow cannot end before the caller has answered the next
    // sheets.
    return { flow, dateSheet: await sheet('reschedule-sheet') };
  }

  it('asks for a date, then for a slot, and goes on to the confirmation once both are chosen', async () => {
    const appointment = appointmentAtServer(31, REJECTED);
    const controller = detailsFor(appointment);
    const { flow, dateSheet } = await toDateSheet(controller);
    // Every test of the appointment in the summary.
    expect(testNames(dateSheet)).toHaveLength(3);
    expect(within(dateSheet).getByTestId('reschedule-no-slots')).toHaveTextContent(EN.noSlotsAvailable);
    // Without a date the sheet stays open and shows the error in place; no toast is added, as the
    // full toast list further down confirms.
    fireEvent.click(screen.getByTestId('reschedule-proceed'));
    expect(screen.getByTestId('reschedule-date-error')).toHaveTextContent(EN.selectAppointmentDate);

    // The picker starts at the day already chosen; its button reads Confirm.
    act(() => (controller.rescheduleDateField = openDay(3)));
    fireEvent.click(screen.getByTestId('reschedule-date'));
    // The selector limits the search to the picker, so a Confirm elsewhere on the page is not
    // taken. Accepting the day is what loads the slots.
    fireEvent.click(await screen.findByText(EN.confirm, { selector: '[data-testid="date-picker-sheet"] *' }));
    const slot = await screen.findByTestId('reschedule-slot');
    // Query values arrive as text, hence the lab id is turned into a string for the comparison.
    expect(sent('get-time-slots').at(-1)?.query).toEqual({
      lab_id: String(appointment.labInfo?.labId),
      appointment_date: openDay(3),
    });
    // Labels use the 12-hour form, while the option values stay in the server's 24-hour form: the
    // choice below is "16:30", and so are the summary and the update.
    expect(Array.from((slot as HTMLSelectElement).options, (o) => o.textContent).slice(0, 3)).toEqual([
      EN.chooseTime,
      '09:00 AM',
      '09:30 AM',
    ]);
    // Slots are on offer now, so Proceed insists on one; on a day without slots it lets the user
    // pass.
    fireEvent.click(screen.getByTestId('reschedule-proceed'));
    expect(screen.getByTestId('reschedule-slot-error')).toHaveTextContent(EN.selectAppointmentTime);
    fireEvent.change(slot, { target: { value: '16:30' } });
    expect(controller.selectedTimeSlot).toBe('16:30');
    fireEvent.click(screen.getByTestId('reschedule-proceed'));

    const dialog = await sheet('reschedule-dialog');
    // The new date with the slot as the server gave it, and the test case's name only.
    expect(within(dialog).getByTestId('summary-date')).toHaveTextContent(`${openDay(3)} 16:30`);
    expect(within(dialog).getByTestId('summary-test')).toHaveTextContent(
      appointment.testCaseInfo!.testCaseName,
    );
    // The date sheet listed three tests for the same appointment; the confirmation shows one name.
    expect(testNames(dialog)).toHaveLength(1);
    // The terms are not accepted yet, so this click only adds a toast and the dialog stays open
    // for the second attempt.
    fireEvent.click(screen.getByTestId('reschedule-confirm'));
    expect(shown).toEqual([EN.pleaseEnterReason, EN.pleaseAcceptTermsAndCondition]);
    fireEvent.click(screen.getByTestId('reschedule-terms'));
    fireEvent.click(screen.getByTestId('reschedule-confirm'));
    await flow;

    // One update in all: the refused confirmation sent nothing, and the date and the time travel
    // as separate values.
    expect(updateBodies()).toEqual([
      {
        id: appointment.id,
        status: 'reschedule',
        appointment_date: openDay(3),
        appointment_time: '16:30',
        reschedule_reason: 'The sample was rejected',
      },
    ]);
    expect(shown.at(-1)).toBe(APPOINTMENT_UPDATED);
    // Success clears the reason but leaves the terms accepted on the controller. In contrast to a
    // cancellation, no success page follows.
    expect(controller).toMatchObject({ rescheduleReasonField: '', isTermsAccepted: true });
    expect(screen.queryByTestId('SuccessfulActionScreen')).toBeNull();
  });

  it('a new day drops the chosen slot; Save keeps reason, day and slot; on a day without slots Proceed goes on', async () => {
    const controller = detailsFor(appointmentAtServer(31, REJECTED));
    controller.rescheduleDateField = openDay(3);
    // Day, slots and choice are put on the controller directly, so the sheet opens with a finished
    // selection and the picker is not needed.
    controller.timeSlots.push('09:00', '09:30');
    controller.selectedTimeSlot = '09:30';
    const { flow, dateSheet } = await toDateSheet(controller);
    expect(screen.getByTestId('reschedule-slot')).toHaveValue('09:30');
    // Save ends the flow from the date sheet without an update, and what was chosen stays on the
    // controller.
    fireEvent.click(button(dateSheet, EN.save));
    await flow;
    expect(controller).toMatchObject({
      rescheduleReasonField: 'The sample was rejected',
      rescheduleDateField: openDay(3),
      selectedTimeSlot: '09:30',
    });

    // From here on the server offers no slots, so the reload after the picker leaves the list
    // empty.
    env.server.override('get-time-slots', { body: { status: true, data: [] } });
    await gone('reschedule-sheet');
    // Started directly and not through the helper, which expects an empty reason and a refusal
    // first; this time the reason is already filled in.
    const again = startReschedule(controller);
    await sheet('reschedule-reason-sheet');
    expect(screen.getByTestId('reschedule-reason-field')).toHaveValue('The sample was rejected');
    fireEvent.click(screen.getByTestId('reschedule-reason-submit'));
    await sheet('reschedule-sheet');
    fireEvent.click(screen.getByTestId('reschedule-date'));
    fireEvent.click(await screen.findByText(EN.confirm, { selector: '[data-testid="date-picker-sheet"] *' }));
    await screen.findByTestId('reschedule-no-slots');
    // The picker was confirmed on the same day as before, yet "09:30" is gone: confirming any day
    // drops the slot.
    expect(controller.selectedTimeSlot).toBe('');
    // With neither slots nor a chosen time the flow still reaches the confirmation, since there is
    // nothing to choose from.
    fireEvent.click(screen.getByTestId('reschedule-proceed'));
    const dialog = await sheet('reschedule-dialog');
    fireEvent.click(button(dialog, EN.cancel));
    await again;
    // Leaving the confirmation empties the reason only.
    expect(controller).toMatchObject({ rescheduleReasonField: '', rescheduleDateField: openDay(3) });
    expect(sent('appointment-update')).toHaveLength(0);
  });

  it("opens the content pages' terms and privacy addresses from the confirmation", async () => {
    // The fake records the addresses it is asked to open, so nothing leaves the test.
    const launched = setLauncher(new FakeLauncher());
    // Added with privacy first, while the buttons are pressed with terms first. The expected order
    // therefore holds only if the pages are found by slug and not by position.
    appStore.appPageList.push(
      new PageModel({ slug: 'privacy-policy', url: 'https://example.test/privacy' }),
      new PageModel({ slug: 'terms-conditions', url: 'https://example.test/terms' }),
    );
    const controller = detailsFor(appointmentAtServer(31, REJECTED));
    // A day without loaded slots is enough to go on, so the test reaches the confirmation without
    // the picker.
    controller.rescheduleDateField = openDay(3);
    const { flow } = await toDateSheet(controller);
    fireEvent.click(screen.getByTestId('reschedule-proceed'));
    const dialog = await sheet('reschedule-dialog');
    fireEvent.click(button(dialog, EN.termsOfService));
    fireEvent.click(button(dialog, EN.privacyPolicy));
    await waitFor(() =>
      expect(launched.opened).toEqual(['https://example.test/terms', 'https://example.test/privacy']),
    );
    // Closes the dialog so that the flow can settle; otherwise the last await would not end.
    fireEvent.click(button(dialog, EN.cancel));
    await flow;
  });
});

describe('the views of the details page', () => {
  it('the summary of an appointment without a date has four rows', () => {
    render(
      <AppointmentSummary
        backgroundColor={0xffffffff}
        appointment={new AppointmentModel({ id: 7, collectionType: 'lab' })}
      />,
    );
    const summary = screen.getAllByTestId('appointment-summary').at(-1)!;
    // The rows are compared in order, so a date row would fail the test. Missing values keep their
    // rows: the test name stays blank after its label and the price reads $0.00. The prefix does
    // not match the id of the summary itself.
    expect(
      Array.from(summary.querySelectorAll('[data-testid^="summary-"]'), (row) => row.textContent),
    ).toEqual([
      `${EN.appointmentId}#7`,
      `${EN.testName}: `,
      `${EN.collectionType}: ${EN.atLab}`,
      `${EN.price}: $0.00`,
    ]);
  });

  it('the cancellation reason shows under its label', () => {
    render(<CancellationReasonComponent reason="Could not make it" />);
    expect(screen.getByTestId('cancellation-reason')).toHaveTextContent(
      `${EN.cancellationReason}: Could not make it`,
    );
  });

  // Both ids are passed in all four cases, so the two flags alone decide which buttons appear.
  // With both set, the collector's comes first.
  it.each([
    [true, true, [EN.rateCollector, EN.rateLab]],
    [false, true, [EN.rateLab]],
    [true, false, [EN.rateCollector]],
    [false, false, []],
  ])('the rating card with collector %s and lab %s offers %j', (collector, lab, offered) => {
    render(<RateReviewComponent labId={1} collectorId={2} showRateCollector={collector} showRateLab={lab} />);
    const card = screen.getAllByTestId('rate-review').at(-1)!;
    expect(card).toHaveTextContent(EN.rateYourExperience);
    // With both flags off the list is empty, while the card and its heading are still there.
    expect(Array.from(card.querySelectorAll('button'), (b) => b.textContent)).toEqual(offered);
  });

  it("Rate Facility writes a review of the lab and reloads the open details page's appointment", async () => {
    const appointment = appointmentAtServer(36);
    const controller = detailsFor(appointment);
    const labId = appointment.labInfo!.labId;
    // A collector id is passed as well, so the later check on the request body shows that rating
    // the lab leaves it out.
    render(<RateReviewComponent labId={labId} collectorId={5} showRateCollector showRateLab />);
    fireEvent.click(screen.getAllByTestId('rate-lab').at(-1)!);
    const editor = await screen.findByTestId('add-review');
    fireEvent.click(within(editor).getByRole('radio', { name: '4 stars' }));
    type(within(editor).getByTestId('review-text'), 'Quick and friendly.');
    fireEvent.click(within(editor).getByTestId('review-submit'));
    // Submitting the review only opens a confirmation; the request goes out after that is
    // accepted.
    fireEvent.click(button(await screen.findByTestId('confirmation'), EN.confirm));
    await screen.findByTestId('SuccessfulActionScreen');

    const [review] = sent('add-review');
    expect(review.body).toMatchObject({ review: 'Quick and friendly.', lab_id: labId });
    expect(review.body).not.toHaveProperty('collector_id');
    // The init called here is the stub from detailsFor, so this proves the reload was asked for
    // with the right id, without loading anything.
    expect(controller.init).toHaveBeenCalledWith(appointment.id);
  });
});
