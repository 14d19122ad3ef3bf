/*
 * Drives the test list controller against a recording test server and checks both the requests it
 * sends and the state it ends in. The first group covers how lab, opener's query, search and
 * filter become one query string; the second covers paging, searching, refreshing and failure over
 * the server's catalogue; the last covers ticking tests and handing them to a booking. Expected
 * rows are worked out from the same catalogue the server holds, not from fixed ids. The server,
 * the toast list, the controller registry and the page stack are shared state, so the order of
 * sign-in, registering and pushing pages matters within a case.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentModel } from '../../models/argument_model';
import { settle } from '../../network/road_test_support';
import { findOrUndefined, register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { AuthAPIService } from '../auth/auth_api_service';
import { watchToasts } from '../auth/auth_test_support';
import {
  AppointmentBookingController,
  SAME_FACILITY_ONLY,
  SELECT_AT_LEAST_ONE_TEST,
} from '../appointment/booking/appointment_booking_controller';
import { CategoryModel } from '../category/models/category_model';
import { LabModel } from '../lab/models/lab_model';
import { ChooseAppointmentDateTimeScreen, SignInScreen } from '../screens';
import { setUpScreenTests } from '../screen_test_support';
import { TestCaseModel } from './models/test_case_model';
import { TestCaseController } from './test_case_controller';

const env = setUpScreenTests();
let shown: string[] = [];
// The list is taken anew for every test, so a toast from an earlier case cannot show up in the
// assertions of a later one.
beforeEach(() => {
  shown = watchToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Filters the log afresh on each call, so `at(-1)` is the latest list request at that moment and
 * index 0 the first since the log was last emptied.
 */
const listRequests = () => env.server.requests.filter((r) => r.endpoint === 'testcase-list');
/** The query of a recorded request, as the app wrote it (values decoded). */
const queryOf = (request: { query: Record<string, string> }) =>
  Object.entries(request.query)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
/**
 * These are raw server rows with JSON keys, which is why they are matched to models by comparing
 * `test_case_id` with `testCaseId`.
 */
const catalogueTests = () => env.server.state.catalogue.testCases;
const priceOf = (test: TestCaseModel) => test.originalPrice.value;

/**
 * Signs in through the service without opening the sign-in page. Once the work it started has
 * settled, the log is emptied in place, so that later request checks do not see the login's
 * traffic.
 */
async function signIn(): Promise<void> {
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  env.server.requests.length = 0;
}

/** A list over the stand-in server with `argument`, its first page loaded. */
async function loadedList(argument?: ArgumentModel): Promise<TestCaseController> {
  const controller = new TestCaseController(argument);
  await controller.init();
  return controller;
}

/**
 * A bound of 0 stands for no bound, so a filter that leaves out `min` or `max` sends no such
 * parameter. The changes are made in one action, so observers see the filter change as a whole.
 */
function setFilter(
  controller: TestCaseController,
  filter: { categories?: number[]; min?: number; max?: number },
): void {
  runInAction(() => {
    const f = controller.filterController;
    f.selectedCategories = (filter.categories ?? []).map((id) => new CategoryModel({ id }));
    f.minPrice = filter.min ?? 0;
    f.maxPrice = filter.max ?? 0;
  });
}

/** A test of `labId` as the list reads it. */
const testOf = (id: number, labId: number) =>
  new TestCaseModel({ testCaseId: id, labData: new LabModel({ labId }) });

