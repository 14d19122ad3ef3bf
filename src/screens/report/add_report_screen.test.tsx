import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportsOf } from '../../../test-server/routes/report';
import type { RequestRecord } from '../../../test-server/server';
import { settle } from '../../network/road_test_support';
import { pageStack } from '../../platform/navigation/page_stack';
import { toasts } from '../../platform/navigation/toasts';
import { FakePickers, setPickers, type PickResult } from '../../platform/pickers/pickers';
import { AuthAPIService } from '../auth/auth_api_service';
import { ReportScreen } from '../screens';
import { AddReportScreen } from './add_report_screen';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { localDateTimeText } from './add_report_controller';
import { ReportModel } from './models/report_model';

const env = setUpScreenTests();
let shown: string[] = [];
let pickers: FakePickers;
beforeEach(async () => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  pickers = setPickers(new FakePickers());
  // Previews of picked pictures: jsdom keeps no object addresses.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  env.server.requests.length = 0;
});
afterEach(() => vi.restoreAllMocks());

const file = (name: string, size = 8): PickResult => ({
  name,
  size,
  path: name,
  blob: new Blob(['x'.repeat(Math.min(size, 64))]),
  mimeType: name.endsWith('.pdf') ? 'application/pdf' : 'image/png',
});
const saves = (): RequestRecord[] =>
  env.server.requests.filter(
    (r) => r.endpoint === 'save-reports' || r.endpoint.startsWith('update-reports/'),
  );
const chosenNames = () => screen.queryAllByTestId('report-chosen-name').map((e) => e.textContent);

async function openForm(argument?: unknown) {
  const closed = openAboveBlank(AddReportScreen, argument === undefined ? {} : { argument });
  await screen.findByTestId('AddReportScreen');
  return { closed };
}

