// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../server';
import { TRACKED_APPOINTMENT_ID, appointmentsOf } from '../appointments';
import { helpDeskOf } from './help_desk';
import { prescriptionsOf } from './prescription';

/**
 * One server serves all tests in this file; it is assigned in beforeAll, so it can be used only
 * inside hooks and tests.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());
// The first test marks the inbox read. Without a reset before each test, its changes would carry
// over into the next ones.
beforeEach(() => server.reset());

const asha = { authorization: 'Bearer sample-token-asha' };
const kiran = { authorization: 'Bearer sample-token-kiran' };

/**
 * Only the parts of the reply that the tests look at. The outer data holds the subject, the inner
 * one the payload.
 */
interface Page {
  notification_data: {
    read_at: string | null;
    data: { subject: string; data: Record<string, unknown> };
  }[];
  all_unread_count: number;
}

/**
 * Expects a 200 itself, so a test of a refusal has to call fetch directly.
 */
async function page(headers: Record<string, string>, query: string): Promise<Page> {
  const res = await fetch(`${server.apiUrl}notification-list?${query}`, { headers });
  expect(res.status).toBe(200);
  return (await res.json()) as Page;
}

describe('notification routes', () => {
  it('pages the sample inbox 20 at a time, three unread, and marks all read on request', async () => {
    const first = await page(asha, 'user_type=user&per_page=20&page=1');
    const second = await page(asha, 'user_type=user&per_page=20&page=2');
    // The 24 sample notifications split into a full page of 20 and a rest of 4.
    expect([first.notification_data.length, second.notification_data.length]).toEqual([20, 4]);
    expect(first.all_unread_count).toBe(3);
    // All three unread ones are the newest, so they must show up on the first page.
    expect(first.notification_data.filter((n) => n.read_at === null)).toHaveLength(3);
    // Marking happens before the reply is built, so this same answer must already show the new
    // state.
    const marked = await page(asha, 'type=mark_as_read&user_type=user&per_page=20&page=1');
    expect(marked.all_unread_count).toBe(0);
    expect(marked.notification_data.every((n) => n.read_at !== null)).toBe(true);
    expect(
      (await page(asha, 'user_type=user&per_page=20&page=2')).notification_data.every(
        (n) => n.read_at !== null,
      ),
    ).toBe(true);
  });

  it('points at the appointments, ticket and prescriptions the sample user has', async () => {
    // The two pages together are the whole inbox; the map keeps just the inner payloads, where the
    // ids and groups are.
    const all = [
      ...(await page(asha, 'user_type=user&per_page=20&page=1')).notification_data,
      ...(await page(asha, 'user_type=user&per_page=20&page=2')).notification_data,
    ].map((n) => n.data.data);
    // The ids come from the running server's state, not from fixed numbers, so the test follows
    // the seed data when that changes.
    const appointments = new Set(appointmentsOf(server.state).map((a) => a.id));
    const tickets = new Set(helpDeskOf(server.state, 1).tickets.map((t) => t.id));
    const prescriptions = new Set(prescriptionsOf(server.state, 1).map((p) => p.id));
    const groups = new Set(all.map((n) => n.notification_group));
    // The groups are sorted before comparing, so the expected names must stay in alphabetical
    // order.
    expect([...groups].sort()).toEqual([
      'appointment',
      'helpdesk',
      'package_suggestion',
      'prescription',
      'subscription',
      'wallet',
    ]);
    for (const n of all) {
      if (n.notification_group === 'appointment')
        expect(appointments.has(n.appointment_id as number)).toBe(true);
      if (n.notification_group === 'helpdesk') expect(tickets.has(n.helpdesk_id as number)).toBe(true);
      if (n.notification_group === 'prescription')
        expect(prescriptions.has(n.prescription_id as number)).toBe(true);
    }
    const codes = all.filter((n) => n.notification_type === 'otp_generated');
    // Comparing whole lists proves two things at once: there is exactly one code, and it belongs
    // to the tracked appointment.
    expect(codes.map((n) => [n.otp_code, n.appointment_id])).toEqual([['4821', TRACKED_APPOINTMENT_ID]]);
    // The code's message says the collector has arrived, which fits only an appointment that is
    // under way.
    expect(appointmentsOf(server.state).find((a) => a.id === TRACKED_APPOINTMENT_ID)?.status).toBe(
      'on_going',
    );
  });

  it('gives another user an empty inbox and a guest a refusal', async () => {
    // Only the seed customer gets sample notifications; the signed-in second user still gets a
    // 200, with an empty list.
    expect((await page(kiran, 'user_type=user&per_page=20&page=1')).notification_data).toEqual([]);
    const res = await fetch(`${server.apiUrl}notification-list?user_type=user&per_page=20&page=1`);
    expect(res.status).toBe(401);
  });
});
