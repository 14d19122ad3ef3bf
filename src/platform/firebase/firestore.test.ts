/*
 * Checks `FakeFirestore` in both its forms: holding documents in memory, and polling a real local
 * test server over HTTP. One server is started for the whole run and reset before each test, so
 * documents and recorded requests do not carry over. The polling test changes documents through
 * `write` and counts the listener's own requests through `polls`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../test-server/server';
import { SAMPLE_COLLECTOR_POSITION } from '../../../test-server/routes/tracking';
import { FakeFirestore, STAND_IN_DOCUMENT_ROUTE, type DocumentSnapshot } from './firestore';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const write = (path: string, data: Record<string, unknown> | null) =>
  fetch(`${server.apiUrl}${STAND_IN_DOCUMENT_ROUTE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, data }),
  });

const polls = () =>
  server.requests.filter(
    (request) => request.endpoint === STAND_IN_DOCUMENT_ROUTE && request.method === 'GET',
  );

describe('FakeFirestore', () => {
  it('in memory: hands a listener the current version, then each write, until it stops', async () => {
    const store = new FakeFirestore();
    await store.mergeDocument('collector_locations', '9', { latitude: 1 });
    const seen: DocumentSnapshot[] = [];
    const stop = store.listenDocument('collector_locations', '9', (snapshot) => seen.push(snapshot));
    // The first snapshot is taken at once but delivered in a microtask, while a write reaches
    // listeners synchronously. Without this wait the merge below would be seen first and the older
    // version after it.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await store.mergeDocument('collector_locations', '9', { longitude: 2 });
    store.setDocument('collector_locations', '9', undefined);
    stop();
    store.setDocument('collector_locations', '9', { latitude: 3 });
    expect(seen).toEqual([
      { exists: true, data: { latitude: 1 } },
      { exists: true, data: { latitude: 1, longitude: 2 } },
      { exists: false, data: undefined },
    ]);
  });

  it('of the stand-in build: follows the stand-in server’s document, each change once, without a token', async () => {
    const store = new FakeFirestore({ url: `${server.apiUrl}${STAND_IN_DOCUMENT_ROUTE}`, intervalMs: 10 });
    const seen: DocumentSnapshot[] = [];
    const stop = store.listenDocument('collector_locations', '57', (snapshot) => seen.push(snapshot));
    await vi.waitFor(() => expect(seen).toEqual([{ exists: true, data: SAMPLE_COLLECTOR_POSITION }]));
    // Several polls have now answered with an unchanged version, and `seen` must still hold one
    // snapshot.
    await vi.waitFor(() => expect(polls().length).toBeGreaterThan(3));
    expect(seen).toHaveLength(1);
    await write('collector_locations/57', { latitude: 18.6, longitude: 73 });
    // Each change is awaited before the next: a poll sees just the latest version, so a write and
    // a removal within one 10 ms interval could arrive as a single change.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await write('collector_locations/57', null);
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen.slice(1)).toEqual([
      { exists: true, data: { latitude: 18.6, longitude: 73 } },
      { exists: false, data: undefined },
    ]);
    expect(polls().every((request) => request.headers.authorization === undefined)).toBe(true);
    stop();
    // A poll already on its way may still arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const asked = polls().length;
    // Room for about six more polls at 10 ms each, had the listener not stopped.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(polls().length).toBe(asked);
  });

  it('the stand-in server refuses a write without a path or with data that is no object', async () => {
    expect((await write('', { latitude: 1 })).status).toBe(422);
    expect((await write('collector_locations/57', [1, 2] as never)).status).toBe(422);
  });
});