/** Chooses a source in the sheet, then answers the upload question. */
async function choose(source: 'gallery' | 'camera', confirm = true) {
  fireEvent.click(screen.getByTestId('report-choose'));
  fireEvent.click(await screen.findByTestId(`source-${source}`));
  const question = await screen.findByTestId('confirmation');
  expect(question).toHaveTextContent('Do you want to upload this attachment?');
  fireEvent.click(within(question).getByRole('button', { name: confirm ? 'Upload' : 'Cancel' }));
  await waitFor(() => expect(screen.queryByTestId('confirmation')).toBeNull());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function type(name: string, note: string) {
  fireEvent.change(screen.getByTestId('report-name-field'), { target: { value: name } });
  fireEvent.change(screen.getByTestId('report-note-field'), { target: { value: note } });
}

/** Save, then the question's positive button. */
async function save(positive: 'Submit' | 'Update') {
  fireEvent.click(screen.getByTestId('report-save'));
  const question = await screen.findByTestId('confirmation');
  expect(question).toHaveTextContent('Do you want to submit this report?');
  fireEvent.click(within(question).getByRole('button', { name: positive }));
}

const STORED = new ReportModel({
  id: 77,
  userId: 1,
  name: 'Blood panel',
  additionalNote: 'Fasting',
  uploadedAt: '2024-01-02 03:04:05',
  attachments: ['http://files.test/a/scan.png', 'http://files.test/a/result.pdf'],
});

describe('AddReportScreen choosing files', () => {
  it('three gallery files then a photo leave the photo; a photo then the gallery adds to it', async () => {
    await openForm();
    pickers.documentPicks.push([file('a.pdf'), file('b.png'), file('c.jpg')], [file('d.pdf')]);
    pickers.imagePicks.push(file('photo.jpg'));
    await choose('gallery');
    expect(chosenNames()).toEqual(['a.pdf', 'b.png', 'c.jpg']);
    await choose('camera');
    expect(chosenNames()).toEqual(['photo.jpg']);
    await choose('gallery');
    expect(chosenNames()).toEqual(['photo.jpg', 'd.pdf']);
    expect(pickers.requests[0]).toEqual({
      kind: 'documents',
      extensions: ['jpg', 'jpeg', 'png', 'pdf', 'doc'],
      multiple: true,
    });
    expect(pickers.requests[1]).toEqual({ kind: 'image', source: 'camera' });
  });

  it.each([
    [
      'too large',
      file('big.pdf', 5 * 1024 * 1024 + 1),
      "The file 'big.pdf' is too large. The maximum allowed size is 5MB.",
    ],
    [
      'of another type',
      file('notes.txt'),
      "The file 'notes.txt' is not supported. Choose a PNG, JPG, JPEG, PDF or DOC file.",
    ],
  ])('a file %s is refused with its message and the others are kept', async (_case, refused, message) => {
    await openForm();
    pickers.documentPicks.push([refused, file('ok.JPG')], [refused]);
    await choose('gallery');
    expect(chosenNames()).toEqual(['ok.JPG']);
    expect(shown).toEqual([message]);
    // A pick of refused files only asks nothing and adds nothing.
    fireEvent.click(screen.getByTestId('report-choose'));
    fireEvent.click(await screen.findByTestId('source-gallery'));
    await waitFor(() => expect(shown).toEqual([message, message]));
    expect(screen.queryByTestId('confirmation')).toBeNull();
    expect(chosenNames()).toEqual(['ok.JPG']);
  });

  it('a cancelled question, picker or camera changes nothing; the remove icon drops one file', async () => {
    await openForm();
    pickers.documentPicks.push([file('a.pdf'), file('b.pdf')], [file('c.pdf')], 'cancel');
    pickers.imagePicks.push('cancel');
    await choose('gallery');
    await choose('gallery', false);
    fireEvent.click(screen.getByTestId('report-choose'));
    fireEvent.click(await screen.findByTestId('source-gallery'));
    fireEvent.click(screen.getByTestId('report-choose'));
    fireEvent.click(await screen.findByTestId('source-camera'));
    await waitFor(() => expect(pickers.requests).toHaveLength(4));
    expect(chosenNames()).toEqual(['a.pdf', 'b.pdf']);
    fireEvent.click(screen.getAllByTestId('report-remove-file')[0]);
    expect(chosenNames()).toEqual(['b.pdf']);
  });
});

describe('AddReportScreen saving a new report', () => {
  it('sends the fields in order with each file under its index, then closes with true', async () => {
    const { closed } = await openForm();
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 7, 8, 9, 10) });
    pickers.documentPicks.push([file('scan.pdf')]);
    await choose('gallery');
    await type('Thyroid', 'Morning sample');
    await save('Submit');
    expect(await closed).toBe(true);
    vi.useRealTimers();
    const [sent] = saves();
    expect(sent.fieldOrder).toEqual([
      ['user_id', '1'],
      ['additional_note', 'Morning sample'],
      ['name', 'Thyroid'],
      ['uploaded_at', '2025-06-07 08:09:10'],
      ['attachment_count', '1'],
      ['medical_report_0', 'file:scan.pdf'],
    ]);
    expect(reportsOf(env.server.state, 1).map((r) => r.name)).toEqual(['Thyroid']);
    expect(shown).toEqual(['Report has been saved successfully', 'Report has been saved successfully']);
  });

  it('without files sends no file part and no count; an empty name is sent as an empty text', async () => {
    await openForm();
    await save('Submit');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].fieldOrder.map(([key, value]) => [key, key === 'uploaded_at' ? 'now' : value])).toEqual(
      [
        ['user_id', '1'],
        ['additional_note', ''],
        ['name', ''],
        ['uploaded_at', 'now'],
      ],
    );
  });

  it('a failed save keeps the form open with the typed texts and the chosen files', async () => {
    await openForm();
    pickers.documentPicks.push([file('scan.pdf'), file('x.png')]);
    await choose('gallery');
    await type('Lipid', 'After dinner');
    env.server.override('save-reports', {
      status: 422,
      body: { status: false, message: 'Try later' },
      times: 1,
    });
    await save('Submit');
    await waitFor(() => expect(shown).toEqual(['Try later']));
    await act(() => pageStack.whenSettled());
    expect(pageStack.top?.screen).toBe(AddReportScreen);
    expect(screen.getByTestId('report-name-field')).toHaveValue('Lipid');
    expect(screen.getByTestId('report-note-field')).toHaveValue('After dinner');
    expect(chosenNames()).toEqual(['scan.pdf', 'x.png']);
    // The next Save sends the same again and succeeds.
    await save('Submit');
    await waitFor(() => expect(pageStack.top?.screen).not.toBe(AddReportScreen));
    expect(saves()[1].fieldOrder.filter(([key]) => key !== 'uploaded_at')).toEqual(
      saves()[0].fieldOrder.filter(([key]) => key !== 'uploaded_at'),
    );
  });

  it.each([
    ['fails', { status: 500, body: { status: false, message: 'Busy' }, delayMs: 200 }],
    ['succeeds', { delayMs: 200 }],
  ])('a save that %s after the user went back to the list leaves the list open', async (_case, override) => {
    void openAboveBlank(ReportScreen);
    await screen.findByTestId('ReportScreen');
    fireEvent.click(screen.getByTestId('report-add'));
    await screen.findByTestId('AddReportScreen');
    await type('Late', '');
    env.server.override('save-reports', override);
    await save('Submit');
    await waitFor(() => expect(saves()).toHaveLength(1));
    act(() => void pageStack.pop());
    expect(pageStack.top?.screen).toBe(ReportScreen);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(pageStack.top?.screen).toBe(ReportScreen);
    expect(pageStack.depth).toBe(2);
  });
});

