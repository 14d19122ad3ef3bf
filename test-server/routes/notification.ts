/*
 * The notification inbox: "notification-list" pages the signed-in user's notifications, newest
 * first ("per_page", "page"); "type=mark_as_read" marks all of them read first and answers with
 * the asked page. The sample user starts with notifications of every group (a home-collection
 * code among them) about its seeded appointments, ticket and prescriptions, three of them unread;
 * the times are counted back from the moment the inbox is first asked for.
 */
import type { JsonObject } from '../../src/utils/codec/json_codec.ts';
import {
  SEED_CUSTOMER_ID,
  SEED_FIRST_ID,
  SEED_LAST_ID,
  TRACKED_APPOINTMENT_ID,
  appointmentsOf,
} from '../appointments.ts';
import type { Route } from '../server.ts';
import type { ServerState } from '../state.ts';
import { helpDeskOf } from './help_desk.ts';
import { prescriptionsOf } from './prescription.ts';

/**
 * read_at is the only mark of the read state: null means unread, and the unread count is worked
 * out from it on each request.
 */
export interface NotificationRecord extends JsonObject {
  id: string;
  type: string;
  notifiable_type: string;
  notifiable_id: number;
  data: { subject: string; data: JsonObject };
  read_at: string | null;
  created_at: string;
  updated_at: string;
}

const KEY = 'notifications';
export const MARK_AS_READ = 'mark_as_read';
/** The sample user's home-collection code. */
export const SAMPLE_OTP = '4821';
/** How many notifications the sample user starts with: a full page of 20 and a second of 4. */
export const SAMPLE_NOTIFICATIONS = 24;
/**
 * In milliseconds, the unit of Date.now().
 */
const MINUTE = 60_000;

