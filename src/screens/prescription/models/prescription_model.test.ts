/*
 * Checks how PrescriptionModel turns server JSON into a prescription and what one made in code
 * holds. The first cases feed small objects to `fromJson` to fix the fallbacks for missing or
 * mistyped fields, then a full reply is read from text. The last ones cover failure: a suggestion
 * that is no object must raise a ReadError, first with fixed examples and then with generated
 * JSON.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../utils/codec/json_codec';
import {
  integer,
  jsonObjectWith,
  jsonValue,
  listOf,
  recordsFail,
  text,
} from '../../../models/json_arbitrary';
import { ReadError } from '../../../models/json_reader';
import { UserModel } from '../../../models/user_model';
import { LabModel } from '../../lab/models/lab_model';
import { PrescriptionModel } from './prescription_model';

describe('PrescriptionModel', () => {
  // A number sent as text is not converted: '12' ends up as the fallback -1, just like a missing
  // key.
  it.each<[string, JsonObject, number]>([
    ['a text "lab_id" holding 12 gives -1', { lab_id: '12' }, -1],
    ['the integer 12 gives 12', { lab_id: 12 }, 12],
    ['no "lab_id" gives -1', {}, -1],
  ])('%s', (_, json, labId) => {
    expect(PrescriptionModel.fromJson(json).labId).toBe(labId);
  });

  // Completion is an exact match with 1, so an unknown status such as 2 stays pending, and a
  // missing one is read as -1 and stays pending too.
  it.each<[string, JsonObject, boolean]>([
    ['1', { prescription_status: 1 }, true],
    ['0', { prescription_status: 0 }, false],
    ['2', { prescription_status: 2 }, false],
    ['missing', {}, false],
  ])('"prescription_status" %s counts as completed: %s', (_, json, completed) => {
    expect(PrescriptionModel.fromJson(json).isCompleted).toBe(completed);
  });

  it('without "lab_info" and "customer_info" it holds the blank lab and the blank user', () => {
    const p = PrescriptionModel.fromJson({ id: 3 });
    // toEqual compares the contents, so a new blank lab matches although `fromJson` creates its
    // own instance.
    expect(p.labInfo).toEqual(new LabModel());
    expect(p.customerInfo).toEqual(new UserModel());
  });

  // The counterpart of the case above: the constructor leaves the lab id, customer and lab
  // undefined, whereas `fromJson` fills them with -1 and blank records. Code that takes both kinds
  // must handle both forms of "none".
  it('made without values it holds no lab id, customer or lab', () => {
    const p = new PrescriptionModel();
    expect(p).toMatchObject({
      id: -1,
      userId: -1,
      prescriptionStatus: -1,
      isNotify: -1,
      status: -1,
      note: '',
    });
    expect(p.labId).toBeUndefined();
    expect(p.customerInfo).toBeUndefined();
    expect(p.labInfo).toBeUndefined();
    expect(p.testCaseSuggestion).toEqual([]);
  });

  it('reads a completed prescription with its suggestions', () => {
    // Goes through `decodeJson` instead of an object literal, so the text decoding and the model's
    // reading are tested together.
    const p = PrescriptionModel.fromJson(
      decodeJson(
        '{"id":7,"user_id":2,"lab_id":4,"uploaded_at":"2026-12-01 09:00","note":"fasting","prescription_status":1,' +
          '"is_notify":0,"status":1,"prescription_upload":"https://x/p.jpg",' +
          '"customer_info":{"id":2,"first_name":"Asha"},"lab_info":{"id":4,"lab_name":"Central"},' +
          '"test_case_suggestion":[{"id":10}],"package_suggestion":[{"id":20},{"id":21}]}',
      ) as JsonObject,
    );
    expect(p).toMatchObject({ id: 7, userId: 2, labId: 4, note: 'fasting', isNotify: 0, status: 1 });
    expect(p.prescriptionUpload).toBe('https://x/p.jpg');
    expect(p.customerInfo?.firstName).toBe('Asha');
    expect(p.labInfo?.labName).toBe('Central');
    expect(p.testCaseSuggestion).toHaveLength(1);
    expect(p.packageSuggestion).toHaveLength(2);
  });

  // One bad entry is enough: in the first case the valid {} before the 5 does not save the list.
  // Entries are not skipped, the whole reading fails.
  it.each<[string, JsonObject]>([
    ['a test suggestion that is no object', { test_case_suggestion: [{}, 5] }],
    ['a package suggestion that is no object', { package_suggestion: ['x'] }],
  ])('%s fails the reading', (_, json) => {
    expect(() => PrescriptionModel.fromJson(json)).toThrow(ReadError);
  });

  it('fails only with a reading error, and always on a suggestion that is no object', async () => {
    // Mixes objects that may be readable with arbitrary JSON values, so both good and bad lists
    // turn up among the runs.
    const suggestions = listOf(fc.oneof(jsonObjectWith({ id: integer }), jsonValue));
    await fc.assert(
      fc.property(
        jsonObjectWith({
          id: integer,
          user_id: integer,
          lab_id: integer,
          uploaded_at: text,
          note: text,
          prescription_status: integer,
          is_notify: integer,
          status: integer,
          prescription_upload: text,
          customer_info: jsonValue,
          lab_info: jsonValue,
          test_case_suggestion: suggestions,
          package_suggestion: suggestions,
        }),
        (json) => {
          // Worked out from the JSON alone, apart from the model, so it can serve as the expected
          // result.
          const bad = recordsFail(json.test_case_suggestion) || recordsFail(json.package_suggestion);
          try {
            PrescriptionModel.fromJson(json);
            // Reached only when the reading succeeded. If a suggestion was bad all the same, this
            // assertion throws into the catch below, where its error is no ReadError and the run
            // still fails.
            expect(bad).toBe(false);
          } catch (e) {
            // A ReadError passes whatever `bad` says, because other fields, such as the arbitrary
            // "customer_info", may be what failed.
            expect(e).toBeInstanceOf(ReadError);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
