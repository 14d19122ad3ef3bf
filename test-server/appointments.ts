/*
 * The sample account's appointments: a seeded set covering every status, payment and report state,
 * followed by the ones booked on this server. Fresh per server state.
 *
 * The records are kept in the state and may be changed in place (an update, a payment). File
 * addresses are stored host-relative ("/api/files/...") and made absolute for the requesting host
 * by `presentAppointment`, which also fills the customer's own reviews of the lab and collector of
 * a finished appointment from the catalogue, so a review saved through "add-review" shows at once.
 *
 * Besides the keys the app reads, every record carries "customer_id" and "lab_id". The laboratory
 * results and the activity of each appointment are kept beside the records (`laboratoryResultsOf`,
 * `activityOf`).
 *
 * The seeded ids run from 31 to 58, two days apart per id, so the list is ordered by id as by date:
 * 31 pending (home, three tests), 32 accept with a rejected submission, 33 on_going with a collector,
 * 34 in_progress, 35 completed with payment pending and no payment type (Pay Now), 36 completed and
 * paid with an invoice, 37 cancelled with a reason, 38 reschedule with a reason, 39 completed, paid,
 * invoice and a rejected submission, 40 pending with generated reports, 41 completed with laboratory
 * results with parameters and reports, 42 completed with results without parameters, 43 completed
 * with payment history, 44 package, accept, 45 two tests, pending, 46 for a family member, accept,
 * 47 completed with payment pending and a payment type (no bar), 48 on_going without a collector,
 * 49 rejected, 50 failed, 51 completed with the customer's reviews of lab and collector, 52 completed
 * whose payment history is pending, 53 completed with discount, coupon and taxes, 54 pending at the
 * lab, 55 accept with the customer's medical report, 56 in_progress package for a family member,
 * 57 on_going with a collector whose position the stand-in Firestore holds, 58 completed package,
 * paid with an invoice.
 */
import { Num, type JsonObject, type JsonValue } from '../src/utils/codec/json_codec.ts';
import type { ServerState } from './state.ts';
import { sample } from './state.ts';
import { savedAppointments, type SavedAppointment } from './routes/booking.ts';
import { addressesOf } from './routes/address.ts';

/** The sample account the seed belongs to. */
export const SEED_CUSTOMER_ID = 1;
/** The on_going appointment with a collector whose live position the stand-in Firestore holds. */
export const TRACKED_APPOINTMENT_ID = 57;
export const SEED_FIRST_ID = 31;
export const SEED_LAST_ID = 58;

/** A host-relative file address; `presentAppointment` puts the requesting host in front. */
const FILE_PREFIX = '/api/files/';
export const fileAddress = (name: string) => `${FILE_PREFIX}${name}`;

const real = (value: number) => Num.real(Math.round(value * 100) / 100);
const pad2 = (n: number) => String(n).padStart(2, '0');
const numberOf = (value: JsonValue | undefined): number =>
  value instanceof Num ? value.value : typeof value === 'number' ? value : 0;

