/*
 * Exercises one ticket's thread, reply and closing against the test server, at first through the
 * controller and then through the screen. Toast texts are collected in `shown` and file choices
 * come from fake pickers, both renewed before each test. The screen tests open ticket 301, wait
 * for its thread, act on the buttons and answer the confirmation sheet, then compare the requests
 * sent, the toasts and the value the screen was popped with.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { helpDeskOf } from '../../../../test-server/routes/help_desk';
import { ArgumentModel } from '../../../models/argument_model';
import { settle } from '../../../network/road_test_support';
import { toasts } from '../../../platform/navigation/toasts';
import { FakePickers, resetPickers, setPickers } from '../../../platform/pickers/pickers';
import { openAboveBlank, setUpScreenTests } from '../../screen_test_support';
import { pick, signInSampleUser } from '../help_desk_test_support';
import { HelpDeskModel } from '../models/help_desk_model';
import { HelpDeskDetailsController } from './help_desk_details_controller';
import { HelpDeskDetailsScreen } from './help_desk_details_screen';

const env = setUpScreenTests();
let shown: string[] = [];
let pickers: FakePickers;
beforeEach(async () => {
  shown = [];
  // Replaces the real toast display, so texts are recorded in the order they were raised and the
  // tests can check that order too.
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  pickers = setPickers(new FakePickers());
  await signInSampleUser();
  env.server.requests.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPickers();
});

/**
 * Matched by prefix because reply and close requests carry the ticket id in the path, as in
 * 'helpdesk-activity-save/301'.
 */
const requests = (endpoint: string) => env.server.requests.filter((r) => r.endpoint.startsWith(endpoint));
/**
 * The status is set on this local record alone; the server's ticket 301 keeps its own.
 */
const ticket = (status = 'open') =>
  new HelpDeskModel({ id: 301, subject: 'Delayed test report', status, createdAt: '2026-01-05 09:00:00' });

/** Opens the sample open ticket; waits for its first thread page. */
async function openTicket(status = 'open') {
  // Not awaited here: this promise settles when the screen is popped.
  const popped = openAboveBlank(HelpDeskDetailsScreen, {
    helpDesk: ticket(status),
    argument: new ArgumentModel({ id: 301 }),
  });
  // Sending a reply or closing returns early while the controller is loading, so tests must not
  // act before the first page is in.
  await screen.findAllByTestId('help-desk-activity');
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and awaiting openTicket would then hang until the screen closed.
  return { popped };
}

async function answer(name: 'Confirm' | 'Cancel') {
  const sheet = await screen.findByTestId('confirmation');
  fireEvent.click(within(sheet).getByRole('button', { name }));
  // The sheet has to be gone before a test goes on, or a later search for 'confirmation' could
  // find this one again.
  await waitFor(() => expect(screen.queryByTestId('confirmation')).toBeNull());
  await settle();
}

