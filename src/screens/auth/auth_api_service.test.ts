/*
 * Runs sign-in, configuration loading, the page list, password changes and the Firebase account
 * step against a running test server. A case calls a service, then checks what the server recorded
 * in `server.requests`, what the shared `appStore` holds and what reached the fakes in `world`.
 * The server is started once and reset before each case, when `world` is also made anew. Stored
 * values may be written after a call has returned, so cases await `settle()` before reading them.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../../test-server/server';
import { isObject } from '../../models/json_reader';
import { PageModel } from '../../models/page_model';
import { UserModel } from '../../models/user_model';
import { LanguageEn } from '../../locale/language_en';
import { LanguageFr } from '../../locale/language_fr';
import { ApiError, errorText } from '../../network/api_error';
import type { JsonValue } from '../../utils/codec/json_codec';
import { NO_INTERNET_TEXT } from '../../network/error_texts';
import { buildHttpResponse } from '../../network/network_utils';
import { freshWorld, settle, startRoadServer, type RoadWorld } from '../../network/road_test_support';
import { FirebaseAuthError } from '../../platform/firebase/firebase_auth';
import { appStore } from '../../utils/common/common';
import { locale } from '../../utils/common/language_state';
import { getRecordValue, getStringValue, setValue } from '../../utils/common/stored_preferences';
import { SharedPreferenceKey as K } from '../../utils/constants/shared_preference_keys';
import { AppConfigurationsModel } from '../../models/app_configurations_model';
import { installSession } from '../../session/session';
import { SettingAPIService } from '../settings/setting_api_service';
import { AuthAPIService } from './auth_api_service';
import { SocialLoginService } from './social_login_service';

let server: TestServer;
let world: RoadWorld;

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());
// The reset makes `server.requests[0]` the case's own first request and drops replies overridden
// by an earlier case.
beforeEach(async () => {
  server.reset();
  world = await freshWorld();
});

/**
 * The default password is the one the test server accepts for the demo account; pass another to
 * get a refusal.
 */
const emailBody = (password = 'Demo@1234') => ({
  email: 'demo@nuvaro.test',
  password,
  user_type: 'user',
  status: 1,
});

