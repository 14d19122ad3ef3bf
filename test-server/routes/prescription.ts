/*
 * The signed-in user's prescriptions: "prescription-list" pages them (newest first, "prescription_status"
 * filters), "prescription-detail" gives one with the tests and packages its lab suggested, and
 * "save-prescription" (multipart) adds one. Each user starts with sample prescriptions; the stand-in
 * lab reviews an upload at once, suggesting up to two tests and two packages of its own.
 */
import type { JsonObject, JsonValue } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply, RouteRequest } from '../server.ts';
import type { ServerState } from '../state.ts';

/**
 * One upload as it is kept. The owner is not a field of it: lists are kept per user id, and
 * asReply adds user_id to what is sent.
 */
export interface PrescriptionRecord {
  id: number;
  lab_id: number;
  uploaded_at: string;
  note: string;
  prescription_status: number;
  prescription_upload: string;
}

const KEY = 'prescriptions';
/** How many sample prescriptions each user starts with; statuses cycle pending, completed, rejected (2). */
export const SAMPLE_PRESCRIPTIONS = 12;
const SAMPLE_STATUSES = [0, 1, 2];
const SAMPLE_FILES = ['blood_work.pdf', 'thyroid.jpg', 'referral.doc', 'lipid_profile.png'];
/* The app sends every file as application/octet-stream: its type is known by its name. */
const UPLOADABLE_NAME = /\.(png|jpe?g|pdf|doc)$/i;
/**
 * 5,242,880 bytes; a file of exactly that size still passes, since the check below is "greater
 * than".
 */
const MAX_BYTES = 5 * 1024 * 1024;

/**
 * Creates the map on first use and leaves it in the state's bag, so later requests on the same
 * state find the same lists.
 */
function store(state: ServerState): Map<number, PrescriptionRecord[]> {
  let found = state.bag.get(KEY) as Map<number, PrescriptionRecord[]> | undefined;
  if (!found) {
    found = new Map();
    state.bag.set(KEY, found);
  }
  return found;
}

/** The prescriptions of one user, oldest first; the sample ones on first use. */
export function prescriptionsOf(state: ServerState, userId: number): PrescriptionRecord[] {
  const all = store(state);
  let list = all.get(userId);
  if (!list) {
    // Needs at least one lab: the modulo walks round the labs, so with 5 of them sample 7 (i = 6)
    // goes to the second.
    const labs = state.catalogue.labs;
    // Sample i is dated day i + 1 of the month, so the list starts out in date order. Statuses
    // repeat every three entries and files every four: i = 4 gets status 1 and blood_work.pdf.
    list = Array.from({ length: SAMPLE_PRESCRIPTIONS }, (_, i) => ({
      id: state.newId(),
      lab_id: Number(labs[i % labs.length].lab_id),
      uploaded_at: `2026-11-${String(i + 1).padStart(2, '0')} 10:00:00`,
      note: i % 2 === 0 ? 'Please check before my next visit' : '',
      prescription_status: SAMPLE_STATUSES[i % SAMPLE_STATUSES.length],
      prescription_upload: `http://127.0.0.1/uploads/prescriptions/${SAMPLE_FILES[i % SAMPLE_FILES.length]}`,
    }));
    all.set(userId, list);
  }
  // This is the kept array itself, not a copy: save-prescription adds by pushing to it, and
  // readers must copy it before reordering.
  return list;
}

/**
 * A missing parameter (Number(null) is 0), "0", "-3", "2.5" and "abc" all give the fallback, so
 * the paging below never gets a zero or negative size.
 */
function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/**
 * Anything but a text value gives '', so callers treat an absent field and an empty one alike.
 */
function field(body: JsonValue, key: string): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as JsonObject)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * A labId of NaN, from text that is no number, equals nothing and gives undefined.
 */
function labOf(state: ServerState, labId: number): JsonObject | undefined {
  return state.catalogue.labs.find((lab) => Number(lab.lab_id) === labId);
}