describe('AddReportScreen updating a report', () => {
  it('opens filled, shows the stored files, and sends only what is set with the new photo', async () => {
    reportsOf(env.server.state, 1).push({
      id: 77,
      user_id: 1,
      name: 'Blood panel',
      additional_note: 'Fasting',
      uploaded_at: '2024-01-02 03:04:05',
      attachments: [...STORED.attachments],
      status: 1,
    });
    const { closed } = await openForm(STORED);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Update Report Detail');
    expect(screen.getByTestId('report-name-field')).toHaveValue('Blood panel');
    expect(screen.getAllByTestId('report-stored-file').map((e) => e.getAttribute('aria-label'))).toEqual([
      'scan.png',
      'result.pdf',
    ]);
    await type('', '');
    pickers.imagePicks.push(file('new.jpg'));
    await choose('camera');
    await save('Update');
    expect(await closed).toBe(true);
    const [sent] = saves();
    expect(sent.endpoint).toBe('update-reports/77');
    expect(sent.fieldOrder.map(([key]) => key)).toEqual([
      'id',
      'user_id',
      'uploaded_at',
      'attachment_count',
      'medical_report_0',
    ]);
    expect(reportsOf(env.server.state, 1)[0].attachments).toHaveLength(3);
  });

  it('a failed update keeps the form with what was entered', async () => {
    await openForm(STORED);
    await type('Renamed', 'New note');
    await save('Update');
    await waitFor(() => expect(shown).toEqual(['Report not found.']));
    expect(pageStack.top?.screen).toBe(AddReportScreen);
    expect(screen.getByTestId('report-name-field')).toHaveValue('Renamed');
    expect(saves()[0].fieldOrder.map(([key]) => key)).toEqual([
      'id',
      'user_id',
      'uploaded_at',
      'additional_note',
      'name',
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['an empty argument', {}],
    ['a text', 'report'],
  ])('with %s as argument the form adds a new report', async (_case, argument) => {
    await openForm(argument);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Add Report');
    expect(screen.queryByTestId('report-stored-file')).toBeNull();
    expect(screen.getByTestId('report-name-field')).toHaveValue('');
  });
});

describe('localDateTimeText', () => {
  it('writes the device-local time with two digits per part', () => {
    expect(localDateTimeText(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
  });
});