describe('AuthAPIService.login', () => {
  it('signs in by e-mail: the user carries the typed password and the session is stored', async () => {
    // The second argument picks the endpoint: false goes to `login`, while the Google case below
    // passes true and reaches `social-login`.
    const user = await AuthAPIService.login(emailBody(), false);
    expect(server.requests[0].endpoint).toBe('login');
    expect(user.email).toBe('demo@nuvaro.test');
    expect(user.password).toBe('Demo@1234');
    expect(user.rating.isReal).toBe(true);
    expect(appStore.isLoggedIn).toBe(true);
    // `toBe` compares identity: the store holds the very object the call returned, not an equal
    // copy.
    expect(appStore.loggedInUser).toBe(user);
    await settle();
    expect(getStringValue(K.apiToken)).toBe(user.apiToken);
    expect(getStringValue(K.userPassword)).toBe('Demo@1234');

    // The issued token is accepted; the sample token stays valid too.
    expect(server.state.userIdForToken(user.apiToken)).toBe(1);
    expect(server.state.userIdForToken('sample-token-asha')).toBe(1);
    // No token is passed here. The request layer must take it from the session, which the header
    // of this second request (index 1) shows.
    await buildHttpResponse('page-list');
    expect(server.requests[1].headers.authorization).toBe(`Bearer ${user.apiToken}`);
  });

  it('the request log of a sign-in holds neither the password nor the issued token', async () => {
    // The spy has to be in place before the sign-in, or the lines of that request would escape the
    // check.
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const user = await AuthAPIService.login(emailBody(), false);
      await buildHttpResponse('page-list');
      const written = spy.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
      // This line proves that the log was captured; without it, the two negative checks below
      // would also pass on an empty log.
      expect(written).toContain('MethodType (post) | statusCode: (200)');
      expect(written).not.toContain('Demo@1234');
      expect(written).not.toContain(user.apiToken);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the console silent for
      // later cases.
      spy.mockRestore();
    }
  });

  it('a wrong password fails with the server message and stores nothing', async () => {
    await expect(AuthAPIService.login(emailBody('nope'), false)).rejects.toThrow(
      'These credentials do not match our records.',
    );
    expect(appStore.isLoggedIn).toBe(false);
    expect(world.preferences.entries.size).toBe(0);
  });

  it('a Google sign-in goes to social-login', async () => {
    const user = await AuthAPIService.login(
      {
        first_name: 'Ravi',
        last_name: 'K',
        email: 'ravi@example.test',
        password: 'ravi@example.test',
        login_type: 'google',
      },
      true,
    );
    expect(server.requests[0].endpoint).toBe('social-login');
    expect(user.loginType).toBe('google');
    await settle();
    // The preference is kept as the text `'true'`, not as a boolean.
    expect(getStringValue(K.isSocialLogin)).toBe('true');
    // The service itself makes no Firebase call for a social sign-in.
    expect(world.auth.calls).toEqual([]);
  });

  it('an unknown phone account fails with a readable text and hands over the server value', async () => {
    // The `catch` turns the rejection into a value, so both its class and its content can be
    // checked. If the sign-in succeeded, the returned user would fail the class check.
    const failure = await AuthAPIService.login(
      { user_name: '+91 1', password: '+91 1', mobile: '+91 1', login_type: 'otp', status: 1 },
      true,
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // The reply's value travels on the error, so a caller can recognise an unknown account without
    // comparing message texts.
    expect((failure as ApiError).value).toEqual({ is_user_exist: false });
  });

  it('a reply without a user object gives the blank user', async () => {
    server.override('login', { body: { status: true, data: [] } });
    const user = await AuthAPIService.login(emailBody(), false);
    expect(user.id).toBe(-1);
    // The password comes from the request body, so even the blank user with id -1 carries it.
    expect(user.password).toBe('Demo@1234');
  });
});

describe('AuthAPIService.getAppConfigurations', () => {
  it('asks with is_authenticated 0 for a guest and 1 once signed in', async () => {
    await AuthAPIService.getAppConfigurations();
    // Setting the store directly avoids a login request, so the server records just the two
    // configuration calls compared below.
    runInAction(() => {
      appStore.isLoggedIn = true;
      appStore.loggedInUser = new UserModel({ id: 1, apiToken: 'sample-token-asha' });
    });
    await AuthAPIService.getAppConfigurations();
    expect(server.requests.map((r) => r.query.is_authenticated)).toEqual(['0', '1']);
  });

  it('fills the session, caches the configuration in protected storage and stores the display formats', async () => {
    await AuthAPIService.getAppConfigurations();
    expect(appStore.appCurrency.currencyCode).toBe('INR');
    expect(appStore.isMultiVendorEnable).toBe(true);
    // The text form shows that the tax value kept its real kind: an integer would print as 10.
    expect(appStore.appConfigurations.tax[1].value.toString()).toBe('10.0');
    expect(appStore.paymentMethodList.map((m) => m.paymentKey)).toEqual([
      'razorpay',
      'stripe',
      'flutterWave',
      'paystack',
      'paypal',
    ]);
    await settle();
    // The configuration contains a payment secret, so it must be found in protected storage and,
    // as checked below, be absent from the plain preferences.
    const cached = world.protectedValues.entries.get(K.appConfigurationResponse) ?? '';
    expect(cached).toContain('sample-stripe-secret');
    expect(world.preferences.entries.has(K.appConfigurationResponse)).toBe(false);
    // The cached text must read back into the same configuration. Both sides are compared in their
    // JSON form.
    expect(getRecordValue(K.appConfigurationResponse, AppConfigurationsModel.fromJson)?.toJson()).toEqual(
      appStore.appConfigurations.toJson(),
    );
    expect(world.preferences.entries.get(K.displayDateFormat)).toBe('dd MMM, yyyy');
    expect(world.preferences.entries.get(K.displayTimeFormat)).toBe('h:mm a');
  });

  // The arrangements are functions because this table is built before `beforeEach` has assigned
  // `world`; they run inside the case.
  it.each<[string, () => void, string]>([
    ['offline', () => world.connectivity.setConnected(false), NO_INTERNET_TEXT],
    [
      'a refused status',
      () => server.override('app-configuration', { status: 503, body: {} }),
      'Service unavailable',
    ],
  ])('a failed fetch (%s) fails with its text and changes nothing', async (_case, arrange, text) => {
    arrange();
    await expect(AuthAPIService.getAppConfigurations()).rejects.toThrow(text);
    // USD and an empty method list are the store's starting values; a successful fetch would have
    // given INR and five methods.
    expect(appStore.appCurrency.currencyCode).toBe('USD');
    expect(appStore.paymentMethodList).toHaveLength(0);
    await settle();
    expect(world.protectedValues.entries.size).toBe(0);
  });
});

