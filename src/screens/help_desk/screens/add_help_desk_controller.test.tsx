/*
 * Exercises the new-ticket form through the rendered screen, against a test server and fake
 * pickers, and judges it by the request that leaves it. Each test starts signed in, with an empty
 * request log and an empty list of toasts. A test queues its picks first, then `attach` walks
 * through the source sheet and the upload question, and Save is tapped last. The checks read the
 * server's request log, the collected toasts, the page stack and the drawn form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { helpDeskOf } from '../../../../test-server/routes/help_desk';
import { settle } from '../../../network/road_test_support';
import { pageStack } from '../../../platform/navigation/page_stack';
import { toasts } from '../../../platform/navigation/toasts';
import { FakePickers, resetPickers, setPickers } from '../../../platform/pickers/pickers';
import { AddHelpDeskScreen as AddHelpDeskEntry, HelpDeskScreen } from '../../screens';
import { openAboveBlank, setUpScreenTests } from '../../screen_test_support';
import { pick, signInSampleUser } from '../help_desk_test_support';
import { AddHelpDeskScreen } from './add_help_desk_screen';

const env = setUpScreenTests();
let shown: string[] = [];
let pickers: FakePickers;
beforeEach(async () => {
  shown = [];
  // Toasts are recorded instead of displayed, so a test can check both the wording and that
  // nothing else was shown.
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  pickers = setPickers(new FakePickers());
  await signInSampleUser();
  // Comes after the sign-in, so requests made by it don't stay in the log. Setting the length
  // empties the server's own array in place, and later requests still land in the array the tests
  // read.
  env.server.requests.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPickers();
});

/**
 * Filters the log again on every call, which lets `waitFor` poll it until the save arrives.
 */
const saves = () => env.server.requests.filter((r) => r.endpoint === 'helpdesk-save');

async function openForm() {
  void openAboveBlank(AddHelpDeskScreen);
  await screen.findByTestId('AddHelpDeskScreen');
}

function fill(subject: string, description: string) {
  fireEvent.change(screen.getByTestId('help-desk-subject'), { target: { value: subject } });
  fireEvent.change(screen.getByTestId('help-desk-description'), { target: { value: description } });
}

/** Opens the source sheet, picks `source`, and answers the upload question with `answer`. */
async function attach(source: 'gallery' | 'camera', answer: 'Upload' | 'Cancel' | 'none' = 'Upload') {
  fireEvent.click(screen.getByTestId('attachment-box'));
  fireEvent.click(await screen.findByTestId(`source-${source}`));
  // For picks that are refused before the question is asked: no Upload or Cancel button would
  // appear, and looking for one would time out.
  if (answer === 'none') return settle();
  fireEvent.click(await screen.findByRole('button', { name: answer }));
  // The dialog has to be gone before the next step, or a second `attach` could find the buttons of
  // the old one.
  await waitFor(() => expect(screen.queryByTestId('confirmation')).toBeNull());
  await settle();
}