describe('TestCaseController query', () => {
  // Each row gives the opener's argument, the filter, the search text, the expected start of the
  // query and the filter count. An id of -1 means no lab. Prices are cut to whole numbers, so
  // 100.5 goes out as 100; a minimum of 0.9 becomes `min_price=0` yet is still sent and counted,
  // because the test for a bound is made on the uncut value. A lab id or an opener's query alone
  // leaves the count at 0.
  it.each([
    [
      'a lab id wins over the query',
      new ArgumentModel({ id: 5, query: 'is_featured=1' }),
      {},
      '',
      'lab_id=5',
      0,
    ],
    ['no id and no query add nothing', new ArgumentModel({ id: -1 }), {}, '', '', 0],
    ['the query of the opener', new ArgumentModel({ query: 'is_featured=1' }), {}, '', 'is_featured=1', 0],
    [
      'lab, search, categories in their order and whole prices',
      new ArgumentModel({ id: 7 }),
      { categories: [3, 5], min: 100.5, max: 900 },
      'cbc',
      'lab_id=7&search=cbc&category_ids=3,5&min_price=100&max_price=900',
      3,
    ],
    ['a minimum below one is still a bound', undefined, { min: 0.9 }, '', 'min_price=0', 1],
    ['a maximum alone counts once', undefined, { max: 500 }, '', 'max_price=500', 1],
  ])('%s', async (_case, argument, filter, search, expected, count) => {
    const controller = new TestCaseController(argument);
    setFilter(controller, filter);
    controller.setSearchText(search);
    await controller.init();
    const sent = queryOf(listRequests()[0]);
    // The comparison is on one string, so the order of the parameters is checked too, with paging
    // last. The joining "&" is left out when nothing precedes `per_page`.
    expect(sent).toBe(`${expected}${expected === '' ? '' : '&'}per_page=20&page=1`);
    expect(controller.filterCount).toBe(count);
    expect(controller.isFilterApplied).toBe(count > 0);
  });

  it.each([
    ["opened from a category: no category tab, and the route's category still sent", true, ['price'], 0],
    ['any other list: both tabs, the categories loaded for the filter', false, ['category', 'price'], 1],
  ])('%s', async (_case, isFromCategory, tabs, categoryRequests) => {
    const controller = new TestCaseController(new ArgumentModel({ query: 'category_ids=3' }), {
      isFromCategory,
    });
    // `onInit` is not awaited: the rows are waited for instead, and `settle` then gives a category
    // request time to reach the log before it is counted.
    controller.onInit();
    await vi.waitFor(() => expect(controller.testCaseList.length).toBeGreaterThan(0));
    await settle();
    expect(controller.filterController.filterTabs).toEqual(tabs);
    expect(env.server.requests.filter((r) => r.endpoint === 'category-list')).toHaveLength(categoryRequests);
    // The match is exact, so the route's category has to arrive once and with no other filter
    // beside it.
    expect(listRequests()[0].query).toEqual({ category_ids: '3', per_page: '20', page: '1' });
    controller.onClose();
  });

  it('sends a typed search percent-encoded, so its "&" stays part of the text', async () => {
    const controller = new TestCaseController();
    controller.setSearchText('a&b=c');
    await controller.init();
    // The recorded query is already decoded. Had the "&" been sent raw, the search would have
    // ended at "a" and a separate `b` parameter would have appeared.
    expect(listRequests()[0].query).toEqual({ search: 'a&b=c', per_page: '20', page: '1' });
  });
});