describe('a reply that cannot be read into records', () => {
  // The locale is shared by the whole module, so English is put back even when a case fails
  // halfway.
  afterEach(() => locale.set(new LanguageEn()));

  // Each call is wrapped in a function so that the request starts only after the reply has been
  // overridden.
  it.each<[string, () => Promise<unknown>, string, JsonValue, string]>([
    [
      'a sign-in reply that is a list',
      () => AuthAPIService.login(emailBody(), false),
      'login',
      [1],
      'sign-in',
    ],
    [
      'a configuration whose taxes hold a number',
      () => AuthAPIService.getAppConfigurations(),
      'app-configuration',
      { status: true, tax: [1] },
      '"tax"',
    ],
  ])(
    '%s is told with the generic text of the current language, the detail logged',
    async (_case, call, endpoint, body, detail) => {
      locale.set(new LanguageFr());
      const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
      server.override(endpoint, { body });
      // A call that succeeds gives undefined here, so the text check below fails instead of
      // passing unnoticed.
      const failure = await call().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(errorText(failure)).toBe(new LanguageFr().unexpectedErrorOccurred);
      const logged = spy.mock.calls.map((args) => args.map(String).join(' '));
      // The detail goes to the log only: for `tax: [1]` the user sees the French generic text,
      // while the logged line names `"tax"`.
      expect(
        logged.some((line) => line.startsWith('A reply could not be read') && line.includes(detail)),
      ).toBe(true);
      spy.mockRestore();
    },
  );
});

describe('SettingAPIService.getPageList', () => {
  it('gives the envelope whose data holds the pages', async () => {
    const reply = await SettingAPIService.getPageList();
    expect(server.requests[0].endpoint).toBe('page-list');
    expect(server.requests[0].query).toEqual({});
    // The envelope's data is still raw JSON, so entries are narrowed to objects before `PageModel`
    // reads them. The slugs below are compared in server order.
    const pages = reply.data.filter(isObject).map(PageModel.fromJson);
    expect(pages.map((p) => p.slug)).toEqual([
      'terms-conditions',
      'privacy-policy',
      'about-us',
      'faq',
      'refund-policy',
      'cookie-policy',
      'careers',
    ]);
  });
});

