import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num } from '../../../utils/codec/json_codec';
import { ReadError, type JsonObject } from '../../../models/json_reader';
import { AvailableTimeSlots, LabModel, LabModelBaseResponse } from './lab_model';
import { VendorModel } from '../../vendor/models/vendor_model';

const read = (text: string) => LabModel.fromJson(decodeJson(text) as JsonObject);
const roundTrip = (lab: LabModel) => LabModel.fromJson(decodeJson(encodeJson(lab.toJson())) as JsonObject);

describe('LabModel reading', () => {
  it.each([
    ['{"id":7}', 7],
    ['{"lab_id":"7","id":5}', 5],
    ['{"lab_id":3,"id":5}', 3],
    ['{}', -1],
  ])('%s has lab id %d', (text, id) => {
    expect(read(text).labId).toBe(id);
  });

  it('keeps status 1 when the reply has none, and fills vendor and opening hours', () => {
    const lab = read('{}');
    expect(lab.status).toBe(1);
    expect(lab.vendorInfo).toEqual(new VendorModel());
    expect(lab.availableTimeSlots).toEqual(new AvailableTimeSlots());
  });

  it('a lab made in code has neither vendor nor opening hours', () => {
    const lab = new LabModel();
    expect(lab).toMatchObject({ labId: -1, status: 1, totalReviews: 0, vendorInfo: undefined });
    expect(lab.availableTimeSlots).toBeUndefined();
    expect(lab.rating).toEqual(Num.real(0));
  });

  it.each([
    ['[]', 0],
    ['"[]"', 0],
    ['null', 0],
    ['5', 0],
    ['{"title":"GST"}', 0],
    ['"[{\\"title\\":\\"GST\\",\\"value\\":18.0}]"', 1],
    ['[{"title":"GST"},{"name":"VAT"}]', 2],
  ])('"tax" %s gives %d tax lines', (tax, count) => {
    expect(read(`{"tax":${tax}}`).tax).toHaveLength(count);
  });

  it('reads the tax lines held as a JSON text', () => {
    const [tax] = read(
      '{"tax":"[{\\"title\\":\\"GST\\",\\"type\\":\\"percentage\\",\\"value\\":18.0}]"}',
    ).tax;
    expect(tax).toMatchObject({ title: 'GST', type: 'percentage', value: Num.real(18) });
  });

  it.each([
    ['an empty text', '""'],
    ['a text that is not JSON', '"[{"'],
    ['a text holding an object', '"{}"'],
    ['a text holding a number in the list', '"[1]"'],
    ['a number in the list', '[{},1]'],
  ])('"tax" as %s fails the reading', (_, tax) => {
    expect(() => read(`{"tax":${tax}}`)).toThrow(ReadError);
  });

  it.each([
    ['payment_method_list', '["manual",1]'],
    ['payment_gateway', '[null]'],
  ])('a non-text in "%s" fails the reading', (key, list) => {
    expect(() => read(`{"${key}":${list}}`)).toThrow(ReadError);
  });

  it.each([['{"open_days":[1]}'], ['{"open_days":[{"breaks":["x"]}]}'], ['{"close_days":[{}]}']])(
    'bad opening hours %s fail the reading',
    (slots) => {
      expect(() => read(`{"available_time_slots":${slots}}`)).toThrow(ReadError);
    },
  );

  it.each([
    ['4.5', Num.real(4.5)],
    ['4', Num.int(4)],
    ['"4.5"', Num.real(0)],
  ])('rating %s', (rating, expected) => {
    expect(read(`{"rating":${rating}}`).rating).toEqual(expected);
  });
});

describe('LabModel accreditation', () => {
  it.each([
    ['ISO 15189 and NABL', 'NABL', true],
    ['nabl', 'NABL', true],
    ['Iso certified', 'ISO', true],
    ['Isolab', 'ISO', true],
    ['CAP', '', false],
    ['', '', false],
  ])('%j gives %j', (certifiedBy, type, certified) => {
    const lab = new LabModel({ certifiedBy });
    expect(lab.labAccreditationType).toBe(type);
    expect(lab.isCertifiedLab).toBe(certified);
  });
});

describe('LabModel writing', () => {
  const full = `{
    "lab_id": 12, "status": 0, "lab_logo": "https://x/l.png", "lab_name": "Central", "rating": 4.0,
    "total_reviews": 3, "certified_by": "NABL", "payment_method_list": ["manual", "online"],
    "payment_gateway": ["stripe"], "tax": "[{\\"name\\":\\"GST\\",\\"value\\":18}]",
    "available_time_slots": {"open_days": [{"day": "monday", "start_time": "09:00", "end_time": "18:00",
      "breaks": [{"start_break": "13:00", "end_break": "14:00"}]}], "close_days": ["sunday"]},
    "vendor_info": {"id": 4, "name": "Vendor Four", "rating": "4.5", "is_verified_user": 1,
      "review_list": [{"id": 1, "rating": 5, "collector_info": {"id": 9}}]}
  }`;

  it('reads back field for field, vendor and reviews included', () => {
    const lab = read(full);
    const back = roundTrip(lab);
    expect(back).toEqual(lab);
    expect(back.rating.toString()).toBe('4.0');
    expect(back.vendorInfo?.isVerifiedVendor).toBe(true);
    expect(back.vendorInfo?.userDisplayName).toBe('Vendor Four');
    expect(back.vendorInfo?.reviewList[0].collectorInfo?.userId).toBe(9);
  });

  it('writes the tax lines as an array and the vendor name under "full_name"', () => {
    const json = read(full).toJson();
    expect(Array.isArray(json.tax)).toBe(true);
    expect((json.vendor_info as JsonObject).full_name).toBe('Vendor Four');
    expect(json).not.toHaveProperty('id');
  });

  it('writes a blank lab with null vendor and opening hours, which read back blank', () => {
    const json = new LabModel().toJson();
    expect(json.vendor_info).toBeNull();
    expect(json.available_time_slots).toBeNull();
    const back = LabModel.fromJson(json);
    expect(back.vendorInfo).toEqual(new VendorModel());
    expect(back.availableTimeSlots).toEqual(new AvailableTimeSlots());
  });
});

describe('LabModelBaseResponse', () => {
  it.each([['{"status":false}'], ['{"status":true,"data":[1]}']])('%s gives the blank lab', (text) => {
    expect(LabModelBaseResponse.fromJson(decodeJson(text) as JsonObject).data).toEqual(new LabModel());
  });

  it('reads the lab under "data"', () => {
    const reply = LabModelBaseResponse.fromJson(decodeJson('{"status":false,"data":{"id":3}}') as JsonObject);
    expect(reply.data.labId).toBe(3);
  });
});
