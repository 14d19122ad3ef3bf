/*
 * The help desk: each user's tickets ("helpdesk-list", paged and by status), a new ticket with
 * its files ("helpdesk-save", multipart), one ticket's thread ("helpdesk-detail", paged), a reply
 * ("helpdesk-activity-save/<id>") and closing ("helpdesk-closed/<id>"). Kept per user in memory;
 * the sample user starts with one open ticket that has a long thread and one closed ticket.
 */
import type { JsonObject, JsonValue } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply, RouteRequest } from '../server.ts';
import type { ServerState } from '../state.ts';

export interface TicketRecord extends JsonObject {
  id: number;
  subject: string;
  description: string;
  status: string;
  created_at: string;
  attachments: string[];
  phone_number: string;
  mode: string;
}

export interface ActivityRecord extends JsonObject {
  id: number;
  helpdesk_id: number;
  sender_id: number;
  sender_name: string;
  sender_image: string;
  messages: string;
  activity_type: string;
  created_at: string;
  updated_at: string;
  helpdesk_attachments: string[];
  attachments: string[];
}

interface Desk {
  tickets: TicketRecord[];
  threads: Map<number, ActivityRecord[]>;
}

/** The files a ticket or a reply may carry, and their largest size. */
export const TICKET_FILE = /\.(png|jpe?g|pdf|doc)$/i;
export const TICKET_FILE_BYTES = 5 * 1024 * 1024;
const STAFF = { id: 90, name: 'Support Team' };
const KEY = 'helpdesk';
let nextId = 900;

function stamp(minutes: number): string {
  const date = new Date(Date.UTC(2026, 0, 5, 9, 0) + minutes * 60_000);
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function entry(
  ticket: number,
  sender: { id: number; name: string },
  type: string,
  messages: string,
  minutes: number,
  attachments: string[] = [],
): ActivityRecord {
  return {
    id: ++nextId,
    helpdesk_id: ticket,
    sender_id: sender.id,
    sender_name: sender.name,
    sender_image: '',
    messages,
    activity_type: type,
    created_at: stamp(minutes),
    updated_at: stamp(minutes),
    helpdesk_attachments: [],
    attachments,
  };
}

function seeded(userId: number): Desk {
  const desk: Desk = { tickets: [], threads: new Map() };
  if (userId !== 1) return desk;
  const user = { id: 1, name: 'Demo User' };
  desk.tickets.push(
    {
      id: 301,
      subject: 'Delayed test report',
      description: '<p>My report was expected <b>yesterday</b>.</p>',
      status: 'open',
      created_at: stamp(0),
      attachments: [],
      phone_number: '',
      mode: 'email',
    },
    {
      id: 302,
      subject: 'Refund for a cancelled visit',
      description: 'The visit was cancelled by the lab.',
      status: 'closed',
      created_at: stamp(-600),
      attachments: [],
      phone_number: '',
      mode: 'email',
    },
  );
  const long = [entry(301, user, 'add_helpdesk', 'My report was expected yesterday.', 0)];
  for (let i = 1; i <= 6; i++)
    long.push(entry(301, i % 2 ? STAFF : user, 'replied_helpdesk', `Thread message ${i}`, i * 10));
  desk.threads.set(301, long);
  desk.threads.set(302, [
    entry(302, user, 'add_helpdesk', 'The visit was cancelled by the lab.', -600),
    entry(302, STAFF, 'replied_helpdesk', 'The refund has been sent.', -590),
    entry(302, STAFF, 'closed_helpdesk', '', -580),
  ]);
  return desk;
}

/** The help desk of one user, made on first use. */
export function helpDeskOf(state: ServerState, userId: number): Desk {
  let store = state.bag.get(KEY) as Map<number, Desk> | undefined;
  if (!store) {
    store = new Map();
    state.bag.set(KEY, store);
  }
  let desk = store.get(userId);
  if (!desk) {
    desk = seeded(userId);
    store.set(userId, desk);
  }
  return desk;
}

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

function field(body: JsonValue, key: string): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as JsonObject)[key];
  return typeof value === 'string' ? value : '';
}

const refused = (status: number, message: string): RouteReply => ({
  status,
  body: { status: false, message },
});

/** The files sent under "helpdesk_attachment_<i>", as addresses; or the refusal of a bad one. */
function storedFiles(req: RouteRequest, ticket: number): string[] | RouteReply {
  const host = req.headers.host ?? '127.0.0.1';
  const files = Object.entries(req.files)
    .filter(([name]) => /^helpdesk_attachment_\d+$/.test(name))
    .sort(([a], [b]) => Number(a.split('_').pop()) - Number(b.split('_').pop()))
    .flatMap(([, parts]) => parts);
  const count = field(req.body, 'attachment_count');
  if (files.length > 0 && count !== String(files.length))
    return refused(422, 'The attachment count does not match the files.');
  for (const file of files) {
    if (!TICKET_FILE.test(file.filename)) return refused(422, `The file ${file.filename} is not supported.`);
    if (file.size > TICKET_FILE_BYTES) return refused(422, `The file ${file.filename} is too large.`);
  }
  return files.map(
    (file) => `http://${host}/uploads/helpdesk/${ticket}-${encodeURIComponent(file.filename)}`,
  );
}

