/*
 * The appointment filter's lists: "appointment-status" (a bare array of the statuses a customer
 * can filter by) and "user-list" (the catalogue's vendors or sample collectors, paged, narrowed by
 * a search text). `filterAppointments` narrows the appointment list by the query the filter builds:
 *
 *   test_type=test_case&test_id=12,15   test_type=test_package&test_id=3   status=pending,accept
 *   date_start=2025-03-01&date_end=2025-03-03   user_type=collector&collector_id=201
 *   user_type=vendor&vendor_id=101   payment_status=pending,paid
 *
 * Different kinds narrow together (an appointment must match each kind sent); the ids of one kind
 * are alternatives. Tests and packages are one kind: "what was booked".
 */
import type { JsonObject, JsonValue } from '../../src/utils/codec/json_codec.ts';
import type { Route } from '../server.ts';

/** The statuses as the platform lists them for the filter. */
export const APPOINTMENT_STATUSES: readonly JsonObject[] = [
  ['pending', 'Pending'],
  ['accept', 'Accepted'],
  ['on_going', 'On Going'],
  ['in_progress', 'In Progress'],
  ['completed', 'Completed'],
  ['cancelled', 'Cancelled'],
  ['reschedule', 'Rescheduled'],
  ['rejected', 'Rejected'],
].map(([value, label], index) => ({ id: index + 1, value, label, sequence: index + 1, status: 1 }));

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

const ids = (text: string | null | undefined): number[] =>
  (text ?? '')
    .split(',')
    .filter((id) => id.trim() !== '')
    .map(Number);

const words = (text: string | null | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((word) => word.trim())
    .filter((word) => word !== '');

const objectOf = (value: JsonValue | undefined): JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};

const idOf = (value: JsonValue | undefined): number => {
  const id = objectOf(value).id;
  return typeof id === 'number' ? id : -1;
};

/** The ids of the tests booked: the test case's own and the selected ones. */
function testIdsOf(appointment: JsonObject): number[] {
  const own = objectOf(appointment.test_case_info);
  const selected = Array.isArray(appointment.selected_tests) ? appointment.selected_tests : [];
  return [own, ...selected.map(objectOf)]
    .map((test) => test.test_case_id ?? test.id)
    .filter((id): id is number => typeof id === 'number');
}

function packageIdOf(appointment: JsonObject): number {
  const id = objectOf(appointment.package_info).package_id;
  return typeof id === 'number' ? id : -1;
}

const isPackage = (appointment: JsonObject) => appointment.test_type === 'test_package';

/** Every value of `key`, in query order (a repeated key comes once per time it was sent). */
function allOf(query: Record<string, string> | URLSearchParams, key: string): string[] {
  if (query instanceof URLSearchParams) return query.getAll(key);
  const value = query[key];
  return value === undefined ? [] : [value];
}

/** The appointments that the list's filter query keeps, in their order. */
export function filterAppointments<T>(list: T[], query: Record<string, string> | URLSearchParams): T[] {
  const testTypes = allOf(query, 'test_type');
  const testIds = allOf(query, 'test_id');
  const booked = testTypes.map((type, index) => ({ type, ids: ids(testIds[index]) }));
  const statuses = allOf(query, 'status').flatMap(words);
  const start = allOf(query, 'date_start')[0] ?? '';
  const end = allOf(query, 'date_end')[0] ?? '';
  const collectors = allOf(query, 'collector_id').flatMap(ids);
  const vendors = allOf(query, 'vendor_id').flatMap(ids);
  const payments = allOf(query, 'payment_status').flatMap(words);
  return list.filter((item) => {
    const appointment = item as JsonObject;
    if (
      booked.length > 0 &&
      !booked.some(({ type, ids: wanted }) =>
        type === 'test_package'
          ? isPackage(appointment) && wanted.includes(packageIdOf(appointment))
          : !isPackage(appointment) && testIdsOf(appointment).some((id) => wanted.includes(id)),
      )
    )
      return false;
    if (statuses.length > 0 && !statuses.includes(String(appointment.status))) return false;
    const day = String(appointment.appointment_date ?? '').slice(0, 10);
    if (start !== '' && day < start) return false;
    if (end !== '' && day > end) return false;
    if (collectors.length > 0 && !collectors.includes(idOf(appointment.collector_info))) return false;
    if (vendors.length > 0 && !vendors.includes(idOf(appointment.vendor_info))) return false;
    if (payments.length > 0) {
      const paymentStatus = objectOf(appointment.payment).payment_status;
      if (!payments.includes(String(paymentStatus ?? ''))) return false;
    }
    return true;
  });
}

export const appointmentFilterRoutes: Route[] = [
  {
    method: 'GET',
    endpoint: 'appointment-status',
    auth: 'required',
    handle: () => ({ body: APPOINTMENT_STATUSES.map((status) => ({ ...status })) }),
  },
  {
    method: 'GET',
    endpoint: 'user-list',
    auth: 'required',
    handle: ({ query, state }) => {
      const type = query.get('user_type');
      const { vendors, collectors } = state.catalogue;
      let users =
        type === 'vendor' ? vendors : type === 'collector' ? collectors : [...vendors, ...collectors];
      const search = (query.get('search') ?? '').trim().toLowerCase();
      if (search !== '') users = users.filter((u) => String(u.full_name).toLowerCase().includes(search));
      const perPage = positiveInt(query.get('per_page'), 10);
      const page = positiveInt(query.get('page'), 1);
      const data = users.slice((page - 1) * perPage, page * perPage).map((user) => {
        const { review_list: _reviews, ...rest } = user;
        return rest;
      });
      return { body: { status: true, message: '', data } };
    },
  },
];
