/*
 * The request road of every JSON request: endpoint and query, URL, headers with the
 * bearer token, sending, the request log, and the branch to the silent re-sign-in of the
 * session policy (session_policy.ts). Replies are handled in response_handler.ts; uploads
 * in multipart.ts; file downloads take the same sending step (`buildFileResponse`).
 */
import { DOMAIN_URL } from '../configs';
import { appStore } from '../utils/common/common';
import { log } from '../utils/log/log';
import { getStringValue } from '../utils/common/stored_preferences';
import { MethodType } from '../utils/constants/enums';
import { SharedPreferenceKey } from '../utils/constants/shared_preference_keys';
import { connectivity } from '../platform/connectivity/connectivity';
import { ApiError } from './api_error';
import { maskCredentials } from '../utils/log/credential_mask';
import { errorTextOf, NO_INTERNET_TEXT } from './error_texts';
import { encodeJson, type JsonValue } from '../utils/codec/json_codec';
import { handleResponse, readReply, ReplyFormatError, type HttpReply } from './response_handler';
import { sessionPolicy } from './session_policy';

export { isCredentialKey, maskCredentials, MASK } from '../utils/log/credential_mask';

/* ------------------------------------------------------------ host and endpoints */

let apiHost = DOMAIN_URL;

/** Points the road at another API host (tests, and a build configured at run time). */
export function setApiHost(host: string): void {
  apiHost = host;
}

export function getApiHost(): string {
  return apiHost;
}

/** The API base of a host: trimmed, without trailing slashes, followed by "/api/"; empty for an empty host. */
export function apiBaseUrlOf(host: string): string {
  const trimmed = host.trim().replace(/\/+$/, '');
  return trimmed === '' ? '' : `${trimmed}/api/`;
}

/** The API base of the configured host, derived at each read. */
export function apiBaseUrl(): string {
  return apiBaseUrlOf(apiHost);
}

/** The endpoint with its query: the parameters, then "per_page" and "page", joined by "&". */
export function getEndPoint(
  endPoint: string,
  options: { params?: readonly string[]; perPages?: number; page?: number } = {},
): string {
  const parts: string[] = [];
  if (options.params && options.params.length > 0) parts.push(...options.params);
  if (options.perPages !== undefined) parts.push(`per_page=${options.perPages}`);
  if (options.page !== undefined) parts.push(`page=${options.page}`);
  return parts.length === 0 ? endPoint : `${endPoint}?${parts.join('&')}`;
}

/**
 * A text the user typed or spoke, ready to be joined into a query: percent-encoded
 * (a blank becomes "%20"), so "&", "=" and "#" in it cannot change the query.
 */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text);
}

/** One query parameter "key=value" with the value percent-encoded. */
export function queryParam(key: string, value: string | number): string {
  return `${key}=${encodeQueryValue(String(value))}`;
}

/** The URL to call: a full URL ("http...") unchanged, else the endpoint under the API base. */
export function buildBaseUrl(endPoint: string): URL {
  if (endPoint.startsWith('http')) return new URL(endPoint);
  const base = apiBaseUrl();
  if (base === '') {
    throw new Error(
      'DOMAIN_URL is empty: set it to the API host (for example https://api.example.com) without a trailing slash.',
    );
  }
  return new URL(base + endPoint);
}

/* ------------------------------------------------------------ headers */

export type HeaderSet = Record<string, string>;

export function defaultHeaders(): HeaderSet {
  return {
    'cache-control': 'no-cache',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Origin': '*',
  };
}

/** The signed-in user's token: the user record's, else the stored "API Token"; empty when signed out. */
export function currentToken(): string {
  if (!appStore.isLoggedIn) return '';
  const fromUser = appStore.loggedInUser.apiToken;
  if (fromUser !== '') return fromUser;
  return getStringValue(SharedPreferenceKey.apiToken);
}

/** The standard header set: the bearer token when signed in, the JSON types, then the default set. */
export function buildHeaderTokens(): HeaderSet {
  const headers: HeaderSet = {};
  const token = currentToken();
  if (token !== '') headers.authorization = `Bearer ${token}`;
  headers['content-type'] = 'application/json; charset=utf-8';
  headers.accept = 'application/json; charset=utf-8';
  return { ...headers, ...defaultHeaders() };
}

