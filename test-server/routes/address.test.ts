// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../server';
import { ADDRESS_DELETED, ADDRESS_NOT_FOUND, addressesOf } from './address';

/**
 * One server is shared by all tests here and reset before each of them, which is why the sample
 * list [3, 2, 1] can be expected again after a test has changed it. The server runs in the test's
 * own process, so its state can also be read directly.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const asha = { authorization: 'Bearer sample-token-asha' };
const kiran = { authorization: 'Bearer sample-token-kiran' };

/**
 * A call without a body is a GET, except for the delete endpoint, which is a POST that carries its
 * id in the path. The endpoint is appended as it is, so it must not start with a slash.
 */
async function call(endpoint: string, headers: Record<string, string>, body?: unknown) {
  const res = await fetch(`${server.apiUrl}${endpoint}`, {
    method: body === undefined && !endpoint.startsWith('delete') ? 'GET' : 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: res.status,
    body: (await res.json()) as { status: boolean; message: string; data: unknown },
  };
}

/**
 * Gives the ids in the order of the reply, so comparing them checks the sorting as well as the
 * content.
 */
const ids = async (headers: Record<string, string>, query = 'page=1&per_page=10') =>
  ((await call(`address-list?${query}`, headers)).body.data as { id: number }[]).map((a) => a.id);

describe('address routes', () => {
  it('keeps a list per user: what one adds, deletes or updates, the other never sees', async () => {
    expect(await ids(asha)).toEqual([3, 2, 1]);
    expect(await ids(kiran)).toEqual([]);
    const added = await call('add-address', kiran, { address: '5 MG Road', type: 'work' });
    expect(added.status).toBe(200);
    const newId = (added.body.data as { id: number }).id;
    expect(await ids(kiran)).toEqual([newId]);
    expect(await ids(asha)).toEqual([3, 2, 1]);
    // Another user's address is not found, neither to delete nor to update.
    expect((await call('delete-address/1', kiran)).body.message).toBe(ADDRESS_NOT_FOUND);
    // Id 1 exists, but in the other user's list. The lookup covers only the caller's own list, so
    // this answers 404 and does not add a new address.
    expect((await call('add-address', kiran, { id: 1, address: 'x', type: 'home' })).status).toBe(404);
    expect(addressesOf(server.state, 1).find((a) => a.id === 1)?.address).toBe(
      '12 Park Street, Kolkata 700016',
    );
  });

  it('pages by "page" and "per_page"', async () => {
    // With three addresses and two per page, page 2 holds only the oldest one, id 1.
    expect(await ids(asha, 'page=2&per_page=2')).toEqual([1]);
    expect(await ids(asha, 'per_page=2&page=1')).toEqual([3, 2]);
  });

  it('updates in place with an id and deletes by the id in the path', async () => {
    await call('add-address', asha, { id: 2, address: ' New office ', type: 'other' });
    // Index 1 is where id 2 stood before, so this proves that an update does not move the address
    // to the front. The spaces around the text are gone because the route trims it.
    expect(addressesOf(server.state, 1)[1]).toEqual({ id: 2, type: 'other', address: 'New office' });
    const deleted = await call('delete-address/2', asha);
    expect(deleted.body).toEqual({ status: true, message: ADDRESS_DELETED });
    expect(await ids(asha)).toEqual([3, 1]);
  });

  it.each([
    ['an empty address', { address: '  ', type: 'home' }, 422],
    ['an unknown type', { address: 'A', type: 'office' }, 422],
    ['no type', { address: 'A' }, 422],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await call('add-address', asha, body);
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(false);
    // A refused request must leave the list as it was, not just answer with an error.
    expect(await ids(asha)).toEqual([3, 2, 1]);
  });

  it('answers 401 without a token', async () => {
    expect((await call('address-list?page=1&per_page=10', {})).status).toBe(401);
    expect((await call('delete-address/1', {})).status).toBe(401);
  });
});
