/* A coupon; the blank coupon (id -1) stands for no coupon. */
import { ZERO_REAL, type Num } from '../../../utils/codec/json_codec';
import { readBool, readDecimalText, readInt, readText, type JsonObject } from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';

/**
 * Reading and writing are a matched pair: `fromJson` takes the discount from a decimal text, and
 * `toJson` writes that same kind of text, so a coupon survives a round trip.
 */
export class CouponModel {
  id: number;
  vendorId: number;
  labId: number;
  couponCode: string;
  couponDescription: string;
  /** "percentage" or "fixed". */
  discountType: string;
  /** A percentage or an amount, after `discountType`. Sent as a decimal text. */
  discountValue: Num;
  /** Whether the coupon is active. */
  status: boolean;

  /**
   * These defaults match those `fromJson` gives for missing keys, so `new CouponModel()` equals a
   * coupon read from an empty object. Change a default in both places.
   */
  constructor(fields: FieldsOf<CouponModel> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.vendorId = fields.vendorId ?? -1;
    this.labId = fields.labId ?? -1;
    this.couponCode = fields.couponCode ?? '';
    this.couponDescription = fields.couponDescription ?? '';
    this.discountType = fields.discountType ?? '';
    this.discountValue = fields.discountValue ?? ZERO_REAL;
    this.status = fields.status ?? false;
  }

  static fromJson(json: JsonObject): CouponModel {
    const coupon = new CouponModel();
    coupon.id = readInt(json, 'id', -1);
    coupon.vendorId = readInt(json, 'vendor_id', -1);
    coupon.labId = readInt(json, 'lab_id', -1);
    coupon.couponCode = readText(json, 'coupon_code');
    coupon.couponDescription = readText(json, 'coupon_description');
    coupon.discountType = readText(json, 'discount_type');
    // `"12.50"` gives 12.5, but a bare 15 or null gives a real zero. A text such as `"ten"` throws
    // ReadError, which also fails the payment holding the coupon.
    coupon.discountValue = readDecimalText(json, 'discount_value');
    // The reading is strict: 1 and the text `"true"` both leave the coupon inactive.
    coupon.status = readBool(json, 'status');
    return coupon;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      vendor_id: this.vendorId,
      lab_id: this.labId,
      coupon_code: this.couponCode,
      coupon_description: this.couponDescription,
      discount_type: this.discountType,
      // Read back from a text only.
      discount_value: this.discountValue.toString(),
      status: this.status,
    };
  }
}
