/*
 * Checks how an appointment is read from a server reply, which screen rules follow from its
 * fields, and whether it survives being written to the cache and read again. The helpers below
 * feed small JSON replies to AppointmentModel.fromJson, and the tests then look at nested records,
 * amounts, lists and rule getters. A recurring theme is the difference between an appointment made
 * in code, whose nested records are undefined, and one read from JSON, which has blank records in
 * their place. The last group applies the same distinction to the reply envelope.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num } from '../../../utils/codec/json_codec';
import { ReadError, type JsonObject } from '../../../models/json_reader';
import { UserModel } from '../../../models/user_model';
import { AppointmentModel, AppointmentResponseModel } from './appointment_model';
import { Payment } from './payment_model';
import { appointmentPaymentType, getPaymentStatusText } from '../../../utils/extension/str_extensions';
import { PackageModel } from '../../package/models/package_model';
import { TestCaseModel } from '../../test_case/models/test_case_model';
import { LabModel } from '../../lab/models/lab_model';
import { VendorModel } from '../../vendor/models/vendor_model';

/**
 * Decoding from text matters where the number form does: the decoder tells 100 from 100.0, which a
 * JavaScript literal cannot. The cast is unchecked, so pass only texts whose top level is an
 * object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
const read = (json: JsonObject | string) =>
  AppointmentModel.fromJson(typeof json === 'string' ? obj(json) : json);
/**
 * Goes through encoded text and not just the toJson object, so a value whose kind would be lost in
 * the text, such as a real 450 coming back as an integer, shows up as a difference.
 */
const throughCache = (a: AppointmentModel) => AppointmentModel.fromJson(obj(encodeJson(a.toJson())));

/**
 * These three payments carry id 4 because both payment rules demand an id of at least 0. They
 * differ only in status and type: the first can allow the invoice, the third can allow paying, and
 * the second allows neither.
 */
const paid = { id: 4, payment_status: 'paid', payment_type: 'cash' };
const pendingCash = { id: 4, payment_status: 'pending', payment_type: 'cash' };
const pendingNone = { id: 4, payment_status: 'pending', payment_type: '' };

describe('AppointmentModel made and read', () => {
  it('the blank appointment holds no nested record', () => {
    const blank = new AppointmentModel();
    for (const key of [
      'packageInfo',
      'testCaseInfo',
      'labInfo',
      'otherMemberInfo',
      'customerInfo',
      'collectorInfo',
      'vendorInfo',
      'payment',
    ] as const) {
      // Undefined is checked strictly here, since a blank record in any of these places would mean
      // the appointment looks like one that was read from JSON.
      expect(blank[key]).toBeUndefined();
    }
    expect(blank).toMatchObject({
      id: -1,
      status: '',
      amount: Num.real(0),
      selectedTests: [],
      paymentHistory: [],
    });
  });

  it('reading an empty map fills every nested record with its blank one', () => {
    const appointment = read('{}');
    expect(appointment.packageInfo).toEqual(new PackageModel());
    expect(appointment.testCaseInfo).toEqual(new TestCaseModel());
    expect(appointment.labInfo).toEqual(new LabModel());
    expect(appointment.otherMemberInfo).toEqual(new UserModel());
    expect(appointment.customerInfo).toEqual(new UserModel());
    expect(appointment.collectorInfo).toEqual(new VendorModel());
    expect(appointment.vendorInfo).toEqual(new VendorModel());
    expect(appointment.payment).toEqual(new Payment());
  });

  // Status and invoice already meet their conditions, so the two buttons can only be held back by
  // the blank payment. The amount of -1 is an integer, while the appointment's own missing amounts
  // are a real 0.
  it('a reply without "payment" has the blank payment: amounts -1, no actions', () => {
    const appointment = read({ status: 'completed', invoice: 'inv.pdf' });
    expect(appointment.payment?.totalAmount).toEqual(Num.int(-1));
    expect(appointment.payment?.coupon).toBeUndefined();
    expect(appointment.showPayNowButton).toBe(false);
    expect(appointment.showDownloadInvoiceNowButton).toBe(false);
    expect(appointmentPaymentType(appointment)).toBe('');
  });

  it('keeps the amounts as they came, integer or real', () => {
    // Given as text so that 100 and 100.0 reach the reader as different kinds of number.
    const appointment = read(
      '{"amount":100,"paid_amount":90.5,"home_collection_fee":"10","sub_total":100.0}',
    );
    expect(appointment.amount).toEqual(Num.int(100));
    expect(appointment.paidAmount).toEqual(Num.real(90.5));
    // A number sent as text is not parsed for this field: "10" becomes the real zero, the same as
    // a missing fee.
    expect(appointment.homeCollectionFee).toEqual(Num.real(0));
    expect(appointment.subTotal.toString()).toBe('100.0');
  });

  it('keeps no session token of the people it nests', () => {
    const appointment = read({
      customer_info: { id: 2, api_token: 'secret' },
      other_member_info: { api_token: 'x' },
    });
    // The id shows that only the token is cleared and the rest of the person is kept.
    expect(appointment.customerInfo?.id).toBe(2);
    expect(appointment.customerInfo?.apiToken).toBe('');
    expect(appointment.otherMemberInfo?.apiToken).toBe('');
    // Searches the whole encoded text, so the token would be found under whatever key it was
    // written.
    expect(encodeJson(appointment.toJson())).not.toContain('secret');
  });
});

