/*
 * The signed-in user's medical reports: "report-list" pages them, "save-reports" (multipart) adds
 * one, "update-reports/<id>?" changes one and adds its new files, "delete-report/<id>" removes one.
 * Every user starts with no report; uploaded files are served back under "report-files/<name>".
 */
import type { JsonObject, JsonValue } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply, RouteRequest } from '../server.ts';
import type { ServerState } from '../state.ts';
import { SAMPLE_PDF } from './files.ts';

/**
 * Extends JsonObject so that a stored report can be sent as reply data without conversion.
 */
export interface ReportRecord extends JsonObject {
  id: number;
  user_id: number;
  name: string;
  additional_note: string;
  uploaded_at: string;
  attachments: string[];
  status: number;
}

const KEY = 'reports';
/** The file keys the app sends: "medical_report_0", "medical_report_1", ... */
const FILE_KEY = /^medical_report_\d+$/;
/**
 * Checks the shape alone, digits and separators, not whether the day or hour exists.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The reports of one user, newest last (a list that is kept). */
export function reportsOf(state: ServerState, userId: number): ReportRecord[] {
  let store = state.bag.get(KEY) as Map<number, ReportRecord[]> | undefined;
  if (!store) {
    store = new Map();
    state.bag.set(KEY, store);
  }
  let reports = store.get(userId);
  if (!reports) {
    reports = [];
    store.set(userId, reports);
  }
  // Callers get the kept array: save-reports pushes to it and delete-report splices it, with no
  // write back to the store.
  return reports;
}

/**
 * Text that is missing, zero, negative, fractional or no number gives the fallback.
 */
function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/**
 * Unlike an empty text, undefined means the field was not sent; update-reports relies on this to
 * leave such fields as they are. Of a repeated field the last value counts.
 */
function field(body: JsonValue, key: string): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const value = (body as JsonObject)[key];
  if (Array.isArray(value)) {
    const last = value.at(-1);
    return typeof last === 'string' ? last : undefined;
  }
  return typeof value === 'string' ? value : undefined;
}

const invalid = (message: string): RouteReply => ({ status: 422, body: { status: false, message } });

/** The addresses of the request's files, in the order of their keys' indexes. */
function uploadedFiles(req: RouteRequest): string[] {
  const host = req.headers.host ?? '127.0.0.1';
  // The indexes are sorted as numbers, because as text "medical_report_10" would come before
  // "medical_report_2". Each file draws its own id, so two files of the same name get different
  // addresses. Calling this uses up ids, so it is left until the request has passed its checks.
  return Object.keys(req.files)
    .filter((key) => FILE_KEY.test(key))
    .sort((a, b) => Number(a.split('_').pop()) - Number(b.split('_').pop()))
    .flatMap((key) => req.files[key])
    .map(
      (file) => `http://${host}/api/report-files/${req.state.newId()}-${encodeURIComponent(file.filename)}`,
    );
}

/** Checks the common fields of a save; a reply when they are refused. */
function refusal(req: RouteRequest): RouteReply | undefined {
  // Ownership is checked first, so a foreign user_id answers 403 whatever else is wrong. The
  // result undefined means the request may go on.
  if (field(req.body, 'user_id') !== String(req.userId))
    return { status: 403, body: { status: false, message: 'These reports are not yours.' } };
  if (!DATE_TIME.test(field(req.body, 'uploaded_at') ?? ''))
    return invalid('The uploaded at must be a date and time of the form yyyy-mm-dd hh:mm:ss.');
  // Compared as text, with a missing count standing for "0": three file keys need exactly "3".
  // Keys are counted, not files, and other file keys are ignored.
  const count = field(req.body, 'attachment_count');
  const sent = Object.keys(req.files).filter((key) => FILE_KEY.test(key)).length;
  if ((count ?? '0') !== String(sent)) return invalid('The attachment count does not match the files.');
  return undefined;
}

export const reportRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'report-list',
    auth: 'required',
    handle: (req) => {
      // Reversed on a copy, since the kept list must stay oldest first for push to add at the
      // newest end.
      const reports = [...reportsOf(req.state, req.userId!)].reverse();
      const perPage = positiveInt(req.query.get('per_page'), 10);
      const page = positiveInt(req.query.get('page'), 1);
      // Page 2 of size 10 is slice(10, 20); past the end the list is empty.
      const data = reports.slice((page - 1) * perPage, page * perPage);
      return { body: { status: true, message: '', data } };
    },
  },
  {
    method: 'POST',
    endpoint: 'save-reports',
    auth: 'required',
    handle: (req): RouteReply => {
      // Must come before the record is built: it guarantees that uploaded_at is present, which the
      // non-null assertion below depends on.
      const refused = refusal(req);
      if (refused) return refused;
      const name = (field(req.body, 'name') ?? '').trim();
      if (name === '') return invalid('The name field is required.');
      const report: ReportRecord = {
        id: req.state.newId(),
        user_id: req.userId!,
        name,
        additional_note: field(req.body, 'additional_note') ?? '',
        uploaded_at: field(req.body, 'uploaded_at')!,
        attachments: uploadedFiles(req),
        status: 1,
      };
      // Stored only once complete, so a refused request leaves no report behind.
      reportsOf(req.state, req.userId!).push(report);
      return { body: { status: true, message: 'Report has been saved successfully', data: report } };
    },
  },
  {
    method: 'POST',
    endpoint: 'update-reports/:id',
    auth: 'required',
    handle: (req): RouteReply => {
      const refused = refusal(req);
      if (refused) return refused;
      // The id has to agree in the path and the form, and the report must be in the user's own
      // list; a failure of either gives the same 404.
      const report = reportsOf(req.state, req.userId!).find((r) => String(r.id) === req.pathId);
      if (!report || field(req.body, 'id') !== req.pathId)
        return { status: 404, body: { status: false, message: 'Report not found.' } };
      const name = field(req.body, 'name');
      // A name that was not sent keeps the old one, but a blank one is refused. This is the last
      // refusal, so it comes before any field is written.
      if (name !== undefined) {
        if (name.trim() === '') return invalid('The name field is required.');
        report.name = name.trim();
      }
      const note = field(req.body, 'additional_note');
      // An empty note is a value and clears the old one.
      if (note !== undefined) report.additional_note = note;
      report.uploaded_at = field(req.body, 'uploaded_at')!;
      // New files go after the existing ones; an update never removes an attachment.
      report.attachments = [...report.attachments, ...uploadedFiles(req)];
      return { body: { status: true, message: 'Report has been updated successfully', data: report } };
    },
  },
  {
    method: 'DELETE',
    endpoint: 'delete-report/:id',
    auth: 'required',
    handle: (req): RouteReply => {
      const reports = reportsOf(req.state, req.userId!);
      const index = reports.findIndex((r) => String(r.id) === req.pathId);
      if (index === -1) return { status: 404, body: { status: false, message: 'Report not found.' } };
      // Removed in place, because a filtered copy would leave the kept list unchanged.
      reports.splice(index, 1);
      return { body: { status: true, message: 'Report has been deleted successfully' } };
    },
  },
  {
    // A stored file: a PDF body for a ".pdf", else a few bytes.
    method: 'GET',
    endpoint: 'report-files/:id',
    auth: 'none',
    handle: (req) => {
      // Lower-cased so that ".PDF" counts too. Only the ending matters: the name is not looked up
      // among the saved reports.
      const name = (req.pathId ?? '').toLowerCase();
      if (name.endsWith('.pdf')) return { body: { text: SAMPLE_PDF, type: 'application/pdf' } };
      return { body: { text: 'report file', type: 'application/octet-stream' } };
    },
  },
];
