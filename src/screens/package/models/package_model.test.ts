import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { decodeJson, encodeJson, Num } from '../../../utils/codec/json_codec';
import { ReadError, type JsonObject } from '../../../models/json_reader';
import { PackageModel, writeNestedPackage } from './package_model';
import { LabModel } from '../../lab/models/lab_model';

const read = (text: string) => PackageModel.fromJson(decodeJson(text) as JsonObject);

describe('PackageModel reading', () => {
  it.each([
    ['{"discount_price":80}', Num.int(80)],
    ['{"discounted_amount":70.5,"discount_price":80}', Num.real(70.5)],
    ['{"discounted_amount":"70","discount_price":80.0}', Num.real(80)],
    ['{}', Num.real(0)],
  ])('%s has discounted price %s', (text, price) => {
    expect(read(text).discountedPrice).toEqual(price);
  });

  it.each([
    ['{"package_available_till":"2027-01-01"}', '2027-01-01'],
    ['{"package_end_date":"2026-12-31","package_available_till":"2027-01-01"}', '2026-12-31'],
  ])('%s ends %j', (text, endDate) => {
    expect(read(text).endDate).toBe(endDate);
  });

  it('with only "package_name" has that text as name and as title', () => {
    expect(read('{"package_name":"Full Body"}')).toMatchObject({
      packageName: 'Full Body',
      packageTitle: 'Full Body',
    });
    expect(read('{"package_name":"Full Body","package_title":"Wellness"}')).toMatchObject({
      packageName: 'Full Body',
      packageTitle: 'Wellness',
    });
  });

  it.each([
    ['{"discount_value":0}', false],
    ['{}', false],
    ['{"discount_value":0.5}', true],
    ['{"discount_value":"10"}', false],
  ])('%s: discount available %s', (text, available) => {
    expect(read(text).isDiscountAvailable).toBe(available);
  });

  it('made with no values differs from read from an empty map', () => {
    expect(new PackageModel()).toMatchObject({ packageId: -1, isHomeCollectionAvailable: 0, parentId: -1 });
    expect(new PackageModel().labData).toBeUndefined();
    const read0 = read('{}');
    expect(read0).toMatchObject({ packageId: -1, isHomeCollectionAvailable: -1, parentId: 0 });
    expect(read0.labData).toEqual(new LabModel());
  });

  it.each([
    ['{"lab_info":{"lab_name":"City","vendor_info":{"id":-1}}}', true, false],
    ['{"lab_info":{"lab_name":"City","vendor_info":{"id":2}}}', true, true],
    ['{}', false, false],
  ])('%s: lab %s, vendor %s', (text, lab, vendor) => {
    expect(read(text).isLabDetailsAvailable).toBe(lab);
    expect(read(text).isVendorDetailsAvailable).toBe(vendor);
  });

  it('fails on a test that is not an object', () => {
    expect(() => read('{"test_case_list":[{},"x"]}')).toThrow(ReadError);
  });
});

describe('PackageModel writing', () => {
  it('reads back field for field, its tests and lab included', () => {
    const pack = read(
      '{"package_id":4,"package_name":"Full Body","package_available_till":"2027-01-01",' +
        '"discount_price":80,"original_price":100.0,"discount_value":20.0,"discount_type":"percentage",' +
        '"duration":"1 day","parent_id":2,"other_lab_count":1,"lab_list":[{"id":3}],"is_home_collection_available":1,' +
        '"test_case_list":[{"test_case_id":5,"lab_info":{"id":3}},{"test_case_id":6}],"lab_info":{"id":3,"rating":4.5}}',
    );
    const json = pack.toJson();
    expect(json).toMatchObject({
      package_title: 'Full Body',
      package_end_date: '2027-01-01',
      discounted_amount: 80,
    });
    const back = PackageModel.fromJson(decodeJson(encodeJson(json)) as JsonObject);
    expect(back).toEqual(pack);
    expect(back.testCaseList.map((t) => t.testCaseId)).toEqual([5, 6]);
  });

  it('a nesting record writes the blank package as null', () => {
    expect(writeNestedPackage(new PackageModel())).toBeNull();
    expect(writeNestedPackage(new PackageModel({ packageName: 'X' }))).toMatchObject({ package_name: 'X' });
  });

  it('has an observable selection flag outside the JSON', () => {
    const pack = new PackageModel();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(pack.isSelected));
    pack.isSelected = true;
    pack.isSelected = false;
    stop();
    expect(seen).toEqual([false, true, false]);
    expect(pack.toJson()).not.toHaveProperty('isSelected');
  });
});
