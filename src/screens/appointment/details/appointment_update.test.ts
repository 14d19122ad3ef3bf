/*
 * Checks what an appointment update sends and what it does to the controllers afterwards, and how
 * free slots are fetched for a new date. No screen is rendered: controllers are built by hand, and
 * a real test server receives the requests, so the tests can inspect both the request log and the
 * server's stored records. Every test begins with a reset server, empty controller registry and
 * page stack, and a fresh sign-in. Toasts are collected in `shown` instead of being displayed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../../../test-server/server';
import { findAppointment } from '../../../../test-server/appointments';
import { freshWorld, settle, startRoadServer } from '../../../network/road_test_support';
import { controllers, findOrUndefined } from '../../../platform/navigation/controller_registry';
import { pageStack } from '../../../platform/navigation/page_stack';
import { toasts } from '../../../platform/navigation/toasts';
import type { JsonObject } from '../../../utils/codec/json_codec';
import { formatDateYYYYmmdd } from '../../../utils/extension/date_extensions';
import { AuthAPIService } from '../../auth/auth_api_service';
import { APPOINTMENT_UPDATED } from '../appointment_api_service';
import { AppointmentController } from '../appointment_controller';
import { AppointmentModel } from '../models/appointment_model';
import { AppointmentDetailsController } from './appointment_details_controller';
import { sendAppointmentUpdate } from './appointment_update';

let server: TestServer;
/**
 * Replaced by a new array before each test. The toast stub looks the variable up at each call, so
 * it writes to the current array.
 */
let shown: string[] = [];

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The tests change stored appointments, so the server has to go back to its seeded state before
  // the next sign-in and not just empty its log.
  server.reset();
  pageStack.reset();
  controllers.removeAll();
  await freshWorld();
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  // Comes after the sign-in has settled, so that `sent` finds the requests of the test alone.
  server.requests.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  controllers.removeAll();
  pageStack.reset();
});

const sent = (endpoint: string) => server.requests.filter((r) => r.endpoint === endpoint);
/**
 * Lets the `Date` constructor carry days past the end of a month: three days after 30 January is
 * day 33, which becomes 2 February.
 */
const daysOn = (days: number) => {
  const now = new Date();
  return formatDateYYYYmmdd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
};
/** A lab open on every day of the week, so that any day has slots. */
const firstLabId = () =>
  Number(
    server.state.catalogue.labs.find(
      (lab) => (lab.available_time_slots as { close_days: string[] }).close_days.length === 0,
    )!.lab_id,
  );

/** The first day at least `days` ahead that is not a Sunday (some labs close on Sundays). */
const openDay = (days: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // One step is enough, because the day after a Sunday is a Monday. On a Tuesday, `openDay(5)`
  // lands on Sunday and gives the Monday after it.
  if (day.getDay() === 0) day.setDate(day.getDate() + 1);
  return formatDateYYYYmmdd(day);
};

/**
 * A seeded appointment of the sample account, as the server keeps it: 31 pending, 32 accept with a
 * rejected submission, 33 on_going, 39 completed with a rejected submission.
 */
const storedAppointment = (id: number) => findAppointment(server.state, id)!;

/** A details controller holding `record`, with the reasons, date and slot a user may have left in it. */
function controllerFor(
  record: JsonObject,
  state: Partial<
    Pick<
      AppointmentDetailsController,
      'cancellationReasonField' | 'rescheduleReasonField' | 'rescheduleDateField' | 'selectedTimeSlot'
    >
  > = {},
) {
  // The record is put in place directly, without a load. `state` is applied last, so it wins over
  // the controller's own defaults.
  const controller = new AppointmentDetailsController();
  controller.appointment = AppointmentModel.fromJson(record);
  Object.assign(controller, state);
  // A successful update reloads the details through `init`. The stub keeps that reload from adding
  // requests, and lets tests check whether it was asked for.
  vi.spyOn(controller, 'init').mockResolvedValue(undefined);
  return controller;
}

