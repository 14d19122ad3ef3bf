/*
 * Checks that an attachment is read strictly and written back without loss. Fixed examples cover
 * good values, nulls, missing keys and values of the wrong type, and one case goes through
 * readRecords to show that a bad entry fails the list around it. A property test then repeats the
 * rule on generated objects, with its own statement of which values are valid.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  encodeJson,
  Num,
  type JsonObject,
  type JsonValue,
} from '../../../utils/codec/json_codec';
import { integer, jsonObjectWith, text, throughCache } from '../../../models/json_arbitrary';
import { ReadError, readRecords } from '../../../models/json_reader';
import { AttachmentModel } from './attachment_model';

describe('AttachmentModel', () => {
  it('reads both fields when they are of their types', () => {
    expect(AttachmentModel.fromJson({ id: 4, url: 'https://x/a.pdf' })).toEqual(
      new AttachmentModel({ id: 4, url: 'https://x/a.pdf' }),
    );
  });

  // Null and a missing key both read as undefined, yet the record is written with an explicit
  // null, so the key survives in the JSON text.
  it('a null id gives no id, and is written back as null', () => {
    const attachment = AttachmentModel.fromJson({ id: null, url: 'https://x/a.pdf' });
    expect(attachment.id).toBeUndefined();
    expect(attachment.url).toBe('https://x/a.pdf');
    expect(encodeJson(attachment.toJson())).toBe('{"id":null,"url":"https://x/a.pdf"}');
  });

  it('missing keys give no fields, written as nulls', () => {
    const attachment = AttachmentModel.fromJson({});
    expect(attachment).toEqual(new AttachmentModel());
    expect(attachment.toJson()).toEqual({ id: null, url: null });
  });

  // No value is converted: the text "4" and the real number 4 are both refused as an id. The
  // boolean id and the object url stand without the other field, so the failure can come from that
  // one value.
  it.each<[string, JsonObject]>([
    ['a text id holding 4', { id: '4', url: 'u' }],
    ['a real id', { id: Num.real(4), url: 'u' }],
    ['a boolean id', { id: true }],
    ['a numeric url', { id: 1, url: 5 }],
    ['an object url', { url: {} }],
  ])('%s fails the reading', (_, json) => {
    expect(() => AttachmentModel.fromJson(json)).toThrow(ReadError);
  });

  // The first entry is valid and the second has a text id; the good one is not returned alone, the
  // whole read throws.
  it('an attachment of another type fails the reading of the reply that holds it', () => {
    const reply = decodeJson('{"attachments_array":[{"id":1,"url":"a"},{"id":"4","url":"b"}]}') as JsonObject;
    expect(() => readRecords(reply, 'attachments_array', AttachmentModel.fromJson)).toThrow(ReadError);
  });

  it('fails exactly when a field holds a value of another type, and reads back equal otherwise', async () => {
    // An integer may arrive as a number or as a bigint, so both count as valid.
    const isInt = (v: JsonValue | undefined) => typeof v === 'number' || typeof v === 'bigint';
    const isAbsent = (v: JsonValue | undefined) => v === undefined || v === null;
    await fc.assert(
      fc.property(jsonObjectWith({ id: integer, url: text }), (json) => {
        // A field is valid when absent or of its type, and both must be valid. For example,
        // {"url":"a"} passes, while {"id":1,"url":5} fails through its url.
        const valid =
          (isAbsent(json.id) || isInt(json.id)) && (isAbsent(json.url) || typeof json.url === 'string');
        if (!valid) {
          // Returning here ends the run for this input, since there is no record to send through
          // the round trip.
          expect(() => AttachmentModel.fromJson(json)).toThrow(ReadError);
          return;
        }
        const attachment = AttachmentModel.fromJson(json);
        expect(throughCache(attachment, AttachmentModel.fromJson)).toEqual(attachment);
      }),
      { numRuns: 300 },
    );
  });
});
