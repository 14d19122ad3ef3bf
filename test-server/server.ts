/*
 * Stand-in for the platform's REST server. Every path lies under /api/; each
 * endpoint is a route registered by a file in ./routes. State is in memory and
 * fresh for every server. Tests can make any endpoint answer otherwise
 * (status, body, delay, a dropped connection) through `override` or, from
 * another process, POST /__control/override. POST /__control/remove-account
 * with {"email"} removes an account as the platform would: its tokens are
 * refused from then on (401 on every route that reads a token) and so is a
 * sign-in with its e-mail and password. POST /__control/revoke-tokens with {"email"} refuses the
 * account's tokens only, as when the platform ends its sessions: a new sign-in gets a new token.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { decodeJson, encodeJson, type JsonValue } from '../src/utils/codec/json_codec.ts';
import { createState, type ServerState } from './state.ts';
import { allRoutes } from './routes/index.ts';

export interface RouteRequest {
  method: string;
  endpoint: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The decoded JSON body, or the text fields of a multipart body. */
  body: JsonValue;
  /** Files of a multipart body, by field name. */
  files: Record<string, { filename: string; type: string; size: number }[]>;
  /** Field names of a multipart body in the order sent, with repeats. */
  fieldOrder: [string, string][];
  rawBody: Buffer;
  /** The signed-in user's id when a valid bearer token came, else undefined. */
  userId: number | undefined;
  /** For a route whose endpoint ends in "/:id": the path's last segment ("7" of "delete-address/7"). */
  pathId?: string;
  state: ServerState;
}

export interface RouteReply {
  status?: number;
  /** A JSON value (encoded with the kind-keeping codec) or a ready text. */
  body?: JsonValue | { text: string; type?: string };
  headers?: Record<string, string>;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  endpoint: string;
  /** 'required': 401 without a valid token; 'optional': the token is read when it comes. */
  auth: 'required' | 'optional' | 'none';
  handle(req: RouteRequest): RouteReply | Promise<RouteReply>;
}

export interface Override {
  status?: number;
  /** JSON value, or `text` for a body that is not JSON. */
  body?: JsonValue;
  text?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  method?: string;
}

export interface RequestRecord {
  method: string;
  endpoint: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: JsonValue;
  fieldOrder: [string, string][];
  files: RouteRequest['files'];
}

export interface TestServer {
  url: string;
  /** The API base, url + "/api/". */
  apiUrl: string;
  port: number;
  state: ServerState;
  requests: RequestRecord[];
  override(endpoint: string, override: Override): void;
  clearOverrides(): void;
  reset(): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers':
    'content-type, accept, authorization, cache-control, x-requested-with, access-control-allow-headers, access-control-allow-origin',
  'access-control-max-age': '600',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A small multipart/form-data reader: enough for the app's uploads. */
export function parseMultipart(raw: Buffer, contentType: string) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, JsonValue> = {};
  const files: RouteRequest['files'] = {};
  const order: [string, string][] = [];
  if (!match) return { fields, files, order };
  const boundary = Buffer.from('--' + (match[1] ?? match[2]));
  let start = raw.indexOf(boundary);
  while (start !== -1) {
    const next = raw.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = raw.subarray(start + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      if (filename !== undefined) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
        (files[name] ??= []).push({ filename, type, size: content.length });
        order.push([name, `file:${filename}`]);
      } else {
        const value = content.toString('utf8');
        order.push([name, value]);
        const existing = fields[name];
        fields[name] =
          existing === undefined ? value : Array.isArray(existing) ? [...existing, value] : [existing, value];
      }
    }
    start = next;
  }
  return { fields, files, order };
}

function send(
  res: ServerResponse,
  status: number,
  body: RouteReply['body'],
  extra: Record<string, string> = {},
) {
  let text: string;
  let type = 'application/json';
  if (
    body &&
    typeof body === 'object' &&
    !Array.isArray(body) &&
    'text' in body &&
    typeof body.text === 'string'
  ) {
    text = body.text;
    type = (body as { type?: string }).type ?? 'text/html';
  } else {
    text = body === undefined ? '' : encodeJson(body);
  }
  res.writeHead(status, { 'content-type': `${type}; charset=utf-8`, ...extra });
  res.end(text);
}