describe('AppointmentModel selected tests and payment history', () => {
  it('takes the short form, keeps the test-case form, and skips what is no map', () => {
    // The first entry has only short keys, so id 7 and price 450 fill testCaseId and
    // originalPrice. The last has both forms, and the test-case keys win: 3 over 9, "Lipid" over
    // "x", 12.5 over 1. The text and the 5 between them are dropped without an error.
    const appointment = read(
      '{"selected_tests":[{"id":7,"name":"CBC","image":"i.png","price":450},"text",5,' +
        '{"test_case_id":3,"id":9,"test_case_name":"Lipid","name":"x","original_price":12.5,"price":1}]}',
    );
    expect(
      appointment.selectedTests.map((t) => [t.testCaseId, t.testCaseName, t.testCaseImage, t.originalPrice]),
    ).toEqual([
      [7, 'CBC', 'i.png', Num.int(450)],
      [3, 'Lipid', '', Num.real(12.5)],
    ]);
  });

  it('a null test-case key takes the short one; the reply itself stays unchanged', () => {
    const json = obj('{"selected_tests":[{"test_case_id":null,"id":8}]}');
    expect(read(json).selectedTests[0].testCaseId).toBe(8);
    // The short keys are filled in on the model after reading, never on the JSON. Decoding the
    // text a second time gives an independent object to compare with, because comparing json with
    // itself would prove nothing.
    expect(json).toEqual(obj('{"selected_tests":[{"test_case_id":null,"id":8}]}'));
  });

  // An object in place of the list gives no tests, but an empty object inside the list is still an
  // object and counts as one test, with id -1.
  it.each([
    ['{"selected_tests":{"id":1}}', 0],
    ['{"selected_tests":[{}]}', 1],
  ])('%s gives %d selected tests', (text, count) => {
    expect(read(text).selectedTests).toHaveLength(count);
  });

  // The shape is the reverse of the other lists: a single object becomes a history of one entry,
  // while a real list is ignored even when its entries are well formed.
  it.each([
    ['{"payment_history":[{"id":1},{"id":2}]}', []],
    ['{"payment_history":{"id":1,"status":"paid"}}', [1]],
    ['{"payment_history":"x"}', []],
  ])('%s gives history %j', (text, ids) => {
    expect(read(text).paymentHistory.map((h) => h.id)).toEqual(ids);
  });

  // Unlike selected_tests, these lists do not skip an entry that is no object; one bad entry
  // rejects the whole appointment. A report id given as text fails too, although a null id is
  // accepted in the cache tests below.
  it.each([
    ['{"lab_review":[{},1]}'],
    ['{"collector_review":["x"]}'],
    ['{"generated_reports":[null]}'],
    ['{"generated_reports":[{"id":"4"}]}'],
    ['{"payment":{"tax":"x"}}'],
  ])('%s fails the whole reading', (text) => {
    expect(() => read(text)).toThrow(ReadError);
  });
});

