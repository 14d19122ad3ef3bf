/*
 * Large, realistic replies of "dashboard-detail", "lab-list" and "appointment-list"
 * for `npm run bench`, and their reading: decoding with the project's codec, then
 * the records. Texts are deterministic, so runs compare.
 */
import { decodeJson, encodeJson, Num, type JsonObject, type JsonValue } from '../src/utils/codec/json_codec';
import { isObject, ReadError, recordsOf } from '../src/models/json_reader';
import { ListResponseModel } from '../src/models/list_response_model';
import { HomeModel } from '../src/screens/home/models/home_response_model';
import { LabModel } from '../src/screens/lab/models/lab_model';
import { AppointmentModel } from '../src/screens/appointment/models/appointment_model';

const CITIES = ['Kolkata', 'Pune', 'Jaipur', 'Chennai', 'Lucknow', 'Nagpur'];
const TESTS = [
  'Complete Blood Count',
  'Lipid Profile',
  'Thyroid Panel',
  'HbA1c',
  'Vitamin D',
  'Liver Function',
];
const STATUSES = ['pending', 'accept', 'on_going', 'in_progress', 'completed', 'cancelled', 'reschedule'];
const price = (i: number) => Num.real(150 + (i % 37) * 25.5);

function tax(i: number): JsonObject {
  return {
    id: i % 3,
    title: i % 2 ? 'GST' : 'Service Tax',
    type: i % 2 ? 'percentage' : 'fixed',
    value: Num.real(18),
    status: 1,
    feature_image: '',
    media: [],
  };
}

function review(i: number): JsonObject {
  return {
    id: 1000 + i,
    lab_id: i % 50,
    collector_id: 300 + (i % 20),
    user_id: 20 + (i % 90),
    rating: 1 + (i % 5),
    review: 'Prompt sample collection and the report arrived the same evening.',
    type: 'lab',
    full_name: `Patient ${i}`,
    profile_image: `https://cdn.example.com/users/${i}.jpg`,
    updated_at: '2026-11-02T10:15:00.000000Z',
  };
}

function vendor(i: number, reviews = 2): JsonObject {
  const list: JsonValue[] = [];
  for (let r = 0; r < reviews; r++) list.push(review(i * 3 + r));
  return {
    id: 500 + i,
    total_collectors: 4 + (i % 9),
    total_labs: 1 + (i % 4),
    user_name: `vendor${i}`,
    first_name: 'Asha',
    last_name: `Diagnostics ${i}`,
    full_name: `Asha Diagnostics ${i}`,
    email: `vendor${i}@example.com`,
    gender: 'female',
    profile_image: `https://cdn.example.com/vendors/${i}.png`,
    mobile: `+91 98${String(10000000 + i).slice(-8)}`,
    degree: 'MD Pathology',
    education: 'AIIMS',
    bio: 'Pathology group running accredited collection centres across the city.',
    dob: '1980-04-12',
    rating: i % 3 ? Num.real(4.5) : '4.2',
    is_verified_user: i % 2,
    address: `${i} Park Street, ${CITIES[i % CITIES.length]}`,
    review_list: list,
    total_appointments: 100 + i,
    tax: i % 4 ? [tax(i)] : encodeJson([tax(i)]),
  };
}

function lab(i: number, full = true): JsonObject {
  const json: JsonObject = {
    id: i,
    lab_id: i,
    status: 1,
    lab_logo: `https://cdn.example.com/labs/${i}.png`,
    lab_full_address: `${i} Park Street, ${CITIES[i % CITIES.length]} 700016`,
    lab_name: `Central Diagnostics ${i}`,
    description: 'Accredited laboratory with "home collection" and same-day reports.',
    address: `${i} Park Street`,
    lab_phone: `+91 33${String(20000000 + i).slice(-8)}`,
    lab_email: `lab${i}@example.com`,
    lab_category: 'pathology',
    certified_by: i % 3 ? 'NABL, ISO 15189' : 'ISO 9001',
    total_reviews: i % 40,
    total_test_cases: 20 + (i % 60),
    total_packages: i % 12,
    rating: Num.real(3.5 + (i % 15) / 10),
    certification_expired_date: '2028-03-31',
    payment_method_list: ['manual', 'online'],
    payment_gateway: ['stripe', 'razorpay'],
    tax: [tax(i)],
  };
  if (full) {
    json.vendor_info = vendor(i);
    json.available_time_slots = {
      open_days: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => ({
        day,
        start_time: '07:00',
        end_time: '20:00',
        breaks: [{ start_break: '13:00', end_break: '14:00' }],
      })),
      close_days: ['sunday'],
    };
  } else {
    json.vendor_info = { id: 500 + i, full_name: `Asha Diagnostics ${i}`, rating: 4 };
  }
  return json;
}