/** The row of the list; the details add the suggestions of a completed one. */
function asReply(
  state: ServerState,
  record: PrescriptionRecord,
  userId: number,
  details: boolean,
): JsonObject {
  // Spreads the record into a new object, so the lab and the suggestions added below never end up
  // in the stored one.
  const reply: JsonObject = { ...record, user_id: userId, is_notify: 0, status: 1 };
  const lab = labOf(state, record.lab_id);
  if (lab) reply.lab_info = lab;
  if (details) {
    const completed = record.prescription_status === 1;
    // For a prescription that is not completed both suggestion keys are still sent, as empty
    // arrays.
    const ofLab = (rows: JsonObject[]) =>
      completed ? rows.filter((row) => Number(row.lab_id) === record.lab_id).slice(0, 2) : [];
    reply.test_case_suggestion = ofLab(state.catalogue.testCases);
    reply.package_suggestion = ofLab(state.catalogue.packages);
  }
  return reply;
}

const invalid = (message: string): RouteReply => ({ status: 422, body: { status: false, message } });

/**
 * Uses the host the client called, so the link leads back to the address it already reaches. The
 * id keeps equal file names apart, and encoding keeps the name one path segment: id 57 and "my
 * scan.pdf" give "57-my%20scan.pdf".
 */
function fileAddress(req: RouteRequest, id: number, filename: string): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}/uploads/prescriptions/${id}-${encodeURIComponent(filename)}`;
}

export const prescriptionRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'prescription-list',
    auth: 'required',
    handle: (req) => {
      const userId = req.userId!;
      const status = req.query.get('prescription_status');
      // Copied first because reverse() works in place and would flip the stored list on each
      // request. The status is compared as text, after which paging counts only the rows that
      // matched.
      const rows = [...prescriptionsOf(req.state, userId)]
        .reverse()
        .filter((p) => status === null || String(p.prescription_status) === status);
      const perPage = positiveInt(req.query.get('per_page'), 10);
      const page = positiveInt(req.query.get('page'), 1);
      // With the 12 samples and the default size of 10, page 2 is slice(10, 20) and holds the last
      // two; a page past the end is an empty list, not an error.
      const data = rows
        .slice((page - 1) * perPage, page * perPage)
        .map((p) => asReply(req.state, p, userId, false));
      return { body: { status: true, message: '', data } };
    },
  },
  {
    method: 'GET',
    endpoint: 'prescription-detail',
    auth: 'required',
    handle: (req): RouteReply => {
      const userId = req.userId!;
      // Searches the user's own list only, so another user's prescription id answers 404 just like
      // an unknown one.
      const found = prescriptionsOf(req.state, userId).find((p) => String(p.id) === req.query.get('id'));
      if (!found) return { status: 404, body: { status: false, message: 'Prescription not found.' } };
      return { body: { status: true, message: '', data: asReply(req.state, found, userId, true) } };
    },
  },
  {
    method: 'POST',
    endpoint: 'save-prescription',
    auth: 'required',
    handle: (req): RouteReply => {
      if (field(req.body, 'user_id') !== String(req.userId))
        return { status: 403, body: { status: false, message: 'This prescription is not yours.' } };
      // The multipart field arrives as text; labOf compares numbers.
      const labId = Number(field(req.body, 'lab_id'));
      if (!labOf(req.state, labId)) return invalid('The selected lab is invalid.');
      const file = req.files.prescription_upload?.[0];
      if (!file) return invalid('The prescription upload field is required.');
      if (!UPLOADABLE_NAME.test(file.filename))
        return invalid('The prescription upload must be a file of type: png, jpg, jpeg, pdf, doc.');
      if (file.size > MAX_BYTES) return invalid('The prescription upload may not be greater than 5 MB.');
      // Drawn before the push because both the record and its file address carry it. On a user's
      // first request the samples draw their ids after this one, so order comes from the position
      // in the list, not from the id.
      const id = req.state.newId();
      // Status 1 makes prescription-detail offer suggestions straight away, and the fixed date is
      // later than all samples, which keeps the appended record the newest by date too.
      prescriptionsOf(req.state, req.userId!).push({
        id,
        lab_id: labId,
        uploaded_at: '2026-12-26 10:00:00',
        note: '',
        prescription_status: 1,
        prescription_upload: fileAddress(req, id, file.filename),
      });
      return { body: { status: true, message: 'Prescription uploaded successfully' } };
    },
  },
];
