/* The app's session policy over the request road: the silent re-sign-in and the forced sign-out. */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestServer } from '../../test-server/server';
import { UserModel } from '../models/user_model';
import { ApiError } from '../network/api_error';
import type { JsonValue } from '../utils/codec/json_codec';
import { buildHttpResponse } from '../network/network_utils';
import { freshWorld, settle, startRoadServer, type RoadWorld } from '../network/road_test_support';
import { appStore } from '../utils/common/common';
import { SharedPreferenceKey as K } from '../utils/constants/shared_preference_keys';
import { installSession, reSignInBody } from './session';

let server: TestServer;
let world: RoadWorld;
let welcomeScreens = 0;

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  world = await freshWorld();
  welcomeScreens = 0;
  installSession({ openWelcomeScreen: () => welcomeScreens++ });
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
    expect(welcomeScreens).toBe(1);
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

describe('a reply that says the account was deleted', () => {
  it('a deleted account signs the user out', async () => {
    signInAs('sample-token-asha');
    server.override('probe', { status: 200, body: { status: false, is_deleted: true, message: 'gone' } });
    expect((await failureOf(buildHttpResponse('probe'))).message).toBe('We could not find your account');
    await settle();
    expect(appStore.isLoggedIn).toBe(false);
    expect(welcomeScreens).toBe(1);
  });

  it('"is_deleted" false gives the message and keeps the session', async () => {
    signInAs('sample-token-asha');
    server.override('probe', { status: 200, body: { status: false, is_deleted: false, message: 'Nope' } });
    expect((await failureOf(buildHttpResponse('probe'))).message).toBe('Nope');
    expect(appStore.isLoggedIn).toBe(true);
  });
});
