/*
 * Checks the request road from pure text building to real requests against a local test server:
 * endpoints and queries, URL resolution, headers, sending, aborts and the masked request log. The
 * API host, the app store and the stored values are shared state, so the groups that depend on
 * them set them again around each test. Sending tests call `buildHttpResponse` or the multipart
 * upload and then read what the server recorded. Log tests mostly examine the lines returned by
 * `requestLogLines`, and one follows them through to the console.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../../test-server/server';
import { UserModel } from '../models/user_model';
import { appStore } from '../utils/common/common';
import { SharedPreferenceKey } from '../utils/constants/shared_preference_keys';
import { MethodType } from '../utils/constants/enums';
import { decodeJson } from '../utils/codec/json_codec';
import { ApiError } from './api_error';
import { buildMultiPartResponse } from './multipart';
import {
  apiBaseUrlOf,
  asUserFacing,
  buildBaseUrl,
  buildHeaderTokens,
  buildHttpResponse,
  encodeQueryValue,
  getEndPoint,
  isAbortError,
  LOG_BODY_LIMIT,
  maskCredentials,
  queryParam,
  requestLogLines,
  setApiHost,
} from './network_utils';
import { freshWorld, startRoadServer } from './road_test_support';

/**
 * The terminal escape character that starts each colour or weight switch in the expected log
 * lines.
 */
const ESC = '\u001b';

describe('getEndPoint', () => {
  // Parameters come first, then `per_page`, then `page`. An empty list adds nothing, but a list
  // holding one empty text still counts as a part, so `['']` leaves a bare "?" at the end.
  it.each([
    [
      'lab-list',
      { params: ['search=blood', 'city_id=3'], perPages: 10, page: 2 },
      'lab-list?search=blood&city_id=3&per_page=10&page=2',
    ],
    ['app-configuration', { params: ['is_authenticated=1'] }, 'app-configuration?is_authenticated=1'],
    ['dashboard-detail', {}, 'dashboard-detail'],
    ['dashboard-detail', { params: [] }, 'dashboard-detail'],
    ['lab-list', { params: [], perPages: 10, page: 1 }, 'lab-list?per_page=10&page=1'],
    ['update-reports/5', { params: [''] }, 'update-reports/5?'],
    ['review-list', { page: 3 }, 'review-list?page=3'],
  ])('%s with %o gives %s', (endPoint, options, expected) => {
    expect(getEndPoint(endPoint, options)).toBe(expected);
  });
});

describe('search texts in a query', () => {
  // Without encoding, "a&b=c#d" would split into a second parameter and a fragment. "é" becomes
  // two escapes because it takes two bytes in UTF-8, and "%" itself must be escaped so it is not
  // read as the start of one.
  it.each([
    ['blood test', 'blood%20test'],
    ['a&b=c#d', 'a%26b%3Dc%23d'],
    ['café', 'caf%C3%A9'],
    ['100%', '100%25'],
  ])('%s is sent as %s', (typed, encoded) => {
    expect(encodeQueryValue(typed)).toBe(encoded);
    expect(getEndPoint('lab-list', { params: [queryParam('search', typed)] })).toBe(
      `lab-list?search=${encoded}`,
    );
  });
});