function testCase(i: number): JsonObject {
  return {
    test_case_id: 2000 + i,
    test_case_image: `https://cdn.example.com/tests/${i % 30}.png`,
    test_case_name: TESTS[i % TESTS.length],
    description: 'Measures the cells of the blood; fasting is not required.',
    duration: '24 hours',
    original_price: price(i),
    test_code: `TC-${i}`,
    category: 'Blood',
    is_home_collection_available: i % 2,
    test_type: 'test_case',
    test_equipment: ['EDTA tube', 'Tourniquet'],
    lab_info: lab(i % 40, false),
    test_guidelines_pdf: `https://cdn.example.com/guides/${i % 10}.pdf`,
    test_instruction: 'Drink water as usual.',
    test_restrictions: 'None',
    additional_notes: '',
    parent_id: 10 + (i % 30),
    other_lab_count: i % 5,
    lab_list: [lab(i % 7, false)],
  };
}

function packageOf(i: number, tests = 4): JsonObject {
  const list: JsonValue[] = [];
  for (let t = 0; t < tests; t++) list.push(testCase(i * tests + t));
  return {
    package_id: 3000 + i,
    package_name: `Full Body Checkup ${i}`,
    package_image: `https://cdn.example.com/packages/${i % 20}.png`,
    package_logo: '',
    package_title: `Full Body Checkup ${i}`,
    description: 'Sixty parameters covering blood, liver, kidney and thyroid.',
    package_end_date: '2027-03-31',
    discount_type: 'percentage',
    original_price: price(i * 7),
    discounted_amount: Num.real(999),
    discount_value: Num.real(20),
    duration: '48 hours',
    test_case_list: list,
    lab_info: lab(i % 40, false),
    is_home_collection_available: 1,
    parent_id: 40 + i,
    other_lab_count: 2,
    lab_list: [lab(i % 9, false)],
  };
}

function user(i: number): JsonObject {
  return {
    id: 20 + i,
    user_name: `user${i}`,
    first_name: 'Ravi',
    last_name: `Kumar ${i}`,
    full_name: `Ravi Kumar ${i}`,
    email: `user${i}@example.com`,
    gender: 'male',
    profile_image: '',
    social_image: `https://cdn.example.com/social/${i}.jpg`,
    mobile: `+91 99${String(10000000 + i).slice(-8)}`,
    date_of_birth: '1990-01-01',
    login_type: '',
    rating: 0,
    is_verified_user: 1,
    address: `${i} Lake Road`,
    relation: i % 2 ? 'self' : 'father',
  };
}

function appointment(i: number): JsonObject {
  const isPackage = i % 3 === 0;
  const status = STATUSES[i % STATUSES.length];
  return {
    id: 9000 + i,
    package_info: isPackage ? packageOf(i, 3) : null,
    test_case_info: isPackage ? null : testCase(i),
    selected_tests: isPackage
      ? []
      : [
          { id: 2000 + i, name: TESTS[i % TESTS.length], image: '', price: price(i) },
          { id: 2001 + i, name: TESTS[(i + 1) % TESTS.length], image: '', price: 300 },
        ],
    lab_info: lab(i % 60),
    other_member_info: user(i),
    customer_info: user(i + 1),
    collector_info: vendor(i % 20, 0),
    vendor_info: vendor(i % 60, 0),
    appointment_date: '2026-12-24',
    appointment_time: '09:30',
    collection_center: '',
    status,
    collection_type: i % 2 ? 'home' : 'lab',
    address: `${i} Lake Road, ${CITIES[i % CITIES.length]}`,
    cancellation_reason: status === 'cancelled' ? 'Travelling' : '',
    reschedule_reason: '',
    symptoms: 'Fatigue for two weeks',
    user_medical_report: '',
    invoice: status === 'completed' ? `https://cdn.example.com/invoices/${i}.pdf` : '',
    test_type: isPackage ? 'test_package' : 'test_case',
    report: '',
    submission_status: '',
    amount: price(i),
    paid_amount: price(i),
    home_collection_fee: Num.real(50),
    sub_total: price(i),
    payment: {
      id: 7000 + i,
      appointment_id: 9000 + i,
      external_transaction_id: `pi_${i}abcdef`,
      discount_type: 'percentage',
      discount_value: Num.real(10),
      discount_amount: Num.real(15.5),
      coupon: {
        id: i % 5,
        vendor_id: 500,
        lab_id: i % 60,
        coupon_code: 'HEALTH10',
        coupon_description: '10% off',
        discount_type: 'percentage',
        discount_value: '10.00',
        status: true,
      },
      coupon_amount: 0,
      tax: encodeJson([tax(i)]),
      total_tax_amount: Num.real(27.9),
      total_amount: price(i),
      payment_type: i % 2 ? 'cash' : 'stripe',
      payment_status: i % 4 ? 'paid' : 'pending',
      request_token: '',
      coupon_id: String(i % 5),
    },
    lab_review: i % 2 ? [review(i)] : [],
    collector_review: [],
    generated_reports:
      status === 'completed' ? [{ id: i, url: `https://cdn.example.com/reports/${i}.pdf` }] : [],
    payment_history: {
      id: 40 + i,
      date_time: '2026-12-24 11:00',
      message: 'Payment received',
      status: 'paid',
    },
  };
}

