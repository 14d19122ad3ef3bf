/*
 * Drives the details page and its activity sheet through the rendered screen, with a test server
 * answering the requests. Each test starts signed in and with an emptied request log, so request
 * checks count what the test itself caused. Page tests open a seeded appointment by id, wait for
 * its loads to end, and then read the DOM, the page stack or the registered controller. Sheet
 * tests make their own controller, fill its history first and open the sheet on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../../models/argument_model';
import { settle } from '../../../network/road_test_support';
import { find } from '../../../platform/navigation/controller_registry';
import { pageStack } from '../../../platform/navigation/page_stack';
import { toasts } from '../../../platform/navigation/toasts';
import { runInAction } from 'mobx';
import { appStore } from '../../../utils/common/common';
import { LanguageEn } from '../../../locale/language_en';
import { openAboveBlank, setUpScreenTests } from '../../screen_test_support';
import { signInSampleUser } from '../../help_desk/help_desk_test_support';
import type { PaymentScreenProps } from '../../payment/payment_screen';
import { PaymentScreen } from '../../screens';
import { AppointmentHistoryModel } from '../models/appointment_history_model';
import { AppointmentDetailsController } from './appointment_details_controller';
import { AppointmentDetailsScreen } from './appointment_details_screen';
import { AppointmentHistoryComponent } from './components/appointment_history_component';

const EN = new LanguageEn();
const env = setUpScreenTests();
// Toasts and console output are stubbed before the sign-in, and the request log is emptied after
// it. Emptied any earlier, the log could hold sign-in traffic when a test compares its requests.
beforeEach(async () => {
  vi.spyOn(toasts, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInSampleUser();
  env.server.requests.length = 0;
});
afterEach(() => vi.restoreAllMocks());

const requests = (endpoint: string) => env.server.requests.filter((r) => r.endpoint === endpoint);
/**
 * Looks the controller up on every call, so a test gets the one registered by the screen it has
 * just opened.
 */
const controller = () => find(AppointmentDetailsController);

/** Opens the details of seeded appointment `id` and waits until every load has ended. */
async function openDetails(id: number) {
  // The promise of the opened page is not awaited; the test id and the controller's state tell
  // when the page is ready.
  void openAboveBlank(AppointmentDetailsScreen, { args: [new ArgumentModel({ id })] });
  await screen.findByTestId('AppointmentDetailsScreen');
  await waitFor(() => {
    expect(controller().appointment.id).toBe(id);
    expect(controller().isLoading).toBe(false);
    // The history is a load of its own, tracked by a future and not by `isLoading`, so both have
    // to be checked.
    expect(controller().historyFuture.state).not.toBe('pending');
  });
}

/**
 * When the bar is absent the search runs in an empty detached element and gives `[]`, so a hidden
 * bar and a bar without buttons compare the same. The texts come in DOM order, which the expected
 * lists rely on.
 */
