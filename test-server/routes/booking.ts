/*
 * Booking: the free slots of a lab on a day ("get-time-slots"), the home-collection fee
 * ("home-collection-fee") and the booking itself ("appointment-save", multipart). A saved booking
 * takes its slot: the slot is not offered again for that lab and day. Saved appointments stay
 * in the server's state until it is reset.
 */
import type { JsonObject, JsonValue } from '../../src/utils/codec/json_codec.ts';
import { Num } from '../../src/utils/codec/json_codec.ts';
import type { Route, RouteReply, RouteRequest } from '../server.ts';
import type { ServerState } from '../state.ts';
import { catalogueOf, labIdOf } from './coupon.ts';

/** The slots of an open day, every half hour from 09:00 to 12:30 and from 16:00 to 18:30. */
export const DAY_SLOTS: readonly string[] = [
  '09:00',
  '09:30',
  '10:00',
  '10:30',
  '11:00',
  '11:30',
  '12:00',
  '12:30',
  '16:00',
  '16:30',
  '17:00',
  '17:30',
  '18:00',
  '18:30',
];

/** The fee of a home collection, the same for every lab and booking. */
export const HOME_COLLECTION_FEE = Num.real(50);

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

export interface SavedAppointment extends JsonObject {
  id: number;
  customer_id: number;
  lab_id: number;
  appointment_date: string;
  appointment_time: string;
}

/** The appointments saved on this server, oldest first. */
export function savedAppointments(state: ServerState): SavedAppointment[] {
  let list = state.bag.get('booking:appointments') as SavedAppointment[] | undefined;
  if (!list) {
    list = [];
    state.bag.set('booking:appointments', list);
  }
  return list;
}

function weekdayOf(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
}

function labRecord(state: ServerState, labId: number): JsonObject | undefined {
  return catalogueOf(state).labs.find((lab) => lab.id === labId || lab.lab_id === labId);
}

/** Whether the lab's opening hours close it on that day (a lab without hours is open every day). */
function closedOn(lab: JsonObject | undefined, date: string): boolean {
  const hours = lab?.available_time_slots;
  if (!hours || typeof hours !== 'object' || Array.isArray(hours)) return false;
  const closed = (hours as JsonObject).close_days;
  if (!Array.isArray(closed)) return false;
  const day = weekdayOf(date);
  return closed.some((name) => typeof name === 'string' && name.toLowerCase() === day);
}

/** The slots still free at the lab on that day. */
export function freeSlots(state: ServerState, labId: number, date: string): string[] {
  if (labId < 0 || !DATE.test(date) || closedOn(labRecord(state, labId), date)) return [];
  const taken = new Set(
    savedAppointments(state)
      .filter((a) => a.lab_id === labId && a.appointment_date === date)
      .map((a) => a.appointment_time),
  );
  return DAY_SLOTS.filter((slot) => !taken.has(slot));
}

/** The text of a multipart field (the last one when it came more than once). */
function field(body: JsonValue, key: string): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as JsonObject)[key];
  if (Array.isArray(value)) {
    const last = value.at(-1);
    return typeof last === 'string' ? last : '';
  }
  return typeof value === 'string' ? value : '';
}

function has(body: JsonValue, key: string): boolean {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && key in body;
}

const invalid = (message: string): RouteReply => ({ status: 422, body: { status: false, message } });

