/*
 * Properties of the records on arbitrary decoded JSON: reading never fails but with a
 * ReadError (the malformed replies of the reading convention), and not at all for the
 * records that have no failing path; and every cached record, with all that it nests,
 * reads back equal through the cache's text.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { encodeJson, Num, type JsonObject, type JsonValue } from '../utils/codec/json_codec';
import { ReadError } from './json_reader';
import {
  bool,
  flag,
  integer,
  jsonObjectWith,
  jsonValue,
  listOf,
  number,
  text,
  texts,
  throughCache,
} from './json_arbitrary';
import { AvailableTimeSlots, LabModel, LabModelBaseResponse } from '../screens/lab/models/lab_model';
import { VendorModel } from '../screens/vendor/models/vendor_model';
import { ReviewModel } from '../screens/reviews/models/review_model';
import { TestCaseModel } from '../screens/test_case/models/test_case_model';
import { PackageModel } from '../screens/package/models/package_model';
import { CategoryModel } from '../screens/category/models/category_model';
import { SliderModel } from '../screens/home/models/home_slider_model';
import { HomeModel } from '../screens/home/models/home_response_model';
import { AppointmentModel, AppointmentResponseModel } from '../screens/appointment/models/appointment_model';
import { Payment } from '../screens/appointment/models/payment_model';
import { CouponModel } from '../screens/appointment/models/coupon_model';
import { AppointmentStatusModel } from '../screens/appointment/models/appointment_status_model';
import { AppointmentHistoryModel } from '../screens/appointment/models/appointment_history_model';
import { LaboratoryResultModel } from '../screens/appointment/models/laboratory_result_model';
import { PaymentHistoryModel } from './payment_history_model';
import { AddressModel } from '../screens/address/model/address_model';
import { BaseResponseModel } from './base_response_model';
import { CityModel } from './city_model';
import { FAQModel } from './faq_model';
import { ListResponseModel } from './list_response_model';
import { PageModel } from './page_model';
import { UserDataResponseModel, UserModel } from './user_model';

/*
 * Replies shaped like each record. Every key holds a value of its own kind or, when
 * `valid` is false, any JSON value; when `valid` is true, a scalar of another kind,
 * which takes the default and never fails the reading.
 */
const safeScalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(Num.real),
);

/**
 * Builds the generators from the inside out, since a plain constant can only hold shapes declared
 * before it. The flag reaches every nested shape through the closure, so a well-formed appointment
 * also holds well-formed labs, vendors and payments.
 */
