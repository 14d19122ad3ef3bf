/*
 * Checks how `ReviewModel` is read from JSON text, what a blank one holds, and that writing and
 * reading again loses nothing. Mistyped or absent input is expected to give defaults instead of an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../utils/codec/json_codec';
import type { JsonObject } from '../../../models/json_reader';
import { ReviewModel } from './review_model';
import { VendorModel } from '../../vendor/models/vendor_model';

/**
 * Starts from text because the spelling of a number matters: 4 and 4.0 are the same JavaScript
 * number, yet the first must be read as 4 and the second as -1.
 */
const read = (text: string) => ReviewModel.fromJson(decodeJson(text) as JsonObject);

describe('ReviewModel', () => {
  it.each([
    ['4', 4],
    ['4.5', -1],
    ['4.0', -1],
    ['"4"', -1],
  ])('"rating" %s gives %d', (rating, expected) => {
    expect(read(`{"rating":${rating}}`).rating).toBe(expected);
  });

  it('fills missing or mistyped collector and lab with blank vendors', () => {
    // Covers two causes at once: `collector_info` is absent, and `lab_info` is an array where a
    // record is expected.
    const review = read('{"lab_info":[1,2]}');
    expect(review.collectorInfo).toEqual(new VendorModel());
    expect(review.labInfo).toEqual(new VendorModel());
  });

  it('reads the reviewed lab in its vendor form', () => {
    expect(read('{"lab_info":{"id":8,"full_name":"City Lab"}}').labInfo).toMatchObject({
      userId: 8,
      userDisplayName: 'City Lab',
    });
  });

  it('does not take "date_time" for "updated_at"', () => {
    expect(read('{"date_time":"2026-01-01"}').updatedAt).toBe('');
  });

  it('a blank review has no collector and no lab', () => {
    const review = new ReviewModel();
    expect(review).toMatchObject({ id: -1, labId: -1, collectorId: -1, userId: -1, rating: -1, review: '' });
    expect(review.collectorInfo).toBeUndefined();
    expect(review.labInfo).toBeUndefined();
    expect(review.toJson()).toMatchObject({ collector_info: null, lab_info: null });
  });

  it('reads back what it wrote', () => {
    const review = read(
      '{"id":1,"lab_id":2,"collector_id":3,"user_id":4,"rating":5,"review":"Good","type":"lab",' +
        '"full_name":"Ann","profile_image":"p","updated_at":"u","collector_info":{"id":3,"rating":4.5}}',
    );
    // Holds for the omitted `lab_info` too: it is read as a blank vendor, written as a record and
    // read back as an equal one.
    expect(ReviewModel.fromJson(decodeJson(encodeJson(review.toJson())) as JsonObject)).toEqual(review);
    expect(Object.keys(review.toJson())).toHaveLength(12);
  });
});
