// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../server';
import { appointmentsOf, findAppointment } from '../appointments';
import { savedAppointments } from './booking';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());
// The tests change the server's records, so each starts from a reset state and does not depend on
// the order they run in.
beforeEach(() => server.reset());

const asha = { authorization: 'Bearer sample-token-asha' };
const kiran = { authorization: 'Bearer sample-token-kiran' };

/** The first day at least `days` ahead that is not a Sunday (some labs close on Sundays). */
function openDay(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  // Moving on from a Sunday can make two offsets meet: on a Friday, `openDay(2)` and `openDay(3)`
  // both give Monday.
  if (d.getDay() === 0) d.setDate(d.getDate() + 1);
  // Built from local date parts, as the route builds its own "today"; a UTC date could be a day
  // off near midnight. The zero padding matters because the route compares dates as text.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/*
 * Seeded appointments of the sample account (Asha): 31 pending, 33 on_going, 36 completed, 39
 * completed with a rejected submission at lab 6. A booking at lab 6 holds 10:00 of `openDay(2)`.
 */
const PENDING = 31;
const ON_GOING = 33;
const COMPLETED = 36;
const REJECTED = 39;

/**
 * Writes straight into the saved bookings that the update route also reads, without a booking
 * request. Only 10:00 is taken, which leaves 10:30 for the reschedule that must succeed.
 */
function holdSlot(): void {
  savedAppointments(server.state).push({
    id: 900,
    customer_id: 1,
    lab_id: 6,
    appointment_date: openDay(2),
    appointment_time: '10:00',
  });
}

const record = (id: number) => findAppointment(server.state, id)!;

/**
 * A refusal comes back as an ordinary result, because `fetch` does not reject on a 4xx status;
 * callers check the code themselves.
 */
async function update(body: unknown, headers = asha) {
  const res = await fetch(`${server.apiUrl}appointment-update`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { status: boolean; message: string } };
}

describe('appointment-update', () => {
  // Each row is a title, an appointment id, the rest of the body and the expected code. Most rows
  // break a single rule: the time without a date names 10:30, which `holdSlot` leaves free, so the
  // missing date is what refuses it.
  it.each([
    ['a date with a cancellation', PENDING, { status: 'cancelled', appointment_date: openDay(3) }, 422],
    ['a reschedule reason with a Start', ON_GOING, { status: 'in_progress', reschedule_reason: 'x' }, 422],
    ['a cancellation of an appointment under way', ON_GOING, { status: 'cancelled' }, 422],
    ['a Start of a pending appointment', PENDING, { status: 'in_progress' }, 422],
    ['a reschedule the lab did not ask for', COMPLETED, { status: 'reschedule' }, 422],
    [
      'a reschedule to a slot already taken',
      REJECTED,
      { status: 'reschedule', appointment_date: openDay(2), appointment_time: '10:00' },
      422,
    ],
    ['a reschedule to a past day', REJECTED, { status: 'reschedule', appointment_date: '2020-01-01' }, 422],
    ['a time without a date', REJECTED, { status: 'reschedule', appointment_time: '10:30' }, 422],
    ['an unknown status', PENDING, { status: 'done' }, 422],
    ['an unknown field', PENDING, { status: 'cancelled', note: 'x' }, 422],
    ['an id sent as a text', PENDING, { status: 'cancelled', id: String(PENDING) }, 422],
    ['an appointment that does not exist', 999, { status: 'cancelled' }, 404],
  ])('refuses %s and changes nothing', async (_, id, body, code) => {
    holdSlot();
    // Kept as text because the route changes records in place; a reference to the list would show
    // any change on both sides of the comparison.
    const before = JSON.stringify(appointmentsOf(server.state));
    // `body` is spread after `id`, which lets the row with a text id override the numeric one.
    const reply = await update({ id, ...body });
    expect(reply.status).toBe(code);
    expect(reply.body.status).toBe(false);
    expect(JSON.stringify(appointmentsOf(server.state))).toBe(before);
  });

  it("does not touch another user's appointment", async () => {
    // The route drops records of other owners before it looks at the status, so the answer is the
    // same 404 as for an id that does not exist.
    expect((await update({ id: PENDING, status: 'cancelled' }, kiran)).status).toBe(404);
    expect(record(PENDING).status).toBe('pending');
  });

  it('cancels with the reason, starts, and reschedules to a free slot with the reason', async () => {
    holdSlot();
    const day = openDay(2);
    for (const body of [
      { id: PENDING, status: 'cancelled', cancellation_reason: 'Travelling' },
      { id: ON_GOING, status: 'in_progress' },
      {
        id: REJECTED,
        status: 'reschedule',
        appointment_date: day,
        appointment_time: '10:30',
        reschedule_reason: 'Sample was spoiled',
      },
    ]) {
      // Sent one after another, each to a different appointment, so no move depends on the result
      // of an earlier one.
      const reply = await update(body);
      expect(reply.body).toMatchObject({ status: true, message: 'Appointment updated successfully' });
    }
    expect(record(PENDING)).toMatchObject({ status: 'cancelled', cancellation_reason: 'Travelling' });
    expect(record(ON_GOING).status).toBe('in_progress');
    // Handed back to the lab: no second reschedule is offered until it rejects again.
    expect(record(REJECTED)).toMatchObject({
      status: 'reschedule',
      submission_status: 'pending',
      appointment_date: day,
      appointment_time: '10:30',
      reschedule_reason: 'Sample was spoiled',
    });
  });
});
