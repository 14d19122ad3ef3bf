/*
 * Renders the Home tab on the page stack against a fake server and checks what a user sees and
 * where the controls lead. Most cases open the screen, wait until the reply's four banners are
 * drawn, and then look at the page or click a control and read the top of the page stack. Two
 * sections, the test cards and the near-by labs row, are also rendered on their own with made-up
 * models, which lets their layout and timed scrolling be checked without a dashboard request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/user_model';
import { findOrUndefined, register } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { appStore } from '../../utils/common/common';
import { AddressModel } from '../address/model/address_model';
import { DashboardController, DashboardTab } from '../dashboard/dashboard_controller';
import { LabModel } from '../lab/models/lab_model';
import { ArgumentModel } from '../../models/argument_model';
import { SearchType } from '../../utils/constants/enums';
import { CategoryScreen, LabScreen, PackageScreen, TestCaseScreen } from '../screens';
import { HomeController } from './home_controller';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { TestCaseModel } from '../test_case/models/test_case_model';
import { HomeNearByLabsComponent, NEAR_BY_INTERVAL_MS } from './components/home_near_by_labs_component';
import { HomeTestComponent } from './components/home_test_component';
import { BANNER_BOOK_DELAY_MS } from './home_hand_overs';
import { HomeModel } from './models/home_response_model';
import { SliderModel } from './models/home_slider_model';
import { HomeScreen } from './home_screen';

const env = setUpScreenTests();
afterEach(() => vi.useRealTimers());

/**
 * The queryAll form gives an empty array instead of throwing, so the helper can be used before the
 * banners are drawn.
 */
const banners = () => screen.queryAllByTestId('home-banner');
const openHome = () => openAboveBlank(HomeScreen);

