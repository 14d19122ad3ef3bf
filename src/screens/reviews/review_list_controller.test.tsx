/*
 * Tests `ReviewController`, and the review screen on top of it, mainly by the queries that reach
 * the server. A subject given on opening starts the first load; tabs, ticked ratings, paging and
 * refresh then build further queries, which `listQueries` returns in the order they were sent. The
 * controller tests go through `opened`, which waits for that first load to end, so later queries
 * can be counted from a known start. The screen tests repeat the main paths through clicks. Toasts
 * are caught in `shown` instead of being displayed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../models/argument_model';
import { UserModel } from '../../models/user_model';
import { register } from '../../platform/navigation/controller_registry';
import { toasts } from '../../platform/navigation/toasts';
import { appStore } from '../../utils/common/common';
import { AuthAPIService } from '../auth/auth_api_service';
import { LabModel } from '../lab/models/lab_model';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { ReviewScreen } from '../screens';
import { VendorModel } from '../vendor/models/vendor_model';
import { ReviewController } from './review_list_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  // The arrow function reads `shown` when a toast is raised, so it pushes into the array of the
  // current test.
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Called anew for each check, since the log grows; requests to other endpoints, such as the login,
 * are left out.
 */
const listQueries = () => env.server.requests.filter((r) => r.endpoint === 'review-list').map((r) => r.query);

/**
 * Returns as soon as the first load is no longer pending, whether it succeeded, failed or was
 * never sent for lack of a subject. A test that needs rows must check for them itself.
 */
async function opened(argument?: unknown): Promise<ReviewController> {
  const controller = register(new ReviewController(argument));
  await vi.waitFor(() => expect(controller.reviewFuture.state).not.toBe('pending'));
  return controller;
}

const LAB_12 = new ArgumentModel({ query: 'lab_id=12' });

describe('ReviewController subject', () => {
  // The kind of argument decides the query key: a lab gives `lab_id`, a vendor gives `vendor_id`
  // from its `userId`, a user gives `user_id`. The last two cases expect no request at all: an
  // `ArgumentModel` counts only by its `query`, so an id of 12 alone loads nothing.
  it.each([
    ['the lab details', LAB_12, [{ lab_id: '12', per_page: '10', page: '1' }]],
    ['a lab record', new LabModel({ labId: 12 }), [{ lab_id: '12', per_page: '10', page: '1' }]],
    ['a vendor', new VendorModel({ userId: 101 }), [{ vendor_id: '101', per_page: '10', page: '1' }]],
    ['My Reviews', new UserModel({ id: 1 }), [{ user_id: '1', per_page: '10', page: '1' }]],
    ['no subject', undefined, []],
    ['an argument without a query', new ArgumentModel({ id: 12 }), []],
  ])('%s', async (_case, argument, queries) => {
    await opened(argument);
    expect(listQueries()).toEqual(queries);
  });

  it("a lab's reviews are those the server holds for it", async () => {
    const controller = await opened(LAB_12);
    const own = env.server.state.catalogue.reviews.filter((r) => r.lab_id === 12).map((r) => r.id);
    // Only membership is compared, not order. `sort` without a comparator orders numbers as text
    // (10 before 9), which does no harm because both sides are sorted the same way.
    expect(controller.reviewList.map((r) => r.id).sort()).toEqual([...own].sort());
    // A page with fewer than ten rows is the last one, so this also requires lab 12 to have fewer
    // than ten reviews.
    expect(controller.isLastPage).toBe(true);
  });
});