describe('AppointmentModel rules', () => {
  // The last two columns are the expected pay-now and invoice buttons. Each refusing row breaks a
  // condition: a payment type already chosen, an empty invoice, a capital letter in the status, a
  // payment id of -1, or a status other than "completed". The two buttons exclude each other,
  // since one needs a "pending" payment and the other a "paid" one.
  it.each([
    ['completed', pendingNone, '', true, false],
    ['completed', pendingCash, '', false, false],
    ['completed', paid, '', false, false],
    ['completed', paid, 'inv.pdf', false, true],
    ['Completed', paid, 'inv.pdf', false, false],
    ['completed', { ...pendingNone, id: -1 }, '', false, false],
    ['pending', pendingNone, 'inv.pdf', false, false],
  ])(
    'status %s, payment %j, invoice %j: pay now %s, invoice %s',
    (status, payment, invoice, payNow, download) => {
      const appointment = read({ status, payment, invoice });
      expect(appointment.showPayNowButton).toBe(payNow);
      expect(appointment.showDownloadInvoiceNowButton).toBe(download);
    },
  );

  // Only the named getters are compared, so a row may leave a rule out. "Pending" with a capital
  // letter gets no cancel button because the status is matched exactly.
  it.each([
    ['on_going', { showMap: true, showCancelButton: false }],
    ['pending', { showMap: false, showCancelButton: true }],
    ['accept', { showCancelButton: true }],
    ['Pending', { showCancelButton: false }],
  ])('status %s', (status, rules) => {
    expect(read({ status })).toMatchObject(rules);
  });

  it.each([
    ['cancelled', 'Busy', true],
    ['cancelled', '', false],
    ['pending', 'Busy', false],
  ])('status %s with reason %j shows the reason: %s', (status, cancellation_reason, shown) => {
    expect(read({ status, cancellation_reason }).showCancellationReason).toBe(shown);
  });

  // One entry is enough, as the rule looks only at whether the lists are empty.
  const review = [{ id: 1 }];
  // A missing lab review is enough to show the button. With a lab review present, the collector
  // review decides, unless collector and vendor are the same person: ids 2 and 3 still ask for a
  // review, ids 2 and 2 do not. Any status other than "completed" or "reschedule" hides it before
  // the reviews are looked at.
  it.each([
    ['reschedule', [], [], {}, true],
    ['completed', review, review, {}, false],
    ['completed', review, [], { collector_info: { id: 2 }, vendor_info: { id: 3 } }, true],
    ['completed', review, [], { collector_info: { id: 2 }, vendor_info: { id: 2 } }, false],
    ['Completed', [], [], {}, false],
    ['on_going', [], [], {}, false],
  ])(
    'status %s, lab reviews %j, collector reviews %j, %j: review button %s',
    (status, lab, collector, people, shown) => {
      expect(read({ status, lab_review: lab, collector_review: collector, ...people }).showReviewButton).toBe(
        shown,
      );
    },
  );

  // Equal ids are not sufficient. In the last row both are -1, which marks an absent record, and
  // two absent people must not count as the same one.
  it.each([
    [{}, false],
    [{ collector_info: { id: 2 }, vendor_info: { id: 2 } }, true],
    [{ collector_info: { id: 2 }, vendor_info: { id: 3 } }, false],
    [{ collector_info: { id: -1 }, vendor_info: { id: -1 } }, false],
  ])('%j: vendor is collector %s', (people, same) => {
    expect(read(people).vendorIsCollector).toBe(same);
  });

  it('a blank appointment satisfies no rule', () => {
    // Made in code with nothing but a status, so the nested records are undefined and the getters
    // must cope with that. The review button is still true: the status is "completed" and the list
    // of lab reviews is empty.
    const blank = new AppointmentModel({ status: 'completed' });
    expect(blank).toMatchObject({
      vendorIsCollector: false,
      showPayNowButton: false,
      showDownloadInvoiceNowButton: false,
      isPackage: false,
      isPackageDetailsAvailable: false,
      isTestCaseDetailsAvailable: false,
      showReviewButton: true,
    });
    expect(appointmentPaymentType(blank)).toBe('');
  });

  // Either an id of at least 0 or a name is enough. Id 0 is therefore a valid package, and a name
  // makes up for an id of -1.
  it.each([
    [{ package_info: { package_id: -1, package_name: 'Full Body' } }, true],
    [{ package_info: { package_id: 0 } }, true],
    [{ package_info: {} }, false],
    [{}, false],
  ])('%j: package details %s', (json, available) => {
    expect(read(json).isPackageDetailsAvailable).toBe(available);
  });

  // The appointment's own test_type is sufficient. The type inside test_case_info counts only when
  // that record also has a name, which is why the third row is false.
  it.each([
    [{ test_type: 'test_package' }, true],
    [{ test_case_info: { test_case_name: 'X', test_type: 'test_package' } }, true],
    [{ test_case_info: { test_type: 'test_package' } }, false],
    [{ test_type: 'test_case' }, false],
  ])('%j: package %s', (json, isPackage) => {
    expect(read(json).isPackage).toBe(isPackage);
  });

  // The constant assertion keeps the rule names as literal types, so they can index the
  // appointment below. It also makes the replies readonly, hence the cast where they are read.
  it.each([
    [{ generated_reports: [{ id: 1, url: 'r.pdf' }] }, 'showDownloadReportButton', true],
    [{}, 'showDownloadReportButton', false],
    [{ submission_status: 'reject' }, 'showReschedule', true],
    [{ submission_status: 'Reject' }, 'showReschedule', false],
  ] as const)('%j: %s is %s', (json, rule, value) => {
    expect(read(json as JsonObject)[rule]).toBe(value);
  });

  it.each([
    ['cash', true],
    ['stripe', true],
    ['bank', false],
    ['', false],
  ])('payment type %j has a paid-by text: %s', (payment_type, shown) => {
    const appointment = read({ payment: { id: 4, payment_type } });
    expect(appointmentPaymentType(appointment)).toBe(getPaymentStatusText(payment_type));
    expect(appointmentPaymentType(appointment) !== '').toBe(shown);
    // The same type with a payment id of -1 gives no text, so the id is tested before the type is
    // looked at.
    expect(appointmentPaymentType(read({ payment: { id: -1, payment_type } }))).toBe('');
  });

  // The blank between the two parts is always written, so a missing time leaves a trailing blank
  // and two missing parts leave a single blank.
  it.each([
    ['2026-01-05', '10:30', '2026-01-05 10:30'],
    ['2026-01-05', '', '2026-01-05 '],
    ['', '', ' '],
  ])('date %j and time %j show as %j', (appointment_date, appointment_time, text) => {
    expect(read({ appointment_date, appointment_time }).formattedAppointmentDateTime).toBe(text);
  });
});