describe('URL resolution', () => {
  // The host is module state that outlives a test. Left empty, it would make every later relative
  // endpoint throw.
  afterEach(() => setApiHost('http://127.0.0.1:8787'));

  it.each([
    ['  https://api.example.test///  ', 'https://api.example.test/api/'],
    ['https://api.example.test', 'https://api.example.test/api/'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/api/'],
    ['', ''],
    ['   ', ''],
    ['///', ''],
  ])('host %j gives the base %j', (host, base) => {
    expect(apiBaseUrlOf(host)).toBe(base);
  });

  it('puts relative endpoints under /api/ and leaves full URLs alone, even with no host', () => {
    setApiHost('https://api.example.test//');
    expect(buildBaseUrl('helpdesk-closed/7').toString()).toBe(
      'https://api.example.test/api/helpdesk-closed/7',
    );
    // With no host, a full URL still resolves because `buildBaseUrl` returns it before reading the
    // base; only the relative endpoint below reaches the check that throws.
    setApiHost('');
    expect(buildBaseUrl('https://gateway.example.test/v3/check?id=1').toString()).toBe(
      'https://gateway.example.test/v3/check?id=1',
    );
    expect(() => buildBaseUrl('app-configuration')).toThrow(/DOMAIN_URL.*empty/);
  });

  it('an empty host fails the first relative request with the internal error, not a user text', async () => {
    setApiHost(' ');
    // The blank trims to an empty host. The URL is built before anything is sent, so the
    // configuration error reaches the caller as it is instead of turning into the no-internet
    // text.
    await expect(buildHttpResponse('page-list')).rejects.toThrow(/DOMAIN_URL/);
  });
});

describe('headers and the token', () => {
  beforeEach(async () => {
    // Every test here starts with a token in the store, so a result without one comes from the
    // sign-in state or the record, not from an empty store.
    await freshWorld({ protectedValues: { [SharedPreferenceKey.apiToken]: 'stored-token' } });
  });

  const signIn = (token: string) =>
    runInAction(() => {
      appStore.isLoggedIn = true;
      appStore.loggedInUser = new UserModel({ id: 1, apiToken: token });
    });

  it('sends the standard set in order, with the user record token first', () => {
    signIn('user-token');
    // Compared as entries because comparing two objects would ignore the order of their keys.
    expect(Object.entries(buildHeaderTokens())).toEqual([
      ['authorization', 'Bearer user-token'],
      ['content-type', 'application/json; charset=utf-8'],
      ['accept', 'application/json; charset=utf-8'],
      ['cache-control', 'no-cache'],
      ['Access-Control-Allow-Headers', '*'],
      ['Access-Control-Allow-Origin', '*'],
    ]);
  });

  // The record's token wins, and an empty one falls back to the stored one. Signed out, neither is
  // consulted, although the last row has a token in both places.
  it.each([
    ['signed in, token on the record', true, 'user-token', 'Bearer user-token'],
    ['signed in, record without a token: the stored one', true, '', 'Bearer stored-token'],
    ['signed out, whatever is stored', false, 'user-token', undefined],
  ])('%s', (_case, loggedIn, recordToken, expected) => {
    signIn(recordToken);
    // Must follow `signIn`, which sets the flag to true.
    runInAction(() => (appStore.isLoggedIn = loggedIn));
    expect(buildHeaderTokens().authorization).toBe(expected);
  });

  it('gives no authorization header when neither the record nor the store has a token', async () => {
    // Replaces the world of the `beforeEach`, which holds a stored token, with one that has none.
    await freshWorld();
    signIn('');
    // Tests for the key itself, since a key holding undefined would pass a plain value comparison.
    expect('authorization' in buildHeaderTokens()).toBe(false);
  });
});

describe('sending', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startRoadServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    await freshWorld();
    runInAction(() => {
      appStore.isLoggedIn = true;
      appStore.loggedInUser = new UserModel({ id: 1, apiToken: 'sample-token-asha' });
    });
  });

  it('sends the bearer token to the API host', async () => {
    await buildHttpResponse('page-list');
    expect(server.requests[0].headers.authorization).toBe('Bearer sample-token-asha');
    expect(server.requests[0].headers['cache-control']).toBe('no-cache');
  });

  it('sends no bearer token to a full URL on another origin', async () => {
    // Same server, reached under another host name: another origin.
    await buildHttpResponse(`http://localhost:${server.port}/api/page-list`);
    // Shows that the request did arrive, so the missing header below means the token was withheld,
    // not that the call failed.
    expect(server.requests[0].endpoint).toBe('page-list');
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('keeps a header set the caller gives, and adds no token to it', async () => {
    // The given set is used whole in place of the standard one; nothing is merged into it, not
    // even for the API host.
    await buildHttpResponse('page-list', { header: { accept: 'application/json', 'x-probe': '1' } });
    expect(server.requests[0].headers['x-probe']).toBe('1');
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // A post without a request still carries a body, the JSON text "null".
  it.each([
    [MethodType.post, { a: 1 }, '{"a":1}'],
    [MethodType.post, undefined, 'null'],
    [MethodType.put, [1, 2], '[1,2]'],
  ])('a %s with %j sends the body %s', async (method, request, body) => {
    server.override('echo', { body: { status: true } });
    await buildHttpResponse('echo', { method, request });
    expect(server.requests[0].method).toBe(method.toUpperCase());
    // The server's record holds the decoded body, so the expected text is decoded the same way
    // before comparing.
    expect(server.requests[0].body).toEqual(decodeJson(body));
  });

  // Both roads hand the signal to the same `send`, so one expectation covers them.
  it.each([
    ['JSON request', (signal: AbortSignal) => buildHttpResponse('slow', { signal })],
    ['upload', (signal: AbortSignal) => buildMultiPartResponse('slow', 'file', [], { a: 1 }, { signal })],
  ])('an aborted %s fails with an AbortError that no toast text replaces', async (_case, start) => {
    // The delay keeps the reply pending long enough for the abort to land first.
    server.override('slow', { delayMs: 2000, body: { status: true } });
    const controller = new AbortController();
    const request = start(controller.signal);
    // Aborted once the server holds it, so no late arrival reaches the next case's record.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    controller.abort();
    // Success maps to undefined, so a request that completed despite the abort fails the next
    // check instead of passing unnoticed.
    const error = await request.then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(isAbortError(error)).toBe(true);
    // The very same error object must come back, since callers recognise an abort by its name and
    // show no text for it.
    expect(asUserFacing(error)).toBe(error);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it.each([MethodType.get, MethodType.delete])('a %s sends no body', async (method) => {
    server.override('echo', { body: { status: true } });
    // The request is given on purpose: the method alone decides whether a body goes out, and
    // `fetch` refuses a GET that has one.
    await buildHttpResponse('echo', { method, request: { ignored: true } });
    expect(server.requests[0].method).toBe(method.toUpperCase());
    expect(server.requests[0].body).toBeNull();
  });
});

describe('request log', () => {
  // Builds one entry with sample credentials in both the request and the headers. The options are
  // spread last, so a test can override a single default.
  const lines = (status: number, options: Parameters<typeof requestLogLines>[4] = {}) =>
    requestLogLines(
      '{"email":"a@b.c","password":"Secret1"}',
      '{"status":true}',
      status,
      'http://h/api/login',
      {
        endPoint: 'login',
        headers:
          '{"authorization":"Bearer abc.def","content-type":"application/json; charset=utf-8","accept":"*"}',
        hasRequest: true,
        methodType: 'post',
        ...options,
      },
    );

  it('writes the entry line by line, with one header a line and the credentials masked', () => {
    const rule = '─'.repeat(103);
    // The header is one element of the array although it prints as three lines: each comma is
    // followed by a line break inside the text. The email stays readable while the password and
    // the authorization value are masked, and the response header line is expected to be empty.
    expect(lines(200)).toEqual([
      rule,
      `${ESC}[93m Url: ${ESC}[39m http://h/api/login`,
      `${ESC}[93m endPoint: ${ESC}[39m ${ESC}[1mlogin${ESC}[22m`,
      `${ESC}[93m header: ${ESC}[39m ${ESC}[96m{"authorization":"••••••••",\n"content-type":"application/json; charset=utf-8",\n"accept":"*"}${ESC}[39m`,
      `${ESC}[93m Request: ${ESC}[39m ${ESC}[95m{"email":"a@b.c","password":"••••••••"}${ESC}[39m`,
      `${ESC}[32m`,
      `${ESC}[93m MethodType (post) | statusCode: (200)${ESC}[39m`,
      `${ESC}[93m Response header: ${ESC}[39m ${ESC}[96m${ESC}[39m`,
      `${ESC}[93m Response: ${ESC}[39m`,
      '{"status":true}',
      `${ESC}[0m`,
      rule,
    ]);
  });

  // The green range is 200 to 206 inclusive, so the rows sit on both sides of each edge; 207 is
  // already red.
  it.each([
    [199, 'red'],
    [200, 'green'],
    [206, 'green'],
    [207, 'red'],
    [500, 'red'],
  ])('status %i gets the %s switch', (status, colour) => {
    expect(lines(status)).toContain(colour === 'green' ? `${ESC}[32m` : `${ESC}[31m`);
  });

  it('leaves the request out unless asked', () => {
    expect(lines(200, { hasRequest: false }).some((line) => line.includes('Request:'))).toBe(false);
  });

  it('writes through the log helper', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const server = await startRoadServer();
    try {
      await freshWorld();
      await buildHttpResponse('page-list');
      const written = spy.mock.calls.map((call) => String(call[0]));
      expect(written).toContain(`${ESC}[93m MethodType (get) | statusCode: (200)${ESC}[39m`);
      // A rule opens and closes each entry, so two of them mean exactly one entry was written.
      expect(written.filter((line) => line === '─'.repeat(103))).toHaveLength(2);
    } finally {
      spy.mockRestore();
      await server.close();
    }
  });

  // The last column lists the values that must disappear. The first four rows are JSON; the last
  // two are plain text, where there are no parsed keys to go by.
  it.each([
    ['password fields at any depth', '{"user":{"new_password":"x1","old_password":"x2"}}', ['x1', 'x2']],
    [
      'api tokens and other tokens',
      '{"data":{"api_token":"tok-1","fcm_token":"tok-2","id":3}}',
      ['tok-1', 'tok-2'],
    ],
    [
      'gateway key pairs of the configuration',
      '{"razor_pay":{"razorpay_secretkey":"v-rs","razorpay_publickey":"v-rp"},"paypal_pay":{"paypal_secretkey":"v-ps","paypal_clientid":"v-pc"},"google_map_key":"v-gm"}',
      ['v-rs', 'v-rp', 'v-ps', 'v-gm'],
    ],
    ['secret and key fields in lists', '[{"client_secret":"cs"},{"apiKey":"ak"}]', ['cs', 'ak']],
    ['a bearer value in any text', 'authorization: Bearer live-xyz', ['live-xyz']],
    ['credential pairs in a text that is not JSON', '<p>"password": "pw9"</p> token=tk7&x=1', ['pw9', 'tk7']],
  ])('masks %s', (_case, text, hidden) => {
    const masked = maskCredentials(text);
    for (const value of hidden) expect(masked).not.toContain(value);
    // Absence alone would also hold for an empty result, so the mask itself has to be there.
    expect(masked).toContain('••••••••');
  });

  // The nested row holds a JSON document as an escaped string, so the password is not a key of the
  // outer object and is found only by looking inside the value.
  it.each([
    ['an object with an "isReal" key', '{"isReal":true,"api_token":"tok-9"}', ['tok-9']],
    ['a one-time code', '{"data":{"otp_code":"4821"}}', ['4821']],
    ['a JSON text inside a value', '{"additional_data":"{\\"password\\":\\"pw3\\"}"}', ['pw3']],
  ])('masks by structure: %s', (_case, text, hidden) => {
    const masked = maskCredentials(text);
    for (const value of hidden) expect(masked).not.toContain(value);
    expect(masked).toContain('••••••••');
  });

  // Inputs of 40,000 to over 200,000 characters, each shaped to make a backtracking pattern start
  // over at many positions. The credential sits at the very end, so skipping the tail of a long
  // text would fail as well.
  it.each([
    ['a run of dotted word characters', `${'a.'.repeat(20_000)} password=pw1&x=1`],
    ['a run of names holding "key"', `${'key'.repeat(14_000)} password=pw1`],
    ['an unclosed quote before a run', `"${'tokenish'.repeat(10_000)} "password": "pw1"`],
    ['many short pairs', `${'ab=1&'.repeat(42_000)}api_token=pw1`],
  ])('masks a long text that is not JSON in linear time: %s', (_case, text) => {
    const started = performance.now();
    const masked = maskCredentials(text);
    // A generous bound: linear work stays far below it, while quadratic work on these lengths
    // would run well past it.
    expect(performance.now() - started).toBeLessThan(500);
    expect(masked).not.toContain('pw1');
  });

  it('prints no more than the limit of a long body, and tells how much it left out', () => {
    // The wrapper adds 12 characters to 8,000, so the text has 8,012; the first 4,000 are printed
    // and the note reports 4,012 more.
    const response = `{"items":"${'x'.repeat(LOG_BODY_LIMIT * 2)}"}`;
    // Index 8 is the response body when no request line is written: rule, URL, endpoint, header,
    // colour switch, status, response header, response label, body. Passing `hasRequest` would
    // shift it by one.
    const printed = requestLogLines('', response, 200, 'http://h/api/x')[8];
    expect(printed.startsWith(response.slice(0, LOG_BODY_LIMIT))).toBe(true);
    expect(printed.endsWith(`… (${response.length - LOG_BODY_LIMIT} more characters)`)).toBe(true);
  });

  it('leaves a text without credentials exactly as it came', () => {
    // The blanks inside the braces and the "10.0" would not survive parsing and plain re-encoding,
    // so an exact match shows that the original text is returned when there is nothing to mask.
    const text = '{ "status": true, "amount": 10.0, "name": "Asha" }';
    expect(maskCredentials(text)).toBe(text);
  });
});