const barButtons = () =>
  within(screen.queryByTestId('bottom-view') ?? document.createElement('div'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('the action bar', () => {
  // The rows follow the order of the checks in `actionBarOf`. Appointment 32 has a rejected
  // submission and still gets Cancel, because that check comes before the submission status.
  // Appointment 39 is rejected as well, but reaches the last case, which can offer two buttons at
  // once. An empty list means that no bar is shown.
  it.each([
    [40, 'reports on a pending appointment', [EN.viewReports]],
    [32, 'accepted with a rejected submission', [EN.cancel]],
    [31, 'pending', [EN.cancel]],
    [48, 'on its way without a collector', [EN.start]],
    [35, 'completed, payment pending, no payment type', [EN.payNow]],
    [47, 'completed, payment pending with a payment type', []],
    [36, 'completed, paid, with an invoice', [EN.downloadInvoice]],
    [39, 'paid with an invoice and a rejected submission', [EN.reschedule, EN.downloadInvoice]],
    [37, 'cancelled', []],
  ])('appointment %i (%s) offers %j', async (id, _case, buttons) => {
    await openDetails(id);
    expect(barButtons()).toEqual(buttons);
  });

  it('is hidden while a load runs', async () => {
    // Appointment 36 offers an invoice button once loaded, so a missing bar below can be put down
    // to the loading flag.
    await openDetails(36);
    act(() => controller().setLoading(true));
    expect(screen.queryByTestId('bottom-view')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  it('Pay Now opens the payment page with the appointment and its argument', async () => {
    await openDetails(35);
    fireEvent.click(screen.getByRole('button', { name: EN.payNow }));
    // The payment page is pushed on the page stack, so its arguments are read from the top entry
    // and not from rendered output.
    await waitFor(() => expect(pageStack.top?.screen).toBe(PaymentScreen));
    const args = pageStack.top?.args as PaymentScreenProps;
    const appointment = controller().appointment;
    const lab = appointment.labInfo!;
    expect(args.controller).toBe(controller());
    // Identity is checked, not equality: the payment page has to work on the same controller and
    // record as the details page.
    expect(args.appointment).toBe(appointment);
    expect(args.totalAmount).toBe(appointment.payment!.totalAmount.value);
    expect(args.argument).toMatchObject({
      flag: lab.paymentMethodList.includes('manual'),
      id: 35,
      query: '',
      stringList: lab.paymentGateway,
    });
    // The amount in the argument is a number wrapper and `totalAmount` a plain number, so the
    // inner value is compared.
    expect(args.argument.amount.value).toBe(args.totalAmount);
  });

  it('View Reports opens a sheet with one file row per report', async () => {
    await openDetails(41);
    fireEvent.click(screen.getByRole('button', { name: EN.viewReports }));
    const sheet = await screen.findByTestId('appointment-reports-sheet');
    expect(within(sheet).getByText(EN.yourTestReports)).toBeTruthy();
    expect(
      within(sheet)
        .getAllByTestId('test-report-name')
        .map((n) => n.textContent),
    ).toEqual(['report.pdf', 'report.PDF']);
  });
});

describe('the page', () => {
  // Collector and vendor are drawn by the same card component and share a test id. One card is
  // therefore the collector alone, and two are collector and vendor.
  it('titles the page with the status and shows the collector card, and the vendor only when multi-vendor', async () => {
    await openDetails(36);
    expect(screen.getByTestId('appointment-status-title').textContent).toBe(EN.completed);
    expect(screen.getAllByTestId('about-vendor-card')).toHaveLength(1);
    // The flag is observable, so changing it inside an action redraws the open page without a new
    // load. `act` lets that redraw finish before the next line counts the cards.
    act(() => runInAction(() => (appStore.isMultiVendorEnable = true)));
    expect(screen.getAllByTestId('about-vendor-card')).toHaveLength(2);
  });

  it.each([
    [31, ['appointment-not-accepted']],
    [38, ['appointment-reschedule-reason']],
    [48, []],
  ])(
    'appointment %i shows the notice bands %j and no collector card without a collector',
    async (id, bands) => {
      await openDetails(id);
      // Filtering a fixed list of ids keeps the result in a known order, whichever bands are on
      // the page.
      const shown = ['appointment-not-accepted', 'appointment-reschedule-reason'].filter(
        (band) => screen.queryByTestId(band) !== null,
      );
      expect(shown).toEqual(bands);
      if (id === 48) expect(screen.queryByTestId('about-vendor-card')).toBeNull();
    },
  );

  it("a failed first load shows the error with Refresh, which loads the route's appointment again", async () => {
    // The failure applies to one request, so the Refresh below gets the seeded appointment.
    env.server.override('appointment-detail', { status: 500, body: { message: 'Down' }, times: 1 });
    void openAboveBlank(AppointmentDetailsScreen, { args: [new ArgumentModel({ id: 36 })] });
    const block = await screen.findByTestId('no-data');
    expect(screen.queryByTestId('appointment-sections')).toBeNull();
    fireEvent.click(within(block).getByRole('button', { name: EN.refresh }));
    await screen.findByTestId('appointment-sections');
    // Both requests carry id 36. The first load gave no record, so the retry has to take the id
    // from the route's argument.
    expect(requests('appointment-detail').map((r) => r.query)).toEqual([{ id: '36' }, { id: '36' }]);
  });
});

describe('the activity sheet', () => {
  const entry = (activityType: string, activityMessage = 'A message', activityDate = '') =>
    new AppointmentHistoryModel({ activityType, activityMessage, activityDate });

  // Fills a controller's history from `list` without a request, then opens the sheet on it.
  async function sheetWith(list: AppointmentHistoryModel[], appointmentId = 36) {
    const details = new AppointmentDetailsController();
    const history = Promise.resolve(list);
    vi.spyOn(details.service, 'getAppointmentHistory').mockReturnValue(history);
    await details.getAppointmentHistoryApi({ appointmentId });
    // Lifting the stub before the sheet opens lets a later Refresh reach the test server. It also
    // lifts the toast and console stubs of `beforeEach`.
    vi.restoreAllMocks();
    void openAboveBlank(AppointmentHistoryComponent, { appointmentId, controller: details });
    return { details, sheet: await screen.findByTestId('AppointmentHistoryComponent') };
  }

  it('splits report and appointment activities and titles them', async () => {
    // The middle entry matches neither group and must leave no row. The row text joins title,
    // message and date without a gap, and underscores turn into spaces: `Report_is_ready` reads
    // "Report is ready". An empty date adds nothing.
    const { sheet } = await sheetWith([
      entry('report_generated', 'Report_is_ready', '2026-12-01 16:00:00'),
      entry('something_else'),
      entry('add_appointment', 'Booked'),
    ]);
    const reports = within(sheet).getByTestId('appointment-history-reports');
    const appointment = within(sheet).getByTestId('appointment-history-appointment');
    expect(
      within(reports)
        .getAllByTestId('appointment-history-row')
        .map((r) => r.textContent),
    ).toEqual(['Report generatedReport is ready2026-12-01 16:00:00']);
    expect(
      within(appointment)
        .getAllByTestId('appointment-history-row')
        .map((r) => r.textContent),
    ).toEqual(['Add appointmentBooked']);
    expect(within(sheet).getByText('#36')).toBeTruthy();
  });

  it('an unmatched list shows the empty section, whose Refresh asks again for its own appointment', async () => {
    // Neither an unknown type nor an empty one belongs to a group, so a list that holds entries
    // still counts as empty for the user.
    const { sheet } = await sheetWith([entry('unknown_type'), entry('')], 41);
    expect(within(sheet).queryByTestId('appointment-history-reports')).toBeNull();
    expect(within(sheet).getByText(EN.noAppointmentHistoryAvailable)).toBeTruthy();
    // The delay of 150 ms keeps the request open long enough for the loader to be found.
    env.server.override('appointment-activity', { delayMs: 150, times: 1, body: { status: true, data: [] } });
    fireEvent.click(within(sheet).getByRole('button', { name: EN.refresh }));
    await screen.findByTestId('loader');
    // Exactly one request is expected, since the first history came from the stub. Its id is the
    // sheet's 41.
    await waitFor(() => expect(requests('appointment-activity').map((r) => r.query)).toEqual([{ id: '41' }]));
    await screen.findByText(EN.noAppointmentHistoryAvailable);
  });

  it('a failed request shows its text; before any details the header reads #-1', async () => {
    env.server.override('appointment-activity', {
      status: 422,
      body: { status: false, message: 'Activity is down' },
    });
    const details = new AppointmentDetailsController();
    // The rejection is swallowed here because the sheet is expected to show the failure kept by
    // the controller.
    await details.getAppointmentHistoryApi({ appointmentId: 36 }).catch(() => undefined);
    void openAboveBlank(AppointmentHistoryComponent, { appointmentId: 36, controller: details });
    expect((await screen.findByTestId('appointment-history-error')).textContent).toBe('Activity is down');

    // The first sheet has to be gone before the second opens, or the header could be looked up in
    // the wrong one.
    await act(() => pageStack.reset());
    void openAboveBlank(AppointmentHistoryComponent, {
      appointmentId: new AppointmentDetailsController().appointment.id,
      controller: new AppointmentDetailsController(),
    });
    await settle();
    expect(screen.getAllByText('#-1').length).toBeGreaterThan(0);
  });
});