const reply = (data: JsonValue[]) => encodeJson({ status: true, message: 'Fetched successfully', data });

/** "dashboard-detail": the lists at the top of the reply, beside "status" and "message". */
export function dashboardReply(): string {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  return encodeJson({
    status: true,
    message: 'Dashboard detail',
    slider_list: range(6).map((i) => ({
      id: i,
      name: `Offer ${i}`,
      description: 'Save on checkups',
      image: `https://cdn.example.com/banners/${i}.png`,
      test_type: i % 2 ? 'test_case' : 'test_package',
    })),
    category_list: range(16).map((i) => ({
      id: i,
      name: `Category ${i}`,
      description: 'Tests of one kind',
      image: `https://cdn.example.com/categories/${i}.png`,
    })),
    upcoming_appointment_list: appointment(1),
    featured_test_case_list: range(60).map(testCase),
    popular_package_list: range(30).map((i) => packageOf(i)),
    near_by_lab_list: range(80).map((i) => lab(i)),
    test_case_suggestion: range(40).map((i) => testCase(i + 100)),
    package_suggestion: range(20).map((i) => packageOf(i + 50, 2)),
    notification_unread_count: 7,
  });
}

/** "lab-list": 500 labs with their vendors, reviews and opening hours. */
export function labListReply(): string {
  return reply(Array.from({ length: 500 }, (_, i) => lab(i)));
}

/** "appointment-list": 300 appointments with their labs, tests or packages, people and payments. */
export function appointmentListReply(): string {
  return reply(Array.from({ length: 300 }, (_, i) => appointment(i)));
}

function listOf<T>(text: string, fromJson: (json: JsonObject) => T): T[] {
  const json = decodeJson(text);
  if (!isObject(json)) throw new ReadError('the reply is not an object');
  return recordsOf(ListResponseModel.fromJson(json).data, fromJson, 'data');
}

export function readDashboard(text: string): HomeModel {
  const json = decodeJson(text);
  if (!isObject(json)) throw new ReadError('the reply is not an object');
  return HomeModel.fromJson(json);
}

export const readLabList = (text: string): LabModel[] => listOf(text, LabModel.fromJson);
export const readAppointmentList = (text: string): AppointmentModel[] =>
  listOf(text, AppointmentModel.fromJson);

export interface Replies {
  dashboard: string;
  labList: string;
  appointmentList: string;
}

export function replies(): Replies {
  return { dashboard: dashboardReply(), labList: labListReply(), appointmentList: appointmentListReply() };
}

/** Decodes and reads each reply into its records, as the services do. */
export function readReplies(texts: Replies = replies()): {
  dashboard: HomeModel;
  labs: LabModel[];
  appointments: AppointmentModel[];
} {
  return {
    dashboard: readDashboard(texts.dashboard),
    labs: readLabList(texts.labList),
    appointments: readAppointmentList(texts.appointmentList),
  };
}

/** The timed cases: each reply read into records, against JSON.parse of the same text. */
export function benchReplies(): { name: string; text: string; read: (text: string) => unknown }[] {
  const texts = replies();
  return [
    { name: 'records, dashboard-detail', text: texts.dashboard, read: readDashboard },
    { name: 'records, lab-list', text: texts.labList, read: readLabList },
    { name: 'records, appointment-list', text: texts.appointmentList, read: readAppointmentList },
  ];
}
