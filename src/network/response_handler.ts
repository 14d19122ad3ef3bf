/*
 * Reply handling: the connection check, error statuses to user-facing texts, and replies
 * whose "status" is false. A reply that says the account was deleted ends the session
 * through the session policy (session_policy.ts).
 */
import { isObject, type JsonObject } from '../models/json_reader';
import { connectivity } from '../platform/connectivity/connectivity';
import { ApiError } from './api_error';
import { errorTextOf, GENERIC_ERROR_TEXT, NO_INTERNET_TEXT, STATUS_FALSE_FALLBACK_TEXT } from './error_texts';
import { parseHtmlString } from './html_text';
import { decodeJson, Num, type JsonValue } from '../utils/codec/json_codec';
import { sessionPolicy } from './session_policy';

export { parseHtmlString } from './html_text';

/** One HTTP reply, read whole. */
export interface HttpReply {
  statusCode: number;
  contentType: string;
  bytes: Uint8Array;
  /** The body as text for the log (malformed bytes replaced), decoded when first read. */
  readonly text: string;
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
  let text: string | undefined;
  return {
    statusCode: response.status,
    contentType,
    bytes,
    get text() {
      return (text ??= new TextDecoder(charsetOf(contentType)).decode(bytes));
    },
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
        void sessionPolicy().endSession();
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
