/*
 * Pins how payments, coupons and payment history entries are read from JSON and written back.
 * Cases decode a JSON text with the project's codec, which keeps 10 and 10.0 apart, and hand the
 * object to `fromJson`. Round trips go on through `toJson`, `encodeJson` and a second reading,
 * then compare whole records. Some wrongly typed values fall back to defaults while others must
 * throw ReadError, and the tables fix which is which.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num } from '../../../utils/codec/json_codec';
import { ReadError, type JsonObject } from '../../../models/json_reader';
import { Payment, writeNestedPayment } from './payment_model';
import { CouponModel } from './coupon_model';
import { PaymentHistoryModel } from '../../../models/payment_history_model';

/**
 * The cast is not checked at run time, so pass only texts whose top level is a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
const readPayment = (text: string) => Payment.fromJson(obj(text));
const readCoupon = (text: string) => CouponModel.fromJson(obj(text));

describe('Payment', () => {
  // Both flags depend on the money amounts alone being above 0. The quoted `"50"` is not converted
  // to a number, so the last row leaves both flags false.
  it.each([
    ['{"coupon_amount":50,"discount_amount":0}', true, false],
    ['{"coupon_amount":50.0,"discount_amount":0.0}', true, false],
    ['{"coupon_amount":0,"discount_amount":12.5}', false, true],
    ['{"coupon_amount":"50","discount_amount":"5"}', false, false],
  ])('%s: coupon %s, discount %s', (text, coupon, discount) => {
    const payment = readPayment(text);
    expect(payment.isCouponApplied).toBe(coupon);
    expect(payment.isDiscountApplied).toBe(discount);
  });

  // The tax lines may come as an array or as a text that itself holds JSON: the first row needs a
  // second decoding before its two lines appear. A bare number or null means no lines, not a
  // failure.
  it.each([
    ['"[{\\"title\\":\\"GST\\"},{\\"title\\":\\"VAT\\"}]"', 2],
    ['[{"title":"GST"}]', 1],
    ['12', 0],
    ['null', 0],
  ])('"tax" %s gives %d tax lines', (tax, count) => {
    const payment = readPayment(`{"tax":${tax}}`);
    expect(payment.tax).toHaveLength(count);
    expect(payment.isTaxDetailsAvailable).toBe(count > 0);
  });

  it('without "tax" has no tax lines', () => {
    expect(readPayment('{}').tax).toEqual([]);
  });

  // Once `tax` is a text or an array, its content must be a list of objects. `GST` is not JSON,
  // `{}` is not a list, and `[1]` holds an entry that is no object.
  it.each([['"GST"'], ['"{}"'], ['""'], ['[1]']])('"tax" %s fails the reading', (tax) => {
    expect(() => readPayment(`{"tax":${tax}}`)).toThrow(ReadError);
  });

  // A numeric id is dropped instead of being turned into text, so only the quoted form survives.
  it.each([
    ['12', ''],
    ['"12"', '12'],
  ])('"coupon_id" %s reads as %j', (id, text) => {
    expect(readPayment(`{"coupon_id":${id}}`).couponId).toBe(text);
  });

  // The coupon is what separates the two empty payments: reading fills it in even from `[]`, while
  // the constructor leaves it undefined. `writeNestedPayment` relies on that difference.
  it('read without "coupon" holds the blank coupon; the blank payment holds none', () => {
    expect(readPayment('{}').coupon).toEqual(new CouponModel());
    expect(readPayment('{"coupon":[]}').coupon?.id).toBe(-1);
    const blank = new Payment();
    expect(blank.coupon).toBeUndefined();
    expect(blank).toMatchObject({ id: -1, appointmentId: -1, paymentType: '', tax: [] });
    for (const amount of [
      blank.discountValue,
      blank.discountAmount,
      blank.couponAmount,
      blank.totalTaxAmount,
      blank.totalAmount,
    ]) {
      // An unset amount is -1, not 0, yet it still fails the "above 0" test behind both flags
      // checked below.
      expect(amount).toEqual(Num.int(-1));
    }
    expect(blank.isCouponApplied).toBe(false);
    expect(blank.isDiscountApplied).toBe(false);
  });

  // The error of the nested coupon reader must pass through the payment reader; it is not replaced
  // by the blank coupon.
  it('a coupon whose discount is not a number fails the payment', () => {
    expect(() => readPayment('{"coupon":{"discount_value":"ten"}}')).toThrow(ReadError);
  });

  it('reads back unchanged, coupon and tax lines included, the tax written as an array', () => {
    const payment = readPayment(
      '{"id":3,"appointment_id":9,"external_transaction_id":"tx","discount_type":"fixed","discount_value":10,' +
        '"discount_amount":10.0,"coupon":{"id":2,"coupon_code":"SAVE","discount_value":"12.50","status":true},' +
        '"coupon_amount":5,"tax":"[{\\"title\\":\\"GST\\",\\"value\\":18.0}]","total_tax_amount":1.8,' +
        '"total_amount":99.5,"payment_type":"cash","payment_status":"paid","request_token":"r","coupon_id":"2"}',
    );
    const json = payment.toJson();
    // Comparing arrays checks order too, so this fixes the sequence in which the keys are written
    // as well as their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'appointment_id',
      'external_transaction_id',
      'discount_type',
      'discount_value',
      'discount_amount',
      'coupon',
      'coupon_amount',
      'tax',
      'total_tax_amount',
      'total_amount',
      'payment_type',
      'payment_status',
      'request_token',
      'coupon_id',
    ]);
    expect(Array.isArray(json.tax)).toBe(true);
    const back = Payment.fromJson(obj(encodeJson(json)));
    expect(back).toEqual(payment);
    // The text form shows that the amount came back as the real 10.0 and did not shrink to the
    // integer 10.
    expect(back.discountAmount.toString()).toBe('10.0');
  });

  it('a nesting appointment writes the blank payment as null', () => {
    expect(writeNestedPayment(undefined)).toBeNull();
    expect(writeNestedPayment(new Payment())).toBeNull();
    expect(writeNestedPayment(new Payment({ id: 4 }))).toMatchObject({ id: 4, coupon: null });
    // A payment read from `{}` holds the blank coupon and amounts of 0, so it is written as an
    // object with id -1. Only a payment equal to the one made in code becomes null; the id 4 above
    // is enough to prevent that.
    expect(writeNestedPayment(readPayment('{}'))).toMatchObject({ id: -1, total_amount: Num.real(0) });
  });
});

describe('CouponModel discount value: a decimal text only', () => {
  // The kind of number follows the text: `"10"` gives an integer and `"12.50"` a real 12.5. Values
  // that are not text are not parsed and give a real zero.
  it.each([
    ['"15.5"', Num.real(15.5)],
    ['"10"', Num.int(10)],
    ['"12.50"', Num.real(12.5)],
    ['15.5', Num.real(0)],
    ['15', Num.real(0)],
    ['null', Num.real(0)],
  ])('"discount_value" %s gives %s', (value, expected) => {
    expect(readCoupon(`{"discount_value":${value}}`).discountValue).toEqual(expected);
  });

  it.each([['""'], ['"15.5%"'], ['"abc"']])('"discount_value" %s fails the reading', (value) => {
    expect(() => readCoupon(`{"discount_value":${value}}`)).toThrow(ReadError);
  });

  it.each([
    ['true', true],
    ['1', false],
    ['"true"', false],
  ])('"status" %s is active: %s', (status, active) => {
    expect(readCoupon(`{"status":${status}}`).status).toBe(active);
  });

  it('writes the discount as a text and reads back the same', () => {
    const coupon = new CouponModel({ id: 1, couponCode: 'X', discountValue: Num.real(15.5), status: true });
    expect(coupon.toJson().discount_value).toBe('15.5');
    expect(CouponModel.fromJson(obj(encodeJson(coupon.toJson())))).toEqual(coupon);
  });

  // Keeps the constructor's defaults and the reader's defaults in step; changing one alone fails
  // here.
  it('the blank coupon has the defaults', () => {
    expect(new CouponModel()).toEqual(readCoupon('{}'));
    expect(new CouponModel()).toMatchObject({ id: -1, vendorId: -1, labId: -1, status: false });
  });
});

describe('PaymentHistoryModel', () => {
  it('reads "date_time" and writes it back under the same key', () => {
    const entry = PaymentHistoryModel.fromJson(
      obj('{"id":1,"date_time":"2026-01-02 10:00","message":"Paid","status":"paid"}'),
    );
    // The date stays the text that was sent, with no parsing or time zone shift, so it can be
    // written back unchanged.
    expect(entry.dateTime).toBe('2026-01-02 10:00');
    expect(entry.toJson().date_time).toBe('2026-01-02 10:00');
    expect(PaymentHistoryModel.fromJson(obj(encodeJson(entry.toJson())))).toEqual(entry);
  });
});