describe('HelpDeskDetailsController thread', () => {
  it('loads past its first page; only the opening entry of the user is dropped', async () => {
    const controller = new HelpDeskDetailsController(ticket(), new ArgumentModel({ id: 301 }));
    await controller.init(301);
    // The opening entry (the user's) is dropped; five came, so more may follow.
    expect(controller.activityList.map((a) => a.messages)).toEqual([
      'Thread message 1',
      'Thread message 2',
      'Thread message 3',
      'Thread message 4',
    ]);
    // The flag is decided from the five entries the server sent, before the opening one is
    // dropped. Counting the four that remain would end the thread too early.
    expect(controller.isLastPage).toBe(false);
    await controller.onNextPage();
    // This second call must send nothing: page 2 brought two entries, fewer than five, so the
    // thread is already at its end. The request list below holds just pages 1 and 2.
    await controller.onNextPage();
    // Page 2 begins with the user's own reply, which stays.
    expect(controller.activityList.map((a) => a.messages)).toEqual([
      'Thread message 1',
      'Thread message 2',
      'Thread message 3',
      'Thread message 4',
      'Thread message 5',
      'Thread message 6',
    ]);
    expect(controller.isLastPage).toBe(true);
    expect(requests('helpdesk-detail').map((r) => r.query)).toEqual([
      { id: '301', per_page: '5', page: '1' },
      { id: '301', per_page: '5', page: '2' },
    ]);
  });

  it('the screen asks for the next page when the end of the thread comes into view', async () => {
    await openTicket();
    const end = document.querySelector('ion-infinite-scroll')!;
    // Nothing scrolls here, so the event Ionic's infinite scroll emits near the end is fired by
    // hand.
    fireEvent(end, new CustomEvent('ionInfinite', { bubbles: true }));
    // Four entries remain from page 1 and two come from page 2.
    await waitFor(() => expect(screen.getAllByTestId('help-desk-activity')).toHaveLength(6));
    expect(requests('helpdesk-detail').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('a failed load shows its text with Reload, which asks again', async () => {
    env.server.override('helpdesk-detail', {
      status: 200,
      body: { status: false, message: 'Thread lost' },
      times: 1,
    });
    void openAboveBlank(HelpDeskDetailsScreen, {
      helpDesk: ticket(),
      argument: new ArgumentModel({ id: 301 }),
    });
    const block = await screen.findByTestId('no-data');
    expect(block).toHaveTextContent('Thread lost');
    // The error is reported twice over: init shows the toast and rethrows, and the failed future
    // supplies the text of the block.
    expect(shown).toEqual(['Thread lost']);
    fireEvent.click(within(block).getByRole('button', { name: 'Reload' }));
    await screen.findAllByTestId('help-desk-activity');
  });
});

describe('HelpDeskDetailsScreen replying and closing', () => {
  it('a reply with two files sends the text and two indexed parts, shows the message and reloads', async () => {
    await openTicket();
    fireEvent.click(screen.getByTestId('help-desk-reply-button'));
    fireEvent.change(screen.getByTestId('help-desk-reply'), { target: { value: 'Any news?' } });
    // One queued pick holding two files, put in place before the tap that asks the picker for it.
    pickers.documentPicks.push([pick('scan.pdf'), pick('photo.png')]);
    fireEvent.click(screen.getByTestId('attachment-box'));
    fireEvent.click(await screen.findByTestId('source-gallery'));
    fireEvent.click(await screen.findByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(screen.getAllByTestId('selected-file')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('help-desk-submit'));
    expect(await screen.findByTestId('confirmation')).toHaveTextContent('Do you want to submit this reply?');
    await answer('Confirm');
    // The first thread request came from opening the ticket, the second from the refresh that
    // follows a sent reply.
    await waitFor(() => expect(requests('helpdesk-detail')).toHaveLength(2));
    const [sent] = requests('helpdesk-activity-save/301');
    // The controller passes only the description; the count is added further down, in the
    // multipart call that also numbers the file keys.
    expect(sent.body).toMatchObject({ description: 'Any news?', attachment_count: '2' });
    expect(Object.keys(sent.files)).toEqual(['helpdesk_attachment_0', 'helpdesk_attachment_1']);
    // A single toast, the server's own message, which the service shows; the controller adds none
    // for a reply.
    expect(shown).toEqual(['Your reply has been sent.']);
    expect(screen.queryByTestId('help-desk-reply-form')).toBeNull();
  });

  it('Submit with an empty reply shows the field message and asks nothing', async () => {
    await openTicket();
    fireEvent.click(screen.getByTestId('help-desk-reply-button'));
    // Two spaces count as empty because the check trims the text first.
    fireEvent.change(screen.getByTestId('help-desk-reply'), { target: { value: '  ' } });
    fireEvent.click(screen.getByTestId('help-desk-submit'));
    // Gives a wrongly opened sheet time to appear; without the wait, the check for its absence
    // could pass too soon.
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
    expect(screen.queryByTestId('confirmation')).toBeNull();
  });

  it('after the close question is cancelled, Submit asks the reply question and posts the reply', async () => {
    await openTicket();
    fireEvent.click(screen.getByTestId('help-desk-reply-button'));
    fireEvent.change(screen.getByTestId('help-desk-reply'), { target: { value: 'One more thing' } });
    // With the reply form open, more than one button has this name, so the first is taken.
    fireEvent.click(screen.getAllByRole('button', { name: 'Mark as Closed' })[0]);
    expect(await screen.findByTestId('confirmation')).toHaveTextContent('Do you want to close this query?');
    // handleConfirmation copies the closing flag and clears it as it asks. Were it still set after
    // Cancel, the Submit below would ask the close question again.
    await answer('Cancel');
    fireEvent.click(screen.getByTestId('help-desk-submit'));
    expect(await screen.findByTestId('confirmation')).toHaveTextContent('Do you want to submit this reply?');
    await answer('Confirm');
    await waitFor(() => expect(requests('helpdesk-activity-save/301')).toHaveLength(1));
    expect(requests('helpdesk-closed')).toHaveLength(0);
  });

  it('closing sends the last typed text, pops with true and shows both messages', async () => {
    const { popped } = await openTicket();
    fireEvent.click(screen.getByTestId('help-desk-reply-button'));
    fireEvent.change(screen.getByTestId('help-desk-reply'), { target: { value: 'Thanks' } });
    // A string name has to match in full, so this finds the form's Close and not 'Mark as Closed'.
    // Hiding the form leaves the typed text in the controller, and closing sends it as the
    // message.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mark as Closed' }));
    await answer('Confirm');
    // The list card depends on this exact value to report a change to its owner.
    expect(await popped).toBe(true);
    expect(requests('helpdesk-closed/301')[0].body).toEqual({ message: 'Thanks' });
    // The service shows the server's message as soon as the reply arrives; the controller adds its
    // fixed text after popping the screen.
    expect(shown).toEqual(['Your query has been closed.', 'Query closed successfully']);
    expect(helpDeskOf(env.server.state, 1).tickets.find((t) => t.id === 301)?.status).toBe('closed');
  });

  it('a closed ticket offers no reply, close or note', async () => {
    // The offered actions follow the record passed to the screen, which is why a locally closed
    // ticket is enough here.
    await openTicket('closed');
    for (const name of ['Reply', 'Mark as Closed', 'Close'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByText(/You can mark as closed/)).toBeNull();
  });
});