function shapedReplies(valid: boolean) {
  const shaped = (model: Record<string, fc.Arbitrary<JsonValue>>): fc.Arbitrary<JsonObject> => {
    // The loose mode hands the model to the shared helper; only the well-formed mode has to limit
    // what may stand in for a value.
    if (!valid) return jsonObjectWith(model);
    const values: Record<string, fc.Arbitrary<JsonValue>> = {};
    // Each key draws from its own generator or from the safe scalars. A `text` key may thus hold
    // 5, false or null, but not an array or an object, which could fail the reading.
    for (const key of Object.keys(model)) values[key] = fc.oneof(model[key], safeScalar);
    // With no required keys each one may be missing, so the defaults for absent keys are exercised
    // along with those for wrong kinds. `noNullPrototype` makes the results ordinary objects, like
    // decoded JSON.
    return fc.record(values, { requiredKeys: [], noNullPrototype: true }) as fc.Arbitrary<JsonObject>;
  };
  /* Values for the departures: decimal texts, and tax lines as an array or as its JSON text. */
  const decimalText: fc.Arbitrary<JsonValue> = fc.oneof(
    fc.integer().map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    valid
      ? fc.constantFrom('4.5', '10', '12.50', ' 3 ', '-0', '1e3')
      : fc.constantFrom('4.5', '10', '12.50', ' 3 ', '-0', '1e3', '', '4.5x', 'four'),
  );
  // A rating may come as a number or as a decimal text. The texts follow the mode: '4.5x', 'four'
  // and the empty text are in the list for loose replies only.
  const ratingValue = fc.oneof(number, decimalText);

  const tax = shaped({
    id: integer,
    title: text,
    name: text,
    type: fc.constantFrom('percentage', 'fixed'),
    value: number,
    status: integer,
    feature_image: text,
    media: listOf(jsonValue),
  });
  // The same tax lines come as an array or as the JSON text of one. The loose mode adds texts that
  // are no list of objects: '{}' decodes to an object, and '[1]' to a list holding a number.
  const taxes = fc.oneof(
    listOf(tax),
    listOf(tax).map((list) => encodeJson(list)),
    valid ? fc.constant<JsonValue>('[]') : fc.constantFrom<JsonValue>('[]', '', '{}', '[1]'),
  );

  const breaks = shaped({ start_break: text, end_break: text });
  const openDay = shaped({ day: text, start_time: text, end_time: text, breaks: listOf(breaks) });
  const timeSlots = shaped({ open_days: listOf(openDay), close_days: texts });

  // Vendors hold reviews and reviews hold vendors. Taking the reviews as a parameter lets the
  // caller decide where that cycle ends; two constants naming each other could not be built.
  function vendorWith(reviews: fc.Arbitrary<JsonValue>) {
    return shaped({
      id: integer,
      total_collectors: integer,
      total_labs: integer,
      user_name: text,
      first_name: text,
      last_name: text,
      full_name: text,
      name: text,
      email: text,
      profile_image: text,
      mobile: text,
      dob: text,
      rating: ratingValue,
      is_verified_user: flag,
      address: text,
      review_list: reviews,
      total_appointments: integer,
      tax: taxes,
    });
  }

  // The other half of the vendor and review cycle: both `collector_info` and `lab_info` take the
  // vendor shape passed in.
  function reviewWith(vendor: fc.Arbitrary<JsonValue>) {
    return shaped({
      id: integer,
      lab_id: integer,
      collector_id: integer,
      user_id: integer,
      rating: number,
      review: text,
      full_name: text,
      updated_at: text,
      collector_info: vendor,
      lab_info: vendor,
    });
  }

  // Stands where the nesting is cut off. In the well-formed mode it is a scalar in place of a
  // list, which has to read as the default; in the loose mode it is any JSON value.
  const leaf = valid ? safeScalar : jsonValue;
  const innerReview = reviewWith(vendorWith(leaf));
  // Unrolls the cycle a fixed number of steps: `vendor` holds inner reviews, whose vendors hold a
  // leaf as `review_list`. `review` adds one step on top, so its path is review, vendor, inner
  // review, vendor, leaf.
  const vendor = vendorWith(listOf(innerReview));
  const review = reviewWith(vendor);

  // Embeds the full `vendor`, so each shape that holds a lab carries the vendor and review nesting
  // too. This makes labs costly to generate and is worth remembering before adding one to another
  // shape.
  const lab = shaped({
    lab_id: integer,
    id: integer,
    status: integer,
    lab_name: text,
    certified_by: text,
    vendor_info: vendor,
    total_reviews: integer,
    rating: number,
    available_time_slots: timeSlots,
    payment_method_list: texts,
    payment_gateway: texts,
    tax: taxes,
  });

  // Test cases and packages also nest in each other, so the packages are a parameter.
  // `test_case_name` and `testcase_name` are drawn independently, which gives replies with both,
  // either one or neither.
  function testCaseWith(packages: fc.Arbitrary<JsonValue>) {
    return shaped({
      test_case_id: integer,
      test_case_name: text,
      testcase_name: text,
      original_price: number,
      is_home_collection_available: integer,
      test_type: fc.constantFrom('test_case', 'test_package'),
      test_equipment: texts,
      lab_info: lab,
      package_suggestion_list: packages,
      parent_id: integer,
      other_lab_count: integer,
      lab_list: listOf(lab),
    });
  }

  // The counterpart of `testCaseWith`. Related keys such as `package_name` and `package_title` are
  // separate optional entries here too, so each can turn up without the other.
  function packageWith(tests: fc.Arbitrary<JsonValue>) {
    return shaped({
      package_id: integer,
      package_name: text,
      package_title: text,
      package_end_date: text,
      package_available_till: text,
      original_price: number,
      discounted_amount: number,
      discount_price: number,
      discount_value: number,
      test_case_list: tests,
      lab_info: lab,
      is_home_collection_available: integer,
      parent_id: integer,
      lab_list: listOf(lab),
    });
  }

  const innerTest = testCaseWith(leaf);
  // The cycle is cut as it was for vendors: a test case holds packages, they hold inner tests, and
  // an inner test has a leaf for its packages. `pack` starts one step further in.
  const testCase = testCaseWith(listOf(packageWith(listOf(innerTest))));
  const pack = packageWith(listOf(innerTest));

  const coupon = shaped({
    id: integer,
    vendor_id: integer,
    lab_id: integer,
    coupon_code: text,
    discount_type: text,
    discount_value: fc.oneof(decimalText, number),
    status: bool,
  });

  // `coupon_id` may be a text or an integer, and `coupon` nests the whole coupon shape, so a
  // payment's round trip also covers its coupon and its tax lines.
  const payment = shaped({
    id: integer,
    appointment_id: integer,
    discount_value: number,
    discount_amount: number,
    coupon,
    coupon_amount: number,
    tax: taxes,
    total_amount: number,
    payment_type: text,
    payment_status: fc.constantFrom('pending', 'paid'),
    coupon_id: fc.oneof(text, integer),
  });

  const paymentHistory = shaped({ id: integer, date_time: text, message: text, status: text });
  const user = shaped({
    id: integer,
    user_name: text,
    first_name: text,
    last_name: text,
    full_name: text,
    email: text,
    gender: text,
    profile_image: text,
    social_image: text,
    mobile: text,
    phone: text,
    date_of_birth: text,
    dob: text,
    api_token: text,
    login_type: text,
    rating: number,
    is_verified_user: flag,
    address: text,
    relation: text,
    password: text,
  });
  // Strict fields: another kind fails the reading, so a well-formed one holds only its own.
  const attachmentModel = {
    id: fc.oneof(integer, fc.constant(null)),
    url: fc.oneof(text, fc.constant(null)),
  };
  // Goes around `shaped` in the well-formed mode, because the safe scalars mixed in there would
  // put a boolean or a number in `url`. Null and a missing key remain possible.
  const attachment = valid
    ? (fc.record(attachmentModel, { requiredKeys: [], noNullPrototype: true }) as fc.Arbitrary<JsonObject>)
    : shaped(attachmentModel);
  // A second form of an entry in `selected_tests`, with `name`, `image` and `price` instead of the
  // longer keys of a test case. Its own value for `test_case_id` is null.
  const shortTest = shaped({
    id: integer,
    name: text,
    image: text,
    price: number,
    test_case_id: fc.constant(null),
  });

  // `selected_tests` takes any JSON value as an entry even in the well-formed mode, so reading an
  // appointment must not fail on a stray entry there. `payment_history` comes as a single object
  // or as a list of them.
  const appointment = shaped({
    id: integer,
    package_info: pack,
    test_case_info: testCase,
    selected_tests: fc.array(fc.oneof(innerTest, shortTest, jsonValue), { maxLength: 3 }),
    lab_info: lab,
    other_member_info: user,
    customer_info: user,
    collector_info: vendor,
    vendor_info: vendor,
    status: fc.constantFrom('pending', 'completed', 'on_going'),
    amount: number,
    paid_amount: number,
    payment,
    lab_review: listOf(review),
    collector_review: listOf(review),
    generated_reports: listOf(attachment),
    payment_history: fc.oneof(paymentHistory, listOf(paymentHistory)),
  });

  // The test lists use `innerTest`, whose packages are already cut off, so they add less nesting
  // than `testCase` would. The upcoming appointments may be one object or a list, like an
  // appointment's payment history.
  const home = shaped({
    slider_list: listOf(shaped({ id: integer, name: text, image: text, test_type: text })),
    category_list: listOf(shaped({ id: integer, name: text, image: text })),
    upcoming_appointment_list: fc.oneof(appointment, listOf(appointment)),
    featured_test_case_list: listOf(innerTest),
    popular_package_list: listOf(pack),
    near_by_lab_list: listOf(lab),
    test_case_suggestion: listOf(innerTest),
    package_suggestion: listOf(pack),
    notification_unread_count: integer,
  });

  // Nearly all values here are arbitrary JSON in both modes, so for this shape well-formed fixes
  // little more than the outer objects.
  const labResult = shaped({
    test: fc.oneof(shaped({ name: fc.oneof(text, number, bool) }), jsonValue),
    specimen: jsonValue,
    result: shaped({
      status: jsonValue,
      result_value: jsonValue,
      parameters: fc.array(
        fc.oneof(shaped({ parameter_name: jsonValue, result_value: jsonValue }), jsonValue),
        {
          maxLength: 3,
        },
      ),
    }),
    report: shaped({ url: jsonValue, available: jsonValue }),
  });

  // The keys of this object become the `Shape` names that the tables below refer to. A new record
  // needs its generator returned here before a table row can name it.
  return {
    home,
    appointment,
    lab,
    timeSlots,
    vendor,
    review,
    testCase,
    pack,
    payment,
    coupon,
    paymentHistory,
    labResult,
    category: shaped({ id: integer, name: text, description: text, image: text }),
    appointmentReply: shaped({ status: bool, data: appointment, message: text }),
    labReply: shaped({ data: lab }),
    status: shaped({ id: integer, value: text, label: text, sequence: integer, status: integer }),
    history: shaped({ booking_id: integer, id: integer, activity_type: text, activity_data: text }),
    slider: shaped({ id: integer, name: text, image: text, test_type: text }),
    user,
    userReply: shaped({ status: jsonValue, data: user, message: text }),
    address: shaped({ id: integer, type: text, address: text }),
    city: shaped({ id: integer, name: text, state_id: integer, status: integer }),
    page: shaped({ id: integer, slug: text, name: text, url: text, description: text }),
    faq: shaped({
      id: integer,
      question: text,
      answer: text,
      status: integer,
      created_by: integer,
      updated_by: integer,
      deleted_by: jsonValue,
      created_at: text,
      updated_at: text,
      deleted_at: jsonValue,
      feature_image: text,
      media: jsonValue,
    }),
    baseReply: shaped({ status: jsonValue, message: jsonValue, link: jsonValue, data: jsonValue }),
    listReply: shaped({ status: jsonValue, message: jsonValue, data: listOf(jsonValue) }),
  };
}

