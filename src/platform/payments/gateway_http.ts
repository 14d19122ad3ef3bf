/*
 * The REST calls of the gateways. They go straight to the gateway's host, never through the
 * platform's request road: no bearer token or app header of the platform goes with them, and a
 * 401 of a gateway is the gateway's answer, never a reason to sign the user in again or out. The
 * log holds the URL, the status and the reply with every key, secret and token masked; the
 * request headers, which carry the gateway's secret key, are never written.
 */
import { decodeJson, Num, type JsonObject, type JsonValue } from '../../utils/codec/json_codec';
import { maskCredentials } from '../../utils/log/credential_mask';
import { log } from '../../utils/log/log';

/** The gateway could not be reached, or its reply was not JSON. */
export class GatewayUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The payment gateway could not be reached', { cause });
    this.name = 'GatewayUnavailableError';
  }
}

export interface GatewayReply {
  status: number;
  /** The decoded reply; an empty object for an empty body. */
  json: JsonValue;
}

export interface GatewayRequest {
  method?: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Form fields (sent url-encoded, in their order) or a JSON text. */
  form?: [string, string][];
  json?: string;
}

export async function gatewayRequest(url: string, request: GatewayRequest): Promise<GatewayReply> {
  const headers = { ...request.headers };
  let body: string | undefined;
  if (request.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(request.form).toString();
  } else if (request.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = request.json;
  }
  let status: number;
  let text: string;
  try {
    const response = await fetch(url, { method: request.method ?? 'POST', headers, body });
    status = response.status;
    text = await response.text();
  } catch (error) {
    throw new GatewayUnavailableError(error);
  }
  log(`Gateway ${request.method ?? 'POST'} ${maskCredentials(url)} (${status}): ${maskCredentials(text)}`);
  if (text.trim() === '') return { status, json: {} };
  try {
    return { status, json: decodeJson(text) };
  } catch (error) {
    throw new GatewayUnavailableError(error);
  }
}

/* ------------------------------------------------------------ reading replies */

export function objectOf(value: JsonValue | undefined): JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Num)
    ? (value as JsonObject)
    : {};
}

/** A text, or the text of a number ("12345"); "" for anything else. */
export function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value instanceof Num) return value.toString().replace(/\.0$/, '');
  return '';
}

/** A number (also one written as a text); NaN for anything else. */
export function numberOf(value: JsonValue | undefined): number {
  if (typeof value === 'number') return value;
  if (value instanceof Num) return value.value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The Basic authorisation of a client id and secret. */
export function basicAuthorization(user: string, secret: string): string {
  const bytes = new TextEncoder().encode(`${user}:${secret}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}