describe('TestCaseController over the catalogue', () => {
  // The first load and two further pages of 20 give page 3 and 60 rows, so a search that appended
  // or kept the page number would be noticed.
  it('searches by name, and a new search asks for page 1 and replaces the rows scrolled so far', async () => {
    const controller = await loadedList();
    await controller.onNextPage();
    await controller.onNextPage();
    expect(controller.page).toBe(3);
    expect(controller.testCaseList).toHaveLength(60);

    await controller.onSearch('thyroid');
    expect(listRequests().at(-1)?.query).toMatchObject({ search: 'thyroid', page: '1' });
    // Works out the matches from the catalogue by name, category and code, ignoring case. Just the
    // first 20 are compared below, since a search loads one page.
    const expected = catalogueTests().filter((t) =>
      [t.test_case_name, t.category, t.test_code].some((text) =>
        String(text).toLowerCase().includes('thyroid'),
      ),
    );
    // Without a match both sides would be empty and the comparison below would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(controller.testCaseList.map((t) => t.testCaseId)).toEqual(
      expected.slice(0, 20).map((t) => t.test_case_id),
    );

    await controller.onClear();
    // An exact match on the paging keys shows that the search key is gone, not merely empty.
    expect(listRequests().at(-1)?.query).toEqual({ per_page: '20', page: '1' });
    expect(controller.testCaseList).toHaveLength(20);
  });

  it('filters by category and price: every row is of the categories and within the bounds', async () => {
    const category = catalogueTests()[0].category_id as number;
    const controller = new TestCaseController();
    setFilter(controller, { categories: [category], min: 100, max: 700 });
    await controller.onFilterApplied();
    expect(controller.testCaseList.length).toBeGreaterThan(0);
    // The model keeps no category id, so the rows are checked against the ids the catalogue lists
    // under that category.
    const ids = new Set(
      catalogueTests()
        .filter((t) => t.category_id === category)
        .map((t) => t.test_case_id),
    );
    for (const test of controller.testCaseList) {
      expect(ids.has(test.testCaseId)).toBe(true);
      expect(priceOf(test)).toBeGreaterThanOrEqual(100);
      expect(priceOf(test)).toBeLessThanOrEqual(700);
    }
  });

  // The end of the list is known only from a page with fewer than 20 rows. With 45 tests the third
  // page brings 5 and is the last; with 40 the second page is full, so the list still expects more
  // and one further request is needed to find out. The checks on `total % 20` let the case hold
  // for either size of catalogue.
  it('pages 20 at a time; a short page is the last and the scroll end then asks for nothing', async () => {
    const total = catalogueTests().length;
    const controller = await loadedList();
    expect(controller.testCaseList).toHaveLength(20);
    expect(controller.isLastPage).toBe(false);
    const pages = Math.ceil(total / 20);
    for (let page = 2; page <= pages; page++) await controller.onNextPage();
    expect(controller.testCaseList).toHaveLength(total);
    expect(controller.isLastPage).toBe(total % 20 !== 0);
    const asked = listRequests().length;
    await controller.onNextPage();
    expect(listRequests()).toHaveLength(asked + (total % 20 === 0 ? 1 : 0));
  });

  it("a lab's list shows that lab's tests only", async () => {
    const controller = await loadedList(new ArgumentModel({ id: 3 }));
    // `every` is true for an empty list, so the rows have to be shown to exist first.
    expect(controller.testCaseList.length).toBeGreaterThan(0);
    expect(controller.testCaseList.every((t) => t.labData?.labId === 3)).toBe(true);
  });

  it.each([
    ["a test's own id (its card's More Info)", false],
    ["its parent's id (the booking's change of tests)", true],
  ])("every lab's offer of a test, asked for by %s", async (_case, byParent) => {
    // Not the first lab's offer: its own id and its parent's differ.
    const test = catalogueTests().find(
      (t) =>
        (t.other_lab_count as number) > 1 && catalogueTests().find((o) => o.parent_id === t.parent_id) !== t,
    )!;
    // Reads the chosen test through its own lab's list to get the model's `parentId` and
    // `otherLabCount`. It has to be among that lab's first 20 rows, as one page is loaded.
    const read = (
      await loadedList(new ArgumentModel({ query: `lab_id=${String(test.lab_id)}` }))
    ).testCaseList.find((t) => t.testCaseId === test.test_case_id)!;
    // Were the two ids equal, both rows of the table would send the same request.
    expect(read.parentId).not.toBe(read.testCaseId);
    const id = byParent ? read.parentId : read.testCaseId;
    const controller = await loadedList(new ArgumentModel({ query: `parent_id=${id}` }));
    const labs = controller.testCaseList.map((other) => other.labData?.labId);
    expect(controller.testCaseList.every((other) => other.testCaseName === test.test_case_name)).toBe(true);
    expect(labs).toContain(test.lab_id);
    // `otherLabCount` leaves out the test's own lab, hence the 1 added: a count of 2 means three
    // different labs in the list.
    expect(new Set(labs).size).toBe(read.otherLabCount + 1);
  });

  // The search and filter are set before the first load and the count of 2 is asserted, so the
  // zeros after the refresh show a real change.
  it('pull-to-refresh clears the search and the filter and loads page 1; the list stays open', async () => {
    const controller = new TestCaseController();
    setFilter(controller, { categories: [2], max: 400 });
    controller.setSearchText('blood');
    await controller.init();
    expect(controller.filterCount).toBe(2);
    await controller.onRefresh();
    expect(listRequests().at(-1)?.query).toEqual({ per_page: '20', page: '1' });
    expect(controller.filterCount).toBe(0);
    expect(controller.isFilterApplied).toBe(false);
    expect(controller.searchController.text).toBe('');
    expect(controller.filterController.selectedCategories).toEqual([]);
    expect(controller.filterController.maxPrice).toBe(0);
  });

  // `getTestCaseList` touches the list only after a reply has been read, so a failed request
  // leaves the 20 rows where they were. The error is both thrown to the caller and kept in
  // `loadError`. The override answers one request, which lets the refresh that follows succeed.
  it('a failed page keeps the rows, shows its text in the list and no toast; a retry clears it', async () => {
    const controller = await loadedList();
    env.server.override('testcase-list', {
      status: 422,
      body: { status: false, message: 'Down for maintenance' },
      times: 1,
    });
    await expect(controller.onSearch('x')).rejects.toThrow('Down for maintenance');
    expect(controller.loadError).toBe('Down for maintenance');
    expect(controller.testCaseList).toHaveLength(20);
    expect(controller.isLoading).toBe(false);
    expect(shown).toEqual([]);
    await controller.onRefresh();
    expect(controller.loadError).toBeUndefined();
  });
});

