/*
 * Runs the splash's start sequence against a local test server and checks which screen follows,
 * what is stored and what is toasted. Most tests put stored values in place, register a
 * SplashController with a blank splash route, and then watch the page stack for the route that
 * replaces it. The page list tests call the controller directly, without a route. Server, page
 * stack, controller registry and app store are shared by the tests, so the set-up resets the first
 * three and freshWorld prepares the stored values before a controller is made.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../../test-server/server';
import { AppConfigurationsModel, Currency } from '../../models/app_configurations_model';
import { PageModel } from '../../models/page_model';
import { encodeJson } from '../../utils/codec/json_codec';
import { NO_INTERNET_TEXT } from '../../network/error_texts';
import { freshWorld, settle, startRoadServer, type RoadWorld } from '../../network/road_test_support';
import {
  controllers,
  find,
  isRegistered,
  pageStack,
  register,
  removeAllAndPush,
  toasts,
  type Route,
} from '../../platform/navigation/navigation';
import { appStore } from '../../utils/common/common';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { DashboardController } from '../dashboard/dashboard_controller';
import { DashboardScreen, WalkthroughScreen, WelcomeScreen } from '../screens';
import { beginStartSequence, SplashController } from './splash_controller';

let server: TestServer;
let world: RoadWorld;
/**
 * The route nextScreen compares against: whatever takes its place on top counts as the screen the
 * splash chose.
 */
let splashRoute: Route;
/** Texts of the toasts asked for since the test began. */
let shownToasts: string[];
let stopWatching: () => void;
/** The controller of the running test, whose page-list fetch may still be under way when it ends. */
let current: SplashController | undefined;

function Splash() {
  return null;
}

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Drops the overrides and the recorded requests of the previous test, so request counts begin at
  // zero.
  server.reset();
  pageStack.reset();
  controllers.removeAll();
  // Toasts of earlier tests may still be up; count the ones asked for from here on.
  shownToasts = [];
  // The replacement records the text and shows nothing, so no toast of these tests stays up for a
  // later one.
  const show = vi.spyOn(toasts, 'show').mockImplementation((text) => void shownToasts.push(text));
  stopWatching = () => show.mockRestore();
});
afterEach(async () => {
  stopWatching();
  // A fetch still under way would reach the server during the next test and be counted there.
  if (current) await vi.waitFor(() => expect(current!.isLoading).toBe(false));
  current = undefined;
});

/** A start: the stored values, then the splash's controller registered with the splash route. */
async function start(stored: Parameters<typeof freshWorld>[0] = {}): Promise<SplashController> {
  // The stored values must be in place before the controller exists, because the start sequence
  // reads them to choose its route.
  world = await freshWorld(stored);
  void removeAllAndPush(Splash);
  // Read straight after the push without awaiting it: the push's promise belongs to the route's
  // whole life, while the route itself is already on top.
  splashRoute = pageStack.top!;
  // Registering with the route ties the controller to it, so releasing the route closes the
  // controller.
  current = register(new SplashController(), splashRoute);
  return current;
}

/** Resolves with the first route that replaces the splash, noting whether the dashboard's controller was in then. */
function nextScreen(): Promise<{ route: Route; dashboardRegistered: boolean }> {
  return new Promise((resolve) => {
    // Sees changes made after this call and not earlier ones, so it has to be called before the
    // splash can hand over.
    const stop = pageStack.subscribe(() => {
      const top = pageStack.top;
      // An empty stack or the splash itself on top is not a hand-over yet, so the wait goes on.
      if (!top || top === splashRoute) return;
      stop();
      // The registry is read inside the notification. Checked after an await, a controller
      // registered too late would look the same as one registered in time.
      resolve({ route: top, dashboardRegistered: isRegistered(DashboardController) });
    });
  });
}

/**
 * INR and the multi-vendor flag are the values the failed-fetch test looks for to tell that the
 * stored configuration was applied.
 */
const configuration = new AppConfigurationsModel({
  isMultiVendor: true,
  currency: new Currency({ currencySymbol: '₹', currencyCode: 'INR' }),
});
const storedConfiguration = { [K.appConfigurationResponse]: encodeJson(configuration.toJson()) };

/**
 * Counts from the last server.reset(), which is why the Reload test can expect 1 after an earlier
 * failed request.
 */
const requested = (endpoint: string) => server.requests.filter((r) => r.endpoint === endpoint).length;

type Stored = Record<string, string>;
type Override = Parameters<TestServer['override']>[1];

