import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportsOf, type ReportRecord } from '../../../test-server/routes/report';
import type { Override } from '../../../test-server/server';
import { settle } from '../../network/road_test_support';
import { pageStack } from '../../platform/navigation/page_stack';
import { toasts } from '../../platform/navigation/toasts';
import { FakeFiles, setFiles } from '../../platform/files/files';
import { AuthAPIService } from '../auth/auth_api_service';
import { AddReportScreen } from '../screens';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { ReportController } from './report_controller';
import { ReportScreen } from './report_screen';
import { controllers } from '../../platform/navigation/controller_registry';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());

const lists = () => env.server.requests.filter((r) => r.endpoint === 'report-list');
const names = () => screen.queryAllByTestId('report-name').map((e) => e.textContent);

/** `count` stored reports, "R1" the oldest; the list shows the newest first. */
function store(count: number, extra: Partial<ReportRecord> = {}) {
  const reports = reportsOf(env.server.state, 1);
  for (let i = 1; i <= count; i++)
    reports.push({
      id: 100 + i,
      user_id: 1,
      name: `R${i}`,
      additional_note: '',
      uploaded_at: '',
      attachments: [],
      status: 1,
      ...extra,
    });
}

async function openReports(override?: Override) {
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  env.server.requests.length = 0;
  if (override) env.server.override('report-list', override);
  void openAboveBlank(ReportScreen, { title: 'My Reports' });
  await screen.findByTestId('ReportScreen');
  return controllers.find(ReportController);
}

describe('ReportScreen', () => {
  it.each([
    ['no reports', undefined, 'No Reports Found'],
    [
      'a refused list',
      { status: 200, body: { status: false, message: 'Reports are resting' } },
      'Reports are resting',
    ],
  ])(
    '%s: the empty-state block with its text and a retry that loads page 1',
    async (_case, override, text) => {
      await openReports(override ? { ...override, times: 1 } : undefined);
      const block = await screen.findByTestId('no-data');
      expect(block).toHaveTextContent(text);
      store(1);
      fireEvent.click(within(block).getByRole('button'));
      await waitFor(() => expect(names()).toEqual(['R1']));
      expect(lists().map((r) => r.query)).toEqual([
        { per_page: '10', page: '1' },
        { per_page: '10', page: '1' },
      ]);
    },
  );

  it('shows the date as sent and the note and files only when present', async () => {
    store(1, {
      name: 'Full',
      uploaded_at: '2024-13-40 99:00',
      additional_note: 'Take with food',
      attachments: ['http://x.test/a/scan.PNG', 'http://x.test/a/photo.jpg', 'bare.pdf'],
    });
    store(1, { id: 200, name: 'Bare' });
    await openReports();
    await waitFor(() => expect(names()).toEqual(['Bare', 'Full']));
    const [bare, full] = screen.getAllByTestId('report-card');
    expect(within(bare).queryByTestId('report-date')).toBeNull();
    expect(within(bare).queryByTestId('report-note')).toBeNull();
    expect(within(bare).queryByTestId('test-report')).toBeNull();
    expect(within(full).getByTestId('report-date')).toHaveTextContent('Date and Time: 2024-13-40 99:00');
    expect(within(full).getByTestId('report-note')).toHaveTextContent('Take with food');
    expect(
      within(full)
        .getAllByTestId('test-report')
        .map((row) => [
          within(row).getByTestId('test-report-name').textContent,
          within(row).getByRole('button').textContent,
        ]),
    ).toEqual([
      ['scan.PNG', 'Download'],
      ['photo.jpg', 'View'],
      ['bare.pdf', 'Download'],
    ]);
  });

  it.each([
    ['on the API host gets the token', (api: string) => `${api}report-files/9-result.pdf`, 'Bearer'],
    [
      'elsewhere goes without it',
      (api: string) => `${api.replace('127.0.0.1', 'localhost')}report-files/9-result.pdf`,
      null,
    ],
  ])('a file %s and is saved under its bare name, a PDF opened', async (_case, address, token) => {
    const saved = setFiles(new FakeFiles());
    store(1, { attachments: [address(env.server.apiUrl)] });
    await openReports();
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await waitFor(() => expect(saved.opened).toEqual(['9-result.pdf']));
    const [download] = env.server.requests.filter((r) => r.endpoint === 'report-files/9-result.pdf');
    const authorization = download.headers.authorization ?? null;
    expect(token === null ? authorization : authorization?.split(' ')[0]).toBe(token);
  });

  it('pages by ten: a full page allows one more request, a short one ends the list', async () => {
    store(20);
    const controller = await openReports();
    await waitFor(() => expect(names()).toHaveLength(10));
    expect(controller.isLastPage).toBe(false);
    await act(() => controller.onNextPage());
    await act(() => controller.onNextPage());
    expect(names()).toHaveLength(20);
    expect(controller.isLastPage).toBe(true);
    await act(() => controller.onNextPage());
    expect(lists().map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('a delete asks first, then reloads page 1 without doubles; a failed one keeps the list', async () => {
    store(15);
    const controller = await openReports();
    await waitFor(() => expect(names()).toHaveLength(10));
    await act(() => controller.onNextPage());
    expect(names()).toHaveLength(15);

    const ask = async (answer: 'Delete' | 'Cancel') => {
      fireEvent.click(screen.getAllByTestId('report-delete')[0]);
      const question = await screen.findByTestId('confirmation');
      expect(question).toHaveTextContent('Do you want to delete this report?');
      fireEvent.click(within(question).getByRole('button', { name: answer }));
      await waitFor(() => expect(screen.queryByTestId('confirmation')).toBeNull());
    };
    await ask('Cancel');
    expect(env.server.requests.filter((r) => r.method === 'DELETE')).toEqual([]);

    await ask('Delete');
    await waitFor(() => expect(names()).toHaveLength(10));
    expect(names()[0]).toBe('R14');
    expect(new Set(names()).size).toBe(10);
    expect(shown).toEqual(['Report has been deleted successfully']);
    const [deletion] = env.server.requests.filter((r) => r.method === 'DELETE');
    expect(deletion.endpoint).toBe('delete-report/115');
    expect(deletion.query).toEqual({});

    env.server.override('delete-report/114', {
      status: 500,
      body: { status: false, message: 'Locked' },
      times: 1,
    });
    const loads = lists().length;
    await ask('Delete');
    await waitFor(() => expect(shown).toEqual(['Report has been deleted successfully', 'Locked']));
    expect(names()[0]).toBe('R14');
    expect(lists()).toHaveLength(loads);
  });

  it('a delete while a load runs is ignored', async () => {
    store(3);
    const controller = await openReports({ delayMs: 300, times: 1 });
    expect(controller.isLoading).toBe(true);
    await controller.deleteReportApi(103);
    expect(env.server.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    await waitFor(() => expect(names()).toHaveLength(3));
  });

  it.each([
    ['a save (true)', true, 2],
    ['the back button (nothing)', undefined, 1],
  ])('the form closed by %s reloads the list accordingly', async (_case, result, loads) => {
    store(2);
    await openReports();
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('report-edit')[1]);
    expect(pageStack.top?.screen).toBe(AddReportScreen);
    expect((pageStack.top?.args as { argument: { name: string } }).argument.name).toBe('R1');
    act(() => void pageStack.pop(result));
    await waitFor(() => expect(lists()).toHaveLength(loads));
    fireEvent.click(screen.getByTestId('report-add'));
    expect(pageStack.top?.args).not.toHaveProperty('argument');
  });
});
