/*
 * "appointment-update": cancels, reschedules or starts one of the signed-in user's appointments.
 * The record changes in the server's state, so the next list or details reply shows it:
 * - "cancelled" (from "pending" or "accept") keeps the "cancellation_reason" sent;
 * - "reschedule" (once the lab rejected the submission) takes the new date and, when sent, a free
 *   slot of the lab on that day, keeps the "reschedule_reason", and hands the submission back to
 *   the lab ("submission_status" "pending");
 * - "in_progress" (from "on_going") needs nothing else.
 * A date or a time goes only with a reschedule, a reason only with its own status.
 */
import type { JsonObject, JsonValue } from '../../src/utils/codec/json_codec.ts';
import { Num } from '../../src/utils/codec/json_codec.ts';
import { appointmentsOf, presentAppointment } from '../appointments.ts';
import type { Route, RouteReply } from '../server.ts';
import type { ServerState } from '../state.ts';
import { freeSlots, savedAppointments } from './booking.ts';

const KEYS = new Set([
  'id',
  'status',
  'appointment_date',
  'appointment_time',
  'reschedule_reason',
  'cancellation_reason',
]);
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** The statuses an appointment may be moved from, by the status it is moved to. */
const MOVES: Record<string, (record: JsonObject) => boolean> = {
  cancelled: (record) => record.status === 'pending' || record.status === 'accept',
  reschedule: (record) => record.submission_status === 'reject',
  in_progress: (record) => record.status === 'on_going',
};

const refuse = (status: number, message: string): RouteReply => ({
  status,
  body: { status: false, message },
});

function isRecord(value: JsonValue | undefined): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Num);
}

function wholeNumber(value: JsonValue | undefined): number | undefined {
  const n = value instanceof Num ? (value.isReal ? undefined : value.value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

/** Whose appointment a record is: its customer's id, or the booking's customer. */
function ownerOf(record: JsonObject): number | undefined {
  return (
    (isRecord(record.customer_info) ? wholeNumber(record.customer_info.id) : undefined) ??
    wholeNumber(record.customer_id)
  );
}

function labIdOf(record: JsonObject): number {
  const lab = isRecord(record.lab_info) ? record.lab_info : {};
  return wholeNumber(lab.lab_id) ?? wholeNumber(lab.id) ?? wholeNumber(record.lab_id) ?? -1;
}

/** Every copy the server keeps of appointment `id`: the full record and the saved booking. */
function copiesOf(state: ServerState, id: number): JsonObject[] {
  const copies: JsonObject[] = [];
  for (const record of [...appointmentsOf(state), ...savedAppointments(state)])
    if (record.id === id && !copies.includes(record)) copies.push(record);
  return copies;
}

function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const appointmentUpdateRoutes: Route[] = [
  {
    method: 'POST',
    endpoint: 'appointment-update',
    auth: 'required',
    handle: ({ body, state, userId, headers }) => {
      if (!isRecord(body)) return refuse(400, 'The request body must be a JSON object.');
      const unknown = Object.keys(body).find((key) => !KEYS.has(key));
      if (unknown !== undefined) return refuse(422, `The field ${unknown} is not accepted.`);
      const id = wholeNumber(body.id);
      if (id === undefined) return refuse(422, 'The id field must be a whole number.');
      const status = body.status;
      if (typeof status !== 'string' || !(status in MOVES))
        return refuse(422, 'The selected status is invalid.');
      const texts: Record<string, string> = {};
      for (const key of [
        'appointment_date',
        'appointment_time',
        'reschedule_reason',
        'cancellation_reason',
      ]) {
        const value = body[key];
        if (value === undefined) continue;
        if (typeof value !== 'string' || value === '') return refuse(422, `The ${key} field must be a text.`);
        texts[key] = value;
      }
      if (status !== 'reschedule' && (texts.appointment_date || texts.appointment_time))
        return refuse(422, 'A new date or time goes only with a reschedule.');
      if (status !== 'reschedule' && texts.reschedule_reason)
        return refuse(422, 'A reschedule reason goes only with a reschedule.');
      if (status !== 'cancelled' && texts.cancellation_reason)
        return refuse(422, 'A cancellation reason goes only with a cancellation.');

      const copies = copiesOf(state, id).filter((record) => {
        const owner = ownerOf(record);
        return owner === undefined || owner === userId;
      });
      const record = copies[0];
      if (!record) return refuse(404, 'Appointment not found.');
      if (!MOVES[status](record)) return refuse(422, 'This appointment cannot be changed that way now.');

      const changes: JsonObject = { status };
      if (status === 'cancelled') changes.cancellation_reason = texts.cancellation_reason ?? '';
      if (status === 'reschedule') {
        const date = texts.appointment_date;
        const time = texts.appointment_time;
        if (time !== undefined && date === undefined)
          return refuse(422, 'The appointment time needs an appointment date.');
        if (date !== undefined) {
          if (!DATE.test(date))
            return refuse(422, 'The appointment date must be a date of the form yyyy-mm-dd.');
          if (date < today()) return refuse(422, 'The appointment date must be today or later.');
          if (time !== undefined && !freeSlots(state, labIdOf(record), date).includes(time))
            return refuse(422, 'This time slot is no longer available.');
          changes.appointment_date = date;
          changes.appointment_time = time ?? '';
        }
        changes.reschedule_reason = texts.reschedule_reason ?? '';
        changes.submission_status = 'pending';
      }
      for (const copy of copies) Object.assign(copy, changes);
      const data = presentAppointment(state, record, headers.host ?? '127.0.0.1');
      return { body: { status: true, message: 'Appointment updated successfully', data } };
    },
  },
];
