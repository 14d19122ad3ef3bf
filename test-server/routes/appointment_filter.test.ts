// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/utils/codec/json_codec';
import { startTestServer, type TestServer } from '../server';
import { filterAppointments } from './appointment_filter';

/**
 * Started once for the whole run and only used by the endpoint tests further down. Those tests
 * just read from it, so nothing is reset between them; the `filterAppointments` tests work on
 * `LIST` alone.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());

const asha = { authorization: 'Bearer sample-token-asha' };

/**
 * `fields` is spread last and replaces whole values, not single keys inside them: passing
 * `vendor_info` drops the default object entirely. The default test id 0 is asked for by no query
 * below, so appointment 2 can match only through its selected tests.
 */
const appointment = (id: number, fields: JsonObject): JsonObject => ({
  id,
  test_type: 'test_case',
  test_case_info: { test_case_id: 0 },
  selected_tests: [],
  package_info: null,
  status: 'pending',
  appointment_date: '2025-03-02',
  collector_info: null,
  vendor_info: { id: 101 },
  payment: { id: 1, payment_status: 'pending' },
  ...fields,
});

/**
 * Appointment 1 has test id 12 and appointment 3 has package id 12, so a filter that mixed up the
 * two kinds of id would return the wrong one.
 */
const LIST = [
  appointment(1, { test_case_info: { test_case_id: 12 }, status: 'accept', collector_info: { id: 201 } }),
  appointment(2, { selected_tests: [{ id: 15 }, { id: 16 }], appointment_date: '2025-03-05' }),
  appointment(3, {
    test_type: 'test_package',
    package_info: { package_id: 12 },
    payment: { id: 2, payment_status: 'paid' },
    vendor_info: { id: 102 },
  }),
  appointment(4, { status: 'completed', appointment_date: '2025-02-28', payment: null }),
];

describe('filterAppointments', () => {
  // Each row is a title, a query and the ids kept. In the row on alternatives, the first type
  // pairs with 16 and the second with 12: appointment 2 matches by its selected test 16,
  // appointment 3 by its package, and appointment 1 stays out because 12 is asked for as a
  // package.
  it.each<[string, string, number[]]>([
    ['no filter', '', [1, 2, 3, 4]],
    ['tests by the test or a selected test', 'test_type=test_case&test_id=12,15', [1, 2]],
    ['a package id is not a test id', 'test_type=test_package&test_id=12', [3]],
    [
      'tests and packages are alternatives',
      'test_type=test_case&test_id=16&test_type=test_package&test_id=12',
      [2, 3],
    ],
    ['statuses', 'status=accept,completed', [1, 4]],
    ['a date range, both ends kept', 'date_start=2025-03-01&date_end=2025-03-02', [1, 3]],
    ['a one-day range', 'date_start=2025-03-05&date_end=2025-03-05', [2]],
    ['collectors', 'user_type=collector&collector_id=201', [1]],
    ['vendors', 'user_type=vendor&vendor_id=102', [3]],
    ['payment statuses; no payment matches none', 'payment_status=paid', [3]],
    ['kinds together narrow together', 'status=pending&payment_status=pending', [2]],
  ])('%s', (_case, query, ids) => {
    const kept = filterAppointments(LIST, new URLSearchParams(query)).map((a) => a.id);
    // Compares order as well as membership, since the filter must keep the order of the list.
    expect(kept).toEqual(ids);
  });

  it('takes the query as a plain record too', () => {
    expect(filterAppointments(LIST, { status: 'completed' }).map((a) => a.id)).toEqual([4]);
  });
});

describe('filter lists', () => {
  const get = async (endpoint: string) => {
    const res = await fetch(`${server.apiUrl}${endpoint}`, { headers: asha });
    return { status: res.status, body: (await res.json()) as { data: { full_name: string }[] } };
  };

  it('"appointment-status" is a bare array of value and label', async () => {
    const res = await fetch(`${server.apiUrl}appointment-status`, { headers: asha });
    const body = (await res.json()) as { value: string; label: string }[];
    expect(Array.isArray(body)).toBe(true);
    expect(body[0]).toMatchObject({ value: 'pending', label: 'Pending' });
  });

  it('"user-list" pages vendors and collectors by 10 and searches their names', async () => {
    expect((await get('user-list?user_type=vendor&per_page=10&page=1')).body.data).toHaveLength(10);
    // Page 2 is the slice from 10 to 20, so 4 rows mean 14 collectors in the catalogue.
    expect((await get('user-list?user_type=collector&per_page=10&page=2')).body.data).toHaveLength(4);
    const name = (await get('user-list?user_type=collector&per_page=10&page=1')).body.data[0].full_name;
    const found = (
      await get(
        `user-list?search=${encodeURIComponent(name.slice(0, 4))}&user_type=collector&per_page=10&page=1`,
      )
    ).body.data;
    expect(found.every((u) => u.full_name.toLowerCase().includes(name.slice(0, 4).toLowerCase()))).toBe(true);
    // `every` is true for an empty array, so without this check a search that finds nobody would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    expect((await fetch(`${server.apiUrl}user-list`)).status).toBe(401);
  });
});