/**
 * Both sets are built once, when the module loads, and have the same keys, so one `Shape` indexes
 * either.
 */
const loose = shapedReplies(false);
const wellFormed = shapedReplies(true);

/** Any object at all, as well as one shaped like the record. */
type Shape = keyof typeof loose;

/**
 * Mixes three sources with equal weight: of 200 runs, about 67 each are loose, well-formed and
 * unrelated objects. The last kind seldom has any key the record knows, so it mostly tests the
 * defaults.
 */
function objects(shape: Shape): fc.Arbitrary<JsonObject> {
  // A `Num` is an object to `typeof` although it stands for a JSON number, so it has to be ruled
  // out by class, next to null and arrays.
  const anyObject = jsonValue.filter(
    (v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Num),
  );
  return fc.oneof(loose[shape], wellFormed[shape], anyObject) as fc.Arbitrary<JsonObject>;
}

/** Reads, or fails with a ReadError; anything else thrown fails the property. */
function readOrReject<T>(fromJson: (json: JsonObject) => T, json: JsonObject): T | undefined {
  // Undefined can stand for a rejected reply because a successful reading returns a record, so
  // callers can tell the two apart.
  try {
    return fromJson(json);
  } catch (e) {
    if (e instanceof ReadError) return undefined;
    throw e;
  }
}

