/*
 * Checks the ticket list against the test server, first through the controller alone and then
 * through the rendered screen. Each test fills the signed-in user's tickets on the server,
 * triggers loads, and compares the recorded list queries with the rows, flags or cards that
 * result. The server state and its request log are shared through env, so tickets have to be set
 * before the load that should see them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { helpDeskOf, type TicketRecord } from '../../../test-server/routes/help_desk';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { HelpDeskController } from './help_desk_controller';
import { HelpDeskScreen } from './help_desk_screen';
import { signInSampleUser } from './help_desk_test_support';

const env = setUpScreenTests();
// The log is emptied after signing in, so the query checks see nothing recorded during sign-in.
// Setting length to 0 empties the existing array instead of replacing it.
beforeEach(async () => {
  await signInSampleUser();
  env.server.requests.length = 0;
});

/**
 * Entries rather than objects, so a test can compare the order of the parameters as well as their
 * values.
 */
const listQueries = () =>
  env.server.requests.filter((r) => r.endpoint === 'helpdesk-list').map((r) => Object.entries(r.query));

/** Gives the sample user `open` open and `closed` closed tickets. */
function givenTickets(open: number, closed = 0): TicketRecord[] {
  // Emptied and refilled in place, because the server answers from this same array.
  const tickets = helpDeskOf(env.server.state, 1).tickets;
  tickets.splice(0, tickets.length);
  // Tickets after the open ones alternate by the parity of i. givenTickets(1, 2) gives 401 open,
  // 402 in progress and 403 closed, so `closed` really counts tickets that are not open.
  for (let i = 1; i <= open + closed; i++)
    tickets.push({
      id: 400 + i,
      subject: `Ticket ${i}`,
      description: '<p>Plain <b>words</b></p>',
      status: i <= open ? 'open' : i % 2 ? 'closed' : 'in_progress',
      created_at: '2026-01-01 10:00:00',
      attachments: [],
      phone_number: '',
      mode: 'email',
    });
  return tickets;
}

describe('HelpDeskController', () => {
  // Ten is the page size: 9 rows fall short of it and end the list, while 10 fill the page and
  // leave room for another.
  it.each([
    [9, true],
    [10, false],
  ])('a first page of %i tickets sets the last-page flag to %s; no status is sent', async (count, last) => {
    givenTickets(count);
    const controller = new HelpDeskController();
    await controller.init();
    expect(listQueries()).toEqual([
      [
        ['per_page', '10'],
        ['page', '1'],
      ],
    ]);
    expect(controller.helpDeskList).toHaveLength(count);
    expect(controller.isLastPage).toBe(last);
    expect(controller.isLoading).toBe(false);
  });

  it('the next page keeps the tab, and a tab tap starts the tab again at page 1', async () => {
    // Twelve open tickets make the second page of that tab short: 10 rows, then 2, which sets the
    // last-page flag.
    givenTickets(12, 15);
    const controller = new HelpDeskController();
    await controller.init();
    await controller.onTabTapped(controller.statusList[1]);
    await controller.onNextPage();
    expect(controller.helpDeskList).toHaveLength(12);
    expect(controller.isLastPage).toBe(true);
    await controller.onTabTapped(controller.statusList[2]);
    expect(listQueries().map((q) => Object.fromEntries(q))).toEqual([
      { per_page: '10', page: '1' },
      { status: 'open', per_page: '10', page: '1' },
      { status: 'open', per_page: '10', page: '2' },
      { status: 'closed', per_page: '10', page: '1' },
    ]);
    // The 15 tickets that are not open have i from 13 to 27: 8 closed and 7 in progress. Rows left
    // from the open tab, or in-progress ones let in by the filter, would fail this.
    expect(controller.helpDeskList.every((t) => t.status === 'closed')).toBe(true);
  });

  it('a failed load reaches the future without clearing the tickets already loaded', async () => {
    givenTickets(3);
    const controller = new HelpDeskController();
    await controller.init();
    // The failure is in the body, not the HTTP status: a 200 reply with status false must still
    // reject. With times 1 the override answers a single request.
    env.server.override('helpdesk-list', {
      status: 200,
      body: { status: false, message: 'Desk closed' },
      times: 1,
    });
    // init passes the error on after resetting the loading flag. The list is assigned only when a
    // load succeeds, so the three rows stay.
    await expect(controller.onRefresh()).rejects.toThrow('Desk closed');
    expect(controller.helpDeskListFuture.state).toBe('failed');
    expect(controller.helpDeskList).toHaveLength(3);
    expect(controller.isLoading).toBe(false);
  });
});

describe('HelpDeskScreen', () => {
  it('cards show the badge words and the plain description', async () => {
    givenTickets(1, 2);
    void openAboveBlank(HelpDeskScreen);
    // The cards come in the reverse of the order in which givenTickets pushed them: 403, 402, 401.
    const cards = await screen.findAllByTestId('help-desk-card');
    expect(cards.map((card) => within(card).getByTestId('help-desk-status').textContent)).toEqual([
      'Closed',
      'In Progress',
      'Open',
    ]);
    expect(cards[0]).toHaveTextContent('Plain words');
    expect(cards[0].innerHTML).not.toContain('<b>');
  });

  it.each([
    ['all', 'No Query Yet'],
    ['open', 'No Open Queries Found'],
  ])('an empty %s tab shows %s, and its retry asks for the same tab', async (status, title) => {
    // One closed ticket is needed at first: the tabs are missing while the list is empty, so there
    // would be nothing to tap.
    givenTickets(0, 1);
    void openAboveBlank(HelpDeskScreen);
    await screen.findAllByTestId('help-desk-card');
    if (status === 'open') fireEvent.click(screen.getByTestId('help-desk-tab-open'));
    // Removed after the first load, so that tapping the All tab again finds no tickets.
    if (status === 'all') helpDeskOf(env.server.state, 1).tickets.splice(0);
    if (status === 'all') fireEvent.click(screen.getByTestId('help-desk-tab-all'));
    const block = await screen.findByTestId('no-data');
    expect(block).toHaveTextContent(title);
    expect(screen.queryByTestId(`help-desk-tab-${status}`)).toBeNull();
    const before = listQueries().length;
    fireEvent.click(within(block).getByRole('button'));
    await waitFor(() => expect(listQueries()).toHaveLength(before + 1));
    // The retry sends 'all' explicitly. Leaving the status out is peculiar to a controller's first
    // load.
    expect(Object.fromEntries(listQueries().at(-1)!)).toMatchObject({ status, page: '1' });
  });
});