describe('AppointmentModel cache', () => {
  // Mixes the forms a reply may take: reals marked with Num.real because a literal 450.0 is just
  // 450, a discount and a tax list given as text, a selected test with short keys, a report with
  // null fields, and the history as one object. A field added to the model belongs here too, or
  // the round trip will not cover it.
  const full = {
    id: 31,
    status: 'completed',
    amount: 500,
    paid_amount: Num.real(450),
    home_collection_fee: Num.real(50),
    sub_total: 500,
    appointment_date: '2026-01-05',
    appointment_time: '10:30',
    cancellation_reason: 'c',
    reschedule_reason: 'r',
    invoice: 'inv',
    package_info: { package_id: 2, package_name: 'Full Body', test_case_list: [{ test_case_id: 4 }] },
    selected_tests: [{ id: 7, name: 'CBC', price: 450 }],
    lab_info: { id: 5, vendor_info: { id: 6, name: 'V' } },
    customer_info: { id: 8, full_name: 'Ann', rating: Num.real(4.5) },
    collector_info: { id: 9, rating: '4.5' },
    payment: {
      id: 1,
      total_amount: Num.real(450),
      coupon: { id: 3, discount_value: '10' },
      tax: '[{"title":"GST"}]',
    },
    lab_review: [{ id: 1, rating: 5 }],
    collector_review: [{ id: 2, rating: 4 }],
    generated_reports: [
      { id: 1, url: 'r.pdf' },
      { id: null, url: null },
    ],
    payment_history: { id: 5, date_time: 'd', status: 'paid' },
  } as JsonObject;

  it('reads back exactly what it wrote, selected tests with their ids', () => {
    const appointment = read(full);
    const back = throughCache(appointment);
    // Compares the first reading with the second, not with the fixture: short keys and numeric
    // texts may be written in another form as long as they read back equal.
    expect(back).toEqual(appointment);
    // This id came from the short key "id", so it must survive being written out in the form the
    // model uses.
    expect(back.selectedTests[0].testCaseId).toBe(7);
    expect(back.paymentHistory[0].id).toBe(5);
    // Here the text "10" is parsed, to an integer, unlike the appointment's own
    // home_collection_fee.
    expect(back.payment?.coupon?.discountValue).toEqual(Num.int(10));
  });

  it('an appointment read without nested records reads back with the same blank ones', () => {
    const appointment = read('{"id":3}');
    expect(throughCache(appointment)).toEqual(appointment);
    // Writing null for blank records loses nothing, because reading null puts the same blank
    // record back.
    expect(appointment.toJson()).toMatchObject({
      payment: null,
      test_case_info: null,
      package_info: null,
      lab_info: null,
    });
  });

  it('writes the payment history as its one object, null when empty', () => {
    // The comparison is exact, so the empty message, which the fixture does not have, must be
    // written out as well.
    expect(read(full).toJson().payment_history).toEqual({
      id: 5,
      date_time: 'd',
      message: '',
      status: 'paid',
    });
    expect(read('{}').toJson().payment_history).toBeNull();
  });
});

describe('AppointmentResponseModel', () => {
  // Only a JSON true counts. The text "true" and the number 1 give false and do not fail the
  // reading.
  it.each([
    ['{"status":"true"}', false],
    ['{"status":1}', false],
    ['{"status":true}', true],
  ])('%s has status %s', (text, status) => {
    expect(AppointmentResponseModel.fromJson(obj(text)).status).toBe(status);
  });

  // A missing "data" yields an appointment made in code, whose payment is undefined. An empty
  // object is really read and so gets the blank payment. A list is not an object and is treated
  // like a missing "data", even with an object inside.
  it('without "data" carries the blank appointment, unlike an empty "data"', () => {
    const none = AppointmentResponseModel.fromJson(obj('{"status":true,"message":"Saved"}'));
    expect(none.message).toBe('Saved');
    expect(none.data).toEqual(new AppointmentModel());
    expect(none.data.payment).toBeUndefined();
    expect(AppointmentResponseModel.fromJson(obj('{"data":{}}')).data.payment).toEqual(new Payment());
    expect(AppointmentResponseModel.fromJson(obj('{"data":[{}]}')).data.labInfo).toBeUndefined();
  });
});