interface Cached {
  name: string;
  shape: Shape;
  /**
   * The static methods are passed here detached from their class. A `fromJson` must therefore name
   * its class, as `UserModel.fromJson` does with `new UserModel()`; `this` would be undefined
   * inside it.
   */
  fromJson: (json: JsonObject) => { toJson(): JsonObject };
  /**
   * Counts only for the round trip; the reading property runs 200 times for every record.
   */
  runs: number;
  /** Reads any object at all: the record has no failing path. */
  total?: boolean;
}

/**
 * Rows here go through both the reading property and the round trip, which is why their type asks
 * for a `toJson` on the result. Marking a row `total` tightens the reading property: even a
 * ReadError then fails it.
 */
const cached: Cached[] = [
  { name: 'HomeModel', shape: 'home', fromJson: HomeModel.fromJson, runs: 150 },
  { name: 'AppointmentModel', shape: 'appointment', fromJson: AppointmentModel.fromJson, runs: 200 },
  { name: 'LabModel', shape: 'lab', fromJson: LabModel.fromJson, runs: 300 },
  { name: 'AvailableTimeSlots', shape: 'timeSlots', fromJson: AvailableTimeSlots.fromJson, runs: 200 },
  { name: 'VendorModel', shape: 'vendor', fromJson: VendorModel.fromJson, runs: 300 },
  { name: 'ReviewModel', shape: 'review', fromJson: ReviewModel.fromJson, runs: 200 },
  { name: 'TestCaseModel', shape: 'testCase', fromJson: TestCaseModel.fromJson, runs: 200 },
  { name: 'PackageModel', shape: 'pack', fromJson: PackageModel.fromJson, runs: 200 },
  { name: 'Payment', shape: 'payment', fromJson: Payment.fromJson, runs: 300 },
  { name: 'CouponModel', shape: 'coupon', fromJson: CouponModel.fromJson, runs: 300 },
  { name: 'PaymentHistoryModel', shape: 'paymentHistory', fromJson: PaymentHistoryModel.fromJson, runs: 100 },
  {
    name: 'CategoryModel',
    shape: 'category',
    fromJson: CategoryModel.fromJson,
    runs: 100,
  },
  {
    name: 'SliderModel',
    shape: 'slider',
    fromJson: SliderModel.fromJson,
    runs: 100,
  },
  { name: 'UserModel', shape: 'user', fromJson: UserModel.fromJson, runs: 300, total: true },
  { name: 'AddressModel', shape: 'address', fromJson: AddressModel.fromJson, runs: 300, total: true },
];

