/*
 * The appointments: list, details, activity, laboratory results, invoice.
 *
 * "appointment-list" pages the signed-in user's appointments, newest first, after the filter of
 * its query ("per_page", default 10, and "page", default 1). "appointment-detail" (?id),
 * "appointment-activity" (?id) and "specimen-test-result" (?appointment_id) answer for one of the
 * user's appointments; another user's appointment is not found. "invoice/<id>" gives the link to
 * the invoice PDF (served at "files/invoices/invoice_<id>.pdf") of a paid appointment with an
 * invoice. Every file request's authorization header is kept under "files:authorization" as the
 * other file routes keep it.
 */
import type { Route, RouteReply, RouteRequest } from '../server.ts';
import { activityOf, appointmentsOf, laboratoryResultsOf, presentAppointment } from '../appointments.ts';
import { filterAppointments } from './appointment_filter.ts';
import { SAMPLE_PDF } from './files.ts';

const notFound: RouteReply = { status: 404, body: { status: false, message: 'Appointment not found.' } };

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return text !== null && Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

const hostOf = (req: RouteRequest) => req.headers.host ?? '127.0.0.1';

/** The user's appointments, newest first. */
function ownAppointments(req: RouteRequest) {
  return appointmentsOf(req.state)
    .filter((a) => a.customer_id === req.userId)
    .sort((a, b) => Number(b.id) - Number(a.id));
}

/** The user's appointment with the id of the query key, or undefined. */
function ownAppointment(req: RouteRequest, key: string) {
  const text = req.query.get(key);
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return ownAppointments(req).find((a) => a.id === id);
}

export const appointmentRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'appointment-list',
    auth: 'required',
    handle: (req) => {
      const perPage = positiveInt(req.query.get('per_page'), 10);
      const page = positiveInt(req.query.get('page'), 1);
      // Kept as pairs: tests and packages chosen together both send "test_type" and "test_id".
      const query = new URLSearchParams(
        [...req.query.entries()].filter(([key]) => key !== 'per_page' && key !== 'page'),
      );
      const list = filterAppointments(ownAppointments(req), query);
      const rows = list.slice((page - 1) * perPage, page * perPage);
      return {
        body: {
          status: true,
          message: '',
          data: rows.map((a) => presentAppointment(req.state, a, hostOf(req))),
        },
      };
    },
  },
  {
    method: 'GET',
    endpoint: 'appointment-detail',
    auth: 'required',
    handle: (req) => {
      const appointment = ownAppointment(req, 'id');
      if (!appointment) return notFound;
      return {
        body: { status: true, message: '', data: presentAppointment(req.state, appointment, hostOf(req)) },
      };
    },
  },
  {
    method: 'GET',
    endpoint: 'appointment-activity',
    auth: 'required',
    handle: (req) => {
      const appointment = ownAppointment(req, 'id');
      const data = appointment ? activityOf(req.state, appointment.id as number).map((a) => ({ ...a })) : [];
      return { body: { status: true, message: '', data } };
    },
  },
  {
    method: 'GET',
    endpoint: 'specimen-test-result',
    auth: 'required',
    handle: (req) => {
      const appointment = ownAppointment(req, 'appointment_id');
      const results = appointment ? laboratoryResultsOf(req.state, appointment.id as number) : [];
      return {
        body: {
          status: true,
          message: '',
          appointment_id: appointment ? (appointment.id as number) : -1,
          results: results.map((r) => presentAppointment(req.state, { r }, hostOf(req)).r),
        },
      };
    },
  },
  {
    method: 'GET',
    endpoint: 'invoice/:id',
    auth: 'required',
    handle: (req): RouteReply => {
      const id = Number(req.pathId);
      const appointment = ownAppointments(req).find((a) => a.id === id);
      if (!appointment) return notFound;
      const payment = appointment.payment as { payment_status?: unknown } | null;
      if (appointment.invoice === '' || payment?.payment_status !== 'paid')
        return { status: 404, body: { status: false, message: 'The invoice is not available yet.' } };
      return {
        body: {
          status: true,
          message: '',
          link: `http://${hostOf(req)}/api/files/invoices/invoice_${id}.pdf`,
        },
      };
    },
  },
  {
    method: 'GET',
    endpoint: 'files/invoices/:id',
    auth: 'none',
    handle: (req): RouteReply => {
      const seen = (req.state.bag.get('files:authorization') as (string | null)[] | undefined) ?? [];
      seen.push(req.headers.authorization ?? null);
      req.state.bag.set('files:authorization', seen);
      if (!/^invoice_\d+\.pdf$/.test(req.pathId ?? ''))
        return { status: 404, body: { status: false, message: 'File not found' } };
      return { body: { text: SAMPLE_PDF, type: 'application/pdf' } };
    },
  },
];