/** Whether a URL lies on the API host (same scheme, host and port). */
export function isApiOrigin(url: URL): boolean {
  const base = apiBaseUrl();
  return base !== '' && new URL(base).origin === url.origin;
}

/** The standard header set for one URL: the bearer token goes to the API host only. */
export function buildHeaderTokensFor(url: URL): HeaderSet {
  const headers = buildHeaderTokens();
  if (!isApiOrigin(url)) delete headers.authorization;
  return headers;
}

/** The card gateway's transaction check: the default set with the gateway's own key as bearer. */
export function buildHeaderForFlutterWave(key: string): HeaderSet {
  return { ...defaultHeaders(), authorization: `Bearer ${key}` };
}

/* ------------------------------------------------------------ sending */

/**
 * The development log is written outside production builds, or when VITE_DEBUG_LOG is "true".
 * Without it the road builds no log texts: decoding the reply and encoding the headers for a
 * log that is not written would cost every request, the start's first one among them.
 */
const REQUEST_LOG_ON = import.meta.env?.MODE !== 'production' || import.meta.env?.VITE_DEBUG_LOG === 'true';

export interface HttpOptions {
  /** Replaces the standard header set (no token is added then). */
  header?: HeaderSet;
  method?: MethodType;
  /** The body of post and put, sent as JSON (a missing one as null). */
  request?: unknown;
  /** False for requests that must not start the silent re-sign-in (the sign-in itself, a repeat). */
  allowReSignIn?: boolean;
  /** Aborts the request (its screen closed); it then fails with an `AbortError`, not a user-facing text. */
  signal?: AbortSignal;
}

/** A failure on the wire: no connection, refused, broken. */
export class TransportError extends Error {
  constructor(cause: unknown) {
    super('The request could not be sent or its reply could not be read', { cause });
    this.name = 'TransportError';
  }
}

/** Whether a failure is the abort of a request whose screen closed: no text for the user. */
export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function abortErrorOf(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return isAbortError(reason) ? (reason as Error) : new DOMException('The request was aborted', 'AbortError');
}

/**
 * Sends one request and reads its reply; any failure on the way is a `TransportError`, but an
 * aborted request fails with an `AbortError`.
 */
export async function send(
  url: URL,
  method: MethodType,
  headers: HeaderSet,
  body: string | Uint8Array<ArrayBuffer> | undefined,
  signal?: AbortSignal,
): Promise<HttpReply> {
  try {
    const response = await fetch(url, { method: method.toUpperCase(), headers, body, signal });
    return await readReply(response);
  } catch (error) {
    if (signal?.aborted) throw abortErrorOf(signal);
    throw new TransportError(error);
  }
}

/**
 * Sends one JSON request and completes with the decoded reply, or fails with the
 * user-facing text (an `ApiError`). Internal errors (an empty API host) pass unchanged.
 */
export async function buildHttpResponse(endPoint: string, options: HttpOptions = {}): Promise<JsonValue> {
  const method = options.method ?? MethodType.get;
  const url = buildBaseUrl(endPoint);
  const headers = options.header ?? buildHeaderTokensFor(url);
  const hasBody = method === MethodType.post || method === MethodType.put;
  const requestText = encodeJson(options.request ?? null);
  try {
    const reply = await send(url, method, headers, hasBody ? requestText : undefined, options.signal);
    if (REQUEST_LOG_ON)
      apiPrint(requestText, reply.text, reply.statusCode, url.toString(), {
        endPoint,
        headers: encodeJson(headers),
        hasRequest: hasBody,
        methodType: method,
      });
    if (options.allowReSignIn !== false && appStore.isLoggedIn && reply.statusCode === 401) {
      return await repeatAfterReSignIn(endPoint, options);
    }
    return await handleResponse(reply);
  } catch (error) {
    throw asUserFacing(error);
  }
}