describe('TestCaseController selection', () => {
  // The booking is registered and given lab 4 before any tick, since that lab decides what is
  // accepted. A test of lab 9 and one with no lab are each refused with a toast, while the
  // repeated tick of test 3 adds no second entry and shows no toast.
  it('with a booking under way, only tests of its lab are ticked', async () => {
    const booking = register(new AppointmentBookingController());
    booking.onSelectedLab(new LabModel({ labId: 4 }));
    const controller = new TestCaseController();
    const cases: [TestCaseModel, boolean][] = [
      [testOf(1, 9), false],
      [new TestCaseModel({ testCaseId: 2 }), false], // no lab
      [testOf(3, 4), true],
      [testOf(3, 4), true], // ticked once only
    ];
    for (const [test] of cases) controller.toggleSelection(test, true);
    expect(controller.selectedTestCases.map((t) => t.testCaseId)).toEqual([3]);
    expect(shown).toEqual([SAME_FACILITY_ONLY, SAME_FACILITY_ONLY]);
    // The two entries for test 3 are separate objects and both report as ticked, so a tick belongs
    // to the test's id and not to the object. Rows loaded again therefore keep their ticks, and
    // the new object below can untick it.
    for (const [test, ticked] of cases) expect(controller.isSelected(test)).toBe(ticked);
    controller.toggleSelection(testOf(3, 4), false);
    expect(controller.selectedTestCases).toEqual([]);
  });

  // The first tick sets lab 6, so the test of lab 8 is refused with a toast and the next one of
  // lab 6 is taken.
  it('with no booking under way, a tick is taken and fixes the lab of the next ones', () => {
    // A booking left in the registry would bring its own lab into the check, so its absence is
    // asserted first.
    expect(findOrUndefined(AppointmentBookingController)).toBeUndefined();
    const controller = new TestCaseController();
    controller.toggleSelection(testOf(1, 6), true);
    controller.toggleSelection(testOf(2, 8), true);
    controller.toggleSelection(testOf(5, 6), true);
    expect(controller.selectedTestCases.map((t) => t.testCaseId)).toEqual([1, 5]);
    expect(shown).toEqual([SAME_FACILITY_ONLY]);
    // Ticking alone does not create a booking; that waits for Save.
    expect(findOrUndefined(AppointmentBookingController)).toBeUndefined();
  });

  it('ticks survive a search and a refresh, and Save hands over all of them and closes the list', async () => {
    await signIn();
    const labTests = catalogueTests().filter((t) => t.lab_id === 2);
    const booking = register(new AppointmentBookingController());
    booking.onSelectedLab(new LabModel({ labId: 2 }));
    // Two pages are pushed so that closing the list leaves a depth of 1. The promises from `push`
    // are dropped because nothing here waits for a page's result.
    void pageStack.push(Blank);
    void pageStack.push(Blank, {});
    const controller = await loadedList(new ArgumentModel({ id: 2 }));
    // Ticks the rows of the first page, so the count below matches the lab's whole range only
    // while lab 2 has no more than 20 tests.
    for (const test of controller.testCaseList) controller.toggleSelection(test, true);
    await controller.onSearch(String(labTests[0].test_case_name));
    await controller.onRefresh();
    expect(controller.selectedTestCases).toHaveLength(labTests.length);
    // Empties the visible list before Save, which shows that the hand-over takes the ticks and not
    // the rows on screen.
    await controller.onSearch('no such test');
    expect(controller.testCaseList).toEqual([]);

    await controller.onSave();
    expect(booking.selectedTestCases.map((t) => t.testCaseId)).toEqual(labTests.map((t) => t.test_case_id));
    expect(pageStack.depth).toBe(1);
  });

  it('Save with nothing ticked shows its toast and stays', async () => {
    // Signed in beforehand, so that the sign-in page plays no part and the depth of 2 means that
    // the list stayed open.
    await signIn();
    register(new AppointmentBookingController());
    void pageStack.push(Blank);
    void pageStack.push(Blank, {});
    const controller = new TestCaseController();
    await controller.onSave();
    expect(shown).toEqual([SELECT_AT_LEAST_ONE_TEST]);
    expect(pageStack.depth).toBe(2);
  });

  it('a guest pressing Save signs in first; the hand-over follows the sign-in', async () => {
    const booking = register(new AppointmentBookingController());
    booking.onSelectedLab(new LabModel({ labId: 4 }));
    void pageStack.push(Blank);
    const controller = new TestCaseController();
    controller.toggleSelection(testOf(3, 4), true);
    void pageStack.push(Blank, {});
    // Not awaited here: the save stays pending while the sign-in page is open, and awaiting it
    // would block the steps that end the wait.
    const saving = controller.onSave();
    await vi.waitFor(() => expect(pageStack.top?.screen).toBe(SignInScreen));
    // Nothing may reach the booking before the sign-in is done, although the ticks are already
    // there.
    expect(booking.selectedTestCases).toEqual([]);
    await signIn();
    // The `signIn` helper does not close the page, so it is popped by hand. That lets the pending
    // save go on, and the ticks are handed over without a second press.
    pageStack.pop();
    await saving;
    expect(booking.selectedTestCases.map((t) => t.testCaseId)).toEqual([3]);
  });

  it('with no booking under way, Save starts one with the lab of the ticked tests and opens the booking form', async () => {
    await signIn();
    void pageStack.push(Blank);
    // No booking is registered, so the new one can get lab 5 only from this list and its ticked
    // test.
    const controller = await loadedList(new ArgumentModel({ id: 5 }));
    controller.toggleSelection(controller.testCaseList[0], true);
    await controller.onSave();
    const booking = findOrUndefined(AppointmentBookingController);
    expect(booking?.selectedLab.labId).toBe(5);
    expect(booking?.selectedTestCases.map((t) => t.testCaseId)).toEqual([
      controller.testCaseList[0].testCaseId,
    ]);
    expect(pageStack.top?.screen).toBe(ChooseAppointmentDateTimeScreen);
    // The form has to receive the very booking found in the registry, so that it goes on with the
    // lab and tests handed over here.
    expect(pageStack.top?.args).toEqual({ controller: booking });
  });
});