/** A date `days` after 2026-11-01, as yyyy-MM-dd. */
function dateAfter(days: number): string {
  const d = new Date(Date.UTC(2026, 10, 1 + days));
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

interface Store {
  seeded: JsonObject[];
  /** Full records of the booked appointments, made once per booking and kept. */
  booked: Map<number, JsonObject>;
  results: Map<number, JsonValue[]>;
  activity: Map<number, JsonObject[]>;
}

const KEY = 'appointments:store';

function storeOf(state: ServerState): Store {
  let store = state.bag.get(KEY) as Store | undefined;
  if (!store) {
    store = { seeded: [], booked: new Map(), results: new Map(), activity: new Map() };
    state.bag.set(KEY, store);
    seed(state, store);
  }
  return store;
}

/** Every appointment the server knows, as the platform's detail replies shape them. */
export function appointmentsOf(state: ServerState): JsonObject[] {
  const store = storeOf(state);
  const booked = savedAppointments(state).map((saved) => {
    let full = store.booked.get(saved.id);
    if (!full) {
      full = fromBooking(state, saved);
      store.booked.set(saved.id, full);
      store.activity.set(saved.id, [
        activity(saved.id, 1, 'add_appointment', 'Appointment booked successfully', today()),
      ]);
    }
    return full;
  });
  return [...store.seeded, ...booked];
}

/** The appointment with this id, or undefined. */
export function findAppointment(state: ServerState, id: number): JsonObject | undefined {
  return appointmentsOf(state).find((a) => a.id === id);
}

/** The laboratory results of an appointment (the "results" of "specimen-test-result"). */
export function laboratoryResultsOf(state: ServerState, id: number): JsonValue[] {
  appointmentsOf(state);
  return storeOf(state).results.get(id) ?? [];
}

/** The activity of an appointment, oldest first; routes may append to it. */
export function activityOf(state: ServerState, id: number): JsonObject[] {
  appointmentsOf(state);
  const store = storeOf(state);
  let list = store.activity.get(id);
  if (!list) {
    list = [];
    store.activity.set(id, list);
  }
  return list;
}

/** The record as a reply holds it: absolute file addresses for `host`, the customer's reviews. */
export function presentAppointment(state: ServerState, record: JsonObject, host: string): JsonObject {
  const copy = withHost(record, host) as JsonObject;
  const status = String(record.status ?? '');
  if (status === 'completed' || status === 'reschedule') {
    const customer = Number(record.customer_id);
    const labId = Number((record.lab_info as JsonObject | null)?.lab_id ?? -1);
    const collectorId = Number((record.collector_info as JsonObject | null)?.id ?? -1);
    const own = state.catalogue.reviews.filter((r) => r.user_id === customer);
    copy.lab_review = own.filter((r) => r.type === 'lab' && r.lab_id === labId).map(reviewOf);
    copy.collector_review = own
      .filter((r) => r.type === 'collector' && r.collector_id === collectorId)
      .map(reviewOf);
  }
  return copy;
}

function reviewOf(review: JsonObject): JsonObject {
  const { collector_info: _c, lab_info: _l, vendor_id: _v, ...rest } = review;
  void _c;
  void _l;
  void _v;
  return { ...rest };
}

/** A deep copy in which every host-relative file address names `host`. */
export function withHost(value: JsonValue, host: string): JsonValue {
  if (typeof value === 'string') return value.startsWith(FILE_PREFIX) ? `http://${host}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withHost(v, host));
  if (value !== null && typeof value === 'object' && !(value instanceof Num)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = withHost(v, host);
    return out;
  }
  return value;
}

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`;
}

function activity(appointmentId: number, n: number, type: string, message: string, date: string): JsonObject {
  return {
    id: appointmentId * 100 + n,
    booking_id: appointmentId,
    activity_type: type,
    activity_message: message,
    activity_date: date,
    activity_data: '',
  };
}

/* ------------------------------------------------------------------ people */

function customerInfo(state: ServerState, userId: number): JsonObject | null {
  const user = state.users.find((u) => u.id === userId);
  if (!user) return null;
  return {
    id: user.id,
    user_name: user.user_name ?? '',
    first_name: user.first_name ?? '',
    last_name: user.last_name ?? '',
    full_name: user.full_name ?? '',
    email: user.email,
    gender: user.gender ?? '',
    profile_image: user.profile_image ?? '',
    mobile: user.mobile ?? '',
    address: user.address ?? '',
  };
}

function memberInfo(state: ServerState, userId: number, memberId: number): JsonObject | null {
  const members =
    (state.bag.get('members') as Map<number, JsonObject[]> | undefined)?.get(userId) ??
    sample<Record<string, JsonObject[]>>('members.json')[String(userId)] ??
    [];
  const member = members.find((m) => m.id === memberId);
  return member ? { ...member } : null;
}

/* ---------------------------------------------------------------- payments */

interface Priced {
  amount: number;
  discountType: string;
  discountValue: number;
  discountAmount: number;
  coupon?: { code: string; type: string; value: number };
  homeFee: number;
  taxes: JsonObject[];
}

function payment(
  appointmentId: number,
  priced: Priced,
  paymentType: string,
  paymentStatus: string,
): { fields: JsonObject; payment: JsonObject } {
  const afterDiscount = priced.amount - priced.discountAmount;
  const couponAmount = priced.coupon
    ? priced.coupon.type === 'percentage'
      ? (afterDiscount * priced.coupon.value) / 100
      : priced.coupon.value
    : 0;
  const subTotal = afterDiscount - couponAmount;
  const taxAmount = priced.taxes.reduce((sum, tax) => {
    const value = numberOf(tax.value);
    return sum + (String(tax.type).toLowerCase() === 'percentage' ? (subTotal * value) / 100 : value);
  }, 0);
  const total = subTotal + taxAmount + priced.homeFee;
  return {
    fields: {
      amount: real(priced.amount),
      sub_total: real(subTotal),
      home_collection_fee: real(priced.homeFee),
      paid_amount: real(paymentStatus === 'paid' ? total : 0),
    },
    payment: {
      id: 700 + appointmentId,
      appointment_id: appointmentId,
      external_transaction_id:
        paymentStatus === 'paid' && paymentType !== 'cash' ? `txn_${appointmentId}A9` : '',
      discount_type: priced.discountType,
      discount_value: real(priced.discountValue),
      discount_amount: real(priced.discountAmount),
      coupon: priced.coupon
        ? {
            id: 800 + appointmentId,
            coupon_code: priced.coupon.code,
            discount_type: priced.coupon.type,
            discount_value: priced.coupon.value.toFixed(2),
          }
        : null,
      coupon_amount: real(couponAmount),
      tax: priced.taxes.map((t) => ({ ...t })),
      total_tax_amount: real(taxAmount),
      total_amount: real(total),
      payment_type: paymentType,
      payment_status: paymentStatus,
    },
  };
}

/* ------------------------------------------------------------- the seeding */

const stripLab = (record: JsonObject): JsonObject => {
  const { lab_info: _lab, ...rest } = record;
  void _lab;
  return rest;
};

interface SeedCase {
  status: string;
  tests?: number;
  pack?: boolean;
  collection?: 'home' | 'lab';
  collector?: boolean;
  member?: number;
  paymentType?: string;
  paymentStatus?: string;
  invoice?: boolean;
  submission?: string;
  cancellation?: string;
  reschedule?: string;
  reports?: string[];
  results?: 'parameters' | 'values';
  history?: { status: string; message: string }[];
  offer?: boolean;
  reviewed?: boolean;
  medicalReport?: boolean;
  symptoms?: string;
}

const CASES: Record<number, SeedCase> = {
  31: { status: 'pending', tests: 3, symptoms: 'Feeling tired and cold in the mornings.' },
  32: { status: 'accept', collector: true, submission: 'reject' },
  33: { status: 'on_going', collector: true },
  34: { status: 'in_progress', collector: true },
  35: { status: 'completed', collector: true, paymentStatus: 'pending' },
  36: { status: 'completed', collector: true, paymentType: 'razorpay', paymentStatus: 'paid', invoice: true },
  37: { status: 'cancelled', cancellation: 'I will be travelling on that day.' },
  38: {
    status: 'reschedule',
    collector: true,
    reschedule: 'The sample could not be processed; please book a new slot.',
  },
  39: {
    status: 'completed',
    collector: true,
    paymentType: 'cash',
    paymentStatus: 'paid',
    invoice: true,
    submission: 'reject',
  },
  40: { status: 'pending', reports: ['report.pdf'] },
  41: {
    status: 'completed',
    collector: true,
    paymentType: 'stripe',
    paymentStatus: 'paid',
    invoice: true,
    results: 'parameters',
    reports: ['report.pdf', 'report.PDF'],
  },
  42: { status: 'completed', collector: true, paymentType: 'cash', paymentStatus: 'paid', results: 'values' },
  43: {
    status: 'completed',
    collector: true,
    paymentType: 'paystack',
    paymentStatus: 'paid',
    invoice: true,
    history: [{ status: 'paid', message: 'Payment received through Paystack' }],
  },
  44: { status: 'accept', pack: true, collector: true },
  45: { status: 'pending', tests: 2, collection: 'lab' },
  46: { status: 'accept', member: 501, collector: true },
  47: { status: 'completed', collector: true, paymentType: 'cash', paymentStatus: 'pending' },
  48: { status: 'on_going' },
  49: { status: 'rejected' },
  50: { status: 'failed' },
  51: { status: 'completed', collector: true, paymentType: 'cash', paymentStatus: 'paid', reviewed: true },
  52: {
    status: 'completed',
    collector: true,
    paymentStatus: 'pending',
    history: [{ status: 'pending', message: 'Cash payment pending_by_collector' }],
  },
  53: {
    status: 'completed',
    collector: true,
    paymentType: 'paypal',
    paymentStatus: 'paid',
    offer: true,
    invoice: true,
  },
  54: { status: 'pending', collection: 'lab' },
  55: { status: 'accept', collector: true, medicalReport: true },
  56: { status: 'in_progress', pack: true, member: 502, collector: true },
  57: { status: 'on_going', collector: true, symptoms: 'Mild fever since two days.' },
  58: {
    status: 'completed',
    pack: true,
    collector: true,
    paymentType: 'flutterWave',
    paymentStatus: 'paid',
    invoice: true,
  },
};

function seed(state: ServerState, store: Store): void {
  const { labs, testCases, packages, collectors, reviews } = state.catalogue;
  const reviewedBy = (type: string, key: string, id: unknown) =>
    reviews.some((r) => r.user_id === SEED_CUSTOMER_ID && r.type === type && r[key] === id);
  const openLabs = labs.filter((lab) => lab.status === 1 && (lab.collector_ids as number[]).length > 0);
  // Labs and collectors the customer has not reviewed, so finished appointments offer the rating.
  const fresh = openLabs.filter(
    (lab) =>
      !reviewedBy('lab', 'lab_id', lab.lab_id) &&
      !(lab.collector_ids as number[]).some((c) => reviewedBy('collector', 'collector_id', c)),
  );
  const reviewedLab = openLabs.find(
    (lab) =>
      reviewedBy('lab', 'lab_id', lab.lab_id) &&
      (lab.collector_ids as number[]).some((c) => reviewedBy('collector', 'collector_id', c)),
  );
  const packageLabs = fresh.filter((lab) => packages.some((p) => p.lab_id === lab.lab_id));

  for (let id = SEED_FIRST_ID; id <= SEED_LAST_ID; id++) {
    const c = CASES[id];
    const n = id - SEED_FIRST_ID;
    const lab =
      c.reviewed && reviewedLab
        ? reviewedLab
        : c.pack
          ? packageLabs[n % packageLabs.length]
          : fresh[(n * 7) % fresh.length];
    const labTests = testCases.filter((t) => t.lab_id === lab.lab_id);
    const tests = c.pack ? [] : labTests.slice(0, Math.min(c.tests ?? 1, labTests.length)).map(stripLab);
    const pack = c.pack ? packages.find((p) => p.lab_id === lab.lab_id) : undefined;
    const collectorIds = lab.collector_ids as number[];
    const collectorId = c.reviewed
      ? (collectorIds.find((cid) => reviewedBy('collector', 'collector_id', cid)) ?? collectorIds[0])
      : collectorIds[n % collectorIds.length];
    const collector = c.collector ? collectors.find((p) => p.id === collectorId) : undefined;
    const collection = c.collection ?? 'home';
    const date = dateAfter(n * 2);
    const time = ['09:00', '10:30', '16:00', '17:30'][n % 4];

    const amount = pack
      ? numberOf(pack.original_price)
      : tests.reduce((sum, t) => sum + numberOf(t.original_price), 0);
    const packDiscount = pack ? amount - numberOf(pack.discount_price) : 0;
    const priced: Priced = {
      amount,
      discountType: c.offer ? 'percentage' : pack ? String(pack.discount_type) : '',
      discountValue: c.offer ? 10 : pack ? numberOf(pack.discount_value) : 0,
      discountAmount: c.offer ? amount * 0.1 : packDiscount,
      coupon: c.offer ? { code: 'HEALTH50', type: 'fixed', value: 50 } : undefined,
      homeFee: collection === 'home' ? 50 : 0,
      taxes: c.offer || id % 3 === 0 ? (lab.tax as JsonObject[]) : [],
    };
    const { fields, payment: pay } = payment(id, priced, c.paymentType ?? '', c.paymentStatus ?? 'pending');
    const vendor = lab.vendor_info as JsonObject;

    const record: JsonObject = {
      id,
      customer_id: SEED_CUSTOMER_ID,
      lab_id: lab.lab_id,
      test_type: pack ? 'test_package' : 'test_case',
      test_case_info: tests[0] ?? null,
      selected_tests: tests,
      package_info: pack ? stripLab(pack) : null,
      lab_info: { ...lab },
      customer_info: customerInfo(state, SEED_CUSTOMER_ID),
      other_member_info: c.member ? memberInfo(state, SEED_CUSTOMER_ID, c.member) : null,
      collector_info: collector ? stripReviews(collector) : null,
      vendor_info: stripReviews(vendor),
      appointment_mode: 'scheduled',
      appointment_date: date,
      appointment_time: time,
      status: c.status,
      submission_status: c.submission ?? '',
      collection_type: collection,
      address: collection === 'home' ? '12 Park Street, Kolkata 700016' : '',
      symptoms: c.symptoms ?? '',
      cancellation_reason: c.cancellation ?? '',
      reschedule_reason: c.reschedule ?? '',
      user_medical_report: c.medicalReport ? fileAddress('report.pdf') : '',
      invoice: c.invoice ? `INV-${String(id).padStart(6, '0')}` : '',
      ...fields,
      payment: pay,
      payment_history: c.history ? { id: 900 + id, date_time: `${date} 18:15`, ...c.history[0] } : null,
      lab_review: [],
      collector_review: [],
      generated_reports: (c.reports ?? []).map((name, i) => ({ id: id * 10 + i, url: fileAddress(name) })),
    };
    store.seeded.push(record);
    store.activity.set(id, activityFor(record, tests, Boolean(c.reports?.length)));
    if (c.results) store.results.set(id, resultsFor(c.results, tests, pack));
  }
}

function stripReviews(person: JsonObject): JsonObject {
  const { review_list: _r, lab_ids: _l, vendor_id: _v, ...rest } = person;
  void _r;
  void _l;
  void _v;
  return { ...rest, review_list: [] };
}

const STAGES = ['pending', 'accept', 'on_going', 'in_progress', 'completed'];

function activityFor(record: JsonObject, tests: JsonObject[], hasReports: boolean): JsonObject[] {
  const id = record.id as number;
  const date = String(record.appointment_date);
  const stage = STAGES.indexOf(String(record.status));
  const collector = record.collector_info as JsonObject | null;
  const list: JsonObject[] = [];
  let n = 0;
  const add = (type: string, message: string, time: string) =>
    list.push(activity(id, ++n, type, message, `${date} ${time}`));
  add('add_appointment', 'Appointment booked successfully', '08:00:00');
  if (collector)
    add('collector_assigned', `${String(collector.full_name)} is assigned_as your collector`, '08:20:00');
  if (stage >= 2 || record.status === 'reschedule')
    add('on_going_appointment', 'The collector is on the way', '08:45:00');
  if (stage >= 3 || record.status === 'reschedule') {
    const name = tests[0]?.test_case_name;
    add(
      'test_case_received',
      name === undefined ? 'Sample received at the lab' : `${String(name)} sample received at the lab`,
      '11:00:00',
    );
    add('test_in_progress', 'Testing in_progress', '12:00:00');
  }
  if (stage >= 4) {
    add('test_awaiting_validation', 'Results awaiting validation', '14:00:00');
    add('test_validated', 'Results validated by the pathologist', '15:00:00');
    if (hasReports) add('report_generated', 'Your report is ready', '16:00:00');
    add('completed_appointment', 'Appointment completed', '16:30:00');
  } else if (hasReports) {
    add('report_generated', 'Your report is ready', '16:00:00');
  }
  return list;
}

function resultsFor(
  kind: 'parameters' | 'values',
  tests: JsonObject[],
  pack: JsonObject | undefined,
): JsonValue[] {
  const names = pack
    ? (pack.test_case_list as JsonObject[]).map((t) => String(t.test_case_name))
    : tests.map((t) => String(t.test_case_name));
  if (kind === 'parameters') {
    return [
      {
        test: { id: 1, name: names[0] ?? '' },
        specimen: { id: 1, type: 'Blood' },
        result: {
          status: 'COMPLETED',
          result_value: '',
          result_unit: '',
          reference_range: '',
          interpretation: 'Haemoglobin slightly below the reference range.',
          notes: 'Repeat after four weeks of iron supplements.',
          parameters: [
            {
              parameter_name: 'Haemoglobin',
              result_value: '11.2',
              unit: 'g/dL',
              reference_range: '12.0 - 15.5',
              flag: 'Low',
              comment: 'Mild anaemia',
            },
            {
              parameter_name: 'WBC count',
              result_value: '7.4',
              unit: '10^3/uL',
              reference_range: '4.0 - 11.0',
              flag: '',
              comment: '',
            },
          ],
        },
        report: { url: fileAddress('report.pdf'), available: true },
      },
    ];
  }
  return [
    {
      test: { id: 2, name: names[0] ?? '' },
      specimen: { id: 2, type: 'Blood' },
      result: {
        status: 'completed',
        result_value: '5.4',
        result_unit: 'mmol/L',
        reference_range: '3.9 - 5.6',
        interpretation: '',
        notes: '',
        parameters: [],
      },
      report: { url: '', available: false },
    },
  ];
}

/* ---------------------------------------------------------------- bookings */

function fromBooking(state: ServerState, saved: SavedAppointment): JsonObject {
  const tests = ((saved.selected_tests as JsonObject[] | undefined) ?? []).map(stripLab);
  const pack = saved.package_info as JsonObject | null;
  const amount = pack
    ? numberOf(pack.original_price)
    : tests.reduce((sum, t) => sum + numberOf(t.original_price), 0);
  const discount = pack ? amount - numberOf(pack.discount_price) : 0;
  const lab = saved.lab_info as JsonObject;
  const { fields, payment: pay } = payment(
    saved.id,
    {
      amount,
      discountType: pack ? String(pack.discount_type) : '',
      discountValue: pack ? numberOf(pack.discount_value) : 0,
      discountAmount: discount,
      homeFee: numberOf(saved.home_collection_fee),
      taxes: [],
    },
    '',
    'pending',
  );
  const memberId = typeof saved.other_member_id === 'number' ? saved.other_member_id : -1;
  const addressId = typeof saved.address_id === 'number' ? saved.address_id : -1;
  const address = addressesOf(state, saved.customer_id).find((a) => a.id === addressId)?.address ?? '';
  return {
    ...saved,
    address,
    test_case_info: tests[0] ?? null,
    selected_tests: tests,
    package_info: pack ? stripLab(pack) : null,
    customer_info: customerInfo(state, saved.customer_id),
    other_member_info: memberId > 0 ? memberInfo(state, saved.customer_id, memberId) : null,
    collector_info: null,
    vendor_info: lab?.vendor_info ? stripReviews(lab.vendor_info as JsonObject) : null,
    submission_status: '',
    cancellation_reason: '',
    reschedule_reason: '',
    invoice: '',
    ...fields,
    payment: pay,
    payment_history: null,
    lab_review: [],
    collector_review: [],
    generated_reports: [],
  };
}