describe('HomeScreen', () => {
  it('draws the cached dashboard at once, then the fresh one', async () => {
    // The delay leaves time to see the cached dashboard before the fresh reply takes its place.
    env.server.override('dashboard-detail', { delayMs: 300, times: 1 });
    runInAction(() => {
      appStore.cachedDashboardData = new HomeModel({
        sliderList: [new SliderModel({ id: 50, name: 'Cached offer', testType: 'test_case' })],
        nearByLabList: [new LabModel({ labId: 3, labName: 'Cached Lab' })],
      });
    });
    // Not awaited: the next assertions are about the first drawing, before the reply arrives.
    void openHome();
    expect(screen.getByText('Cached offer')).toBeInTheDocument();
    expect(screen.getByTestId('home-near-by-labs')).toHaveTextContent('Cached Lab');
    await waitFor(() => expect(banners()).toHaveLength(4));
    expect(screen.queryByText('Cached offer')).toBeNull();
    expect(screen.getByTestId('home-categories')).toBeInTheDocument();
    expect(screen.getAllByTestId('home-tests').length).toBeGreaterThan(0);
    expect(screen.getByTestId('home-packages')).toBeInTheDocument();
  });

  it('a failed dashboard gives way to the error view; Refresh brings the sections back', async () => {
    // With `times: 1` the failure is used up by the first load, so the request behind Refresh gets
    // the normal reply.
    env.server.override('dashboard-detail', { status: 503, body: {}, times: 1 });
    void openHome();
    await waitFor(() => expect(screen.getByTestId('no-data')).toHaveTextContent('Service unavailable'));
    expect(screen.queryByTestId('home-prescription')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(banners()).toHaveLength(4));
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it('an empty dashboard leaves the prescription banner alone under the header', async () => {
    env.server.override('dashboard-detail', { body: { status: true } });
    void openHome();
    await screen.findByTestId('home-prescription');
    const body = screen.getByTestId('HomeScreen');
    // Lists the sections in document order, so an extra empty section would fail the case as well
    // as a missing prescription banner.
    expect([...body.querySelectorAll('section')].map((s) => s.dataset.testid)).toEqual(['home-prescription']);
  });

  // The unread counts come from the fake server's reply for the signed-in user id; undefined skips
  // the sign-in.
  it.each([
    ['a guest sees no badge', undefined, null],
    ['a user with three unread notifications sees 3', 1, '3'],
    ['a user with none sees no badge', 2, null],
  ])('%s', async (_case, userId, badge) => {
    if (userId !== undefined)
      runInAction(() => {
        appStore.isLoggedIn = true;
        appStore.loggedInUser = new UserModel({ id: userId });
      });
    void openHome();
    // The badge depends on the fresh reply. Without this wait, the rows that expect no badge could
    // pass before the reply was drawn.
    await waitFor(() => expect(banners()).toHaveLength(4));
    expect(screen.queryByTestId('home-bell-badge')?.textContent ?? null).toBe(badge);
  });

  // The two addresses sit on either side of the length limit: "Pune (MH)." has 10 characters and
  // keeps the normal line, "Pune, India" has 11 and gets the wide one.
  it.each([
    ['no location', -1, '', 'Choose Location', false],
    ['an address of 10 characters', 9, 'Pune (MH).', 'Pune (MH).', false],
    ['an address of 11 characters', 9, 'Pune, India', 'Pune, India', true],
  ])('shows %s on the location line', async (_case, id, address, text, wide) => {
    runInAction(() => (appStore.defaultLocation = new AddressModel({ id, address })));
    void openHome();
    const line = await screen.findByTestId('home-location');
    expect(line).toHaveTextContent(text);
    expect(line.classList.contains('home-location--wide')).toBe(wide);
  });

  it('Book Now of a package banner shows the Packages tab after 2 seconds', async () => {
    void openHome();
    await waitFor(() => expect(banners()).toHaveLength(4));
    // Registered before the click so that openBanner finds this instance instead of creating its
    // own, and the index can be read from it while the delay runs.
    const dashboard = register(new DashboardController());
    // Faked only now, so the page load above runs on real time, yet before the click, because the
    // click creates the delay's timer.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(within(banners()[0]).getByTestId('home-banner-book'));
    // At 1999 ms the Home tab must still be selected; the single millisecond added below completes
    // the 2 seconds.
    await act(() => vi.advanceTimersByTimeAsync(BANNER_BOOK_DELAY_MS - 1));
    expect(dashboard.currentIndex).toBe(DashboardTab.home);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(findOrUndefined(DashboardController)?.currentIndex).toBe(DashboardTab.packages);
  });

  // Each row holds the test id, the name of the button inside that element (undefined when the
  // element itself is clicked), the expected screen and arguments, and the search type afterwards.
  // Only the facility search changes the type; the other rows expect the controller's initial
  // value, test.
  it.each([
    ['"Search by Service"', 'home-search-tests', undefined, TestCaseScreen, {}, SearchType.test],
    ['"Search by Facility"', 'home-search-labs', undefined, LabScreen, {}, SearchType.lab],
    [
      '"View All" of the near-by labs',
      'home-near-by-labs',
      'View All',
      LabScreen,
      { screenTitle: 'Facilities Near You', argument: new ArgumentModel({ flag: true }) },
      SearchType.test,
    ],
    [
      '"View All" of the test suggestions',
      'home-tests',
      'View All',
      TestCaseScreen,
      { screenTitle: 'Featured Services', argument: new ArgumentModel({ query: 'is_featured=1' }) },
      SearchType.test,
    ],
    [
      '"View All" of the popular packages',
      'home-packages',
      'View All',
      PackageScreen,
      { screenTitle: 'Popular Packages', argument: new ArgumentModel({ query: 'is_featured=1' }) },
      SearchType.test,
    ],
  ] as const)('%s opens its list', async (_case, testId, button, screenType, args, searchType) => {
    runInAction(() => {
      appStore.isLoggedIn = true;
      appStore.loggedInUser = new UserModel({ id: 1 });
    });
    void openHome();
    await waitFor(() => expect(banners()).toHaveLength(4));
    // Several sections may share a test id such as home-tests, so the first one is used.
    const control = screen.getAllByTestId(testId)[0];
    fireEvent.click(button ? within(control).getAllByRole('button', { name: button })[0] : control);
    await waitFor(() => expect(pageStack.top?.screen).toBe(screenType));
    // Compared by content, since the opener builds a new ArgumentModel for its push.
    expect(pageStack.top?.args).toEqual(args);
    expect(findOrUndefined(HomeController)?.searchType).toBe(searchType);
  });

  it('"View All" of the categories opens the category grid', async () => {
    void openHome();
    const categories = await screen.findByTestId('home-categories');
    fireEvent.click(within(categories).getByRole('button', { name: 'View All' }));
    await waitFor(() => expect(pageStack.top?.screen).toBe(CategoryScreen));
  });
});

describe('HomeTestComponent', () => {
  // The models are shared by the rows below, and rendering changes them: the component writes its
  // prescriptionId onto the objects it is given.
  const tests = [
    new TestCaseModel({ testCaseId: 1, testCaseName: 'CBC' }),
    new TestCaseModel({ testCaseId: 2 }),
  ];

  it.each([
    ['on the home screen, one under the other with View All', false, 0, 'home-tests-column', true],
    ['without View All, in one row', true, 0, 'home-tests-row', false],
    ['for a prescription, in one row', false, 7, 'home-tests-row', true],
  ])('lays the cards out %s', (_case, hideViewAll, prescriptionId, layout, viewAll) => {
    render(<HomeTestComponent tests={tests} hideViewAll={hideViewAll} prescriptionId={prescriptionId} />);
    expect(screen.getByTestId(layout)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View All' }) !== null).toBe(viewAll);
    // Reads the same objects that were passed in. With prescriptionId 7 both must hold 7, and with
    // 0 both must hold 0.
    expect(tests.map((t) => t.prescriptionId)).toEqual([prescriptionId, prescriptionId]);
  });
});

describe('HomeNearByLabsComponent', () => {
  /** The row at a phone 390 wide, with `count` cards of 351 and 16 around each. */
  function drawRow(count: number) {
    const labs = Array.from(
      { length: count },
      (_, i) => new LabModel({ labId: i + 1, labName: `Lab ${i + 1}` }),
    );
    render(<HomeNearByLabsComponent labs={labs} />);
    const row = screen.getByTestId('home-near-by-row');
    // The sizes can be set only after rendering, when the row exists. The scroll width counts 16
    // before the first card and 367 for each card with its gap, so three cards give 16 + 3 * 367 =
    // 1117.
    Object.defineProperty(row, 'clientWidth', { value: 390 });
    Object.defineProperty(row, 'scrollWidth', { value: 16 + count * (351 + 16) });
    Object.defineProperty(row, 'scrollLeft', { value: 0, writable: true });
    return row;
  }

  // The expected offsets follow from the largest scroll offset, scroll width minus 390. Two labs
  // give 750 - 390 = 360, short of the next card at 367, so the row stays. Three give 727: 367
  // fits, but the card after it at 734 does not, so the second move returns to 0. One lab is 383
  // wide and has nothing to scroll.
  it.each([
    ['one lab never moves', 1, [0, 0]],
    ['two labs stay, the next card lying beyond the end', 2, [0, 0]],
    ['three labs move one card on, then back to the first', 3, [367, 0]],
  ])('%s', async (_case, count, offsets) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'performance'] });
    // The window is shared with the other cases, so its width is saved here and put back in the
    // finally block even when an expectation fails.
    const width = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
    try {
      const row = drawRow(count);
      const seen: number[] = [];
      for (let tick = 0; tick < 2; tick++) {
        // Each round lets one interval pass plus 700 ms, enough for the 600 ms animation to finish
        // before the offset is read.
        await act(() => vi.advanceTimersByTimeAsync(NEAR_BY_INTERVAL_MS + 700));
        seen.push(Math.round(row.scrollLeft));
      }
      expect(seen).toEqual(offsets);
    } finally {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    }
  });
});