describe('the update request', () => {
  // Worked out once, when the tests are collected, so the state and the expected body of a case
  // hold the same date.
  const newDate = openDay(5);
  // Most cases leave values in the controller that do not belong to the status being sent. The
  // body has to be chosen by status, not by which fields happen to be filled.
  it.each([
    {
      what: 'a cancellation sends its reason and not a date left from an earlier reschedule',
      id: 31,
      status: 'cancelled',
      state: {
        cancellationReasonField: 'Travelling',
        rescheduleReasonField: 'Left over',
        rescheduleDateField: newDate,
        selectedTimeSlot: '09:30',
      },
      // Date, slot and reschedule reason are all set in this case, and none of them may appear.
      body: (id: number) => ({ id, status: 'cancelled', cancellation_reason: 'Travelling' }),
    },
    {
      what: 'a cancellation without a reason sends the id and the status only',
      id: 32,
      status: 'cancelled',
      state: {},
      // An empty reason drops the key altogether; it is not sent as an empty string.
      body: (id: number) => ({ id, status: 'cancelled' }),
    },
    {
      what: 'a reschedule sends the new date, slot and reason, and no cancellation reason',
      id: 39,
      status: 'reschedule',
      state: {
        cancellationReasonField: 'Left over',
        rescheduleReasonField: 'Report was rejected',
        rescheduleDateField: newDate,
        selectedTimeSlot: '09:30',
      },
      body: (id: number) => ({
        id,
        status: 'reschedule',
        appointment_date: newDate,
        appointment_time: '09:30',
        reschedule_reason: 'Report was rejected',
      }),
    },
    {
      what: 'a reschedule on a day without slots sends the date without a time',
      id: 32,
      status: 'reschedule',
      state: { rescheduleReasonField: 'Again', rescheduleDateField: newDate },
      // Without a chosen slot `appointment_time` is left out, while the date and the reason still
      // go.
      body: (id: number) => ({
        id,
        status: 'reschedule',
        appointment_date: newDate,
        reschedule_reason: 'Again',
      }),
    },
    {
      what: 'a Start sends no date, slot or reason left in the controller',
      id: 33,
      status: 'in_progress',
      state: {
        cancellationReasonField: 'Left over',
        rescheduleReasonField: 'Left over',
        rescheduleDateField: newDate,
        selectedTimeSlot: '09:30',
      },
      body: (id: number) => ({ id, status: 'in_progress' }),
    },
  ])('$what', async ({ id, status, state, body }) => {
    // This is the server's own record, not a copy. That is why its status can be checked after the
    // request to see that the server took the change.
    const record = storedAppointment(id);
    const controller = controllerFor(record, state);

    // `true` means that the request was sent and accepted; a call that is ignored gives `false`.
    await expect(sendAppointmentUpdate(controller, status)).resolves.toBe(true);

    const [request] = sent('appointment-update');
    expect(request.method).toBe('POST');
    // The keys in their order, too.
    expect(Object.entries(request.body as object)).toEqual(Object.entries(body(id)));
    expect(record.status).toBe(status);
    expect(shown).toEqual([APPOINTMENT_UPDATED]);
  });

  it('on success empties both reasons, keeps the date and slot, and reloads the details and page 1 of the list', async () => {
    const record = storedAppointment(31);
    const controller = controllerFor(record, {
      cancellationReasonField: 'Travelling',
      rescheduleReasonField: 'Earlier reason',
      rescheduleDateField: daysOn(3),
      selectedTimeSlot: '11:00',
    });
    // Brings back the real `init` that `controllerFor` had stubbed, since this test is about the
    // reload itself.
    vi.mocked(controller.init).mockRestore();
    // Makes sure that the list controller found further down was registered by the update.
    expect(findOrUndefined(AppointmentController)).toBeUndefined();

    // The update does not wait for the reloads it starts, so the checks on them below have to
    // poll.
    await sendAppointmentUpdate(controller, 'cancelled');

    expect(controller).toMatchObject({
      cancellationReasonField: '',
      rescheduleReasonField: '',
      rescheduleDateField: daysOn(3),
      selectedTimeSlot: '11:00',
    });
    // The details come again with the new status; no list was open, so one is registered for page 1.
    await vi.waitFor(() => expect(controller.appointment.status).toBe('cancelled'));
    expect(sent('appointment-detail').map((r) => r.query.id)).toEqual(['31']);
    expect(findOrUndefined(AppointmentController)?.page).toBe(1);
    // The wait for a first list request is needed before the next check, as `every` is true for an
    // empty array.
    await vi.waitFor(() => expect(sent('appointment-list').length).toBeGreaterThan(0));
    expect(sent('appointment-list').every((r) => r.query.page === '1')).toBe(true);
    // Lets the reload finish inside this test, so it does not run on into the clean-up.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  });

  it('reloads page 1 of a list that shows a later page', async () => {
    const list = controllers.register(new AppointmentController());
    list.page = 3;
    // A spy without a replacement still runs the real method, so it counts the calls while the
    // list loads as usual.
    const listInit = vi.spyOn(list, 'init');
    await sendAppointmentUpdate(controllerFor(storedAppointment(31)), 'cancelled');
    // The open list is used again and not replaced by a second controller, so whatever shows it
    // sees the change of page from 3 to 1.
    expect(findOrUndefined(AppointmentController)).toBe(list);
    expect(list.page).toBe(1);
    expect(listInit).toHaveBeenCalledTimes(1);
  });

  // A refusal can come as an error status or as a normal 200 whose body says `false`. Both have to
  // end as a rejection with the server's text.
  it.each([
    [
      'the server refuses',
      { status: 422, body: { status: false, message: 'Too late to cancel.' } },
      'Too late to cancel.',
    ],
    [
      'the reply says false',
      { status: 200, body: { status: false, message: 'Not allowed.' } },
      'Not allowed.',
    ],
  ])('when %s, the text is toasted, the reasons stay and nothing reloads', async (_, override, text) => {
    const record = storedAppointment(31);
    const controller = controllerFor(record, {
      cancellationReasonField: 'Travelling',
      rescheduleReasonField: 'Kept too',
    });
    server.override('appointment-update', override);
    // Set on the prototype because no list is registered here. It would also catch a call on a
    // list that the update created by mistake.
    const listInit = vi.spyOn(AppointmentController.prototype, 'init');

    await expect(sendAppointmentUpdate(controller, 'cancelled')).rejects.toThrow(text);

    // One toast exactly: the text must not be shown a second time on its way to the caller.
    expect(shown).toEqual([text]);
    // The reasons stay so that the user can try again without typing them anew, and the flag is
    // down so that the next attempt is not ignored.
    expect(controller).toMatchObject({
      isLoading: false,
      cancellationReasonField: 'Travelling',
      rescheduleReasonField: 'Kept too',
    });
    expect(controller.init).not.toHaveBeenCalled();
    expect(listInit).not.toHaveBeenCalled();
    expect(record.status).toBe('pending');
  });

  it('is ignored while a request of the controller runs: a second tap sends nothing', async () => {
    const record = storedAppointment(33);
    const controller = controllerFor(record);
    // The delay holds the first request open while the second call is made.
    server.override('appointment-update', { delayMs: 100, times: 1 });

    const first = sendAppointmentUpdate(controller, 'in_progress');
    // Checked without an `await` in between: the flag has to go up within the call itself, or a
    // second tap straight after the first would get through.
    expect(controller.isLoading).toBe(true);
    // The ignored call resolves and does not reject, so a double tap causes no error for the
    // caller.
    await expect(sendAppointmentUpdate(controller, 'in_progress')).resolves.toBe(false);
    await expect(first).resolves.toBe(true);

    expect(sent('appointment-update')).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the free slots of a new date', () => {
  it('replaces the slots with those of the lab on the chosen day and clears the loading flag', async () => {
    const controller = new AppointmentDetailsController();
    controller.timeSlots.push('old');
    controller.rescheduleDateField = daysOn(4);
    // Unlike the update, the slot request is not turned away by a raised flag. It runs, and lowers
    // the flag when it ends.
    controller.isLoading = true;

    await controller.getLabAvailableSlots(firstLabId());

    // The lab comes from the parameter, the day from `rescheduleDateField`, so the date has to be
    // set before the call.
    expect(sent('get-time-slots')[0].query).toEqual({
      lab_id: String(firstLabId()),
      appointment_date: daysOn(4),
    });
    expect(controller.timeSlots).toContain('09:00');
    expect(controller.timeSlots).not.toContain('old');
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the slots shown when the request fails, without a message', async () => {
    const controller = new AppointmentDetailsController();
    controller.timeSlots.push('09:00', '09:30');
    controller.rescheduleDateField = daysOn(4);
    // The call still resolves after this error. The old slots stay, and the empty `shown` proves
    // that no toast appeared.
    server.override('get-time-slots', { status: 500, body: { status: false, message: 'Server error' } });

    await controller.getLabAvailableSlots(firstLabId());

    expect(controller.timeSlots).toEqual(['09:00', '09:30']);
    expect(shown).toEqual([]);
  });

  it('drops the slots of a day that is no longer the chosen one', async () => {
    const controller = new AppointmentDetailsController();
    controller.rescheduleDateField = daysOn(4);
    // The delay and the made-up slot belong to the first request alone, so `07:00` marks the late
    // reply.
    server.override('get-time-slots', { delayMs: 80, times: 1, body: { status: true, data: ['07:00'] } });
    // Left unawaited on purpose: the request for day 4 is still open when the date moves to day 6.
    // The second request is answered first, and the reply for day 4 arrives afterwards. Stored
    // blindly, it would overwrite the slots of day 6 with `07:00`.
    const late = controller.getLabAvailableSlots(firstLabId());
    controller.rescheduleDateField = daysOn(6);
    await controller.getLabAvailableSlots(firstLabId());
    // Both replies must be in before the check; otherwise the late one could not yet have done any
    // harm.
    await late;
    expect(controller.timeSlots).not.toContain('07:00');
    expect(controller.timeSlots).toContain('09:00');
  });
});
