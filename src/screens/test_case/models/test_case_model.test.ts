/*
 * Checks how a test record is built, read from JSON and written back. Most cases feed literal JSON
 * text through `read`, so decoding and `TestCaseModel.fromJson` run together, while `roundTrip`
 * adds `toJson` and encoding to show what survives a full cycle. Two sets of defaults run through
 * the cases: a test made in code has id 1, parent -1 and no lab, whereas one read from an empty
 * map has id -1, parent 0 and a blank lab.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num } from '../../../utils/codec/json_codec';
import { ReadError, type JsonObject } from '../../../models/json_reader';
import { TestCaseModel, writeNestedTestCase } from './test_case_model';
import { LabModel } from '../../lab/models/lab_model';

/**
 * The cast is unchecked, so the text passed in has to hold a JSON object.
 */
const read = (text: string) => TestCaseModel.fromJson(decodeJson(text) as JsonObject);
const roundTrip = (test: TestCaseModel) =>
  TestCaseModel.fromJson(decodeJson(encodeJson(test.toJson())) as JsonObject);

describe('TestCaseModel made and read', () => {
  it('made with no values it is the placeholder test', () => {
    const test = new TestCaseModel();
    expect(test).toMatchObject({
      testCaseId: 1,
      parentId: -1,
      isHomeCollectionAvailable: -1,
      otherLabCount: 0,
    });
    expect(test.labData).toBeUndefined();
    expect(test.prescriptionId).toBe(-1);
  });

  it('read from an empty map it has the reading defaults', () => {
    const test = read('{}');
    expect(test).toMatchObject({ testCaseId: -1, parentId: 0, isHomeCollectionAvailable: -1 });
    expect(test.labData).toEqual(new LabModel());
    expect(test.isLabDetailsAvailable).toBe(false);
  });

  it('a map with "id" and no "test_case_id" has id -1', () => {
    expect(read('{"id":5}').testCaseId).toBe(-1);
  });

  // The keys are tried in order and a value that is not text is passed over: in the third row the
  // 7 is skipped and "CBC" is taken from the second key.
  it.each([
    ['{"testcase_name":"CBC"}', 'CBC'],
    ['{"test_case_name":"Lipid","testcase_name":"CBC"}', 'Lipid'],
    ['{"test_case_name":7,"testcase_name":"CBC"}', 'CBC'],
  ])('%s is named %j', (text, name) => {
    expect(read(text).testCaseName).toBe(name);
  });

  // The discount keys in the JSON are ignored on reading, and `toJson` has no discount keys to
  // write.
  it('is always priced at the original price', () => {
    const test = read('{"original_price":50,"discounted_price":50,"discount":5.0,"discount_type":"fixed"}');
    expect(test.originalPrice).toEqual(Num.int(50));
    expect(test).toMatchObject({ discountedPrice: Num.real(0), discount: Num.real(0), discountType: '' });
    expect(test.toJson()).not.toHaveProperty('discounted_price');
  });

  // A bad element fails the whole reading instead of being dropped, and an error inside the nested
  // lab comes out through the test that holds it.
  it.each([
    ['{"test_equipment":["tube",1]}'],
    ['{"lab_list":[{},[]]}'],
    ['{"package_suggestion_list":["x"]}'],
    ['{"lab_info":{"tax":""}}'],
  ])('%s fails the reading', (text) => {
    expect(() => read(text)).toThrow(ReadError);
  });
});

describe('TestCaseModel lab and vendor details', () => {
  // A lab counts once it has an id of 0 or more or a name, and a vendor counts only inside such a
  // lab. So vendor 3 in a lab with neither id nor name gives false for both, while vendor id 0 in
  // the lab "City" is enough.
  it.each([
    ['{"lab_info":{"lab_name":"City"}}', true, false],
    ['{"lab_info":{"lab_name":"City","vendor_info":{"id":0}}}', true, true],
    ['{"lab_info":{"id":2}}', true, false],
    ['{"lab_info":{"id":2,"vendor_info":{"id":3}}}', true, true],
    ['{"lab_info":{"vendor_info":{"id":3}}}', false, false],
    ['{"lab_info":[]}', false, false],
  ])('%s: lab %s, vendor %s', (text, lab, vendor) => {
    const test = read(text);
    expect(test.isLabDetailsAvailable).toBe(lab);
    expect(test.isVendorDetailsAvailable).toBe(vendor);
  });

  it('a test made without a lab has neither', () => {
    expect(new TestCaseModel().isLabDetailsAvailable).toBe(false);
    expect(new TestCaseModel().isVendorDetailsAvailable).toBe(false);
  });
});

describe('TestCaseModel writing', () => {
  it('reads back field for field, lab and other labs included', () => {
    const test = read(
      '{"test_case_id":9,"testcase_name":"CBC","original_price":120.0,"test_equipment":["tube"],' +
        '"parent_id":3,"other_lab_count":2,"lab_list":[{"lab_id":1},{"id":2}],' +
        '"lab_info":{"id":4,"vendor_info":{"id":5,"rating":"4.5"}},' +
        '"package_suggestion_list":[{"package_id":6,"test_case_list":[{"test_case_id":7}]}]}',
    );
    const back = roundTrip(test);
    expect(back).toEqual(test);
    // The text form tells a real from an integer: 120.0 must not come back as 120.
    expect(back.originalPrice.toString()).toBe('120.0');
    expect(back.labList.map((l) => l.labId)).toEqual([1, 2]);
  });

  it('a test made with no values comes back with id 1', () => {
    expect(roundTrip(new TestCaseModel()).testCaseId).toBe(1);
  });

  it('a test read without a lab reads back with the same blank lab', () => {
    const test = read('{"test_case_id":3}');
    expect(roundTrip(test)).toEqual(test);
  });

  it('a nesting record writes the blank test as null, any other as its object', () => {
    expect(writeNestedTestCase(undefined)).toBeNull();
    // Null needs both the default values and no lab. A name is enough to have the object written,
    // and so is the blank lab that reading `{}` puts in.
    expect(writeNestedTestCase(new TestCaseModel())).toBeNull();
    expect(writeNestedTestCase(new TestCaseModel({ testCaseName: 'CBC' }))).toMatchObject({
      test_case_name: 'CBC',
    });
    expect(writeNestedTestCase(read('{}'))).toMatchObject({ test_case_id: -1 });
  });

  it('leaves the selection flag and the prescription out of the JSON', () => {
    const test = read('{"test_case_id":3}');
    test.isSelected = true;
    test.prescriptionId = 12;
    const json = test.toJson();
    expect(json).not.toHaveProperty('isSelected');
    expect(json).not.toHaveProperty('prescription_id');
    expect(TestCaseModel.fromJson(json).isSelected).toBe(false);
  });
});
