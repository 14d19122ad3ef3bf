/*
 * Reply handling: the connection check, error statuses to user-facing texts, replies
 * whose "status" is false, and the silent re-sign-in with its forced sign-out.
 */
import { runInAction } from 'mobx';
import { isObject, type JsonObject } from '../models/json_reader';
import { UserModel } from '../models/user_model';
import { connectivity } from '../platform/connectivity/connectivity';
import { AuthAPIService } from '../screens/auth/auth_api_service';
import { appStore } from '../utils/common/common';
import { log, logError } from '../utils/common/log';
import { PushNotificationService } from '../utils/common/push_notification_service';
import { getBoolValue, getStringValue, removeValue } from '../utils/common/stored_preferences';
import { LoginType } from '../utils/constants/enums';
import { SharedPreferenceKey } from '../utils/constants/shared_preference_keys';
import { ApiError } from './api_error';
import { errorTextOf, GENERIC_ERROR_TEXT, NO_INTERNET_TEXT, STATUS_FALSE_FALLBACK_TEXT } from './error_texts';
import { decodeJson, Num, type JsonValue } from './json_codec';

/** One HTTP reply, read whole. */
export interface HttpReply {
  statusCode: number;
  contentType: string;
  bytes: Uint8Array;
  /** The body as text for the log (malformed bytes replaced). */
  text: string;
}

/** The reply's body is not what it should be (not JSON, bytes not in its charset). */
export class ReplyFormatError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'ReplyFormatError';
  }
}

function charsetOf(contentType: string): string {
  const declared = /charset\s*=\s*"?([^";]+)"?/i.exec(contentType)?.[1]?.trim();
  if (declared) {
    try {
      new TextDecoder(declared);
      return declared;
    } catch {
      // an unknown charset reads as Latin-1, like a reply without one
    }
  }
  return /[/+]json\b/i.test(contentType) ? 'utf-8' : 'latin1';
}

export async function readReply(response: Response): Promise<HttpReply> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const contentType = response.headers.get('content-type') ?? '';
  return {
    statusCode: response.status,
    contentType,
    bytes,
    text: new TextDecoder(charsetOf(contentType)).decode(bytes),
  };
}

/** The body decoded as JSON; malformed bytes or a text that is not JSON fail as a format failure. */
function decodeBody(reply: HttpReply, trim = false): JsonValue {
  let text: string;
  try {
    text = new TextDecoder(charsetOf(reply.contentType), { fatal: true }).decode(reply.bytes);
  } catch (error) {
    throw new ReplyFormatError('The reply is not in its charset', error);
  }
  try {
    return decodeJson(trim ? text.trim() : text);
  } catch (error) {
    throw new ReplyFormatError('The reply is not JSON', error);
  }
}

