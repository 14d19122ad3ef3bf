/*
 * Drives the home dashboard's request, the controller that holds its result, and the banner timer,
 * against a fake server and in-memory preferences. State is seeded through appStore before a
 * controller is registered, because registering runs onInit, which reads the cached dashboard and
 * sends the first request straight away. Results are then read from three places: the server's
 * request log, the stored preferences and the controller's own fields. The banner cases add a
 * hand-made scroll element and a faked clock, so that the 5-second interval and the scroll
 * animation can be stepped exactly.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/user_model';
import { register } from '../../platform/navigation/controller_registry';
import { toasts } from '../../platform/navigation/toasts';
import { decodeJson, type JsonObject } from '../../utils/codec/json_codec';
import { appStore } from '../../utils/common/common';
import { getBoolValue, setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { AddressModel } from '../address/model/address_model';
import { setUpScreenTests } from '../screen_test_support';
import { SliderModel } from './models/home_slider_model';
import { HomeModel } from './models/home_response_model';
import { HomeAPIService } from './home_api_service';
import { BANNER_INTERVAL_MS, HomeController } from './home_controller';

const env = setUpScreenTests();
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  // Toast texts land in `shown`, so a case can check both the wording and that a failure was
  // toasted once.
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
// Restoring here rather than inside the cases also covers a case that fails half-way, so its fake
// clock does not leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const requests = (endpoint: string) => env.server.requests.filter((r) => r.endpoint === endpoint);
/**
 * Gives undefined while nothing is stored, and otherwise the decoded JSON, so comparisons go by
 * content and not by the stored text.
 */
const storedDashboard = () => {
  const text = env.world.preferences.entries.get(K.cachedDashboardData);
  return text === undefined ? undefined : (decodeJson(text) as JsonObject);
};

/**
 * The id selects the branch of dashboardParams: above 0 a city, 0 the stored position, below 0 no
 * location at all.
 */
function chooseLocation(id: number, address = '') {
  runInAction(() => (appStore.defaultLocation = new AddressModel({ id, address })));
}

function signIn(id: number) {
  runInAction(() => {
    appStore.isLoggedIn = true;
    appStore.loggedInUser = new UserModel({ id, firstName: 'Asha' });
  });
}

describe('HomeAPIService.getHomeDashboard', () => {
  // Each row gives the location id, the stored latitude and longitude, the user id and the
  // expected query pairs in order. The row with -33.92 and 18.42 expects an empty query because
  // dashboardParams sends a position only when both values are above zero.
  it.each([
    ['nothing chosen, signed out', -1, undefined, undefined, [] as [string, string][]],
    [
      'a city, signed in',
      5,
      undefined,
      12,
      [
        ['city_id', '5'],
        ['user_id', '12'],
      ],
    ],
    [
      'a position, signed out',
      0,
      [23.0, 72.5],
      undefined,
      [
        ['latitude', '23.0'],
        ['longitude', '72.5'],
      ],
    ],
    [
      'a position with fractions',
      0,
      [23.0225, 72.5714],
      1,
      [
        ['latitude', '23.0225'],
        ['longitude', '72.5714'],
        ['user_id', '1'],
      ],
    ],
    ['a position south and west of zero', 0, [-33.92, 18.42], undefined, []],
    ['a position never stored', 0, undefined, undefined, []],
  ] as const)('asks around %s', async (_case, locationId, position, userId, query) => {
    chooseLocation(locationId, 'Somewhere');
    if (position) {
      await setValue(K.latitude, position[0]);
      await setValue(K.longitude, position[1]);
    }
    if (userId !== undefined) signIn(userId);
    await new HomeAPIService().getHomeDashboard();
    const [request] = requests('dashboard-detail');
    // Comparing entries also fixes the order, with the place before user_id. The number 23.0 must
    // arrive as "23.0", since doubleText puts back the decimal that String(23) drops.
    expect(Object.entries(request.query)).toEqual(query);
  });

  it('keeps a successful reply as the cached dashboard; a failed one leaves the cache alone', async () => {
    chooseLocation(7, 'Mumbai');
    const home = await new HomeAPIService().getHomeDashboard();
    expect(home.nearByLabList.length).toBeGreaterThan(0);
    expect(appStore.cachedDashboardData).toBe(home);
    // getHomeDashboard does not wait for the preference to be written, so the stored copy is
    // polled for.
    await vi.waitFor(() => expect(storedDashboard()).toEqual(home.toJson()));
    const stored = storedDashboard();

    env.server.override('dashboard-detail', { status: 503, body: {}, times: 1 });
    await expect(new HomeAPIService().getHomeDashboard()).rejects.toThrow('Service unavailable');
    // Identity, not equality: the request rejects before the cache is assigned, so the very same
    // object must still be there.
    expect(appStore.cachedDashboardData).toBe(home);
    expect(storedDashboard()).toEqual(stored);
  });
});

