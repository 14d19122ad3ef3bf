/*
 * Drives the prescription list and its upload through the real screen, against a test server that
 * records each request and fake pickers that hand out queued files. Every test starts signed in,
 * with an empty request log and an empty list of shown messages. Most then open the list with
 * `openList` and act on the controller or the drawn cards. The results are read from the request
 * log, the page stack, the messages and the controller's state. Picks and server overrides must be
 * set up before the step that uses them.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prescriptionsOf } from '../../../test-server/routes/prescription';
import { ArgumentModel } from '../../models/argument_model';
import { settle } from '../../network/road_test_support';
import { find } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { toasts } from '../../platform/navigation/toasts';
import { FakePickers, setPickers, type PickResult } from '../../platform/pickers/pickers';
import { AuthAPIService } from '../auth/auth_api_service';
import { LabModel } from '../lab/models/lab_model';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { LabScreen, PrescriptionDetailsScreen } from '../screens';
import { PrescriptionController, type PrescriptionStatusKey } from './prescription_controller';
import { PrescriptionScreen } from './prescription_screen';

const env = setUpScreenTests();
/**
 * Messages the app would have shown, in order. The spy in beforeEach fills it in place of the real
 * toasts.
 */
let shown: string[] = [];
let pickers: FakePickers;
beforeEach(async () => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  pickers = setPickers(new FakePickers());
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  // Empties the log after the login has settled, so that counts in the tests start with the list's
  // own requests.
  env.server.requests.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the parameters as ordered pairs, so the comparisons also check their order: the filter,
 * then "per_page", then "page".
 */
const listQueries = () =>
  env.server.requests.filter((r) => r.endpoint === 'prescription-list').map((r) => Object.entries(r.query));
const uploads = () => env.server.requests.filter((r) => r.endpoint === 'save-prescription');
const cards = () => screen.queryAllByTestId('prescription-card');

/**
 * Opens the list screen and returns the controller registered for it once its first load has
 * ended. A failed load clears `isLoading` as well, so this also returns when the server was told
 * to fail.
 */
async function openList(): Promise<PrescriptionController> {
  void openAboveBlank(PrescriptionScreen, { title: 'My Prescription' });
  const controller = find(PrescriptionController);
  await waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * A pick of four bytes unless a size is given. The size is only stated and need not match the
 * blob, which lets a test claim a huge file without building one.
 */
const file = (name: string, size = 4): PickResult => ({
  name,
  size,
  path: name,
  // jsdom's own blobs cannot be read back under Vitest.
  blob: new NodeBlob(['file']) as unknown as Blob,
  mimeType: 'application/octet-stream',
});

describe('PrescriptionController: the list', () => {
  // The same filter must go out by all three ways of loading, since each of them falls back on
  // `statusParams` of the selected chip.
  it.each<[PrescriptionStatusKey, [string, string][]]>([
    ['all', []],
    ['pending', [['prescription_status', '0']]],
    ['complete', [['prescription_status', '1']]],
  ])('the chip "%s" sends its filter on the chip, the refresh and the next page', async (key, filter) => {
    // Enough rows of every status for a second page.
    const own = prescriptionsOf(env.server.state, 1);
    // Ten copies each of the first three rows, with ids 900 to 929. With fewer rows page 1 could
    // already be the last, and the next page would send nothing.
    for (let i = 0; i < 30; i++) own.push({ ...own[i % 3], id: 900 + i });
    const controller = await openList();
    // Drops the request of the first load, so only the three steps below are counted.
    env.server.requests.length = 0;
    await controller.onPrescriptionStatusSelected(key);
    await controller.onNextPage();
    await controller.onRefresh();
    const paging = (page: number): [string, string][] => [
      ...filter,
      ['per_page', '10'],
      ['page', String(page)],
    ];
    expect(listQueries()).toEqual([paging(1), paging(2), paging(1)]);
    // The refresh loads page 1, which replaces the twenty rows of the two pages instead of adding
    // to them.
    expect(controller.prescriptionList).toHaveLength(10);
  });

  // The account starts with twelve prescriptions: page 1 brings ten, page 2 only two. Two is fewer
  // than the page size of ten, which marks the last page.
  it('a short page is the last: the next page asks for nothing; a chip on page 2 replaces the rows', async () => {
    const controller = await openList();
    expect(cards()).toHaveLength(10);
    await controller.onNextPage();
    expect(controller.isLastPage).toBe(true);
    expect(controller.prescriptionList).toHaveLength(12);
    await controller.onNextPage();
    // Still the requests for pages 1 and 2; the third call sent none.
    expect(listQueries()).toHaveLength(2);
    await controller.onPrescriptionStatusSelected('complete');
    // The chip must go back to page 1 before loading, because only page 1 replaces the rows; a
    // later page would be appended to the twelve of the old filter.
    expect(controller.page).toBe(1);
    expect(controller.prescriptionList.map((p) => p.prescriptionStatus)).toEqual([1, 1, 1, 1]);
    await waitFor(() => expect(cards()).toHaveLength(4));
  });

  it('draws each card by its status, note, date and lab', async () => {
    const own = prescriptionsOf(env.server.state, 1);
    // Splice changes the server's own array in place, so the list route serves this row. It has
    // nothing optional: no date, no note, a negative lab id, and status 2, which is neither
    // pending nor complete by number.
    own.splice(0, own.length, {
      id: 41,
      lab_id: -5,
      uploaded_at: '',
      note: '',
      prescription_status: 2,
      prescription_upload: 'scan.pdf',
    });
    own.push({
      ...own[0],
      id: 42,
      lab_id: 1,
      uploaded_at: '2026-11-02',
      note: 'fasting',
      prescription_status: 1,
    });
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The row added last, 42, comes first in the list, so `done` is 42 and `other` is 41.
    const [done, other] = cards().map((card) => within(card));
    expect(done.getByTestId('prescription-status').textContent).toBe('Completed');
    expect(done.getByTestId('prescription-open').textContent).toBe('View Suggestions');
    expect(done.getByTestId('prescription-note').textContent).toBe('Note: fasting');
    expect(done.getByTestId('prescription-date').textContent).toBe('Date: 2026-11-02');
    expect(done.getByTestId('lab-info-name').textContent).toBe(env.server.state.catalogue.labs[0].lab_name);
    expect(other.getByTestId('prescription-status').textContent).toBe('Pending');
    expect(other.getByTestId('prescription-open').textContent).toBe('View Detail');
    expect(other.getByTestId('prescription-file-name').textContent).toBe('scan.pdf');
    // Empty texts and the negative lab id must leave these parts out altogether, not draw them
    // empty.
    for (const absent of ['prescription-note', 'prescription-date', 'lab-info'])
      expect(other.queryByTestId(absent)).toBeNull();
    act(() => fireEvent.click(other.getByTestId('prescription-open')));
    expect(pageStack.top?.screen).toBe(PrescriptionDetailsScreen);
    // Only the id travels to the details screen, so 41 proves that the tapped card was the one
    // opened.
    expect((pageStack.top?.args as { argument: ArgumentModel }).argument.id).toBe(41);
  });

  it('a failed load shows its text with a retry that loads page 1 again', async () => {
    // Fails a single request, so the retry below gets the normal reply.
    env.server.override('prescription-list', { status: 503, body: {}, times: 1 });
    const controller = await openList();
    await screen.findByTestId('no-data');
    act(() => fireEvent.click(within(screen.getByTestId('no-data')).getByRole('button')));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(controller.prescriptionListFuture.hasError).toBe(false);
  });
});

describe('PrescriptionController: the upload', () => {
  /** Picks from `source`, confirms, and waits for the lab list. */
  async function pickAndConfirm(controller: PrescriptionController, source: 'gallery' | 'camera') {
    // Not awaited, because the call itself waits for the confirmation that the next lines answer.
    void controller.onSourceSelected(source);
    const sheet = await screen.findByTestId('confirmation');
    expect(sheet.textContent).toContain('Do you want to upload this prescription?');
    act(() => fireEvent.click(within(sheet).getByText('Upload')));
    // Accepting stores the file and opens the lab list, so nothing has been sent yet when this
    // returns.
    await waitFor(() => expect(pageStack.top?.screen).toBe(LabScreen));
  }

  // The sources use separate queues: the gallery takes the first file of a document pick, the
  // camera a single image. The capitals in 'blood.PDF' check that the extension is compared
  // without regard to case.
  it.each([
    ['gallery', 'blood.PDF', (name: string) => pickers.documentPicks.push([file(name)])],
    ['camera', 'photo.jpg', (name: string) => pickers.imagePicks.push(file(name))],
  ] as const)(
    'a file from the %s goes to the chosen lab, and the list reloads',
    async (source, name, queue) => {
      queue(name);
      const controller = await openList();
      // A filter other than the default, so the reload at the end can show that the upload keeps
      // the chosen chip.
      await controller.onPrescriptionStatusSelected('pending');
      await pickAndConfirm(controller, source);
      // The title 'Choose Facility' is the one used when no default location is set.
      expect(pageStack.top?.args).toMatchObject({ isForPrescription: true, screenTitle: 'Choose Facility' });
      env.server.requests.length = 0;
      // Popping with a lab is how the lab list reports the choice; the waiting
      // `handleUploadPrescription` then sends the file for lab 3.
      act(() => void pageStack.pop(new LabModel({ labId: 3 })));
      await waitFor(() => expect(listQueries()).toHaveLength(1));
      const [sent] = uploads();
      // The controller passes only "user_id" and "lab_id"; the multipart call adds the count and
      // puts the file last.
      expect(sent.fieldOrder.map(([key]) => key)).toEqual([
        'user_id',
        'lab_id',
        'attachment_count',
        'prescription_upload',
      ]);
      expect(sent.body).toMatchObject({ user_id: '1', lab_id: '3', attachment_count: '1' });
      expect(sent.files.prescription_upload.map((f) => f.filename)).toEqual([name]);
      // The text comes twice because the service and the controller each show the reply's message.
      expect(shown).toEqual(['Prescription uploaded successfully', 'Prescription uploaded successfully']);
      expect(listQueries()[0]).toEqual([
        ['prescription_status', '0'],
        ['per_page', '10'],
        ['page', '1'],
      ]);
      expect(pageStack.top?.screen).toBe(PrescriptionScreen);
    },
  );

  // Three ways to stop before the confirmation. The large file is one byte over the limit, 5242881
  // against 5242880, and is refused with the picker's message; the GIF gets past the picker and is
  // refused by the controller.
  it.each([
    ['a cancelled pick', () => pickers.documentPicks.push('cancel'), []],
    [
      'a file over 5 MB',
      () => pickers.documentPicks.push([file('big.pdf', 5 * 1024 * 1024 + 1)]),
      ["The file 'big.pdf' is too large. The maximum allowed size is 5MB."],
    ],
    [
      'a file of another type',
      () => pickers.documentPicks.push([file('scan.gif')]),
      ['This type of file is not supported. Choose a PNG, JPG, JPEG, PDF or DOC file.'],
    ],
  ])('%s ends the upload with its message and without a request', async (_case, queue, messages) => {
    queue();
    const controller = await openList();
    // Can be awaited here, unlike in `pickAndConfirm`, since no confirmation opens that would need
    // an answer.
    await controller.onSourceSelected('gallery');
    expect(screen.queryByTestId('confirmation')).toBeNull();
    expect(shown).toEqual(messages);
    // The picked file is stored only when the confirmation is accepted, so the path is still the
    // empty one from the start.
    expect(controller.selectedFile.path).toBe('');
    expect(pageStack.top?.screen).toBe(PrescriptionScreen);
  });

  it('a back step out of the lab list sends nothing', async () => {
    pickers.documentPicks.push([file('a.pdf')]);
    const controller = await openList();
    await pickAndConfirm(controller, 'gallery');
    // A pop without a value gives no LabModel, which the controller takes as a step back.
    act(() => void pageStack.pop());
    await waitFor(() => expect(pageStack.top?.screen).toBe(PrescriptionScreen));
    // Gives a wrongly started upload time to reach the log before the check that there is none.
    await settle();
    expect(uploads()).toEqual([]);
  });

  // The lab list has already closed when the server refuses, so the user is back on the
  // prescriptions. The file stays selected, and `isLoading` must be cleared, as a later upload
  // would otherwise be ignored.
  it('a failed upload shows its text and keeps the file and the list screen', async () => {
    env.server.override('save-prescription', {
      status: 422,
      body: { status: false, message: 'The selected lab is invalid.' },
    });
    pickers.documentPicks.push([file('keep.pdf')]);
    const controller = await openList();
    await pickAndConfirm(controller, 'gallery');
    act(() => void pageStack.pop(new LabModel({ labId: 2 })));
    await waitFor(() => expect(shown).toEqual(['The selected lab is invalid.']));
    expect(pageStack.top?.screen).toBe(PrescriptionScreen);
    expect(controller.selectedFile.name).toBe('keep.pdf');
    expect(controller.isLoading).toBe(false);
  });

  it('an upload while a load runs is ignored', async () => {
    const controller = await openList();
    // The delay keeps the refresh running while the upload is tried.
    env.server.override('prescription-list', { delayMs: 200, times: 1 });
    void controller.onRefresh();
    // Returns at once because `isLoading` is set: no request, no message, and the running load is
    // left to finish.
    await controller.prescriptionUploadApi(1);
    await waitFor(() => expect(controller.isLoading).toBe(false));
    expect(uploads()).toEqual([]);
    expect(shown).toEqual([]);
  });
});
