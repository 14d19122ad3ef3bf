/*
 * The request road of every JSON request: endpoint and query, URL, headers with the
 * bearer token, sending, the request log, and the branch to the silent re-sign-in.
 * Replies are handled in response_handler.ts; uploads in multipart.ts.
 */
import { DOMAIN_URL } from '../configs';
import { appStore } from '../utils/common/common';
import { log } from '../utils/common/log';
import { getStringValue } from '../utils/common/stored_preferences';
import { MethodType } from '../utils/constants/enums';
import { SharedPreferenceKey } from '../utils/constants/shared_preference_keys';
import { ApiError } from './api_error';
import { errorTextOf, NO_INTERNET_TEXT } from './error_texts';
import { encodeJson, tryDecodeJson, type JsonValue } from './json_codec';
import {
  handleFailRegenerateToken,
  handleResponse,
  readReply,
  reGenerateToken,
  ReplyFormatError,
  type HttpReply,
} from './response_handler';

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

export interface HttpOptions {
  /** Replaces the standard header set (no token is added then). */
  header?: HeaderSet;
  method?: MethodType;
  /** The body of post and put, sent as JSON (a missing one as null). */
  request?: unknown;
  /** False for requests that must not start the silent re-sign-in (the sign-in itself, a repeat). */
  allowReSignIn?: boolean;
}

/** A failure on the wire: no connection, refused, broken. */
export class TransportError extends Error {
  constructor(cause: unknown) {
    super('The request could not be sent or its reply could not be read', { cause });
    this.name = 'TransportError';
  }
}

/** Sends one request and reads its reply; any failure on the way is a `TransportError`. */
export async function send(
  url: URL,
  method: MethodType,
  headers: HeaderSet,
  body: string | Uint8Array<ArrayBuffer> | undefined,
): Promise<HttpReply> {
  try {
    const response = await fetch(url, { method: method.toUpperCase(), headers, body });
    return await readReply(response);
  } catch (error) {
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
    const reply = await send(url, method, headers, hasBody ? requestText : undefined);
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
  if (await reGenerateToken()) return buildHttpResponse(endPoint, { ...options, allowReSignIn: false });
  void handleFailRegenerateToken();
  throw new ApiError(errorTextOf('weCouldNotFindYourAccount'), { statusCode: 401 });
}

/** Transport and format failures become the no-internet text; every other failure passes unchanged. */
export function asUserFacing(error: unknown): unknown {
  if (error instanceof TransportError || error instanceof ReplyFormatError)
    return new ApiError(NO_INTERNET_TEXT);
  return error;
}

/* ------------------------------------------------------------ request log */

const ESC = '\u001b';
const RULE = '─'.repeat(103);
const MASK = '••••••••';

/** Keys whose values never reach the log. */
export function isCredentialKey(key: string): boolean {
  const k = key.toLowerCase();
  return (
    k === 'authorization' ||
    k === 'api_token' ||
    k.includes('password') ||
    k.includes('secret') ||
    k.includes('key') ||
    k.includes('token')
  );
}

function maskValue(value: JsonValue): { value: JsonValue; masked: boolean } {
  if (Array.isArray(value)) {
    let masked = false;
    const list = value.map((element) => {
      const result = maskValue(element);
      masked ||= result.masked;
      return result.value;
    });
    return { value: list, masked };
  }
  if (value !== null && typeof value === 'object' && !('isReal' in value)) {
    let masked = false;
    const copy: Record<string, JsonValue> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (isCredentialKey(key)) {
        copy[key] = MASK;
        masked = true;
      } else {
        const result = maskValue(inner);
        masked ||= result.masked;
        copy[key] = result.value;
      }
    }
    return { value: copy, masked };
  }
  return { value, masked: false };
}

const CREDENTIAL_PAIR =
  /("[^"]*(?:authorization|api_token|password|secret|key|token)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;
const FORM_PAIR = /(\b[\w.[\]-]*(?:password|secret|key|token)[\w.[\]-]*=)([^&\s]*)/gi;
const BEARER = /(Bearer\s+)[^\s",]+/gi;

/** A text with every credential replaced by a mask: JSON by its keys, other texts by pattern. */
export function maskCredentials(text: string): string {
  const json = text.trim() === '' ? undefined : tryDecodeJson(text);
  let result = text;
  if (json !== undefined && json !== null && typeof json === 'object') {
    const { value, masked } = maskValue(json);
    if (masked) result = encodeJson(value);
  } else {
    result = result.replace(CREDENTIAL_PAIR, `$1"${MASK}"`).replace(FORM_PAIR, `$1${MASK}`);
  }
  return result.replace(BEARER, `$1${MASK}`);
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
    lines.push(`${ESC}[93m Request: ${ESC}[39m ${ESC}[95m${maskCredentials(request)}${ESC}[39m`);
  lines.push(
    statusCode >= 200 && statusCode <= 206 ? `${ESC}[32m` : `${ESC}[31m`,
    `${ESC}[93m MethodType (${options.methodType ?? ''}) | statusCode: (${statusCode})${ESC}[39m`,
    `${ESC}[93m Response header: ${ESC}[39m ${ESC}[96m${ESC}[39m`,
    `${ESC}[93m Response: ${ESC}[39m`,
    maskCredentials(response),
    `${ESC}[0m`,
    RULE,
  );
  return lines;
}

/** The development log is written outside production builds, or when VITE_DEBUG_LOG is "true". */
const REQUEST_LOG_ON = import.meta.env?.MODE !== 'production' || import.meta.env?.VITE_DEBUG_LOG === 'true';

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