function stamp(at: number): string {
  // toISOString ends in three decimals; they are replaced by six zeros, so "10:20:30.456Z" becomes
  // "10:20:30.000000Z". The fraction is dropped, not rounded.
  return new Date(at).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/** What the platform tells the customer when an appointment reaches a status. */
const STATUS_NEWS: Readonly<Record<string, readonly [subject: string, message: string]>> = {
  pending: ['Appointment booked', 'Your appointment has been booked and waits for the facility.'],
  accept: ['Appointment accepted', 'Your appointment has been accepted by the facility.'],
  on_going: ['Field Responder on the way', 'Your Field Responder is on the way to you.'],
  in_progress: ['Samples in the laboratory', 'Your samples are being processed.'],
  completed: ['Test reports ready', 'Your test reports are ready.'],
  cancelled: ['Appointment cancelled', 'Your appointment has been cancelled.'],
  reschedule: ['Appointment rescheduled', 'Your appointment has been moved to a new date.'],
  rejected: ['Appointment rejected', 'The facility could not take your appointment.'],
  failed: ['Appointment failed', 'Your appointment could not be completed.'],
};

/**
 * Builds the inbox in two parts: seven fixed notifications, then one for each further seeded
 * appointment until the limit is reached. The result depends on the appointments, ticket and
 * prescriptions as they are at the first request.
 */
function seeded(state: ServerState, userId: number): NotificationRecord[] {
  if (userId !== SEED_CUSTOMER_ID) return [];
  // Read once, so the ages of all notifications are measured from the same moment.
  const now = Date.now();
  // The id range keeps appointments booked later out of the sample inbox. filter returns a new
  // array, so the sort does not reorder the stored appointments. The highest id comes first and is
  // treated as the newest.
  const appointments = appointmentsOf(state)
    .filter((a) => typeof a.id === 'number' && a.id >= SEED_FIRST_ID && a.id <= SEED_LAST_ID)
    .sort((a, b) => (b.id as number) - (a.id as number));
  // With the ids descending, this is the accepted appointment with the highest id. It gets a fixed
  // notification below and is skipped in the loop.
  const accepted = appointments.find((a) => a.status === 'accept')?.id ?? TRACKED_APPOINTMENT_ID;
  const ticket = helpDeskOf(state, userId).tickets.find((t) => t.id === 301);
  const prescriptions = prescriptionsOf(state, userId);
  // Prefers a prescription with status 1 and falls back to the first one. The list must not be
  // empty, because its id is read below.
  const prescription = prescriptions.find((p) => p.prescription_status === 1) ?? prescriptions[0];
  // Shared by every call of make, so the ids follow the order of the calls: the first ends in
  // 000000000001, the second in 000000000002.
  let count = 0;
  const make = (
    minutesAgo: number,
    read: boolean,
    subject: string,
    payload: JsonObject,
  ): NotificationRecord => {
    // With minutesAgo 40 the notification was created 40 minutes before now; if it counts as read,
    // it was read one minute later, 39 minutes ago.
    const at = now - minutesAgo * MINUTE;
    count++;
    return {
      id: `5f0c1e2a-0000-4000-8000-${String(count).padStart(12, '0')}`,
      type: 'App\\Notifications\\CommonNotification',
      notifiable_type: 'App\\Models\\User',
      notifiable_id: userId,
      data: { subject, data: { user_id: userId, user_type: 'user', ...payload } },
      read_at: read ? stamp(at + MINUTE) : null,
      created_at: stamp(at),
      updated_at: stamp(at),
    };
  };
  // A status without an entry in the table gets the text for "pending", so the indexing below
  // always finds a subject and a message.
  const news = (status: string) => STATUS_NEWS[status] ?? STATUS_NEWS.pending;
  // The ages must rise from entry to entry (5, 40, 130 up to 4500 minutes), because the list is
  // served in this order and never sorted. The first three are the unread ones.
  const list: NotificationRecord[] = [
    make(5, false, 'Home Collection OTP', {
      notification_group: 'appointment',
      notification_type: 'otp_generated',
      appointment_id: TRACKED_APPOINTMENT_ID,
      otp_code: SAMPLE_OTP,
      activity_message: 'Your Field Responder has arrived to collect your samples.',
      collector_name: 'Ravi Kumar',
    }),
    make(40, false, 'New reply to your query', {
      notification_group: 'helpdesk',
      notification_type: 'replied_helpdesk',
      helpdesk_id: 301,
      ...(ticket ? { helpdesk: ticket } : {}),
      activity_message: 'Support Team replied to your query about a delayed test report.',
    }),
    make(130, false, news('accept')[0], {
      notification_group: 'appointment',
      notification_type: 'accept',
      appointment_id: accepted,
      activity_message: news('accept')[1],
    }),
    make(300, true, 'Prescription reviewed', {
      notification_group: 'prescription',
      notification_type: 'prescription_reviewed',
      prescription_id: prescription.id,
      activity_message: 'Your prescription has been reviewed and tests are suggested.',
    }),
    make(1500, true, 'New package suggestion', {
      notification_group: 'package_suggestion',
      notification_type: 'package_suggestion',
      activity_message: 'A health package was suggested for your prescription.',
    }),
    make(3000, true, 'Wallet credited', {
      notification_group: 'wallet',
      notification_type: 'wallet_credit',
      activity_message: 'A refund was added to your wallet.',
    }),
    make(4500, true, 'Subscription renewed', {
      notification_group: 'subscription',
      notification_type: 'subscription',
      activity_message: '',
    }),
  ];
  // The older ones: the news of each other seeded appointment, newest first.
  for (const appointment of appointments) {
    // The seven fixed entries leave room for at most 17 appointments; any further ones are left
    // out.
    if (list.length >= SAMPLE_NOTIFICATIONS) break;
    // This appointment already has its news among the fixed entries.
    if (appointment.id === accepted) continue;
    const status = String(appointment.status);
    // The length is read before the push, so the ages grow by 1440 minutes, one day, per entry:
    // the first is 4500 + 7 * 1440 = 14580 minutes old, the next 16020. That keeps them behind the
    // fixed entries.
    list.push(
      make(4500 + list.length * 1440, true, news(status)[0], {
        notification_group: 'appointment',
        notification_type: status,
        appointment_id: appointment.id,
        activity_message: news(status)[1],
      }),
    );
  }
  return list;
}

/** The inbox of one user, newest first, made on first use. */
export function notificationsOf(state: ServerState, userId: number): NotificationRecord[] {
  // Each user's list is built once and kept in the state's bag. Later requests therefore see the
  // same ids and times, and read marks last.
  let store = state.bag.get(KEY) as Map<number, NotificationRecord[]> | undefined;
  if (!store) {
    store = new Map();
    state.bag.set(KEY, store);
  }
  let list = store.get(userId);
  if (!list) {
    list = seeded(state, userId);
    // An empty list is stored as well, so has-been-built and has-entries stay separate: an empty
    // array is truthy and is not built again.
    store.set(userId, list);
  }
  return list;
}

/**
 * Missing, zero, negative, fractional or non-numeric text takes the fallback, so the slice below
 * never starts before index 0.
 */
function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'notification-list',
    auth: 'required',
    handle: (req) => {
      const list = notificationsOf(req.state, req.userId!);
      // Must run before the reply is put together, so that the asked page and the count already
      // show everything as read. It covers the whole inbox, not just the asked page.
      if (req.query.get('type') === MARK_AS_READ) {
        const at = stamp(Date.now());
        // Changes the stored records in place. Those read earlier keep their own time; the rest
        // share one.
        for (const notification of list) if (notification.read_at === null) notification.read_at = at;
      }
      const perPage = positiveInt(req.query.get('per_page'), 20);
      const page = positiveInt(req.query.get('page'), 1);
      // The unread count covers the full list, while the data is one page: page 2 of the fresh
      // sample inbox holds no unread entry, yet the count is 3.
      return {
        body: {
          status: true,
          message: '',
          notification_data: list.slice((page - 1) * perPage, page * perPage),
          all_unread_count: list.filter((notification) => notification.read_at === null).length,
        },
      };
    },
  },
];