function intField(body: JsonValue, key: string): number | undefined {
  const text = field(body, key);
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** The tests of a booking: "test_ids[i]" in order when sent, else the one "test_id". */
function testIdsOf(req: RouteRequest): number[] {
  const listed = req.fieldOrder.filter(([key]) => /^test_ids\[\d+\]$/.test(key)).map(([, value]) => value);
  if (listed.length > 0) return listed.map(Number);
  const one = intField(req.body, 'test_id');
  return one === undefined ? [] : [one];
}

function findTest(state: ServerState, id: number): JsonObject | undefined {
  return catalogueOf(state).testCases.find((test) => test.test_case_id === id || test.id === id);
}

function findPackage(state: ServerState, id: number): JsonObject | undefined {
  return catalogueOf(state).packages.find((pack) => pack.package_id === id || pack.id === id);
}

function save(req: RouteRequest): RouteReply {
  const body = req.body;
  const user = req.state.users.find((u) => u.id === req.userId);
  if (!user) return { status: 404, body: { status: false, message: 'User not found' } };
  if (intField(body, 'customer_id') !== user.id)
    return { status: 403, body: { status: false, message: 'This booking is not yours.' } };
  const labId = intField(body, 'lab_id') ?? -1;
  if (labId < 1) return invalid('The lab id field is required.');
  const lab = labRecord(req.state, labId);
  if (!lab) return invalid('The selected lab is invalid.');

  const testType = field(body, 'test_type');
  if (testType !== 'test_case' && testType !== 'test_package') return invalid('The test type is invalid.');
  const testId = intField(body, 'test_id') ?? -1;
  if (testId < 1) return invalid('The test id field is required.');
  let testCaseInfo: JsonValue = null;
  let packageInfo: JsonValue = null;
  const selectedTests: JsonValue[] = [];
  if (testType === 'test_package') {
    if (has(body, 'test_ids[0]')) return invalid('A package booking has no test list.');
    const pack = findPackage(req.state, testId);
    if (!pack || labIdOf(pack) !== labId) return invalid('The selected package is invalid.');
    packageInfo = pack;
  } else {
    for (const id of testIdsOf(req)) {
      const test = findTest(req.state, id);
      if (!test || labIdOf(test) !== labId) return invalid('The selected test is invalid.');
      selectedTests.push(test);
    }
    testCaseInfo = selectedTests[0] ?? null;
  }

  const mode = field(body, 'appointment_mode');
  if (mode !== 'scheduled' && mode !== 'on_demand') return invalid('The appointment mode is invalid.');
  const date = field(body, 'appointment_date');
  const time = field(body, 'appointment_time');
  if (mode === 'scheduled') {
    if (!DATE.test(date)) return invalid('The appointment date must be a date of the form yyyy-mm-dd.');
    const today = new Date();
    const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    if (date < todayText) return invalid('The appointment date must be today or later.');
    if (time !== '' && !freeSlots(req.state, labId, date).includes(time))
      return invalid('This time slot is no longer available.');
  } else if (has(body, 'appointment_date') || has(body, 'appointment_time')) {
    return invalid('A request for now has no date or time.');
  }

  const collectionType = field(body, 'collection_type');
  if (collectionType !== 'home' && collectionType !== 'lab')
    return invalid('The collection type is invalid.');
  const addressId = intField(body, 'address_id');
  if (collectionType === 'home' && (addressId === undefined || addressId < 1))
    return invalid('The address field is required for home collection.');
  const memberId = intField(body, 'other_member_id');
  const report = req.files.medical_report?.[0];

  const appointment: SavedAppointment = {
    id: req.state.newId(),
    customer_id: user.id,
    lab_id: labId,
    test_type: testType,
    test_case_info: testCaseInfo,
    selected_tests: selectedTests,
    package_info: packageInfo,
    lab_info: lab,
    appointment_mode: mode,
    appointment_date: mode === 'scheduled' ? date : '',
    appointment_time: mode === 'scheduled' ? time : '',
    status: 'pending',
    collection_type: collectionType,
    address_id: collectionType === 'home' ? (addressId ?? -1) : null,
    other_member_id: memberId ?? null,
    coupon_code: field(body, 'coupon_id'),
    by_suggestion: field(body, 'by_suggestion') === 'true',
    prescription_id: intField(body, 'prescription_id') ?? null,
    symptoms: field(body, 'symptoms'),
    user_medical_report: report ? `uploads/reports/${encodeURIComponent(report.filename)}` : '',
    home_collection_fee: collectionType === 'home' ? HOME_COLLECTION_FEE : Num.real(0),
  };
  savedAppointments(req.state).push(appointment);
  return { body: { status: true, message: 'Appointment booked successfully', data: appointment } };
}

export const bookingRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'get-time-slots',
    auth: 'required',
    handle: ({ query, state }) => {
      const labId = Number(query.get('lab_id') ?? '-1');
      const date = query.get('appointment_date') ?? '';
      const slots = Number.isSafeInteger(labId) ? freeSlots(state, labId, date) : [];
      return { body: { status: true, message: '', data: slots } };
    },
  },
  {
    method: 'GET',
    endpoint: 'home-collection-fee',
    auth: 'required',
    handle: () => ({ body: { status: true, home_collection_fee: HOME_COLLECTION_FEE } }),
  },
  { method: 'POST', endpoint: 'appointment-save', auth: 'required', handle: save },
];