function ticketOf(req: RouteRequest): TicketRecord | undefined {
  const id = Number(req.pathId ?? req.query.get('id'));
  return helpDeskOf(req.state, req.userId!).tickets.find((ticket) => ticket.id === id);
}

const ME = (req: RouteRequest) => ({ id: req.userId!, name: 'Demo User' });

export const helpDeskRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'helpdesk-list',
    auth: 'required',
    handle: (req) => {
      const status = req.query.get('status') ?? '';
      const perPage = positiveInt(req.query.get('per_page'), 10);
      const page = positiveInt(req.query.get('page'), 1);
      const tickets = helpDeskOf(req.state, req.userId!)
        .tickets.filter((ticket) => status === '' || status === 'all' || ticket.status === status)
        .sort((a, b) => b.id - a.id);
      return {
        body: { status: true, message: '', data: tickets.slice((page - 1) * perPage, page * perPage) },
      };
    },
  },
  {
    method: 'POST',
    endpoint: 'helpdesk-save',
    auth: 'required',
    handle: (req): RouteReply => {
      const subject = field(req.body, 'subject');
      const description = field(req.body, 'description');
      if (subject.trim() === '') return refused(422, 'The subject field is required.');
      if (description.trim() === '') return refused(422, 'The description field is required.');
      const desk = helpDeskOf(req.state, req.userId!);
      const id = Math.max(300, ...desk.tickets.map((ticket) => ticket.id)) + 1;
      const files = storedFiles(req, id);
      if (!Array.isArray(files)) return files;
      const ticket: TicketRecord = {
        id,
        subject,
        description,
        status: 'open',
        created_at: stamp(24 * 60),
        attachments: files,
        phone_number: field(req.body, 'phone_number'),
        mode: field(req.body, 'mode'),
      };
      desk.tickets.push(ticket);
      const first = entry(id, ME(req), 'add_helpdesk', description, 24 * 60);
      first.helpdesk_attachments = files;
      desk.threads.set(id, [first]);
      return { body: { status: true, message: 'Your query has been submitted.', data: ticket } };
    },
  },
  {
    method: 'GET',
    endpoint: 'helpdesk-detail',
    auth: 'required',
    handle: (req): RouteReply => {
      const ticket = ticketOf(req);
      if (!ticket) return refused(404, 'This query was not found.');
      const perPage = positiveInt(req.query.get('per_page'), 5);
      const page = positiveInt(req.query.get('page'), 1);
      const thread = helpDeskOf(req.state, req.userId!).threads.get(ticket.id) ?? [];
      return {
        body: {
          status: true,
          message: '',
          data: ticket,
          activity: thread.slice((page - 1) * perPage, page * perPage),
        },
      };
    },
  },
  {
    method: 'POST',
    endpoint: 'helpdesk-activity-save/:id',
    auth: 'required',
    handle: (req): RouteReply => {
      const ticket = ticketOf(req);
      if (!ticket) return refused(404, 'This query was not found.');
      if (ticket.status !== 'open') return refused(422, 'This query is closed.');
      const description = field(req.body, 'description');
      if (description.trim() === '') return refused(422, 'The description field is required.');
      const files = storedFiles(req, ticket.id);
      if (!Array.isArray(files)) return files;
      const thread = helpDeskOf(req.state, req.userId!).threads.get(ticket.id) ?? [];
      thread.push(entry(ticket.id, ME(req), 'replied_helpdesk', description, 25 * 60 + thread.length, files));
      return { body: { status: true, message: 'Your reply has been sent.' } };
    },
  },
  {
    method: 'POST',
    endpoint: 'helpdesk-closed/:id',
    auth: 'required',
    handle: (req): RouteReply => {
      const ticket = ticketOf(req);
      if (!ticket) return refused(404, 'This query was not found.');
      if (ticket.status !== 'open') return refused(422, 'This query is closed already.');
      ticket.status = 'closed';
      const thread = helpDeskOf(req.state, req.userId!).threads.get(ticket.id) ?? [];
      thread.push(entry(ticket.id, ME(req), 'closed_helpdesk', field(req.body, 'message'), 26 * 60));
      return { body: { status: true, message: 'Your query has been closed.' } };
    },
  },
];