describe('SocialLoginService.loginWithEmailPassword', () => {
  // Sets up by hand what a sign-in leaves behind, the user in the store and the password in the
  // preferences, because `loginWithEmailPassword` takes no arguments.
  async function signedInByEmail(password: string) {
    runInAction(() => (appStore.loggedInUser = new UserModel({ id: 1, email: 'demo@nuvaro.test' })));
    await setValue(K.userPassword, password);
  }

  it('creates the Firebase account on the first sign-in and writes the role at the next', async () => {
    await signedInByEmail('Demo@1234');
    await new SocialLoginService().loginWithEmailPassword();
    expect(world.auth.accounts.has('demo@nuvaro.test')).toBe(true);
    expect(world.firestore.documents.size).toBe(0);

    // The first call only created the account and left no document. This second one finds the
    // account and writes the role under its uid.
    await new SocialLoginService().loginWithEmailPassword();
    await settle();
    const uid = world.auth.accounts.get('demo@nuvaro.test')?.uid ?? '';
    expect(world.firestore.documents.get(`users/${uid}`)).toMatchObject({ role: 'collector' });
  });

  // None of these errors may lead to a new account or document, and the promise must still
  // resolve, so a Firebase problem does not reach the caller.
  it.each([
    ['a wrong password', new FirebaseAuthError('wrong-password')],
    ['another Firebase error', new FirebaseAuthError('network-request-failed')],
    ['an unexpected error', new Error('boom')],
  ])('%s changes nothing and never fails', async (_case, error) => {
    await signedInByEmail('Demo@1234');
    world.auth.failNextSignIn = error;
    await expect(new SocialLoginService().loginWithEmailPassword()).resolves.toBeUndefined();
    expect(world.auth.accounts.size).toBe(0);
    expect(world.firestore.documents.size).toBe(0);
  });
});

describe('password endpoints', () => {
  it.each([
    ['demo@nuvaro.test', 'We have emailed your password reset link.'],
    ['nobody@nuvaro.test', "We can't find a user with that email address."],
  ])('forgot-password for %s answers %j', async (email, text) => {
    // The promise is not awaited yet, because one row expects a reply and the other a rejection;
    // the branch below settles it accordingly.
    const reply = AuthAPIService.forgotPassword({ email });
    if (email === 'demo@nuvaro.test') expect((await reply).message).toBe(text);
    else await expect(reply).rejects.toThrow(text);
    expect(server.requests[0].body).toEqual({ email });
  });

  it('a wrong old password fails with the server text and keeps the stored password', async () => {
    await AuthAPIService.login(emailBody(), false);
    await settle();
    await expect(
      AuthAPIService.changePassword({ old_password: 'Nope@1234', new_password: 'Fresh@1234' }),
    ).rejects.toThrow('Old password is incorrect.');
    // The old password must stay stored after a refusal, since the silent sign-in sends the stored
    // one.
    expect(getStringValue(K.userPassword)).toBe('Demo@1234');
  });

  it('after a change the stored password is the new one, so the silent re-sign-in goes on working', async () => {
    await AuthAPIService.login(emailBody(), false);
    await settle();
    const reply = await AuthAPIService.changePassword({
      old_password: 'Demo@1234',
      new_password: 'Fresh@1234',
    });
    expect(reply.message).toBe('Password changed successfully.');
    // The new password has to replace the old one both in storage and on the signed-in user,
    // checked next.
    expect(getStringValue(K.userPassword)).toBe('Fresh@1234');
    expect(appStore.loggedInUser.password).toBe('Fresh@1234');

    // The token runs out: the road signs in again with what the session stored.
    let welcomeScreens = 0;
    // The handler counts instead of opening a screen, so a count of 0 at the end shows that the
    // session was renewed without sending the user away.
    installSession({ openWelcomeScreen: () => welcomeScreens++ });
    // `times: 1` refuses a single request. The repeat after the silent sign-in then gets the
    // normal reply, and the awaited call succeeds.
    server.override('page-list', { status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
    await buildHttpResponse('page-list');
    const logins = server.requests.filter((r) => r.endpoint === 'login').map((r) => r.body);
    // The last login is the silent one; the first, at the top of the case, still used the old
    // password.
    expect(logins.at(-1)).toMatchObject({ email: 'demo@nuvaro.test', password: 'Fresh@1234' });
    expect(appStore.isLoggedIn).toBe(true);
    expect(welcomeScreens).toBe(0);
  });
});