describe('AddHelpDeskScreen', () => {
  it('three picked files and a photo go as four indexed parts in the order chosen; a removed one stays home', async () => {
    await openForm();
    fill('Late report', 'Where is it?');
    // One gallery pick can bring several files. Here the rounds add 3, 1 and 1, and deleting
    // gone.jpeg leaves 4, numbered 0 to 3.
    pickers.documentPicks.push([pick('a.pdf'), pick('b.png'), pick('c.doc')]);
    await attach('gallery');
    pickers.imagePicks.push(pick('photo.jpg'));
    await attach('camera');
    pickers.documentPicks.push([pick('gone.jpeg')]);
    await attach('gallery');
    fireEvent.click(screen.getByRole('button', { name: 'Delete gone.jpeg' }));
    fireEvent.click(screen.getByTestId('help-desk-save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const [sent] = saves();
    // File parts are logged with a value starting with "file:", so dropping them leaves the text
    // fields in sending order. The count comes last although the controller's `requestFields`
    // doesn't hold it.
    expect(sent.fieldOrder.filter(([, value]) => !value.startsWith('file:')).map(([name]) => name)).toEqual([
      'subject',
      'description',
      'phone_number',
      'mode',
      'attachment_count',
    ]);
    expect(sent.body).toMatchObject({ subject: 'Late report', mode: 'email', attachment_count: '4' });
    expect(Object.fromEntries(Object.entries(sent.files).map(([k, [f]]) => [k, f.filename]))).toEqual({
      helpdesk_attachment_0: 'a.pdf',
      helpdesk_attachment_1: 'b.png',
      helpdesk_attachment_2: 'c.doc',
      helpdesk_attachment_3: 'photo.jpg',
    });
  });

  // The first size is 5,242,881, just one above 5 * 1024 * 1024, so the row tests the edge of the
  // limit.
  it.each([
    [
      'a file over 5 MB',
      pick('big.pdf', 5 * 1024 * 1024 + 1),
      "The file 'big.pdf' is too large. The maximum allowed size is 5MB.",
    ],
    [
      'a file of another type',
      pick('notes.txt'),
      "The file 'notes.txt' is not supported. Choose a PNG, JPG, JPEG, PDF or DOC file.",
    ],
  ])('%s is left out with a clear message and no upload question', async (_case, file, message) => {
    await openForm();
    pickers.documentPicks.push([file]);
    await attach('gallery', 'none');
    expect(shown).toEqual([message]);
    expect(screen.queryByTestId('confirmation')).toBeNull();
    expect(screen.queryByTestId('selected-files')).toBeNull();
  });

  it('a cancelled upload question adds nothing', async () => {
    await openForm();
    pickers.documentPicks.push([pick('a.pdf')]);
    await attach('gallery', 'Cancel');
    expect(screen.queryByTestId('selected-files')).toBeNull();
  });

  // Each row spoils one field only, because `getByRole` fails on more than one alert. The three
  // spaces check that the text is trimmed before it is judged.
  it.each([
    ['a blank subject', '   ', 'text'],
    ['an empty description', 'Subject', ''],
  ])('Save with %s shows the field message and sends nothing', async (_case, subject, description) => {
    await openForm();
    fill(subject, description);
    fireEvent.click(screen.getByTestId('help-desk-save'));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
    expect(saves()).toHaveLength(0);
  });

  it('a failed save keeps the form, its texts and files, and the list under it; Save again sends the same', async () => {
    // Starts from the list and not from the form, so that there is a page below to return to and
    // to reload.
    void openAboveBlank(HelpDeskScreen);
    await screen.findAllByTestId('help-desk-card');
    fireEvent.click(screen.getByTestId('help-desk-add'));
    await screen.findByTestId('AddHelpDeskScreen');
    fill('Late report', 'Where is it?');
    pickers.documentPicks.push([pick('a.pdf')]);
    await attach('gallery');
    // The HTTP status is 200 and the failure is in the body's `status: false`, so this covers a
    // refusal by the server and not a broken connection. With `times: 1` the second Save gets the
    // normal answer.
    env.server.override('helpdesk-save', {
      status: 200,
      body: { status: false, message: 'Upload failed' },
      times: 1,
    });
    fireEvent.click(screen.getByTestId('help-desk-save'));
    await waitFor(() => expect(shown).toContain('Upload failed'));
    await settle();
    // The list opens the form through the entry exported by the screens index, so the stack is
    // compared with that one and not with the directly imported component.
    expect(pageStack.top?.screen).toBe(AddHelpDeskEntry);
    expect(pageStack.stack.map((r) => r.screen)).toContain(HelpDeskScreen);
    expect(screen.getByTestId('help-desk-subject')).toHaveValue('Late report');
    expect(screen.getAllByTestId('selected-file')).toHaveLength(1);

    // Counted before the second Save, so that the later `lists + 1` proves exactly one reload
    // after the form closed.
    const lists = env.server.requests.filter((r) => r.endpoint === 'helpdesk-list').length;
    fireEvent.click(screen.getByTestId('help-desk-save'));
    await waitFor(() => expect(pageStack.top?.screen).toBe(HelpDeskScreen));
    const [failed, saved] = saves();
    expect(saved.body).toEqual(failed.body);
    expect(Object.keys(saved.files)).toEqual(['helpdesk_attachment_0']);
    await waitFor(() =>
      expect(env.server.requests.filter((r) => r.endpoint === 'helpdesk-list').length).toBe(lists + 1),
    );
    expect(helpDeskOf(env.server.state, 1).tickets.some((t) => t.subject === 'Late report')).toBe(true);
    // Still the single message of the first attempt: the successful Save shows no toast.
    expect(shown).toEqual(['Upload failed']);
  });
});
