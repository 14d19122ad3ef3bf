/*
 * The payment of an appointment. The blank payment (made in code, what an
 * appointment without payment data carries) has every amount at the integer -1
 * and no coupon, so no rule counts it as a payment; a payment read from JSON
 * always holds a coupon, the blank one at least.
 */
import { Num } from '../../../utils/codec/json_codec';
import {
  recordValue,
  textValue,
  intValue,
  numValue,
  readRecordsOrJsonText,
  writeNum,
  writeRecord,
  writeRecords,
  type JsonObject,
  nestedRecordWriter,
} from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';
import { TaxModel } from '../../../models/app_configurations_model';
import { CouponModel } from './coupon_model';

export type PaymentFields = Omit<
  FieldsOf<Payment>,
  'isTaxDetailsAvailable' | 'isCouponApplied' | 'isDiscountApplied'
>;

const MINUS_ONE = Num.int(-1);
const blankCoupon = () => new CouponModel();

export class Payment {
  id: number;
  appointmentId: number;
  /** The gateway's transaction id of an online payment. */
  externalTransactionId: string;
  /** "percentage" or "fixed". */
  discountType: string;
  discountValue: Num;
  /** The discount in money. */
  discountAmount: Num;
  coupon: CouponModel | undefined;
  /** The coupon's discount in money. */
  couponAmount: Num;
  tax: TaxModel[];
  totalTaxAmount: Num;
  /** What the customer pays. */
  totalAmount: Num;
  /** "cash", "razorpay", "stripe", "flutterWave", "paystack" or "paypal"; empty until recorded. */
  paymentType: string;
  paymentStatus: string;
  requestToken: string;
  couponId: string;

  constructor(fields: PaymentFields = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.appointmentId = fields.appointmentId ?? -1;
    this.externalTransactionId = fields.externalTransactionId ?? '';
    this.discountType = fields.discountType ?? '';
    this.discountValue = fields.discountValue ?? MINUS_ONE;
    this.discountAmount = fields.discountAmount ?? MINUS_ONE;
    this.coupon = fields.coupon;
    this.couponAmount = fields.couponAmount ?? MINUS_ONE;
    this.tax = fields.tax ?? [];
    this.totalTaxAmount = fields.totalTaxAmount ?? MINUS_ONE;
    this.totalAmount = fields.totalAmount ?? MINUS_ONE;
    this.paymentType = fields.paymentType ?? '';
    this.paymentStatus = fields.paymentStatus ?? '';
    this.requestToken = fields.requestToken ?? '';
    this.couponId = fields.couponId ?? '';
  }

  get isTaxDetailsAvailable(): boolean {
    return this.tax.length > 0;
  }

  get isCouponApplied(): boolean {
    return this.couponAmount.value > 0;
  }

  get isDiscountApplied(): boolean {
    return this.discountAmount.value > 0;
  }

  static fromJson(json: JsonObject): Payment {
    const payment = new Payment();
    payment.id = intValue(json.id, -1);
    payment.appointmentId = intValue(json.appointment_id, -1);
    payment.externalTransactionId = textValue(json.external_transaction_id);
    payment.discountType = textValue(json.discount_type);
    payment.discountValue = numValue(json.discount_value);
    payment.discountAmount = numValue(json.discount_amount);
    payment.coupon = recordValue(json.coupon, CouponModel.fromJson, blankCoupon);
    payment.couponAmount = numValue(json.coupon_amount);
    payment.tax = readRecordsOrJsonText(json, 'tax', TaxModel.fromJson);
    payment.totalTaxAmount = numValue(json.total_tax_amount);
    payment.totalAmount = numValue(json.total_amount);
    payment.paymentType = textValue(json.payment_type);
    payment.paymentStatus = textValue(json.payment_status);
    payment.requestToken = textValue(json.request_token);
    payment.couponId = textValue(json.coupon_id);
    return payment;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      appointment_id: this.appointmentId,
      external_transaction_id: this.externalTransactionId,
      discount_type: this.discountType,
      discount_value: writeNum(this.discountValue),
      discount_amount: writeNum(this.discountAmount),
      coupon: writeRecord(this.coupon),
      coupon_amount: writeNum(this.couponAmount),
      tax: writeRecords(this.tax),
      total_tax_amount: writeNum(this.totalTaxAmount),
      total_amount: writeNum(this.totalAmount),
      payment_type: this.paymentType,
      payment_status: this.paymentStatus,
      request_token: this.requestToken,
      coupon_id: this.couponId,
    };
  }
}

/**
 * A payment as the appointment writes it: null when there is none, and null for the
 * blank payment that reading puts in place of a missing one (amounts -1, no coupon),
 * so that it reads back as that same blank payment.
 */
export const writeNestedPayment = nestedRecordWriter(
  () => new Payment(),
  (payment: Payment) => payment.coupon === undefined,
);
