import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '../../locale/language_en';
import { ArgumentModel } from '../../models/argument_model';
import { settle } from '../../network/road_test_support';
import { find } from '../../platform/navigation/controller_registry';
import { pageStack, pop } from '../../platform/navigation/page_stack';
import { toasts } from '../../platform/navigation/toasts';
import { AuthAPIService } from '../auth/auth_api_service';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { AppointmentDetailsScreen, AppointmentFilterScreen } from '../screens';
import { AppointmentController } from './appointment_controller';
import { appointmentJson, listReply } from './appointment_list_test_support';
import { AppointmentScreen } from './appointment_screen';
import { AppointmentModel } from './models/appointment_model';

const EN = new LanguageEn();
const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(async () => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  env.server.requests.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/** The queries of "appointment-list" sent so far, as key-value pairs in their order. */
const listQueries = () =>
  env.server.requests.filter((r) => r.endpoint === 'appointment-list').map((r) => Object.entries(r.query));
const paging = (page: number, ...params: [string, string][]): [string, string][] => [
  ...params,
  ['per_page', '10'],
  ['page', String(page)],
];
const cards = () => screen.queryAllByTestId('appointment-card');
const serve = (body: unknown, extra: Record<string, unknown> = {}) =>
  env.server.override('appointment-list', { body: body as never, times: 1, ...extra });

async function openList(screenTitle?: string): Promise<AppointmentController> {
  void openAboveBlank(AppointmentScreen, screenTitle === undefined ? {} : { screenTitle });
  const controller = find(AppointmentController);
  await waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

describe('AppointmentScreen: the frame', () => {
  it.each([
    [undefined, EN.allAppointments, false],
    [EN.myAppointments, EN.myAppointments, true],
  ])('built with the title %s shows "%s", back button %s', async (title, shownTitle, back) => {
    serve(listReply(1, 2));
    await openList(title);
    expect(screen.getByTestId('app-bar-title').textContent).toBe(shownTitle);
    expect(screen.queryByTestId('back-button') !== null).toBe(back);
    expect(cards()).toHaveLength(2);
  });
});

describe('AppointmentController: pages', () => {
  it('a page of 10 rows is not the last, one of 9 is; then the end asks for nothing', async () => {
    serve(listReply(1, 10));
    const controller = await openList();
    expect(controller.isLastPage).toBe(false);
    serve(listReply(11, 9));
    await act(() => controller.onNextPage());
    expect(controller.isLastPage).toBe(true);
    expect(cards()).toHaveLength(19);
    await act(() => controller.onNextPage());
    expect(listQueries()).toEqual([paging(1), paging(2)]);
  });

  it('next pages do not overlap: a second end while a page loads asks for nothing more', async () => {
    serve(listReply(1, 10));
    const controller = await openList();
    serve(listReply(11, 10), { delayMs: 150 });
    serve(listReply(21, 3));
    await act(() => Promise.all([controller.onNextPage(), controller.onNextPage(), controller.onNextPage()]));
    expect(listQueries()).toEqual([paging(1), paging(2)]);
    expect(controller.appointmentList.map((a) => a.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('a failed page is asked for again at the next end instead of being skipped', async () => {
    serve(listReply(1, 10));
    const controller = await openList();
    serve({ status: false, message: 'The server is busy.' }, { status: 500 });
    await act(() => controller.onNextPage());
    expect(controller.page).toBe(1);
    await waitFor(() => expect(screen.getByTestId('no-data').textContent).toContain('The server is busy.'));
    expect(shown).toEqual([]);
    serve(listReply(11, 4));
    await act(() => controller.onNextPage());
    expect(listQueries()).toEqual([paging(1), paging(2), paging(2)]);
    expect(cards()).toHaveLength(14);
  });

  it('a refresh while a page loads drops that page: its rows never join the new list', async () => {
    serve(listReply(1, 10));
    const controller = await openList();
    serve(listReply(11, 10), { delayMs: 200 });
    const next = controller.onNextPage();
    await new Promise((resolve) => setTimeout(resolve, 50));
    serve(listReply(31, 10));
    await act(() => controller.onRefresh());
    await act(() => next);
    await settle();
    expect(controller.appointmentList.map((a) => a.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 31));
    expect(controller.isLoading).toBe(false);
  });
});

describe('AppointmentScreen: empty and failed loads', () => {
  it('an empty page 1 shows "No Appointments Found on " with Refresh, which loads page 1 again', async () => {
    serve(listReply(1, 0));
    const controller = await openList();
    const block = screen.getByTestId('no-data');
    expect(block.textContent).toContain('No Appointments Found on ');
    serve(listReply(1, 3));
    fireEvent.click(within(block).getByText(EN.refresh));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(controller.page).toBe(1);
  });

  it('a failed load shows its text in place of the rows and keeps them; Refresh starts again', async () => {
    serve(listReply(1, 10));
    const controller = await openList();
    runInAction(() => (controller.page = 1));
    serve({ status: false, message: 'Maintenance' }, { status: 500 });
    await act(() => controller.init().catch(() => undefined));
    expect(screen.getByTestId('no-data').textContent).toContain('Maintenance');
    expect(cards()).toHaveLength(0);
    expect(controller.appointmentList).toHaveLength(10);
    serve(listReply(1, 2));
    fireEvent.click(within(screen.getByTestId('no-data')).getByText(EN.refresh));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('a page 1 whose rows cannot be read leaves the list empty', async () => {
    serve(listReply(1, 10));
    const controller = await openList();
    serve({ status: true, data: [appointmentJson(1), 'not an appointment'] });
    await act(() => controller.onRefresh().catch(() => undefined));
    expect(controller.appointmentList).toEqual([]);
    expect(screen.getByTestId('no-data').textContent).toContain(EN.unexpectedErrorOccurred);
  });
});

describe('AppointmentController: the filter', () => {
  /**
   * Opens the filter, waits for its lists, runs `select`, then closes it with what `result` gives
   * (a back press for undefined).
   */
  async function closeFilterWith(
    controller: AppointmentController,
    result: () => unknown,
    select?: () => void,
  ) {
    const done = controller.openFilter();
    await waitFor(() => expect(pageStack.top?.screen).toBe(AppointmentFilterScreen));
    await waitFor(() => expect(controller.filterController.initializationStatus.status).toBe('fulfilled'));
    select?.();
    act(() => void pop(result()));
    await act(() => done);
  }

  it.each<[string, unknown, boolean, [string, string][][]]>([
    [
      'a list of texts loads page 1 with them',
      ['status=pending', 'date_start=2025-03-01'],
      true,
      [paging(1, ['status', 'pending'], ['date_start', '2025-03-01'])],
    ],
    ['an empty list loads nothing', [], false, []],
    ['back (no result) loads nothing', undefined, false, []],
  ])('%s; the badge follows the selections left', async (_name, result, loads, queries) => {
    serve(listReply(1, 10));
    const controller = await openList();
    env.server.requests.length = 0;
    serve(listReply(50, 3));
    await closeFilterWith(
      controller,
      () => result,
      () => {
        controller.filterController.paymentStatusList[0].isSelected = true;
      },
    );
    expect(listQueries()).toEqual(queries);
    expect(controller.isFilterApplied).toBe(true);
    expect(controller.filterParams.length > 0).toBe(loads);
  });

  it('a filter applied on page 3 loads page 1 of it; the next page keeps its parameters', async () => {
    serve(listReply(1, 10));
    const controller = await openList();
    serve(listReply(11, 10));
    await act(() => controller.onNextPage());
    serve(listReply(21, 10));
    await act(() => controller.onNextPage());
    env.server.requests.length = 0;
    serve(listReply(100, 10));
    await closeFilterWith(controller, () => ['status=accept']);
    expect(controller.appointmentList.map((a) => a.id)[0]).toBe(100);
    expect(cards()).toHaveLength(10);
    serve(listReply(110, 2));
    await act(() => controller.onNextPage());
    // A reload from elsewhere (after a cancellation, a payment) shows page 1 of the same filter.
    serve(listReply(100, 10));
    runInAction(() => (controller.page = 1));
    await act(() => controller.init());
    expect(listQueries()).toEqual([
      paging(1, ['status', 'accept']),
      paging(2, ['status', 'accept']),
      paging(1, ['status', 'accept']),
    ]);
  });

  it('pull-to-refresh drops the filter and the badge, goes back to the first tab, keeps the count', async () => {
    serve(listReply(1, 10));
    const controller = await openList();
    const filter = controller.filterController;
    serve(listReply(50, 3));
    // Apply sets the count and closes with the texts.
    await closeFilterWith(
      controller,
      () => filter.apply(),
      () => (filter.paymentStatusList[1].isSelected = true),
    );
    expect(controller.isFilterApplied).toBe(true);
    expect(screen.getByTestId('appointment-filter-count').textContent).toBe('1');
    runInAction(() => (filter.selectedTabIndex = 2));
    env.server.requests.length = 0;
    serve(listReply(1, 10));
    await act(() => controller.onRefresh());
    expect(listQueries()).toEqual([paging(1)]);
    expect(controller.isFilterApplied).toBe(false);
    expect(controller.filterParams).toEqual([]);
    expect(filter.selectedTabIndex).toBe(0);
    expect(filter.appliedFilterCount).toBe(1);
    expect(screen.getByTestId('appointment-filter-count').textContent).toBe('');
  });
});

describe('AppointmentComponent', () => {
  const cardOf = (id: number) => cards().find((c) => c.dataset.appointment === String(id))!;
  const rowIds = (id: number) =>
    [...cardOf(id).querySelectorAll('[data-testid^="appointment-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );

  it('shows only the rows an appointment has, the kind chip, every test name and Cancel while it may be cancelled', async () => {
    serve({
      status: true,
      data: [
        // For the user himself, no collector, no date, no payment, a package.
        appointmentJson(1, {
          test_type: 'test_package',
          package_info: { package_id: 3, package_title: 'Full Body' },
          appointment_date: '',
          payment: null,
          status: 'pending',
          collection_type: 'home',
        }),
        // For a member, with a collector, several tests.
        appointmentJson(2, {
          other_member_info: { id: 7, full_name: 'Mira Member' },
          collector_info: { id: 57, full_name: 'Cole Collector' },
          selected_tests: [
            { test_case_id: 11, test_case_name: 'Lipid Profile' },
            { test_case_id: 12, test_case_name: 'HbA1c' },
          ],
          status: 'accept',
        }),
        appointmentJson(3, { status: 'on_going' }),
      ],
    });
    await openList();
    expect(rowIds(1)).toEqual([
      'appointment-kind',
      'appointment-paid',
      'appointment-title',
      'appointment-status',
      'appointment-collection',
    ]);
    expect(within(cardOf(1)).getByTestId('appointment-kind').textContent).toBe(EN.package);
    expect(within(cardOf(1)).getByTestId('appointment-collection').textContent).toContain(EN.atHome);
    expect(within(cardOf(2)).getByTestId('appointment-kind').textContent).toBe(EN.testCase);
    expect(within(cardOf(2)).getByTestId('appointment-booked-for').textContent).toContain('Mira Member');
    expect(within(cardOf(2)).getByTestId('appointment-collector').textContent).toContain('Cole Collector');
    expect(within(cardOf(2)).getByTestId('appointment-date').textContent).toContain('2026-12-20 10:30');
    expect(within(cardOf(2)).getByTestId('appointment-payment').textContent).toContain(EN.paid);
    expect(
      [...within(cardOf(2)).getByTestId('appointment-title').children].map((e) => e.textContent),
    ).toEqual(['Lipid Profile', 'HbA1c']);
    expect(cards().map((c) => within(c).queryByText(EN.cancel) !== null)).toEqual([true, true, false]);
  });

  it('a tap opens the details with the id and the appointment; Cancel and the lab do not', async () => {
    serve({ status: true, data: [appointmentJson(4, { status: 'pending' })] });
    await openList();
    fireEvent.click(within(cardOf(4)).getByText(EN.cancel));
    fireEvent.click(within(cardOf(4)).getByTestId('lab-info'));
    expect(pageStack.stack.some((r) => r.screen === AppointmentDetailsScreen)).toBe(false);
    fireEvent.click(within(cardOf(4)).getByTestId('appointment-status'));
    await waitFor(() => expect(pageStack.top?.screen).toBe(AppointmentDetailsScreen));
    const [argument, appointment] = (pageStack.top?.args as { args: unknown[] }).args;
    expect(argument).toEqual(new ArgumentModel({ id: 4 }));
    expect(appointment).toBeInstanceOf(AppointmentModel);
    expect((appointment as AppointmentModel).id).toBe(4);
  });
});
