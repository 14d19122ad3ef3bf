/*
 * Drives ProfileController against the faked server, preferences, Firebase and launcher that
 * setUpScreenTests supplies, covering profile reload, menu rows, Rate App and sign-out. Tests that
 * need a session go through signedIn, which logs in for real and then empties the request log, so
 * later request counts leave the login out. Outcomes are read from shared places: the toast texts
 * gathered in `shown`, the stored preferences, appStore and the page stack. The sign-out tests
 * also pin the order of steps, by making one step fail and checking that the later ones left no
 * trace.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigurationsModel } from '../../models/app_configurations_model';
import { UserModel } from '../../models/user_model';
import { decodeJson } from '../../utils/codec/json_codec';
import { settle } from '../../network/road_test_support';
import { FakeFirebaseAuth, setFirebaseAuth } from '../../platform/firebase/firebase_auth';
import { FakeLauncher, setLauncher } from '../../platform/launcher/launcher';
import { findOrUndefined } from '../../platform/navigation/controller_registry';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { toasts } from '../../platform/navigation/toasts';
import { appStore } from '../../utils/common/common';
import { setValue } from '../../utils/common/stored_preferences';
import {
  appointmentDetailsKey,
  SharedPreferenceKey as K,
} from '../../utils/constants/shared_preference_keys';
import { AuthAPIService } from '../auth/auth_api_service';
import { DashboardController } from '../dashboard/dashboard_controller';
import { LabModel } from '../lab/models/lab_model';
import { SuccessfulActionScreen, WelcomeScreen } from '../screens';
import { setUpScreenTests } from '../screen_test_support';
import { NO_STORE_TEXT, ProfileController } from './profile_controller';

const env = setUpScreenTests();
let shown: string[] = [];
// A new array per test keeps toasts from leaking between tests; the spy records the text instead
// of showing it.
beforeEach(() => {
  shown = [];
  vi.spyOn(toasts, 'show').mockImplementation((text: string) => void shown.push(text));
});
afterEach(() => vi.restoreAllMocks());
/**
 * A function rather than a constant, because beforeEach replaces the array and a saved reference
 * would still point to the old one.
 */
const shownToasts = () => shown;
const endpoints = (name: string) => env.server.requests.filter((r) => r.endpoint === name);

/** Signs the sample account in through the real sign-in, with its session stored. */
async function signedIn(options: { remembered?: boolean } = {}): Promise<UserModel> {
  // clearUserCacheData reads this flag at sign-out to decide whether the e-mail and password stay
  // stored.
  if (options.remembered) await setValue(K.isPasswordRemembered, true);
  const user = await AuthAPIService.login({
    email: 'demo@nuvaro.test',
    password: 'Demo@1234',
    user_type: 'user',
  });
  // Lets work still pending after the login finish before the log is emptied, so that its late
  // requests are not counted as the test's own.
  await settle();
  env.server.requests.length = 0;
  return user;
}

describe('ProfileController.init', () => {
  it('shows the reply and copies its eight fields into the signed-in user, storing nothing', async () => {
    const user = await signedIn();
    // Changes the server's record after the login, so the device holds stale values until init
    // reloads them.
    Object.assign(env.server.state.users[0], {
      email: 'asha.new@nuvaro.test',
      first_name: 'Ashu',
      profile_image: 'https://cdn.example.test/a.png',
      date_of_birth: '2000-01-01',
    });
    const stored = env.world.preferences.entries.get(K.currentUser);
    const controller = new ProfileController();
    // Before the reload the card shows the very object held by appStore. Afterwards the controller
    // has a new one, while appStore keeps its object and has fields overwritten in place.
    expect(controller.user).toBe(user);
    await controller.init();
    expect(controller.user).not.toBe(user);
    expect(controller.user.dateOfBirth).toBe('2000-01-01');
    expect(appStore.loggedInUser).toBe(user);
    expect([user.email, user.firstName, user.profileImage]).toEqual([
      'asha.new@nuvaro.test',
      'Ashu',
      'https://cdn.example.test/a.png',
    ]);
    // The birth date is not among the copied fields: the server's 2000-01-01 reaches
    // controller.user, and the signed-in record stays at 1990-04-12.
    expect(user.dateOfBirth).toBe('1990-04-12');
    expect(user.apiToken).not.toBe('');
    expect(controller.isLoading).toBe(false);
    expect(env.world.preferences.entries.get(K.currentUser)).toBe(stored);
  });

  it('a failed reload shows its text, keeps both records and passes the error on', async () => {
    const user = await signedIn();
    env.server.override('profile-details', { status: 503, body: {} });
    const controller = new ProfileController();
    // init rethrows after its toast, so a caller must handle the rejection; onInit does so with an
    // empty catch.
    await expect(controller.init()).rejects.toThrow('Service unavailable');
    expect(shownToasts()).toContain('Service unavailable');
    // Both records are written after the awaited reply, so a rejected request leaves them
    // untouched.
    expect(controller.user).toBe(user);
    expect(user.email).toBe('demo@nuvaro.test');
    expect(controller.isLoading).toBe(false);
  });
});

