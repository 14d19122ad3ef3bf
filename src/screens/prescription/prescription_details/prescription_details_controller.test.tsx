/*
 * Checks the prescription details screen and its controller together against the test server.
 * Before each test the demo user is signed in and the request log emptied; `given` then puts one
 * record into the server's state, and `open` mounts the screen and waits for its load to end. The
 * tests read three things: the requests the server received, the toast texts gathered in `shown`,
 * and the rendered details or error view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prescriptionsOf, type PrescriptionRecord } from '../../../../test-server/routes/prescription';
import { ArgumentModel } from '../../../models/argument_model';
import { settle } from '../../../network/road_test_support';
import { find } from '../../../platform/navigation/controller_registry';
import { toasts } from '../../../platform/navigation/toasts';
import { AuthAPIService } from '../../auth/auth_api_service';
import { openAboveBlank, setUpScreenTests } from '../../screen_test_support';
import { PrescriptionDetailsController } from './prescription_details_controller';
import { PrescriptionDetailsScreen } from './prescription_details_screen';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(async () => {
  shown = [];
  // Toast texts are collected here instead of being displayed, so a test can compare the whole
  // list, including that nothing extra was shown.
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  // Emptied only after signing in has settled, so the log starts with what the test itself causes.
  env.server.requests.length = 0;
});
afterEach(() => vi.restoreAllMocks());

const detailRequests = () => env.server.requests.filter((r) => r.endpoint === 'prescription-detail');

/** The user's only prescription is `record` (lab 1 unless given). */
function given(record: Partial<PrescriptionRecord>): PrescriptionRecord {
  // The array is refilled in place by the splice below, not replaced, so whatever holds the same
  // array sees the single new record.
  const own = prescriptionsOf(env.server.state, 1);
  const full: PrescriptionRecord = {
    id: 12,
    lab_id: 1,
    uploaded_at: '2026-11-02 10:00:00',
    note: 'fasting',
    prescription_status: 1,
    prescription_upload: 'http://127.0.0.1/uploads/prescriptions/scan.png',
    ...record,
  };
  own.splice(0, own.length, full);
  return full;
}

async function open(argument: unknown): Promise<PrescriptionDetailsController> {
  void openAboveBlank(PrescriptionDetailsScreen, { argument });
  const controller = find(PrescriptionDetailsController);
  // The controller clears the flag after a failure as well as after a success, so this wait also
  // ends for a load that is refused.
  await waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

describe('PrescriptionDetailsController', () => {
  it('asks for the id alone, and shows a completed prescription with its suggestions', async () => {
    given({});
    await open(new ArgumentModel({ id: 12 }));
    // Comparing all the entries of the query, not just `id`, makes any additional parameter fail
    // the test.
    expect(detailRequests().map((r) => Object.entries(r.query))).toEqual([[['id', '12']]]);
    const details = within(await screen.findByTestId('prescription-details'));
    expect(details.getByTestId('prescription-badge').textContent).toBe('Completed');
    expect(details.getByTestId('prescription-file-name').textContent).toBe('scan.png');
    expect(details.getByTestId('prescription-image')).toBeTruthy();
    expect(details.getByText('Package Suggestion')).toBeTruthy();
    expect(details.getByText('Suggested Test case')).toBeTruthy();
    expect(details.queryByText('View All')).toBeNull();
  });

  // Neither file ending counts as a picture, and both 0 and -1 count as not completed, so the two
  // rows expect the same badge.
  it.each<[string, Partial<PrescriptionRecord>, string]>([
    ['a pending PDF', { prescription_status: 0, prescription_upload: 'http://x/a.pdf' }, 'Pending'],
    [
      'a document without status',
      { prescription_status: -1, prescription_upload: 'http://x/a.doc' },
      'Pending',
    ],
  ])('%s shows no picture and no suggestion block', async (_case, record, badge) => {
    // Besides the row's own fields, the note and date are emptied and the lab id is one for which
    // no lab block is expected, so each optional part has its reason to be absent.
    given({ ...record, note: '', uploaded_at: '', lab_id: 99999 });
    await open(new ArgumentModel({ id: 12 }));
    const details = within(await screen.findByTestId('prescription-details'));
    expect(details.getByTestId('prescription-badge').textContent).toBe(badge);
    for (const absent of [
      'prescription-image',
      'prescription-note',
      'prescription-date',
      'lab-info',
      'home-tests',
    ])
      expect(details.queryByTestId(absent)).toBeNull();
    expect(details.queryByText('Package Suggestion')).toBeNull();
  });

  it('a failed load shows its text as a toast and in the error view, whose retry loads again', async () => {
    given({});
    // The override applies to one request only: the first load gets the 404, and the retry reaches
    // the record stored by `given`.
    env.server.override('prescription-detail', {
      status: 404,
      body: { status: false, message: 'Prescription not found.' },
      times: 1,
    });
    await open(new ArgumentModel({ id: 12 }));
    expect(shown).toEqual(['Prescription not found.']);
    const error = await screen.findByTestId('no-data');
    expect(error.textContent).toContain('Prescription not found.');
    act(() => fireEvent.click(within(error).getByRole('button')));
    await screen.findByTestId('prescription-details');
    // One request is the refused load and one the retry, so the button loads exactly once.
    expect(detailRequests()).toHaveLength(2);
  });

  it('without an argument it asks nothing and shows the blank prescription', async () => {
    // A plain object with an id is not an `ArgumentModel`, so the controller's `instanceof` check
    // skips the load even though the id looks usable.
    await open({ id: 12 });
    // Gives a request started by mistake time to reach the log before the log is expected to be
    // empty.
    await settle();
    expect(detailRequests()).toEqual([]);
    const details = within(await screen.findByTestId('prescription-details'));
    expect(details.getByTestId('prescription-badge').textContent).toBe('Pending');
    expect(details.getByTestId('prescription-file-name').textContent).toBe('');
  });
});
