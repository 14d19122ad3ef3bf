import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestServer } from '../../test-server/server';
import { LanguageEn } from '../locale/language_en';
import { LanguageFr } from '../locale/language_fr';
import { UserModel } from '../models/user_model';
import { locale } from '../utils/common/language_state';
import { appStore } from '../utils/common/common';
import { SharedPreferenceKey as K } from '../utils/constants/shared_preference_keys';
import { ApiError } from './api_error';
import { GENERIC_ERROR_TEXT, NO_INTERNET_TEXT } from './error_texts';
import type { JsonValue } from './json_codec';
import { buildHttpResponse } from './network_utils';
import { parseHtmlString, reSignInBody } from './response_handler';
import { freshWorld, settle, startRoadServer, type RoadWorld } from './road_test_support';

let server: TestServer;
let world: RoadWorld;

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  world = await freshWorld();
});

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('reply handling', () => {
  it.each<[string, { status?: number; body?: JsonValue; text?: string }, string]>([
    ['403', { status: 403, body: {} }, 'Forbidden'],
    ['429', { status: 429, body: { message: 'slow down' } }, 'Too many requests'],
    ['502', { status: 502, text: '<html>bad</html>' }, 'Bad gateway'],
    ['503', { status: 503, body: {} }, 'Service unavailable'],
    ['504', { status: 504, body: {} }, 'Gateway timeout'],
    [
      '500 with "status" false',
      { status: 500, body: { status: false, message: 'Lab <b>closed</b>' } },
      'Lab closed',
    ],
    [
      '500 with "status" false and no message',
      { status: 500, body: { status: false } },
      'Internal server error',
    ],
    [
      '500 with "status" true',
      { status: 500, body: { status: true, message: 'hidden' } },
      'Internal server error',
    ],
    ['500 without JSON', { status: 500, text: '<html>oops</html>' }, NO_INTERNET_TEXT],
    [
      '2xx "status" false with markup',
      { status: 200, body: { status: false, message: 'Slot <b>taken</b>' } },
      'Slot taken',
    ],
    [
      '2xx "status" false with escaped markup',
      { status: 201, body: { status: false, message: '&lt;b&gt;Coupon expired&lt;/b&gt;' } },
      'Coupon expired',
    ],
    ['2xx "status" false without message', { status: 200, body: { status: false } }, 'Something Went Wrong'],
    [
      '2xx "status" false with a message list',
      { status: 200, body: { status: false, message: ['a', 'b'] } },
      'a\nb',
    ],
    [
      '422 with message',
      { status: 422, body: { message: 'Exactly <i>this</i>', error: 'no' } },
      'Exactly <i>this</i>',
    ],
    ['422 with error only', { status: 422, body: { error: 'Only the error' } }, 'Only the error'],
    ['422 with null message and an error', { status: 422, body: { message: null, error: 'E' } }, 'E'],
    ['422 empty object', { status: 422, body: {} }, GENERIC_ERROR_TEXT],
    ['422 HTML page', { status: 422, text: '<html><body>Error</body></html>' }, NO_INTERNET_TEXT],
    ['404 with an array', { status: 404, body: [1] }, NO_INTERNET_TEXT],
    ['401 while signed out', { status: 401, body: { message: 'Unauthenticated.' } }, 'Unauthenticated.'],
    ['200 that is not JSON', { status: 200, text: '<html>maintenance</html>' }, NO_INTERNET_TEXT],
  ])('%s fails with the right text', async (_case, reply, text) => {
    server.override('probe', reply);
    expect((await failureOf(buildHttpResponse('probe'))).message).toBe(text);
  });

  it.each<[string, JsonValue, string]>([
    [
      'an object',
      { email: ['The email has already been taken.'], mobile: ['Taken too.'] },
      'The email has already been taken.\nTaken too.',
    ],
    ['a number', 42, '42'],
    ['an object with no text', { is_user_exist: false }, GENERIC_ERROR_TEXT],
  ])(
    'an error message that is %s reaches the user as text and keeps the value',
    async (_case, message, text) => {
      server.override('probe', { status: 422, body: { message } });
      const error = await failureOf(buildHttpResponse('probe'));
      expect(error.message).toBe(text);
      expect(error.value).toEqual(message);
      expect(error.statusCode).toBe(422);
    },
  );

  it.each<[string, JsonValue]>([
    ['"status" true', { status: true, data: [1] }],
    ['no "status"', { data: 'x' }],
    ['a "status" that is not a boolean', { status: 'false' }],
    ['an array', [1, 2]],
  ])('a 2xx with %s completes with the decoded value', async (_case, body) => {
    server.override('probe', { status: 200, body });
    expect(await buildHttpResponse('probe')).toEqual(body);
  });

  it('keeps number kinds of the reply', async () => {
    server.override('probe', { text: '{"amount":10.0,"count":10}', status: 200 });
    const json = (await buildHttpResponse('probe')) as { amount: { isReal: boolean }; count: number };
    expect(json.amount.isReal).toBe(true);
    expect(json.count).toBe(10);
  });

  it('a dropped connection fails with the no-internet text', async () => {
    server.override('probe', { drop: true });
    expect((await failureOf(buildHttpResponse('probe'))).message).toBe(NO_INTERNET_TEXT);
  });

  it('a refused connection fails with the no-internet text', async () => {
    expect((await failureOf(buildHttpResponse('http://127.0.0.1:9/api/probe'))).message).toBe(
      NO_INTERNET_TEXT,
    );
  });

  it('offline, even a good reply fails with the no-internet text', async () => {
    world.connectivity.setConnected(false);
    expect((await failureOf(buildHttpResponse('page-list'))).message).toBe(NO_INTERNET_TEXT);
  });

  it('a deleted account signs the user out', async () => {
    signInAs('sample-token-asha');
    server.override('probe', { status: 200, body: { status: false, is_deleted: true, message: 'gone' } });
    expect((await failureOf(buildHttpResponse('probe'))).message).toBe('We could not find your account');
    await settle();
    expect(appStore.isLoggedIn).toBe(false);
    expect(world.welcomeScreens.count).toBe(1);
  });

  it('"is_deleted" false gives the message and keeps the session', async () => {
    signInAs('sample-token-asha');
    server.override('probe', { status: 200, body: { status: false, is_deleted: false, message: 'Nope' } });
    expect((await failureOf(buildHttpResponse('probe'))).message).toBe('Nope');
    expect(appStore.isLoggedIn).toBe(true);
  });
});