/**
 * These rows take part in the reading property only. Their `fromJson` may return anything, as
 * nothing is written back.
 */
const readOnly: { name: string; shape: Shape; fromJson: (json: JsonObject) => unknown; total?: boolean }[] = [
  {
    name: 'AppointmentResponseModel',
    shape: 'appointmentReply',
    fromJson: AppointmentResponseModel.fromJson,
  },
  { name: 'LabModelBaseResponse', shape: 'labReply', fromJson: LabModelBaseResponse.fromJson },
  { name: 'AppointmentStatusModel', shape: 'status', fromJson: AppointmentStatusModel.fromJson },
  { name: 'AppointmentHistoryModel', shape: 'history', fromJson: AppointmentHistoryModel.fromJson },
  { name: 'LaboratoryResultModel', shape: 'labResult', fromJson: LaboratoryResultModel.fromJson },
  {
    name: 'UserDataResponseModel',
    shape: 'userReply',
    fromJson: UserDataResponseModel.fromJson,
    total: true,
  },
  { name: 'CityModel', shape: 'city', fromJson: CityModel.fromJson, total: true },
  { name: 'PageModel', shape: 'page', fromJson: PageModel.fromJson, total: true },
  { name: 'FAQModel', shape: 'faq', fromJson: FAQModel.fromJson, total: true },
  { name: 'BaseResponseModel', shape: 'baseReply', fromJson: BaseResponseModel.fromJson, total: true },
  { name: 'ListResponseModel', shape: 'listReply', fromJson: ListResponseModel.fromJson, total: true },
];

describe('reading arbitrary JSON fails only with a ReadError, and never where no path fails', () => {
  it.each([...cached, ...readOnly])('$name', async ({ shape, fromJson, total }) => {
    await fc.assert(
      fc.property(objects(shape), (json) => {
        // A total record is read without the guard, so a ReadError escapes and fails the property.
        // The others may reject the reply, but only with that error.
        if (total) fromJson(json);
        else readOrReject(fromJson, json);
      }),
      { numRuns: 200 },
    );
  });

  // `as const` keeps each shape a literal name, so that it can index `wellFormed`.
  it.each([
    ['HomeModel', 'home', HomeModel.fromJson],
    ['AppointmentModel', 'appointment', AppointmentModel.fromJson],
    ['LabModel', 'lab', LabModel.fromJson],
  ] as const)('well-formed replies shaped like %s always read', async (_, shape, fromJson) => {
    // Draws from the well-formed set alone and reads without `readOrReject`, so here a ReadError
    // is a failure. It checks that a scalar of the wrong kind, such as false for a lab's `id`,
    // does not cost the whole reply.
    await fc.assert(
      fc.property(wellFormed[shape], (json) => {
        fromJson(json);
      }),
      { numRuns: 100 },
    );
  });
});

describe('a cached record reads back equal through its JSON text', () => {
  it.each(cached)('$name', async ({ shape, fromJson, runs }) => {
    await fc.assert(
      fc.property(objects(shape), (json) => {
        const record = readOrReject(fromJson, json);
        // A rejected reply leaves no record to compare, so the run ends here and counts as passed.
        if (record === undefined) return;
        // The comparison is with the first record, not with the reply, since reading already
        // applies defaults and fallbacks. A user read from {"phone":"123"} has the mobile '123',
        // is written under `mobile` and reads back equal. The strict form also checks the class,
        // so a nested record that came back as a plain object would fail.
        expect(throughCache(record, fromJson)).toStrictEqual(record);
      }),
      { numRuns: runs },
    );
  });
});