// The stored isWalkthroughDone reads opposite to its name: 'false' means the walkthrough has been
// seen, and an absent key means it has not. The walkthrough is decided first, so a stored session
// without that key still leads there; the session then chooses between dashboard and welcome.
describe('route choice after a successful fetch', () => {
  it.each<{ name: string; preferences: Stored; screen: unknown; transition: string; durationMs: number }>([
    {
      name: 'first start: walkthrough',
      preferences: {},
      screen: WalkthroughScreen,
      transition: 'fade',
      durationMs: 600,
    },
    {
      name: 'a stored session still sees the walkthrough first when its key is absent',
      preferences: { [K.isUserLoggedIn]: 'true' },
      screen: WalkthroughScreen,
      transition: 'fade',
      durationMs: 600,
    },
    {
      name: 'walkthrough seen, session stored: dashboard',
      preferences: { [K.isWalkthroughDone]: 'false', [K.isUserLoggedIn]: 'true' },
      screen: DashboardScreen,
      transition: 'size',
      durationMs: 800,
    },
    {
      name: 'walkthrough seen, no session: welcome',
      preferences: { [K.isWalkthroughDone]: 'false' },
      screen: WelcomeScreen,
      transition: 'size',
      durationMs: 600,
    },
  ])('$name', async ({ preferences, screen, transition, durationMs }) => {
    const controller = await start({ preferences });
    const { route, dashboardRegistered } = await nextScreen();

    expect(route.screen).toBe(screen);
    expect([route.transition, route.durationMs]).toEqual([transition, durationMs]);
    // A depth of 1 shows that the new screen replaced the splash, so going back cannot return to
    // it.
    expect(pageStack.depth).toBe(1);
    // The dashboard's controller is in before its transition and is the one it is given.
    expect(dashboardRegistered).toBe(screen === DashboardScreen);
    if (screen === DashboardScreen) expect(route.args.controller).toBe(find(DashboardController));

    // Holds for the cases that began without the key too: showing the walkthrough once is enough
    // for the next start to skip it.
    expect(world.preferences.entries.get(K.isWalkthroughDone)).toBe('false');
    expect(shownToasts).toEqual([]);
    expect(controller.showReloadButton).toBe(false);
    // Polled because the page list request and the synced flag may follow the route change rather
    // than precede it.
    await expect.poll(() => requested('page-list')).toBe(1);
    await expect
      .poll(() => world.preferences.entries.get(K.isAppConfigurationSyncedAtLeastOnce))
      .toBe('true');
  });

  it('restores the stored session before the fetch, which then goes out as signed in', async () => {
    await start({
      preferences: {
        [K.isWalkthroughDone]: 'false',
        [K.isUserLoggedIn]: 'true',
        [K.currentUser]: '{"id":1,"email":"demo@nuvaro.test"}',
      },
      protectedValues: { [K.apiToken]: 'sample-token-asha' },
    });
    await nextScreen();
    expect(appStore.loggedInUser.id).toBe(1);
    const fetch = server.requests.find((r) => r.endpoint === 'app-configuration')!;
    // The query is fixed when the request is sent, so '1' proves the session was restored by then
    // and not merely by the time the screen opened.
    expect(fetch.query).toEqual({ is_authenticated: '1' });
  });
});

describe('start sequence begun before the splash is drawn', () => {
  /** The begun fetch, then the splash's controller registered while it may still be under way. */
  async function begunStart(stored: Parameters<typeof freshWorld>[0], override?: Override) {
    world = await freshWorld(stored);
    // Must come before beginStartSequence, which sends the request the override is meant for.
    if (override) server.override('app-configuration', override);
    beginStartSequence();
    void removeAllAndPush(Splash);
    splashRoute = pageStack.top!;
    current = register(new SplashController(), splashRoute);
    return current;
  }

  it('the splash takes the fetch over: one request, sent signed in, then the normal route', async () => {
    await begunStart({
      preferences: {
        [K.isWalkthroughDone]: 'false',
        [K.isUserLoggedIn]: 'true',
        [K.currentUser]: '{"id":1}',
      },
      protectedValues: { [K.apiToken]: 'sample-token-asha' },
    });
    expect((await nextScreen()).route.screen).toBe(DashboardScreen);
    await expect.poll(() => requested('page-list')).toBe(1);
    const fetches = server.requests.filter((r) => r.endpoint === 'app-configuration');
    // Comparing the whole list checks two things at once: a second fetch by the splash would add
    // an entry, and a fetch sent before the session was restored would carry another query.
    expect(fetches.map((r) => r.query)).toEqual([{ is_authenticated: '1' }]);
  });

  it('a failed begun fetch shows its toast and Reload; Reload fetches again', async () => {
    const controller = await begunStart({ preferences: { [K.isWalkthroughDone]: 'false' } }, { drop: true });
    await expect.poll(() => controller.showReloadButton).toBe(true);
    expect(shownToasts).toEqual([NO_INTERNET_TEXT]);
    // Lifts the dropped connection so that Reload can succeed, and clears the failed request from
    // the count.
    server.reset();
    // Subscribed before init runs, since the route may change before init's promise resolves and
    // would then be missed.
    const opened = nextScreen();
    await controller.init({ showLoader: true });
    expect((await opened).route.screen).toBe(WelcomeScreen);
    expect(requested('app-configuration')).toBe(1);
  });
});