export async function startTestServer(
  options: { port?: number; host?: string; quiet?: boolean } = {},
): Promise<TestServer> {
  const routes = new Map<string, Route>();
  for (const route of allRoutes) routes.set(`${route.method} ${route.endpoint}`, route);
  const overrides = new Map<string, Override[]>();
  const requests: RequestRecord[] = [];
  const server: TestServer = {
    url: '',
    apiUrl: '',
    port: 0,
    state: createState(),
    requests,
    override(endpoint, override) {
      const list = overrides.get(endpoint) ?? [];
      list.push({ ...override });
      overrides.set(endpoint, list);
    },
    clearOverrides() {
      overrides.clear();
    },
    reset() {
      overrides.clear();
      requests.length = 0;
      server.state = createState();
    },
    close: () =>
      new Promise<void>((resolve) => {
        http.closeAllConnections?.();
        http.close(() => resolve());
      }),
  };

  function takeOverride(endpoint: string, method: string): Override | undefined {
    const list = overrides.get(endpoint);
    if (!list) return undefined;
    const index = list.findIndex((o) => !o.method || o.method.toUpperCase() === method);
    if (index === -1) return undefined;
    const found = list[index];
    if (found.times !== undefined && --found.times <= 0) list.splice(index, 1);
    return found;
  }

  const http: Server = createServer(async (req, res) => {
    const origin = req.headers.origin;
    const cors = { ...CORS_HEADERS, 'access-control-allow-origin': origin ?? '*', vary: 'origin' };
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      const raw = await readBody(req);
      if (url.pathname === '/__control/override' && method === 'POST') {
        const request = decodeJson(raw.toString('utf8')) as unknown as { endpoint: string } & Override;
        server.override(request.endpoint, request);
        return send(res, 200, { status: true }, cors);
      }
      if (url.pathname === '/__control/reset' && method === 'POST') {
        server.reset();
        return send(res, 200, { status: true }, cors);
      }
      if (url.pathname === '/__control/remove-account' && method === 'POST') {
        const request = decodeJson(raw.toString('utf8')) as unknown as { email?: unknown };
        const removed = typeof request.email === 'string' && server.state.removeAccount(request.email);
        return send(res, removed ? 200 : 404, { status: removed }, cors);
      }
      if (url.pathname === '/__control/revoke-tokens' && method === 'POST') {
        const request = decodeJson(raw.toString('utf8')) as unknown as { email?: unknown };
        const revoked = typeof request.email === 'string' && server.state.revokeTokensOf(request.email);
        return send(res, revoked ? 200 : 404, { status: revoked }, cors);
      }
      if (url.pathname === '/__control/requests' && method === 'GET') {
        return send(res, 200, requests as unknown as JsonValue, cors);
      }
      // The map web services (geocoding) stand in at their own paths, under "/maps/api/".
      const isMapService = url.pathname.startsWith('/maps/api/');
      if (!url.pathname.startsWith('/api/') && !isMapService)
        return send(res, 404, { status: false, message: 'Not found' }, cors);
      const endpoint = decodeURIComponent(url.pathname.slice(isMapService ? 1 : '/api/'.length));
      const contentType = req.headers['content-type'] ?? '';
      let body: JsonValue = null;
      let files: RouteRequest['files'] = {};
      let fieldOrder: [string, string][] = [];
      if (contentType.startsWith('multipart/form-data')) {
        const parsed = parseMultipart(raw, contentType);
        body = parsed.fields;
        files = parsed.files;
        fieldOrder = parsed.order;
      } else if (contentType.startsWith('application/x-www-form-urlencoded')) {
        body = Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
      } else if (raw.length > 0) {
        try {
          body = decodeJson(raw.toString('utf8'));
        } catch {
          return send(res, 400, { status: false, message: 'The request body is not JSON.' }, cors);
        }
      }
      requests.push({
        method,
        endpoint,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
        fieldOrder,
        files,
      });

      const forced = takeOverride(endpoint, method);
      if (forced) {
        if (forced.delayMs) await new Promise((r) => setTimeout(r, forced.delayMs));
        if (forced.drop) {
          req.socket.destroy();
          return;
        }
        if (forced.status !== undefined || forced.body !== undefined || forced.text !== undefined) {
          return send(
            res,
            forced.status ?? 200,
            forced.text !== undefined ? { text: forced.text } : (forced.body ?? null),
            cors,
          );
        }
      }

      // "delete-address/7" is served by the route "delete-address/:id", "a/7/verify" by "a/:id/verify".
      const idAt = endpoint.lastIndexOf('/');
      let route =
        routes.get(`${method} ${endpoint}`) ??
        (idAt > 0 ? routes.get(`${method} ${endpoint.slice(0, idAt)}/:id`) : undefined);
      let pathId = route?.endpoint.endsWith('/:id') ? endpoint.slice(idAt + 1) : undefined;
      if (!route) {
        const segments = endpoint.split('/');
        for (let i = segments.length - 2; i > 0 && !route; i--) {
          route = routes.get(
            `${method} ${[...segments.slice(0, i), ':id', ...segments.slice(i + 1)].join('/')}`,
          );
          if (route) pathId = segments[i];
        }
      }
      if (!route) return send(res, 404, { status: false, message: `No route ${method} ${endpoint}` }, cors);
      const token = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
      const userId = token ? server.state.userIdForToken(token) : undefined;
      const refused = token !== undefined && route.auth !== 'none' && server.state.isRevoked(token);
      if (refused || (route.auth === 'required' && userId === undefined)) {
        return send(res, 401, { message: 'Unauthenticated.' }, cors);
      }
      const reply = await route.handle({
        method,
        endpoint,
        query: url.searchParams,
        headers: req.headers,
        body,
        files,
        fieldOrder,
        rawBody: raw,
        userId,
        pathId,
        state: server.state,
      });
      send(res, reply.status ?? 200, reply.body ?? null, { ...cors, ...(reply.headers ?? {}) });
    } catch (error) {
      if (!options.quiet) console.error('test-server error', error);
      if (!res.headersSent) send(res, 500, { status: false, message: 'Server error' }, cors);
    }
  });

  await new Promise<void>((resolve) => http.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const address = http.address() as AddressInfo;
  server.port = address.port;
  server.url = `http://127.0.0.1:${address.port}`;
  server.apiUrl = `${server.url}/api/`;
  return server;
}
