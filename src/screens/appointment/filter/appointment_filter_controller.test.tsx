/*
 * Drives the appointment filter's controller against the test server and compares the tabs, query
 * texts, selections and requests that result. A user is logged in before each test and the record
 * of requests is then emptied, so queriesOf() reports what came after the login. started() goes
 * further: it finishes init() and empties the record again, leaving just what the test itself
 * causes. Tests about the start therefore call init() directly. Selections are made by setting
 * isSelected on the loaded rows, which is where the controller reads them.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../network/road_test_support';
import { find, register } from '../../../platform/navigation/controller_registry';
import { toasts } from '../../../platform/navigation/toasts';
import { appStore } from '../../../utils/common/common';
import { AuthAPIService } from '../../auth/auth_api_service';
import { setUpScreenTests } from '../../screen_test_support';
import { AppointmentController } from '../appointment_controller';
import { listReply } from '../appointment_list_test_support';
import { AppointmentFilterController, FilterKey } from './appointment_filter_controller';
import { resetFilter } from './appointment_filter_screen';
import { daysBetween, nextRange } from './components/appointment_date_range_filter_component';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(async () => {
  shown = [];
  // Toast texts are collected in `shown`, so a test can tell a failure that was displayed from one
  // that was merely thrown to the caller.
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
  // The vendor tab needs this flag as well as a non-empty vendor list; the test of a platform with
  // one vendor turns it off again.
  runInAction(() => (appStore.appConfigurations.isMultiVendor = true));
  env.server.requests.length = 0;
});
afterEach(() => vi.restoreAllMocks());

const EMPTY = { body: { status: true, message: '', data: [] }, times: 1 };
/**
 * Queries are kept as ordered pairs instead of objects, so comparing them with toEqual checks the
 * order of the parameters too.
 */
const queriesOf = (endpoint: string) =>
  env.server.requests.filter((r) => r.endpoint === endpoint).map((r) => Object.entries(r.query));

async function started(): Promise<AppointmentFilterController> {
  const filter = new AppointmentFilterController();
  await filter.init();
  // init() has asked for all five lists by now; without this line their page 1 requests would be
  // mixed into every later count.
  env.server.requests.length = 0;
  return filter;
}