describe('hand-over to the first screen', () => {
  afterEach(() => vi.useRealTimers());

  it('starts once the frame after the route choice has been drawn, not inside that frame', async () => {
    // Frames come only when the test draws one; everything else runs in real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // Started after the frame functions are faked, so the frames the splash asks for wait until
    // the test draws them.
    await start({ preferences: { [K.isWalkthroughDone]: 'false' } });
    const opened = nextScreen();
    const frames: string[] = [];
    // Each round first waits 2 ms of real time, in which the server can reply and the splash may
    // open the next screen; that is the allowed moment and ends the loop. Otherwise one frame is
    // drawn, its promise steps are run, and the top route is noted. A hand-over between frames
    // leaves just 'splash' entries, while one made by the frame's own callbacks adds 'opened in
    // the frame' and fails the test.
    while (pageStack.top === splashRoute) {
      await new Promise((resolve) => setTimeout(resolve, 2));
      if (pageStack.top !== splashRoute) break;
      vi.advanceTimersToNextFrame();
      // The frame's callbacks and every promise step they started.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      frames.push(pageStack.top === splashRoute ? 'splash' : 'opened in the frame');
    }
    expect((await opened).route.screen).toBe(WelcomeScreen);
    expect(frames).not.toContain('opened in the frame');
  });

  it('a configuration that arrives after the splash closed opens nothing and loads no pages', async () => {
    // The delay leaves time to close the splash while the reply is still on its way.
    server.override('app-configuration', { delayMs: 60 });
    const controller = await start({ preferences: { [K.isWalkthroughDone]: 'false' } });
    // The request must have reached the server before the release, or the test would cover a
    // splash closed before it fetched.
    await expect.poll(() => requested('app-configuration')).toBe(1);
    controllers.release(splashRoute);
    expect(controller.closed).toBe(true);
    // The service has read the reply into the app's state; the splash's own steps would follow.
    await expect.poll(() => appStore.appConfigurations.currency.currencySymbol).not.toBe('$');
    await settle();
    expect(pageStack.top).toBe(splashRoute);
    expect([controller.isLoading, controller.showReloadButton]).toEqual([false, false]);
    // The key is absent altogether: a closed splash records neither success nor failure.
    expect(world.preferences.entries.has(K.isAppConfigurationSyncedAtLeastOnce)).toBe(false);
    expect(requested('page-list')).toBe(0);
    // This controller is closed and checked already, so the clean-up has nothing to wait for.
    current = undefined;
  });
});

