/*
 * Sends requests through `buildHttpResponse` to a local test server and checks the outcome: the
 * decoded value, or an `ApiError` carrying the text a user reads. A test scripts the reply for an
 * endpoint first and then makes the request. Sign-in state, session policy and connectivity are
 * module-wide, so the server and the world are reset before each test. The last group records what
 * the request code asks of the session policy.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestServer } from '../../test-server/server';
import { LanguageEn } from '../locale/language_en';
import { LanguageFr } from '../locale/language_fr';
import { UserModel } from '../models/user_model';
import { locale } from '../utils/common/language_state';
import { appStore } from '../utils/common/common';
import { ApiError } from './api_error';
import { GENERIC_ERROR_TEXT, NO_INTERNET_TEXT } from './error_texts';
import type { JsonValue } from '../utils/codec/json_codec';
import { buildHttpResponse } from './network_utils';
import { parseHtmlString } from './response_handler';
import { freshWorld, startRoadServer, type RoadWorld } from './road_test_support';
import { setSessionPolicy } from './session_policy';

let server: TestServer;
let world: RoadWorld;

beforeAll(async () => {
  server = await startRoadServer();
});
afterAll(() => server.close());
// `freshWorld` puts back the policy that does nothing and resets `appStore`, so a user or
// recording policy set up by one test does not reach the next.
beforeEach(async () => {
  server.reset();
  world = await freshWorld();
});

/**
 * Errors of another class are thrown on, so a `ReplyFormatError` that was not turned into an
 * `ApiError` fails the test, as does a request that completes.
 */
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
  // For 403, 429, 502, 503 and 504 the status alone picks the text: "slow down" in the 429 row is
  // dropped. A 500 shows its message when "status" is exactly false. Markup is removed from the
  // message of a false "status", while a 422 message keeps its tags.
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

  // Strings and numbers inside the value are joined with line breaks in property order. Booleans
  // inside an object are skipped, so the last row has no text left and falls back to the generic
  // one.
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
      // The raw value travels beside the text, so a caller can still read a flag like
      // `is_user_exist` that the text leaves out.
      expect(error.value).toEqual(message);
      expect(error.statusCode).toBe(422);
    },
  );

  // Just the boolean false marks a 2xx as failed: the string "false" passes, and an array is not
  // searched for a "status".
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
    // Raw text is needed here: as a JavaScript number 10.0 is the same as 10, so serialising an
    // object would lose the difference being tested.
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
    // The full URL bypasses the test server; the test relies on nothing listening on that port.
    expect((await failureOf(buildHttpResponse('http://127.0.0.1:9/api/probe'))).message).toBe(
      NO_INTERNET_TEXT,
    );
  });

  it('offline, even a good reply fails with the no-internet text', async () => {
    // `handleResponse` asks for the connection before it looks at the status, so the reply is
    // discarded unread.
    world.connectivity.setConnected(false);
    expect((await failureOf(buildHttpResponse('page-list'))).message).toBe(NO_INTERNET_TEXT);
  });
});

describe('texts of the current language', () => {
  // Later tests compare with English texts, so the language must go back even when a test fails.
  afterEach(() => locale.set(new LanguageEn()));

  it.each([
    [403, 'forbidden'],
    [504, 'gateWayTimeout'],
  ] as const)('%i is told in the language of the moment', async (status, key) => {
    // Set long after the modules were loaded, so a text captured at import time would still be
    // English and fail.
    locale.set(new LanguageFr());
    server.override('probe', { status, body: {} });
    expect((await failureOf(buildHttpResponse('probe'))).message).toBe(new LanguageFr()[key]);
  });
});

describe('parseHtmlString', () => {
  // In the third row the entities first become real tags, which are then removed too; stripping
  // tags once would leave them visible in the text.
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['Fish &amp; chips', 'Fish & chips'],
    ['&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['plain', 'plain'],
  ])('%s gives %s', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('the session policy the road is given', () => {
  function signedIn() {
    runInAction(() => {
      appStore.isLoggedIn = true;
      appStore.loggedInUser = new UserModel({ id: 1, apiToken: 'expired-token' });
    });
  }

  // The returned array is live: calls made after this function returns still show up in it.
  // `reSignIn` changes no token, so its boolean alone steers the request code.
  function recordingPolicy(reSignedIn: boolean) {
    const calls: string[] = [];
    setSessionPolicy({
      reSignIn: async () => {
        calls.push('reSignIn');
        return reSignedIn;
      },
      endSession: async () => {
        calls.push('endSession');
      },
    });
    return calls;
  }

  it('a refused token with a working re-sign-in repeats the request once', async () => {
    signedIn();
    const calls = recordingPolicy(true);
    // `times: 1` limits the refusal to the first request, so the repeat gets the second scripted
    // reply.
    server.override('probe', { status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
    server.override('probe', { status: 200, body: { status: true, data: 'again' } });
    expect(await buildHttpResponse('probe')).toEqual({ status: true, data: 'again' });
    expect(calls).toEqual(['reSignIn']);
    expect(server.requests.map((r) => r.endpoint)).toEqual(['probe', 'probe']);
  });

  // The first row ends the session because signing in again failed, the second because
  // `is_deleted` came with a false "status". In both, the account text replaces the server's own
  // message.
  it.each<[string, boolean, { status: number; body: JsonValue }]>([
    ['a refused re-sign-in', false, { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a deleted account', true, { status: 200, body: { status: false, is_deleted: true, message: 'gone' } }],
  ])('%s ends the session and fails with the account text', async (_case, reSignedIn, reply) => {
    signedIn();
    const calls = recordingPolicy(reSignedIn);
    server.override('probe', reply);
    expect((await failureOf(buildHttpResponse('probe'))).message).toBe('We could not find your account');
    // Filtered because the first row also records `reSignIn`. The request does not wait for
    // `endSession`, but an async function runs up to its first await at once, so the call is
    // already recorded.
    expect(calls.filter((call) => call === 'endSession')).toHaveLength(1);
    expect(server.requests.map((r) => r.endpoint)).toEqual(['probe']);
  });

  it('without a policy a refused token fails, and the road itself leaves the session alone', async () => {
    signedIn();
    server.override('probe', { status: 401, body: { message: 'Unauthenticated.' } });
    expect((await failureOf(buildHttpResponse('probe'))).message).toBe('We could not find your account');
    // The default policy refuses to sign in again and merely logs the end of the session; clearing
    // the user is left to an installed policy.
    expect(appStore.isLoggedIn).toBe(true);
    expect(server.requests.map((r) => r.endpoint)).toEqual(['probe']);
  });
});
