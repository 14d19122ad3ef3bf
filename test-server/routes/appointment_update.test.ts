// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../server';
import { savedAppointments, type SavedAppointment } from './booking';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const asha = { authorization: 'Bearer sample-token-asha' };
const kiran = { authorization: 'Bearer sample-token-kiran' };

function dayOn(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Asha's appointment at lab 2 (open every day), and a second one that holds the 10:00 slot in two days. */
function stored(fields: Partial<SavedAppointment>): SavedAppointment {
  const list = savedAppointments(server.state);
  list.push({ id: 900, customer_id: 1, lab_id: 2, appointment_date: dayOn(2), appointment_time: '10:00' });
  const record: SavedAppointment = {
    id: 901,
    customer_id: 1,
    lab_id: 2,
    appointment_date: dayOn(1),
    appointment_time: '09:00',
    status: 'pending',
    submission_status: '',
    ...fields,
  };
  list.push(record);
  return record;
}

async function update(body: unknown, headers = asha) {
  const res = await fetch(`${server.apiUrl}appointment-update`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { status: boolean; message: string } };
}

describe('appointment-update', () => {
  it.each([
    ['a date with a cancellation', {}, { status: 'cancelled', appointment_date: dayOn(3) }, 422],
    [
      'a reschedule reason with a Start',
      { status: 'on_going' },
      { status: 'in_progress', reschedule_reason: 'x' },
      422,
    ],
    ['a cancellation of an appointment under way', { status: 'on_going' }, { status: 'cancelled' }, 422],
    ['a Start of a pending appointment', {}, { status: 'in_progress' }, 422],
    ['a reschedule the lab did not ask for', { status: 'completed' }, { status: 'reschedule' }, 422],
    [
      'a reschedule to a slot already taken',
      { status: 'completed', submission_status: 'reject' },
      { status: 'reschedule', appointment_date: dayOn(2), appointment_time: '10:00' },
      422,
    ],
    [
      'a reschedule to a past day',
      { status: 'completed', submission_status: 'reject' },
      { status: 'reschedule', appointment_date: dayOn(-1) },
      422,
    ],
    ['an unknown status', {}, { status: 'done' }, 422],
    ['an unknown field', {}, { status: 'cancelled', note: 'x' }, 422],
    ['an id sent as a text', {}, { status: 'cancelled', id: '901' }, 422],
    ['an appointment that does not exist', {}, { status: 'cancelled', id: 999 }, 404],
  ])('refuses %s and changes nothing', async (_, fields, body, code) => {
    const record = stored(fields);
    const before = { ...record };
    const reply = await update({ id: 901, ...body });
    expect(reply.status).toBe(code);
    expect(reply.body.status).toBe(false);
    expect(record).toEqual(before);
  });

  it("does not touch another user's appointment", async () => {
    const record = stored({});
    expect((await update({ id: 901, status: 'cancelled' }, kiran)).status).toBe(404);
    expect(record.status).toBe('pending');
  });

  it('reschedules to a free slot: the record takes the day, slot and reason, and the slot is taken', async () => {
    const record = stored({ status: 'completed', submission_status: 'reject' });
    const reply = await update({
      id: 901,
      status: 'reschedule',
      appointment_date: dayOn(2),
      appointment_time: '10:30',
      reschedule_reason: 'Sample was spoiled',
    });
    expect(reply.body).toMatchObject({ status: true, message: 'Appointment updated successfully' });
    expect(record).toMatchObject({
      status: 'reschedule',
      submission_status: 'pending',
      appointment_date: dayOn(2),
      appointment_time: '10:30',
      reschedule_reason: 'Sample was spoiled',
    });
    const slots = await fetch(`${server.apiUrl}get-time-slots?lab_id=2&appointment_date=${dayOn(2)}`, {
      headers: asha,
    });
    expect(((await slots.json()) as { data: string[] }).data).not.toContain('10:30');
  });
});