async function repeatAfterReSignIn(endPoint: string, options: HttpOptions): Promise<JsonValue> {
  const policy = sessionPolicy();
  if (await policy.reSignIn()) return buildHttpResponse(endPoint, { ...options, allowReSignIn: false });
  void policy.endSession();
  throw new ApiError(errorTextOf('weCouldNotFindYourAccount'), { statusCode: 401 });
}

/**
 * A file over the road's sending step: GET with the standard header set (the bearer token
 * goes to the API host only), the request log (the body by its size), and the road's
 * failures: offline, or a transport failure, gives the no-internet text; an abort an
 * `AbortError`. Any status completes; the caller decides what it does with it.
 */
export async function buildFileResponse(
  url: string,
  options: { signal?: AbortSignal } = {},
): Promise<HttpReply> {
  try {
    const target = new URL(url);
    const headers = buildHeaderTokensFor(target);
    const reply = await send(target, MethodType.get, headers, undefined, options.signal);
    if (REQUEST_LOG_ON)
      apiPrint(
        '',
        `(${reply.bytes.length} bytes of ${reply.contentType || 'unknown type'})`,
        reply.statusCode,
        target.toString(),
        {
          endPoint: url,
          headers: encodeJson(headers),
          methodType: MethodType.get,
        },
      );
    if (!(await connectivity.isConnected())) throw new ApiError(NO_INTERNET_TEXT);
    return reply;
  } catch (error) {
    throw asUserFacing(error);
  }
}

/**
 * Transport and format failures become the no-internet text; every other failure passes
 * unchanged (an abort, the user-facing texts, internal errors).
 */
export function asUserFacing(error: unknown): unknown {
  if (error instanceof TransportError || error instanceof ReplyFormatError)
    return new ApiError(NO_INTERNET_TEXT);
  return error;
}

/* ------------------------------------------------------------ request log */

const ESC = '\u001b';
const RULE = '─'.repeat(103);
/** How much of a request or response body the log prints; the rest is told by its length. */
export const LOG_BODY_LIMIT = 4000;

/** A body for the log: credentials masked, then cut at `LOG_BODY_LIMIT` characters. */
export function logBodyText(text: string): string {
  const masked = maskCredentials(text);
  if (masked.length <= LOG_BODY_LIMIT) return masked;
  return `${masked.slice(0, LOG_BODY_LIMIT)}… (${masked.length - LOG_BODY_LIMIT} more characters)`;
}

export interface ApiPrintOptions {
  endPoint?: string;
  headers?: string;
  hasRequest?: boolean;
  methodType?: string;
}

/** The lines of one request's log entry, credentials masked. */
export function requestLogLines(
  request: string,
  response: string,
  statusCode: number,
  url: string,
  options: ApiPrintOptions = {},
): string[] {
  const header = maskCredentials(options.headers ?? '').replaceAll(',', ',\n');
  const lines = [
    RULE,
    `${ESC}[93m Url: ${ESC}[39m ${maskCredentials(url)}`,
    `${ESC}[93m endPoint: ${ESC}[39m ${ESC}[1m${maskCredentials(options.endPoint ?? '')}${ESC}[22m`,
    `${ESC}[93m header: ${ESC}[39m ${ESC}[96m${header}${ESC}[39m`,
  ];
  if (options.hasRequest)
    lines.push(`${ESC}[93m Request: ${ESC}[39m ${ESC}[95m${logBodyText(request)}${ESC}[39m`);
  lines.push(
    statusCode >= 200 && statusCode <= 206 ? `${ESC}[32m` : `${ESC}[31m`,
    `${ESC}[93m MethodType (${options.methodType ?? ''}) | statusCode: (${statusCode})${ESC}[39m`,
    `${ESC}[93m Response header: ${ESC}[39m ${ESC}[96m${ESC}[39m`,
    `${ESC}[93m Response: ${ESC}[39m`,
    logBodyText(response),
    `${ESC}[0m`,
    RULE,
  );
  return lines;
}

/** Writes one request to the development log, every credential masked. */
export function apiPrint(
  request: string,
  response: string,
  statusCode: number,
  url: string,
  options: ApiPrintOptions = {},
): void {
  if (!REQUEST_LOG_ON) return;
  for (const line of requestLogLines(request, response, statusCode, url, options)) log(line);
}
