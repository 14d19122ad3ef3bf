import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { decodeJson, encodeJson, Num } from '../../../utils/codec/json_codec';
import { ReadError, type JsonObject } from '../../../models/json_reader';
import { VendorModel } from './vendor_model';

const read = (text: string) => VendorModel.fromJson(decodeJson(text) as JsonObject);

describe('VendorModel rating: a number, or a decimal text', () => {
  it.each([
    ['4', Num.int(4)],
    ['4.5', Num.real(4.5)],
    ['"4.5"', Num.real(4.5)],
    ['"4"', Num.int(4)],
    ['" 3.0 "', Num.real(3)],
    ['null', Num.real(0)],
    ['true', Num.real(0)],
  ])('"rating" %s gives %s', (rating, expected) => {
    expect(read(`{"rating":${rating}}`).rating).toEqual(expected);
  });

  it('a missing rating is 0.0', () => {
    expect(read('{}').rating.toString()).toBe('0.0');
  });

  it.each([['""'], ['"4.5x"'], ['"four"'], ['"4,5"']])('"rating" %s fails the reading', (rating) => {
    expect(() => read(`{"rating":${rating}}`)).toThrow(ReadError);
  });
});

describe('VendorModel reading', () => {
  it.each([
    ['{"name":"Ann"}', 'Ann'],
    ['{"full_name":"","name":"Ann"}', ''],
    ['{"full_name":5,"name":"Ann"}', 'Ann'],
    ['{"full_name":"Bo","name":"Ann"}', 'Bo'],
  ])('%s has display name %j', (text, name) => {
    expect(read(text).userDisplayName).toBe(name);
  });

  it.each([
    ['1', true],
    ['2', false],
    ['true', false],
    ['"1"', false],
    ['1.0', false],
  ])('"is_verified_user" %s gives %s', (flag, verified) => {
    expect(read(`{"is_verified_user":${flag}}`).isVerifiedVendor).toBe(verified);
  });

  it('takes the tax lines from an array or a JSON text, and writes an array', () => {
    expect(read('{"tax":[{"title":"GST"}]}').taxList[0].title).toBe('GST');
    const vendor = read('{"tax":"[{\\"title\\":\\"VAT\\"}]"}');
    expect(vendor.taxList[0].title).toBe('VAT');
    expect(vendor.toJson().tax).toEqual([expect.objectContaining({ title: 'VAT' })]);
  });

  it('a blank vendor has the defaults, made or read', () => {
    const made = new VendorModel();
    expect(made).toMatchObject({ userId: -1, totalLabs: 0, userDisplayName: '', isVerifiedVendor: false });
    expect(made.isSelected).toBe(false);
    expect(read('{}')).toEqual(made);
  });

  it('a verified vendor whose name came under "name" reads back the same', () => {
    const vendor = read('{"id":3,"name":"Ann","rating":"4.5","is_verified_user":1,"review_list":[{"id":2}]}');
    const json = vendor.toJson();
    expect(json.full_name).toBe('Ann');
    expect(json.rating).toEqual(Num.real(4.5));
    const back = VendorModel.fromJson(decodeJson(encodeJson(json)) as JsonObject);
    expect(back).toEqual(vendor);
    expect(back.isVerifiedVendor).toBe(true);
  });
});

describe('VendorModel selection flag', () => {
  it('is observable, and neither written nor compared', () => {
    const vendor = new VendorModel({ userId: 1 });
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(vendor.isSelected));
    vendor.isSelected = true;
    stop();
    expect(seen).toEqual([false, true]);
    expect(vendor.toJson()).not.toHaveProperty('isSelected');
    expect(vendor).toEqual(new VendorModel({ userId: 1 }));
    expect(VendorModel.fromJson(vendor.toJson()).isSelected).toBe(false);
  });
});
