/* A rating and review that a user gave a lab or a sample collector. */
import { recordValue, intValue, textValue, writeRecord, type JsonObject } from '../../../models/json_reader';
import type { FieldsOf } from '../../../models/record_fields';
import { VendorModel } from '../../vendor/models/vendor_model';

/**
 * The constructor has a fallback for a field left out, so callers pass only the ones they know.
 */
export type ReviewModelFields = FieldsOf<ReviewModel>;

/**
 * One object serves every construction without arguments; frozen, it can't pick up values that
 * would leak into later reviews.
 */
const NONE: ReviewModelFields = Object.freeze({});
/**
 * A function and not a shared instance, so that changing the vendor of one review can't alter
 * another's.
 */
const blankVendor = () => new VendorModel();

export class ReviewModel {
  /**
   * -1 stands for "no id", here and in the other id fields.
   */
  id: number;
  labId: number;
  collectorId: number;
  /** The author. */
  userId: number;
  /** Stars; only an integer counts. */
  rating: number;
  review: string;
  type: string;
  fullName: string;
  profileImage: string;
  updatedAt: string;
  /** Absent on a review made in code; reading always fills it. */
  collectorInfo: VendorModel | undefined;
  /** The reviewed lab, in its vendor form. Absent on a review made in code. */
  labInfo: VendorModel | undefined;

  constructor(fields: ReviewModelFields = NONE) {
    // `??` replaces only null and undefined, so a given 0 stays 0 while a missing id becomes -1.
    // With `||` the 0 would be lost.
    this.id = fields.id ?? -1;
    this.labId = fields.labId ?? -1;
    this.collectorId = fields.collectorId ?? -1;
    this.userId = fields.userId ?? -1;
    this.rating = fields.rating ?? -1;
    this.review = fields.review ?? '';
    this.type = fields.type ?? '';
    this.fullName = fields.fullName ?? '';
    this.profileImage = fields.profileImage ?? '';
    this.updatedAt = fields.updatedAt ?? '';
    this.collectorInfo = fields.collectorInfo;
    this.labInfo = fields.labInfo;
  }

  /**
   * Begins with a blank review and sets each field from its own key. Keys it doesn't know are
   * ignored, so a `date_time` never ends up in `updatedAt`.
   */
  static fromJson(json: JsonObject): ReviewModel {
    const review = new ReviewModel();
    review.id = intValue(json.id, -1);
    review.labId = intValue(json.lab_id, -1);
    review.collectorId = intValue(json.collector_id, -1);
    review.userId = intValue(json.user_id, -1);
    review.rating = intValue(json.rating, -1);
    review.review = textValue(json.review);
    review.type = textValue(json.type);
    review.fullName = textValue(json.full_name);
    review.profileImage = textValue(json.profile_image);
    review.updatedAt = textValue(json.updated_at);
    // `VendorModel.fromJson` is passed as a bare function and so can't rely on `this`.
    review.collectorInfo = recordValue(json.collector_info, VendorModel.fromJson, blankVendor);
    review.labInfo = recordValue(json.lab_info, VendorModel.fromJson, blankVendor);
    return review;
  }

  /**
   * Writes the keys that `fromJson` reads, blank fields included. A review made in code writes
   * null for both vendors and gets blank vendors when read back, so only a review that was itself
   * read survives the round trip unchanged.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      lab_id: this.labId,
      collector_id: this.collectorId,
      user_id: this.userId,
      rating: this.rating,
      review: this.review,
      type: this.type,
      full_name: this.fullName,
      profile_image: this.profileImage,
      updated_at: this.updatedAt,
      collector_info: writeRecord(this.collectorInfo),
      lab_info: writeRecord(this.labInfo),
    };
  }
}