describe('HomeController', () => {
  it('shows the cached dashboard at once, then the fresh one', async () => {
    const cached = new HomeModel({ notificationUnreadCount: 9, sliderList: [new SliderModel({ id: 77 })] });
    runInAction(() => (appStore.cachedDashboardData = cached));
    signIn(1);
    const controller = register(new HomeController());
    expect(controller.homeModel).toBe(cached);
    // getDashboard runs synchronously up to its first await, so the pending request has replaced
    // the initial resolved future by the time register returns.
    expect(controller.dashboardFuture.status).toBe('pending');
    await vi.waitFor(() => expect(controller.homeModel.notificationUnreadCount).toBe(3));
    expect(controller.homeModel.sliderList.map((b) => b.id)).toEqual([1, 2, 3, 4]);
    expect(appStore.cachedDashboardData).toBe(controller.homeModel);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed dashboard is toasted and kept as the failed request; the dashboard shown stays', async () => {
    env.server.override('dashboard-detail', { status: 503, body: {}, times: 1 });
    const cached = new HomeModel({ notificationUnreadCount: 2 });
    runInAction(() => (appStore.cachedDashboardData = cached));
    const controller = register(new HomeController());
    await expect(controller.dashboardFuture.promise).rejects.toThrow();
    // The loader is switched off in a finally block that runs slightly after the request's own
    // promise rejects, hence the polling.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.dashboardFuture.status).toBe('rejected');
    expect(controller.homeModel).toBe(cached);
    expect(shown).toEqual(['Service unavailable']);
  });

  it('pull-to-refresh fetches the configuration first, records it, then the dashboard', async () => {
    const controller = register(new HomeController());
    await controller.dashboardFuture.promise;
    // Awaiting the first load and then emptying the log leaves only the requests made by the
    // refresh.
    env.server.requests.length = 0;
    await controller.init({ forceSync: true });
    expect(env.server.requests.map((r) => r.endpoint)).toEqual(['app-configuration', 'dashboard-detail']);
    expect(getBoolValue(K.isAppConfigurationSyncedAtLeastOnce)).toBe(true);
  });

  it('pull-to-refresh offline shows the failure once and asks for no dashboard', async () => {
    const controller = register(new HomeController());
    await controller.dashboardFuture.promise;
    env.server.requests.length = 0;
    env.world.connectivity.setConnected(false);
    // The configuration step throws before getDashboard is reached, which is why there is a single
    // toast and no dashboard request.
    await expect(controller.init({ forceSync: true })).rejects.toThrow('Your internet is not working');
    expect(shown).toEqual(['Your internet is not working']);
    expect(requests('dashboard-detail')).toEqual([]);
    expect(getBoolValue(K.isAppConfigurationSyncedAtLeastOnce)).toBe(false);
  });
});

describe('HomeController banner advance', () => {
  /** A slider 390 wide with `pages` pages, as the banner view attaches it. */
  function slider(controller: HomeController, pages: number): HTMLElement {
    const element = document.createElement('div');
    // The sizes are defined by hand because the element is never laid out. PageController divides
    // the offset by clientWidth, so offset 780 is page 2; scrollLeft must be writable because the
    // animation assigns it.
    Object.defineProperty(element, 'clientWidth', { value: 390 });
    Object.defineProperty(element, 'scrollWidth', { value: 390 * pages });
    Object.defineProperty(element, 'scrollLeft', { value: 0, writable: true });
    controller.bannerPageController.attach(element, (index) => controller.onPageChanged(index));
    return element;
  }

  function withBanners(count: number): HomeController {
    const banners = Array.from({ length: count }, (_, i) => new SliderModel({ id: i + 1 }));
    runInAction(() => (appStore.cachedDashboardData = new HomeModel({ sliderList: banners })));
    // The held-back reply keeps the fresh dashboard from replacing the banners, so `count` stays
    // valid for the whole case.
    env.server.override('dashboard-detail', { delayMs: 60_000 });
    return register(new HomeController());
  }

  it.each([
    ['one banner stays', 1, 0, 0],
    ['the second of three follows the first', 3, 0, 1],
    ['the first of three follows the third', 3, 2, 0],
  ])('%s', async (_case, count, from, to) => {
    // Faked before the controller exists, so that its interval is created on the fake clock;
    // animation frames share that clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'performance'] });
    const controller = withBanners(count);
    controller.startBannerAutoSlide();
    const element = slider(controller, count);
    // Both are set because a tick works out the next page from currentBannerIndex, while the
    // animation starts from the element's offset.
    element.scrollLeft = from * 390;
    controller.onPageChanged(from);
    await vi.advanceTimersByTimeAsync(BANNER_INTERVAL_MS - 1);
    expect(element.scrollLeft).toBe(from * 390);
    // One more millisecond completes the interval, and 700 leaves room for the 600 ms animation.
    // From page 2 of 3 the target is (2 + 1) % 3 = 0, so the slider runs back to offset 0.
    await vi.advanceTimersByTimeAsync(1 + 700);
    expect(element.scrollLeft).toBe(to * 390);
    // The index arrives through the attached callback, which animateToPage triggers once the move
    // ends; no scroll event is fired here.
    expect(controller.currentBannerIndex).toBe(to);
  });

  it('ticks without moving anything while no slider is drawn, and stops when the controller closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'performance'] });
    const controller = withBanners(3);
    controller.startBannerAutoSlide();
    await vi.advanceTimersByTimeAsync(BANNER_INTERVAL_MS * 2);
    expect(controller.currentBannerIndex).toBe(0);
    // Attaching a slider first makes the check meaningful: with a drawn slider and three banners,
    // a surviving interval would move it.
    const element = slider(controller, 3);
    controller.onClose();
    await vi.advanceTimersByTimeAsync(BANNER_INTERVAL_MS * 2);
    expect(element.scrollLeft).toBe(0);
  });
});