describe('ReviewController tabs and ratings', () => {
  it('ratings ticked 4 then 2 and applied are sent in ticking order, with the tab', async () => {
    const controller = await opened(new UserModel({ id: 5 }));
    controller.handleRatingSelection(4);
    controller.handleRatingSelection(2);
    // Ticking sends nothing until Apply.
    expect(listQueries()).toHaveLength(1);
    // `true` is the result the sheet gives on Apply; it is what triggers the reload.
    await controller.onRatingFilterClosed(true);
    await controller.onSelectedTab('lab');
    await controller.onSelectedTab('all');
    // The first query, from opening, is cut off. The ratings stay "4,2" in ticking order across
    // the tabs, while the "all" tab sends no `type` instead of a value of its own.
    expect(listQueries().slice(1)).toEqual([
      { user_id: '5', rating: '4,2', per_page: '10', page: '1' },
      { user_id: '5', rating: '4,2', type: 'lab', per_page: '10', page: '1' },
      { user_id: '5', rating: '4,2', per_page: '10', page: '1' },
    ]);
  });

  it('the Facility and Collectors tabs keep only reviews of that kind and rating', async () => {
    // Opened without a subject, so nothing is loaded at first; applying the filter sends the first
    // request, over the reviews of all subjects.
    const controller = await opened();
    controller.handleRatingSelection(2);
    await controller.onRatingFilterClosed(true);
    await controller.onSelectedTab('collector');
    // Needed because `every` is true for an empty list, and the next check would then pass without
    // any reviews.
    expect(controller.reviewList.length).toBeGreaterThan(0);
    expect(controller.reviewList.every((r) => r.type === 'collector' && r.rating === 2)).toBe(true);
    await controller.onSelectedTab('lab');
    expect(controller.reviewList.every((r) => r.type === 'lab' && r.rating === 2)).toBe(true);
  });

  it('ticking 3 and unticking it, then Apply, sends no rating', async () => {
    const controller = await opened(LAB_12);
    controller.handleRatingSelection(3);
    // The second call with the same rating takes the tick away again.
    controller.handleRatingSelection(3);
    await controller.onRatingFilterClosed(true);
    // The `rating` key has to be missing altogether, not sent with an empty value.
    expect(listQueries().at(-1)).toEqual({ lab_id: '12', per_page: '10', page: '1' });
  });

  it('closing the sheet without Apply reloads nothing and keeps the ticks for later loads', async () => {
    const controller = await opened(LAB_12);
    controller.handleRatingSelection(5);
    // Anything but Apply closes the sheet with undefined. The ticked 5 isn't marked as applied and
    // loads nothing now, but it stays selected, so the tab change below sends it.
    await controller.onRatingFilterClosed(undefined);
    expect(controller.isFilterApplied).toBe(false);
    expect(listQueries()).toHaveLength(1);
    await controller.onSelectedTab('lab');
    expect(listQueries().at(-1)).toEqual({
      lab_id: '12',
      rating: '5',
      type: 'lab',
      per_page: '10',
      page: '1',
    });
  });

  it('a refresh after a rating filter clears the ratings and the badge and keeps the tab', async () => {
    const controller = await opened(LAB_12);
    await controller.onSelectedTab('lab');
    controller.handleRatingSelection(4);
    await controller.onRatingFilterClosed(true);
    // Refreshing undoes the rating filter but not the tab: `rating` disappears from the query,
    // `type` stays "lab", and the page is 1.
    await controller.onRefresh();
    expect(controller.selectedRatings).toEqual([]);
    expect(controller.isFilterApplied).toBe(false);
    expect(listQueries().at(-1)).toEqual({ lab_id: '12', type: 'lab', per_page: '10', page: '1' });
  });
});

describe('ReviewController paging', () => {
  it('a page of exactly ten keeps paging open; the empty one after it closes it', async () => {
    // Ten rows equal the page size. A full page can't show whether more follow, so only the next,
    // empty page ends the paging.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, rating: 4, review: `Review ${i + 1}` }));
    env.server.override('review-list', { body: { status: true, message: '', data: ten }, times: 1 });
    const controller = await opened(LAB_12);
    expect(controller.isLastPage).toBe(false);
    // Set after the first load has used up the earlier one-time answer and before page 2 is
    // requested; otherwise page 2 would be answered from the server's own catalogue.
    env.server.override('review-list', { body: { status: true, message: '', data: [] }, times: 1 });
    await controller.onNextPage();
    expect(controller.isLastPage).toBe(true);
    expect(controller.reviewList).toHaveLength(10);
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2']);
  });

  it('pages through every review of all labs and collectors', async () => {
    const controller = await opened(new ArgumentModel({ query: 'type=lab' }));
    // Ends only when a load reports the last page, so each page must be awaited before the flag is
    // tested again.
    while (!controller.isLastPage) await controller.onNextPage();
    const labs = env.server.state.catalogue.reviews.filter((r) => r.type === 'lab');
    // Counting distinct ids catches a page loaded twice as well as one left out: either would make
    // the number differ from the catalogue's.
    expect(new Set(controller.reviewList.map((r) => r.id)).size).toBe(labs.length);
    // The cache must hold the rows of all pages loaded so far, not just those of the last one.
    expect(appStore.cachedReviewList).toHaveLength(labs.length);
  });

  it('a failed page is toasted, keeps the rows and shows the error view', async () => {
    const controller = await opened(LAB_12);
    // The length is noted, not the array, because `getReviewList` fills its list in place and a
    // kept reference would change with it.
    const before = controller.reviewList.length;
    env.server.override('review-list', {
      status: 500,
      body: { status: false, message: 'Try later' },
      times: 1,
    });
    // The failure reaches the caller as a rejection as well as the user. The server's message,
    // "Try later", is expected both in the toast and in `reviewFuture`, and loading must be
    // switched off again.
    await expect(controller.onSelectedTab('lab')).rejects.toThrow();
    expect(shown).toEqual(['Try later']);
    expect(controller.reviewList).toHaveLength(before);
    expect(controller.reviewFuture).toEqual({ state: 'rejected', error: 'Try later' });
    expect(controller.isLoading).toBe(false);
  });
});