/** A readable text of any JSON value a server put where a text belongs. */
export function readableText(value: JsonValue): string {
  const texts: string[] = [];
  const collect = (v: JsonValue): void => {
    if (typeof v === 'string') {
      if (v.trim() !== '') texts.push(v);
    } else if (typeof v === 'number' || typeof v === 'bigint' || v instanceof Num) {
      texts.push(v.toString());
    } else if (Array.isArray(v)) {
      v.forEach(collect);
    } else if (isObject(v)) {
      Object.values(v).forEach(collect);
    }
  };
  if (typeof value === 'boolean') return String(value);
  collect(value);
  return texts.length > 0 ? texts.join('\n') : GENERIC_ERROR_TEXT;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function plainTextWithoutDom(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The plain text of an HTML fragment; markup that arrived escaped as entities is removed too. */
export function parseHtmlString(text: string): string {
  if (typeof DOMParser === 'undefined') return plainTextWithoutDom(plainTextWithoutDom(text));
  const parser = new DOMParser();
  const first = parser.parseFromString(text, 'text/html').body.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
}

/** The text of a false-"status" reply's "message": HTML removed; a value that is not a text made readable. */
function messageText(json: JsonObject, fallback: string): string {
  const message = json.message;
  if (message === undefined || message === null) return parseHtmlString(fallback);
  if (typeof message === 'string') return parseHtmlString(message);
  return readableText(message);
}

/**
 * Completes with the decoded JSON of a reply, or fails with the user-facing text. A body
 * that is not JSON fails with a `ReplyFormatError`, which the road turns into the
 * no-internet text.
 */
export async function handleResponse(response: HttpReply | Response): Promise<JsonValue> {
  if (!(await connectivity.isConnected())) throw new ApiError(NO_INTERNET_TEXT);
  const reply = response instanceof Response ? await readReply(response) : response;
  const statusCode = reply.statusCode;
  const fail = (text: string, value?: JsonValue): never => {
    throw new ApiError(text, { statusCode, value });
  };
  switch (statusCode) {
    case 403:
      return fail(errorTextOf('forbidden'));
    case 429:
      return fail(errorTextOf('tooManyRequests'));
    case 502:
      return fail(errorTextOf('badGateway'));
    case 503:
      return fail(errorTextOf('serviceUnavailable'));
    case 504:
      return fail(errorTextOf('gateWayTimeout'));
    case 500: {
      const json = decodeBody(reply);
      if (isObject(json) && json.status === false)
        return fail(messageText(json, errorTextOf('internalServerError')));
      return fail(errorTextOf('internalServerError'));
    }
  }
  if (statusCode >= 200 && statusCode <= 206) {
    const json = decodeBody(reply);
    if (isObject(json) && json.status === false) {
      if (json.is_deleted === true) {
        void handleFailRegenerateToken();
        return fail(errorTextOf('weCouldNotFindYourAccount'));
      }
      return fail(messageText(json, STATUS_FALSE_FALLBACK_TEXT));
    }
    return json;
  }
  const json = decodeBody(reply, true);
  if (!isObject(json)) throw new ReplyFormatError('The error reply is not a JSON object');
  const value =
    json.message !== undefined && json.message !== null
      ? json.message
      : json.error !== undefined && json.error !== null
        ? json.error
        : GENERIC_ERROR_TEXT;
  if (typeof value === 'string') return fail(value);
  return fail(readableText(value), value);
}

/* ------------------------------------------------------------ silent re-sign-in */

/** The sign-in body that the stored session allows, or undefined. */
export function reSignInBody(): { isSocialLogin: boolean; body: JsonObject } | undefined {
  const isSocialLogin = getBoolValue(SharedPreferenceKey.isSocialLogin);
  const user = appStore.loggedInUser;
  if (isSocialLogin) {
    if (user.loginType === LoginType.otp) {
      return {
        isSocialLogin,
        body: {
          user_name: user.userName,
          password: user.mobile,
          mobile: user.mobile,
          user_type: 'user',
          login_type: LoginType.otp,
          first_name: user.firstName,
          last_name: user.lastName,
        },
      };
    }
    if (user.loginType === LoginType.google || user.loginType === LoginType.apple) {
      return {
        isSocialLogin,
        body: {
          profile_image: user.profileImage,
          email: user.email,
          password: user.email,
          user_type: 'user',
          login_type: user.loginType,
          first_name: user.firstName,
          last_name: user.lastName,
          mobile_number: user.mobile,
        },
      };
    }
    return undefined;
  }
  const email = getStringValue(SharedPreferenceKey.userEmail);
  const password = getStringValue(SharedPreferenceKey.userPassword);
  if (email === '' || password === '') return undefined;
  return { isSocialLogin, body: { email, password, user_type: 'user' } };
}

/** Signs in again with what the session stored. True when a user is signed in again; never fails. */
export async function reGenerateToken(): Promise<boolean> {
  const attempt = reSignInBody();
  if (!attempt) return false;
  try {
    await AuthAPIService.login(attempt.body, attempt.isSocialLogin, { allowReSignIn: false });
    return appStore.isLoggedIn;
  } catch (error) {
    log('Silent re-sign-in failed');
    logError(error instanceof Error ? error.message : 'unknown failure');
    return false;
  }
}

let openWelcomeScreen: () => void = () => log('Signed out: no welcome screen is set up to open');

/** What the forced sign-out opens: the app start sets it to replace the page stack by the welcome screen. */
export function setWelcomeScreenOpener(open: () => void): void {
  openWelcomeScreen = open;
}

const FORCED_SIGN_OUT_KEYS = [
  SharedPreferenceKey.isUserLoggedIn,
  SharedPreferenceKey.currentUser,
  SharedPreferenceKey.userEmail,
  SharedPreferenceKey.userPassword,
  SharedPreferenceKey.apiToken,
  SharedPreferenceKey.cachedDashboardData,
];

/**
 * The forced sign-out: the session and its cached lists are dropped, its stored keys
 * removed, the user topic left and the welcome screen shown.
 */
export async function handleFailRegenerateToken(): Promise<void> {
  const userId = appStore.loggedInUser.id;
  runInAction(() => {
    appStore.isLoggedIn = false;
    appStore.loggedInUser = new UserModel();
    // The next account on this device must not see this one's lists.
    appStore.replaceCachedLists();
    appStore.cachedDashboardData = undefined;
  });
  const removed = Promise.all(FORCED_SIGN_OUT_KEYS.map((key) => removeValue(key)));
  const unsubscribed =
    userId !== -1 ? new PushNotificationService().unsubscribeFirebaseTopic(userId) : Promise.resolve();
  try {
    openWelcomeScreen();
  } catch (error) {
    logError('Could not open the welcome screen', error);
  }
  await Promise.all([removed, unsubscribed]);
}