describe('texts of the current language', () => {
  afterEach(() => locale.set(new LanguageEn()));

  it.each([
    [403, 'forbidden'],
    [504, 'gateWayTimeout'],
  ] as const)('%i is told in the language of the moment', async (status, key) => {
    locale.set(new LanguageFr());
    server.override('probe', { status, body: {} });
    expect((await failureOf(buildHttpResponse('probe'))).message).toBe(new LanguageFr()[key]);
  });
});

describe('parseHtmlString', () => {
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['Fish &amp; chips', 'Fish & chips'],
    ['&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['plain', 'plain'],
  ])('%s gives %s', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

/* ------------------------------------------------------------ silent re-sign-in */

function signInAs(token: string, fields: Partial<UserModel> = {}) {
  runInAction(() => {
    appStore.isLoggedIn = true;
    appStore.loggedInUser = new UserModel({ id: 1, email: 'demo@nuvaro.test', apiToken: token, ...fields });
  });
}

async function storeSession(values: Record<string, string | boolean>) {
  const { setValue } = await import('../utils/common/stored_preferences');
  await Promise.all(Object.entries(values).map(([key, value]) => setValue(key, value)));
}

describe('silent re-sign-in', () => {
  const unauthenticated = { status: 401, body: { message: 'Unauthenticated.' }, times: 1 };

  it('signs in again with the stored e-mail and password and repeats the request once', async () => {
    signInAs('expired-token');
    await storeSession({ [K.userEmail]: 'demo@nuvaro.test', [K.userPassword]: 'Demo@1234' });
    server.override('probe', unauthenticated);
    server.override('probe', { status: 200, body: { status: true, data: 'again' } });

    expect(await buildHttpResponse('probe', { method: 'post', request: { n: 1 } })).toEqual({
      status: true,
      data: 'again',
    });
    const [first, login, repeat] = server.requests;
    expect(server.requests).toHaveLength(3);
    expect(first.headers.authorization).toBe('Bearer expired-token');
    expect(login.endpoint).toBe('login');
    expect(login.body).toEqual({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
    expect(repeat.body).toEqual({ n: 1 });
    expect(repeat.headers.authorization).toBe(`Bearer ${appStore.loggedInUser.apiToken}`);
    expect(appStore.loggedInUser.apiToken).not.toBe('expired-token');
    expect(appStore.isLoggedIn).toBe(true);
  });

  it('a repeat that gets 401 again fails with its message and no further sign-in', async () => {
    signInAs('expired-token');
    await storeSession({ [K.userEmail]: 'demo@nuvaro.test', [K.userPassword]: 'Demo@1234' });
    server.override('probe', { status: 401, body: { message: 'Still refused' } });

    expect((await failureOf(buildHttpResponse('probe'))).message).toBe('Still refused');
    expect(server.requests.map((r) => r.endpoint)).toEqual(['probe', 'login', 'probe']);
  });

  it.each<[string, Record<string, string | boolean>, { status: number; body: JsonValue } | undefined]>([
    ['no stored password', { [K.userEmail]: 'demo@nuvaro.test' }, undefined],
    [
      'a stored password the server refuses',
      { [K.userEmail]: 'demo@nuvaro.test', [K.userPassword]: 'wrong' },
      undefined,
    ],
    [
      'a sign-in that itself gets 401',
      { [K.userEmail]: 'demo@nuvaro.test', [K.userPassword]: 'Demo@1234' },
      { status: 401, body: { message: 'no' } },
    ],
  ])('with %s it signs the user out', async (_case, stored, loginReply) => {
    signInAs('expired-token', { id: 57 });
    await storeSession({
      ...stored,
      [K.isUserLoggedIn]: true,
      [K.currentUser]: '{"id":57}',
      [K.apiToken]: 'expired-token',
      [K.cachedDashboardData]: '{}',
      [K.isSocialLogin]: false,
      [K.isPasswordRemembered]: true,
      [K.selectedLanguageCode]: 'fr',
    });
    if (loginReply) server.override('login', loginReply);
    server.override('probe', { status: 401, body: { message: 'Unauthenticated.' } });
    runInAction(() => appStore.cachedMemberList.push(new UserModel({ id: 58 })));

    expect((await failureOf(buildHttpResponse('probe'))).message).toBe('We could not find your account');
    await settle();
    expect(server.requests.filter((r) => r.endpoint === 'probe')).toHaveLength(1);
    expect(server.requests.filter((r) => r.endpoint === 'login')).toHaveLength(
      stored[K.userPassword] ? 1 : 0,
    );
    expect(appStore.isLoggedIn).toBe(false);
    expect(appStore.loggedInUser.id).toBe(-1);
    for (const key of [K.isUserLoggedIn, K.currentUser, K.userEmail, K.cachedDashboardData])
      expect(world.preferences.entries.has(key)).toBe(false);
    for (const key of [K.userPassword, K.apiToken])
      expect(world.protectedValues.entries.has(key)).toBe(false);
    expect(world.preferences.entries.get(K.isSocialLogin)).toBe('false');
    expect(world.preferences.entries.get(K.isPasswordRemembered)).toBe('true');
    expect(world.preferences.entries.get(K.selectedLanguageCode)).toBe('fr');
    expect(world.welcomeScreens.count).toBe(1);
    expect(world.messaging.calls).toContainEqual(['unsubscribe', 'user_57']);
    expect(appStore.cachedMemberList).toHaveLength(0);
  });

  it('re-signs in a Google account with its social body', async () => {
    signInAs('expired-token', {
      loginType: 'google',
      firstName: 'Asha',
      lastName: 'Verma',
      profileImage: 'https://img.example.test/a.png',
      mobile: '+91 9876543210',
    });
    await storeSession({ [K.isSocialLogin]: true });
    server.override('probe', unauthenticated);
    server.override('probe', { status: 200, body: { status: true } });

    await buildHttpResponse('probe');
    const login = server.requests[1];
    expect(login.endpoint).toBe('social-login');
    expect(Object.keys(login.body as object)).toEqual([
      'profile_image',
      'email',
      'password',
      'user_type',
      'login_type',
      'first_name',
      'last_name',
      'mobile_number',
    ]);
    expect(login.body).toMatchObject({
      email: 'demo@nuvaro.test',
      password: 'demo@nuvaro.test',
      login_type: 'google',
    });
  });

  it.each([
    [
      'otp',
      {
        user_name: 'u',
        password: '+91 1',
        mobile: '+91 1',
        user_type: 'user',
        login_type: 'otp',
        first_name: 'F',
        last_name: 'L',
      },
    ],
    [
      'apple',
      {
        profile_image: 'p',
        email: 'e@x',
        password: 'e@x',
        user_type: 'user',
        login_type: 'apple',
        first_name: 'F',
        last_name: 'L',
        mobile_number: '+91 1',
      },
    ],
    ['email', undefined],
    ['', undefined],
  ])('a social account of login type %j gets the body %o', async (loginType, body) => {
    signInAs('t', {
      loginType,
      userName: 'u',
      mobile: '+91 1',
      firstName: 'F',
      lastName: 'L',
      profileImage: 'p',
      email: 'e@x',
    });
    await storeSession({ [K.isSocialLogin]: true });
    const attempt = reSignInBody();
    expect(attempt?.body).toEqual(body);
    if (attempt) expect(Object.keys(attempt.body)).toEqual(Object.keys(body ?? {}));
  });

  it('a 401 while signed out never starts a re-sign-in', async () => {
    await storeSession({ [K.userEmail]: 'demo@nuvaro.test', [K.userPassword]: 'Demo@1234' });
    server.override('probe', { status: 401, body: { message: 'Unauthenticated.' } });
    expect((await failureOf(buildHttpResponse('probe'))).message).toBe('Unauthenticated.');
    expect(server.requests).toHaveLength(1);
  });
});