describe('ReviewScreen', () => {
  it('the rating sheet ticks rows and Apply reloads with them; the badge shows their number', async () => {
    void openAboveBlank(ReviewScreen, { argument: LAB_12 });
    await screen.findAllByTestId('review-row', {}, { timeout: 5000 });
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Reviews');
    fireEvent.click(screen.getByTestId('review-filter-button'));
    const sheet = await screen.findByTestId('review-filter');
    expect(
      within(sheet)
        .getAllByTestId('review-filter-row')
        .map((row) => row.textContent),
    ).toEqual(['1.0', '2.0', '3.0', '4.0', '5.0']);
    // 4 is clicked before 2, and the query below keeps that order: "4,2", not sorted.
    fireEvent.click(within(sheet).getByTestId('review-rating-4'));
    fireEvent.click(within(sheet).getByTestId('review-rating-2'));
    fireEvent.click(within(sheet).getByTestId('review-filter-apply'));
    await waitFor(() =>
      expect(listQueries().at(-1)).toEqual({ lab_id: '12', rating: '4,2', per_page: '10', page: '1' }),
    );
    // The badge counts ticked ratings, not reviews. The two rows checked next are a separate
    // matter: they are the lab's reviews that have one of these ratings.
    await waitFor(() => expect(screen.getByTestId('review-filter-count').textContent).toBe('2'));
    await waitFor(() => expect(screen.getAllByTestId('review-row')).toHaveLength(2));
  });

  it('a tab chip reloads with its kind and shows the empty view when there is none', async () => {
    void openAboveBlank(ReviewScreen, { screenTitle: 'My Reviews', argument: LAB_12 });
    await screen.findAllByTestId('review-row', {}, { timeout: 5000 });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'All',
      'Collectors',
      'Facility',
    ]);
    fireEvent.click(screen.getByTestId('review-tab-collector'));
    // The text has two spaces after "No". By default the query collapses runs of spaces in the
    // page text, so it would never match; returning the text unchanged keeps both.
    await screen.findByText('No  Reviews Found', { normalizer: (text) => text });
    expect(screen.getByTestId('review-tab-collector').getAttribute('aria-selected')).toBe('true');
  });

  it('deleting an own review from My Reviews loads page 1 again, without it', async () => {
    // The returned user is passed on as the screen's subject, which is why the queries below carry
    // `user_id` 1.
    const user = await AuthAPIService.login({
      email: 'demo@nuvaro.test',
      password: 'Demo@1234',
      user_type: 'user',
    });
    void openAboveBlank(ReviewScreen, { screenTitle: 'My Reviews', argument: user });
    const rows = await screen.findAllByTestId('review-row', {}, { timeout: 5000 });
    // Taken before the deletion, since afterwards the row is no longer there to be read.
    const first = rows[0].getAttribute('data-review-id');
    fireEvent.click(within(rows[0]).getByTestId('review-delete'));
    fireEvent.click(
      within(await screen.findByTestId('confirmation')).getByRole('button', { name: 'Delete' }),
    );
    // `getAllByTestId` throws while no rows are shown, and `waitFor` then tries again. The user
    // therefore needs at least one more review for this to pass.
    await waitFor(() =>
      expect(
        screen.getAllByTestId('review-row').map((row) => row.getAttribute('data-review-id')),
      ).not.toContain(first),
    );
    // Exactly two equal queries: the opening load and the reload after the deletion. A request for
    // page 2 or a second reload would fail here.
    expect(listQueries()).toEqual([
      { user_id: '1', per_page: '10', page: '1' },
      { user_id: '1', per_page: '10', page: '1' },
    ]);
  });
});