describe('ProfileController.initMenu', () => {
  it('builds the twelve rows; only Logout has no arrow', () => {
    const controller = new ProfileController();
    // Called directly because the constructor leaves menuList empty, and onInit would start a
    // reload as well.
    controller.initMenu();
    expect(controller.menuList.map((row) => [row.title, row.hasNavigation])).toEqual([
      ['Manage Profiles', true],
      ['My Prescription', true],
      ['My Reports', true],
      ['My Reviews', true],
      ['My Addresses', true],
      ['My Appointments', true],
      ['Help Desk', true],
      ['FAQs', true],
      ['Settings', true],
      ['Rate App', true],
      ['About App', true],
      ['Logout', false],
    ]);
  });
});

describe('ProfileController.rateApp', () => {
  it.each([
    ['a web store page', 'https://play.example.test/store/apps/details?id=x', true],
    ['a store app link', 'market://details?id=test.nuvaro', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file address', 'file:///data/data/app/secret', false],
    ['a dialler address', 'tel:123', false],
    ['no address at all', 'not a link', false],
  ])('%s: opened only when it is a web or store link', async (_case, url, opened) => {
    const launched = setLauncher(new FakeLauncher());
    runInAction(
      () => (appStore.appConfigurations = new AppConfigurationsModel({ collectorAppPlaystoreUrl: url })),
    );
    await new ProfileController().rateApp();
    expect(launched.opened).toEqual(opened ? [new URL(url).href] : []);
    expect(shownToasts()).toEqual(opened ? [] : ['Invalid url']);
  });

  it('an empty store address says that no store is available', async () => {
    const launched = setLauncher(new FakeLauncher());
    runInAction(
      () => (appStore.appConfigurations = new AppConfigurationsModel({ collectorAppPlaystoreUrl: '' })),
    );
    await new ProfileController().rateApp();
    expect(launched.opened).toEqual([]);
    // The empty check comes before the scheme check, so this text appears instead of 'Invalid
    // url'.
    expect(shownToasts()).toEqual([NO_STORE_TEXT]);
  });
});

describe('ProfileController.logoutCurrentUser', () => {
  it.each([
    ['not remembered', false, ['', '']],
    ['remembered', true, ['demo@nuvaro.test', 'Demo@1234']],
  ])('ends the session everywhere (%s) and shows the success page', async (_case, remembered, kept) => {
    const user = await signedIn({ remembered });
    await setValue(K.cachedDashboardData, '{"slider_list":[]}');
    await setValue(K.defaultLocation, '{"id":3,"address":"Kolkata","address_type":""}');
    // Cached appointment details hold the patient's health data.
    await setValue(appointmentDetailsKey(12), '{"id":12,"test_case_info":[]}');
    await setValue(appointmentDetailsKey(40), '{"id":40}');
    runInAction(() => (appStore.cachedLabList = [new LabModel()]));
    // Keeps the old array so the test can tell a replaced list from one emptied in place.
    const lists = appStore.cachedLabList;
    void pageStack.push(Blank);

    await new ProfileController().logoutCurrentUser();

    expect(env.world.auth.calls.at(-1)?.[0]).toBe('signOut');
    expect(endpoints('logout')).toHaveLength(1);
    expect(env.server.state.userIdForToken(user.apiToken)).toBeUndefined();
    // The topic is dropped before loggedInUser is replaced; after the swap the id would be -1 and
    // no longer that of the user signing out.
    expect(env.world.messaging.calls).toContainEqual(['unsubscribe', 'user_1']);
    expect(appStore.isLoggedIn).toBe(false);
    expect(appStore.loggedInUser.id).toBe(-1);
    const prefs = env.world.preferences.entries;
    expect(prefs.get(K.isUserLoggedIn)).toBe('false');
    expect(decodeJson(prefs.get(K.currentUser) ?? '{}')).toMatchObject({ id: -1, email: '' });
    // A missing entry and a blank one both count as cleared.
    expect(env.world.protectedValues.entries.get(K.apiToken) ?? '').toBe('');
    expect([prefs.get(K.userEmail), env.world.protectedValues.entries.get(K.userPassword) ?? '']).toEqual(
      kept,
    );
    expect(appStore.cachedLabList).not.toBe(lists);
    expect(appStore.cachedLabList).toEqual([]);
    // The cached dashboard and the chosen location survive sign-out, unlike the appointment
    // details.
    expect(prefs.get(K.cachedDashboardData)).toBe('{"slider_list":[]}');
    expect(prefs.has(K.defaultLocation)).toBe(true);
    expect([...prefs.keys()].filter((key) => key.startsWith('Appointment_details'))).toEqual([]);

    expect(pageStack.depth).toBe(1);
    const success = pageStack.top!;
    expect(success.screen).toBe(SuccessfulActionScreen);
    // Sign-out swaps in a new DashboardController and registers it again under the success page,
    // so it is still found after the old routes are gone.
    expect(findOrUndefined(DashboardController)).toBeDefined();
    // Calls the button's handler straight from the page's arguments, as no screen is rendered
    // here.
    (success.args as { onTap: () => void }).onTap();
    expect(pageStack.top?.screen).toBe(WelcomeScreen);
  });

  it('a failed Firebase sign-out sends nothing and leaves the session', async () => {
    await signedIn();
    const auth = setFirebaseAuth(
      Object.assign(new FakeFirebaseAuth(), {
        // This replacement rejects without recording itself, so the empty call list below means no
        // other auth call was made.
        signOut: () => Promise.reject(new Error('Firebase is unreachable')),
      }),
    );
    const controller = new ProfileController();
    await controller.logoutCurrentUser();
    expect(auth.calls).toEqual([]);
    // Firebase is signed out before the server is told, so a rejection there stops the request
    // from being sent.
    expect(endpoints('logout')).toHaveLength(0);
    expect(appStore.isLoggedIn).toBe(true);
    expect(shownToasts()).toEqual(['Firebase is unreachable']);
    expect(controller.isLoading).toBe(false);
  });

  it('a refused "logout" keeps the device session; only Firebase is signed out', async () => {
    const user = await signedIn();
    // The HTTP status is 200; the refusal lies in the body's `status: false`, which must still end
    // in the catch branch.
    env.server.override('logout', { status: 200, body: { status: false, message: 'Try again later' } });
    const controller = new ProfileController();
    void pageStack.push(Blank);
    await controller.logoutCurrentUser();
    expect(env.world.auth.calls.at(-1)?.[0]).toBe('signOut');
    expect(appStore.isLoggedIn).toBe(true);
    expect(appStore.loggedInUser).toBe(user);
    expect(env.world.preferences.entries.get(K.isUserLoggedIn)).toBe('true');
    // The device-side steps start after the server accepts, so neither the topic, the stored flag
    // nor the page changes.
    expect(env.world.messaging.calls).not.toContainEqual(['unsubscribe', 'user_1']);
    expect(shownToasts()).toEqual(['Try again later']);
    expect(pageStack.top?.screen).toBe(Blank);
    expect(controller.isLoading).toBe(false);
  });
});