/**
 * Builds local midnight from the parts, with the month counted from 0. Parsing '2025-03-01' with
 * new Date would give midnight UTC, which is still 28 February in zones west of Greenwich.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

describe('AppointmentFilterController: the tabs', () => {
  it('come in their fixed order, each list kind only when it has entries', async () => {
    const filter = await started();
    // The first five keys are pushed one at a time as each list arrives, and the last two once
    // init() has all of them, so this order is also the loading order.
    expect(filter.filterKeys).toEqual([
      'test_case',
      'package',
      'appointment_status',
      'vendor',
      'collector',
      'date_range',
      'payment_status',
    ]);
    expect(filter.selectedTabIndex).toBe(0);
    expect(filter.isLoading).toBe(false);
  });

  it('with nothing to list, only the date range and the payment statuses remain', async () => {
    // 'user-list' appears twice because init() asks it once for vendors and once for collectors,
    // and each override is given for a single use.
    for (const endpoint of ['testcase-list', 'package-list', 'user-list', 'user-list'])
      env.server.override(endpoint, EMPTY);
    env.server.override('appointment-status', { body: [], times: 1 });
    const filter = await started();
    expect(filter.filterKeys).toEqual(['date_range', 'payment_status']);
  });

  it('vendors are loaded but get no tab while the platform has one vendor', async () => {
    runInAction(() => (appStore.appConfigurations.isMultiVendor = false));
    // started() would empty the very requests read below. The first 'user-list' request is the
    // vendors' one, since they load before the collectors.
    const filter = new AppointmentFilterController();
    await filter.init();
    expect(filter.filterKeys).not.toContain('vendor');
    expect(filter.vendorList).toHaveLength(10);
    expect(queriesOf('user-list')[0]).toEqual([
      ['user_type', 'vendor'],
      ['per_page', '10'],
      ['page', '1'],
    ]);
  });

  // getAppointmentStatus shows the error text as a toast before passing it on, while getTests just
  // passes it on, hence the empty toast list of the second row.
  it.each([
    ['appointment-status', ['Status list is down'], 'appointment_status'],
    ['testcase-list', [], 'test_case'],
  ])(
    'a failed %s ends the start with its text (toasts %j) and adds no further tab',
    async (endpoint, toasted) => {
      env.server.override(endpoint, {
        status: 500,
        body: { status: false, message: 'Status list is down' },
        times: 1,
      });
      const filter = new AppointmentFilterController();
      await expect(filter.init()).rejects.toThrow('Status list is down');
      expect(filter.initializationStatus.hasError).toBe(true);
      // The date range key is pushed after the lists have loaded without error, so its absence
      // shows that init() stopped early. The loader is still cleared, because that happens in a
      // finally block.
      expect(filter.filterKeys).not.toContain('date_range');
      expect(filter.isLoading).toBe(false);
      expect(shown).toEqual(toasted);
    },
  );
});

describe('AppointmentFilterController: the query', () => {
  // Each row holds a title, the selections to make, the expected query texts and the expected
  // number of kinds. T0 or P1 in a text stands for the id of the test or package at that index.
  it.each<[string, (f: AppointmentFilterController) => void, string[], number]>([
    ['nothing selected', () => undefined, [], 0],
    [
      'tests, a status and a range (three kinds, four texts)',
      (f) => {
        f.testCaseList[0].isSelected = f.testCaseList[2].isSelected = true;
        f.appointmentStatusList[0].isSelected = true;
        // Both date texts go in through one add() call, so the range raises the count by 1: tests,
        // status and range make 3, while the texts number 1 + 1 + 2 = 4.
        f.onDateRangeSaved({ start: day('2025-03-01'), end: day('2025-03-03') });
      },
      ['test_type=test_case&test_id=T0,T2', 'status=pending', 'date_start=2025-03-01', 'date_end=2025-03-03'],
      3,
    ],
    [
      'tests and packages: two texts that both begin "test_type="',
      (f) => {
        f.testCaseList[1].isSelected = true;
        f.packageList[0].isSelected = f.packageList[1].isSelected = true;
      },
      ['test_type=test_case&test_id=T1', 'test_type=test_package&test_id=P0,P1'],
      2,
    ],
    [
      'collectors and vendors: collectors first',
      (f) => {
        // The vendor is marked first, yet its text comes last: filterParams walks the kinds in a
        // fixed order, whatever the order of selection.
        f.vendorList[0].isSelected = true;
        f.collectorList[3].isSelected = true;
      },
      ['user_type=collector&collector_id=204', 'user_type=vendor&vendor_id=101'],
      2,
    ],
    [
      'a one-day range: the same day twice, counted once',
      (f) => f.onDateRangeSaved({ start: day('2025-03-01'), end: undefined }),
      ['date_start=2025-03-01', 'date_end=2025-03-01'],
      1,
    ],
    [
      'payment statuses by their titles',
      (f) => (f.paymentStatusList[0].isSelected = f.paymentStatusList[1].isSelected = true),
      ['payment_status=pending,paid'],
      1,
    ],
  ])('%s', async (_case, select, expected, count) => {
    const filter = await started();
    select(filter);
    // Swaps the index marks for the ids of the loaded rows, so 'T0,T2' becomes the ids of
    // testCaseList[0] and testCaseList[2]. The patterns take a single digit, which limits a row to
    // indexes 0 to 9.
    const ids = (text: string) =>
      text
        .replace(/T(\d)/g, (_m, i: string) => String(filter.testCaseList[Number(i)].testCaseId))
        .replace(/P(\d)/g, (_m, i: string) => String(filter.packageList[Number(i)].packageId));
    expect(filter.apply()).toEqual(expected.map(ids));
    expect(filter.appliedFilterCount).toBe(count);
    expect(filter.hasAnyFilterSelected()).toBe(count > 0);
  });

  it('counts: the date range counts 1 chosen or not, its badge shows only once one is chosen', async () => {
    const filter = await started();
    const dateTab = filter.filterKeys.indexOf(FilterKey.dateRange);
    // filterCount answers 1 for the date range unconditionally; showCount looks at the text of the
    // date field instead, so both have to be checked.
    expect(filter.filterCount(FilterKey.dateRange)).toBe(1);
    expect(filter.showCount(dateTab)).toBe(false);
    filter.collectorList[0].isSelected = true;
    expect(filter.hasAnyFilterSelected()).toBe(true);
    expect(filter.showCount(filter.filterKeys.indexOf(FilterKey.collector))).toBe(true);
    filter.onDateRangeSaved({ start: day('2025-03-01'), end: day('2025-03-01') });
    expect(filter.dateRangeController.text).toBe('2025-03-01 to 2025-03-01');
    expect(filter.showCount(dateTab)).toBe(true);
  });

  it('Cancel in the calendar removes a range chosen before', async () => {
    const filter = await started();
    // Save and Cancel flip showDatePicker rather than set it to false, so the calendar has to be
    // opened before each of them for it to end up closed.
    filter.toggleDatePicker();
    filter.onDateRangeSaved({ start: day('2025-03-01'), end: day('2025-03-04') });
    expect(filter.showDatePicker).toBe(false);
    filter.toggleDatePicker();
    filter.onDateRangeCancelled();
    expect(filter.dateRangeController.text).toBe('');
    expect(filter.showDatePicker).toBe(false);
    // Cancel puts today back into selectedDateRange, but filterParams adds dates only while the
    // date field has text, so the query stays empty.
    expect(filter.apply()).toEqual([]);
  });

  it('the calendar: a second tap ends the range, an earlier day starts it again, a third tap starts anew', () => {
    // Follows one range through the taps: 5 March starts it, 2 March is earlier and becomes the
    // start, 4 March ends it, and 9 March begins a new one.
    let range = nextRange({ start: undefined, end: undefined }, day('2025-03-05'));
    range = nextRange(range, day('2025-03-02'));
    expect(range).toEqual({ start: day('2025-03-02'), end: undefined });
    range = nextRange(range, day('2025-03-04'));
    expect(range).toEqual({ start: day('2025-03-02'), end: day('2025-03-04') });
    // Both ends are left out, so 2 to 4 March yields just the 3rd; the next line does the same
    // across the end of a month.
    expect(daysBetween(range)).toEqual(['2025-03-03']);
    expect(daysBetween({ start: day('2025-03-30'), end: day('2025-04-01') })).toEqual(['2025-03-31']);
    expect(nextRange(range, day('2025-03-09'))).toEqual({ start: day('2025-03-09'), end: undefined });
  });

  it('Reset clears every selection and reloads the list from page 1 without the filter; search and count stay', async () => {
    const filter = await started();
    filter.testCaseList[0].isSelected = true;
    filter.paymentStatusList[0].isSelected = true;
    filter.onDateRangeSaved({ start: day('2025-03-01'), end: day('2025-03-02') });
    filter.apply();
    // The text is set directly, not through onSearch, so no request is made for it.
    filter.searchController.setText('abc');
    runInAction(() => (filter.selectedTabIndex = 3));
    env.server.override('appointment-list', { body: listReply(1, 10), times: 1 });
    const list = register(new AppointmentController());
    await settle();
    // A status filter and page 4 are put in by hand, so the single expected request, with nothing
    // but per_page and page 1, shows that resetFilter dropped both.
    runInAction(() => {
      list.filterParams = ['status=pending'];
      list.page = 4;
    });
    env.server.override('appointment-list', { body: listReply(1, 10), times: 1 });
    env.server.requests.length = 0;
    resetFilter(filter);
    expect(filter.hasAnyFilterSelected()).toBe(false);
    expect(filter.selectedTabIndex).toBe(0);
    expect(filter.searchController.text).toBe('abc');
    // apply() counted one test, one payment status and the range, which makes 3; resetSelections
    // leaves that number alone.
    expect(filter.appliedFilterCount).toBe(3);
    await settle();
    expect(find(AppointmentController)).toBe(list);
    expect(queriesOf('appointment-list')).toEqual([
      [
        ['per_page', '10'],
        ['page', '1'],
      ],
    ]);
  });

  it('a reopening shows the tests unselected again, while the payment statuses keep their marks', async () => {
    const filter = await started();
    filter.testCaseList[0].isSelected = true;
    filter.paymentStatusList[1].isSelected = true;
    // init() reloads page 1 of the tests, and the new rows arrive unselected. The payment statuses
    // are created once with the controller and are not part of any load, so their marks survive.
    await filter.init();
    expect(filter.testCaseList.some((t) => t.isSelected)).toBe(false);
    expect(filter.paymentStatusList[1].isSelected).toBe(true);
  });
});

describe('AppointmentFilterController: search and pages of each kind', () => {
  it.each<[string, string, [string, string][]]>([
    ['test_case', 'testcase-list', []],
    ['package', 'package-list', []],
    ['vendor', 'user-list', [['user_type', 'vendor']]],
    ['collector', 'user-list', [['user_type', 'collector']]],
  ])('%s: search, the next page and a refresh carry the search text', async (key, endpoint, kind) => {
    const filter = await started();
    runInAction(() => (filter.selectedTabIndex = filter.filterKeys.indexOf(key)));
    // The search is "a", which every kind's names hold enough of for a second page of tests.
    await filter.onSearch('a');
    await filter.onNextPage();
    await filter.onRefresh();
    // The search text comes first because manageApiCall puts it in before the user type.
    // onNextPage and onRefresh take it from searchController, where onSearch left it.
    const paged = (page: number): [string, string][] => [
      ['search', 'a'],
      ...kind,
      ['per_page', '10'],
      ['page', String(page)],
    ];
    expect(queriesOf(endpoint)).toEqual([paged(1), paged(2), paged(1)]);
  });

  it('a page of 10 is not the last, a page of 4 is, and past it the end asks for nothing', async () => {
    const filter = await started();
    runInAction(() => (filter.selectedTabIndex = filter.filterKeys.indexOf('collector')));
    expect(filter.isCollectorLastPage).toBe(false);
    // Page 2 brings 4 rows, fewer than the page size of 10, which sets the last-page flag and
    // makes 10 + 4 = 14. The next call returns without a request, so the count of 1 below is page
    // 2 alone.
    await filter.onNextPage();
    expect(filter.isCollectorLastPage).toBe(true);
    expect(filter.collectorList).toHaveLength(14);
    await filter.onNextPage();
    expect(queriesOf('user-list')).toHaveLength(1);
    // Pull-to-refresh after the last page reloads page 1.
    await filter.onRefresh();
    // Page 1 replaces the 14 rows instead of adding to them, and its full 10 rows turn the
    // last-page flag off again.
    expect(filter.collectorList).toHaveLength(10);
    expect(filter.isCollectorLastPage).toBe(false);
  });

  it('two ends of a list while its next page loads ask for that page once', async () => {
    const filter = await started();
    env.server.override('testcase-list', { delayMs: 150, times: 1 });
    // The first call stores its promise in nextPages before the second one runs, so the second
    // gets that same promise. As the page number moves on at once, without that map the second
    // call would ask for page 3.
    await Promise.all([filter.onNextPage(), filter.onNextPage()]);
    expect(queriesOf('testcase-list').map((q) => q.at(-1))).toEqual([['page', '2']]);
    expect(filter.testCasePage).toBe(2);
  });

  it('a failed next page keeps the rows, shows nothing and is asked for again', async () => {
    const filter = await started();
    env.server.override('testcase-list', { status: 500, body: { status: false, message: 'Down' }, times: 1 });
    await expect(filter.onNextPage()).rejects.toThrow('Down');
    expect(filter.testCaseList).toHaveLength(10);
    expect(filter.isLoading).toBe(false);
    // The failed call had already moved the page from 1 to 2 and put it back to 1, so this one
    // asks for page 2 again instead of skipping to 3.
    await filter.onNextPage();
    expect(queriesOf('testcase-list').map((q) => q.at(-1))).toEqual([
      ['page', '2'],
      ['page', '2'],
    ]);
    expect(shown).toEqual([]);
  });

  it('leaving a tab with a search reloads it without the search first; the field shows on paged tabs only', async () => {
    const filter = await started();
    await filter.onSearch('abc');
    env.server.requests.length = 0;
    // The shown tab is still the tests, so their list is reloaded from page 1 without the search
    // before the switch. Switching itself loads nothing: the packages have been there since
    // init().
    await filter.onTabSelected(filter.filterKeys.indexOf('package'));
    expect(filter.searchController.text).toBe('');
    expect(queriesOf('testcase-list')).toEqual([
      [
        ['per_page', '10'],
        ['page', '1'],
      ],
    ]);
    expect(queriesOf('package-list')).toEqual([]);
    expect(filter.selectedKey).toBe('package');
    expect(filter.showSearchField).toBe(true);
    await filter.onTabSelected(filter.filterKeys.indexOf('date_range'));
    expect(filter.showSearchField).toBe(false);
  });

  it('when the reload of the tab being left fails, the tab stays with its text already emptied', async () => {
    const filter = await started();
    await filter.onSearch('abc');
    env.server.override('testcase-list', { status: 500, body: { status: false, message: 'Down' }, times: 1 });
    // The text is cleared before the reload is awaited, and the index changes after it, so a
    // failure falls between the two. With the text now empty, choosing the tab again would switch
    // without another reload.
    await expect(filter.onTabSelected(2)).rejects.toThrow('Down');
    expect(filter.selectedTabIndex).toBe(0);
    expect(filter.searchController.text).toBe('');
  });
});