describe('configuration fetch failed', () => {
  it('with a stored configuration: one toast, the stored configuration, the normal route, no page list', async () => {
    server.override('app-configuration', { drop: true });
    // The flag starts as 'true' so that the 'false' expected below can come from nothing but the
    // failed fetch.
    const controller = await start({
      preferences: { [K.isWalkthroughDone]: 'false', [K.isAppConfigurationSyncedAtLeastOnce]: 'true' },
      protectedValues: storedConfiguration,
    });
    const { route } = await nextScreen();
    expect(route.screen).toBe(WelcomeScreen);
    expect(shownToasts).toEqual([NO_INTERNET_TEXT]);
    expect(controller.showReloadButton).toBe(false);
    // The stored configuration is applied whole, so cached prices keep their currency.
    expect(appStore.appConfigurations.isMultiVendor).toBe(true);
    expect(appStore.appCurrency.currencyCode).toBe('INR');
    // That no page list was requested can be judged only after late steps have had time to run.
    await settle();
    expect(world.preferences.entries.get(K.isAppConfigurationSyncedAtLeastOnce)).toBe('false');
    expect(requested('page-list')).toBe(0);
  });

  it.each<{ name: string; protectedValues: Stored }>([
    { name: 'nothing stored', protectedValues: {} },
    {
      name: 'a damaged stored configuration',
      protectedValues: { [K.appConfigurationResponse]: '{"currency":' },
    },
  ])('with $name: toast and Reload, no loader, the splash stays', async ({ protectedValues }) => {
    // Unlike the dropped connection above, the server answers here, but with an error status; both
    // take the failure path.
    server.override('app-configuration', { status: 500, body: { message: 'Down for maintenance' } });
    const controller = await start({ preferences: { [K.isWalkthroughDone]: 'false' }, protectedValues });
    await expect.poll(() => controller.showReloadButton).toBe(true);
    expect(controller.isLoading).toBe(false);
    // Exactly one toast, so a damaged stored configuration adds no second message to that of the
    // failed fetch.
    expect(shownToasts).toHaveLength(1);
    await settle();
    expect(pageStack.top).toBe(splashRoute);
    expect(requested('page-list')).toBe(0);
    expect(world.preferences.entries.get(K.isAppConfigurationSyncedAtLeastOnce)).toBe('false');
    // A damaged entry is dropped rather than read again at every start.
    expect(world.protectedValues.entries.has(K.appConfigurationResponse)).toBe(false);
  });
});

describe('page list', () => {
  // A page already in the list, so that a kept list ('faq') can be told from a replaced or an
  // emptied one.
  const kept = [new PageModel({ id: 9, slug: 'faq', name: 'FAQ' })];

  async function loadPages(override?: Override) {
    world = await freshWorld();
    runInAction(() => appStore.appPageList.push(...kept));
    if (override) server.override('page-list', override);
    const controller = new SplashController();
    const before = Date.now();
    // Awaited for the failing replies as well, so a rejection from getPageListAPI would fail those
    // tests: the method has to deal with its errors itself.
    await controller.getPageListAPI();
    await settle();
    expect(controller.isLoading).toBe(false);
    const time = world.preferences.entries.get(K.pageListApiCallTime);
    // The stored time counts if it is not older than the start of the call; a missing entry means
    // nothing was recorded.
    return {
      recorded: time !== undefined && Number(time) >= before,
      slugs: appStore.appPageList.map((p) => p.slug),
    };
  }

  it('replaces the list with the reply in order and records the time', async () => {
    const { recorded, slugs } = await loadPages({
      body: {
        status: true,
        data: [
          { id: 2, slug: 'terms-conditions', name: 'Terms' },
          { id: 1, slug: 'privacy-policy', name: 'Privacy' },
        ],
      },
    });
    // Id 2 stays ahead of id 1, so the reply's order is kept rather than sorted, and the earlier
    // 'faq' is gone.
    expect(slugs).toEqual(['terms-conditions', 'privacy-policy']);
    expect(recorded).toBe(true);
  });

  it("are put in when the reply comes after the splash has gone: they are the app's", async () => {
    world = await freshWorld();
    server.override('page-list', { delayMs: 40 });
    const controller = new SplashController();
    const loading = controller.getPageListAPI();
    await expect.poll(() => requested('page-list')).toBe(1);
    // Closes the controller during the 40 ms delay. A late configuration is not followed up after
    // closing, but a late page list is still stored.
    controller.onClose();
    await loading;
    expect(appStore.appPageList.length).toBeGreaterThan(0);
    current = undefined;
  });

  // An empty list is a valid answer and not a failure, so it replaces the kept page and counts as
  // a call.
  it('an empty data list empties the list and still records the time', async () => {
    expect(await loadPages({ body: { status: true, data: [] } })).toEqual({ recorded: true, slugs: [] });
  });

  // One bad element rejects the whole reply: the 5 keeps the valid entry with id 1 out as well,
  // and the list is left as it was.
  it.each<{ name: string; override: Override }>([
    { name: 'an element that is not an object', override: { body: { status: true, data: [{ id: 1 }, 5] } } },
    { name: 'a failed request', override: { status: 500, body: { message: 'Server error' } } },
    { name: 'a dropped connection', override: { drop: true } },
  ])('$name fails silently: the list is kept and no time recorded', async ({ override }) => {
    expect(await loadPages(override)).toEqual({ recorded: false, slugs: ['faq'] });
    // A failed page list stays quiet, whereas a failed configuration fetch shows a toast.
    expect(shownToasts).toEqual([]);
  });
});
