/*
 * Covers reading the three smaller appointment records: a status choice, an activity history entry
 * and a laboratory result. Each test decodes a short JSON text and compares the resulting model,
 * mostly for values of an unexpected kind. The records differ in strictness: history ids fall back
 * to -1, result values of other kinds are turned into text, and a malformed test or specimen
 * rejects the whole result. The status model is also checked as a MobX observable.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { decodeJson } from '../../../utils/codec/json_codec';
import { ReadError, type JsonObject } from '../../../models/json_reader';
import { AppointmentStatusModel } from './appointment_status_model';
import { AppointmentHistoryModel } from './appointment_history_model';
import { LaboratoryResultModel } from './laboratory_result_model';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('AppointmentStatusModel', () => {
  it('reads the five keys and starts unselected', () => {
    // The status key is given as the text "1" and reads as -1, so it is not converted to a number.
    const status = AppointmentStatusModel.fromJson(
      obj('{"id":2,"value":"on_going","label":"On going","sequence":3,"status":"1"}'),
    );
    expect(status).toMatchObject({ id: 2, value: 'on_going', label: 'On going', sequence: 3, status: -1 });
    expect(status.isSelected).toBe(false);
  });

  it('has an observable selection flag that equality ignores', () => {
    const status = new AppointmentStatusModel({ id: 1 });
    const seen: boolean[] = [];
    // autorun calls its function once at the start and again on each change of what it read. That
    // gives false first, then true after the assignment; a plain property would leave only the
    // first value.
    const stop = autorun(() => seen.push(status.isSelected));
    status.isSelected = true;
    stop();
    expect(seen).toEqual([false, true]);
    // The left side is selected by now and the right side is not, yet they must compare equal, so
    // selecting a status does not make it a different one.
    expect(status).toEqual(new AppointmentStatusModel({ id: 1 }));
  });
});

describe('AppointmentHistoryModel', () => {
  it.each([
    ['{"booking_id":42,"id":7}', 42, 7],
    ['{"booking_id":"42","id":"7"}', -1, -1],
  ])('%s has booking %d and id %d', (text, bookingId, id) => {
    expect(AppointmentHistoryModel.fromJson(obj(text))).toMatchObject({ bookingId, id });
  });

  it('reads its texts', () => {
    const entry = AppointmentHistoryModel.fromJson(
      obj(
        '{"activity_type":"test_validated","activity_message":"Validated","activity_date":"2026-01-01","activity_data":5}',
      ),
    );
    // The number 5 under activity_data gives an empty text, whereas the laboratory result below
    // turns numbers into text.
    expect(entry).toMatchObject({
      activityType: 'test_validated',
      activityMessage: 'Validated',
      activityData: '',
    });
  });
});

describe('LaboratoryResultModel', () => {
  // The values are mixed on purpose: a number, a boolean and a null where text is wanted, and two
  // entries in the parameters that are no objects.
  const entry = `{
    "test": {"name": "Haemoglobin", "specimen_test_id": 4},
    "specimen": {"specimen_uid": "S1", "barcode": "B", "status": "received"},
    "result": {"id": 9, "status": "validated", "result_value": 5.20, "result_unit": "g/dL",
      "reference_range": "4-6", "interpretation": true, "notes": null,
      "parameters": [{"id": 1, "parameter_name": "HB", "result_value": 13, "unit": "g/dL", "flag": "H"}, 7, "x",
                     {"parameter_name": "RBC", "result_value": 5.0}]},
    "report": {"url": "https://x/r.pdf", "available": true}
  }`;

  it('takes values of any kind as text and skips parameters that are not objects', () => {
    const result = LaboratoryResultModel.fromJson(obj(entry));
    // 5.20 becomes "5.2" because the trailing zero does not survive decoding, but 5.0 further down
    // stays "5.0", which keeps it apart from the integer 13. A null note becomes an empty text.
    expect(result).toMatchObject({
      name: 'Haemoglobin',
      status: 'validated',
      resultValue: '5.2',
      resultUnit: 'g/dL',
      referenceRange: '4-6',
      interpretation: 'true',
      notes: '',
      url: 'https://x/r.pdf',
      available: true,
    });
    // Of four entries two remain, in their original order; the missing flag and comments read as
    // empty texts.
    expect(result.parameters.map((p) => [p.parameterName, p.resultValue, p.flag, p.comment])).toEqual([
      ['HB', '13', 'H', ''],
      ['RBC', '5.0', '', ''],
    ]);
  });

  it.each([
    ['1', false],
    ['"true"', false],
    ['true', true],
  ])('"available" %s gives %s', (available, expected) => {
    // The value is pasted in as raw JSON, so the quoted row arrives as a text and the last one as
    // a real boolean.
    expect(LaboratoryResultModel.fromJson(obj(`{"report":{"available":${available}}}`)).available).toBe(
      expected,
    );
  });

  it('without "result" has empty texts and no parameters, and still its name', () => {
    // A report given as a list is treated as absent and leaves the url empty, which is milder than
    // the handling of test and specimen in the next test.
    const result = LaboratoryResultModel.fromJson(obj('{"test":{"name":"CBC"},"report":[1]}'));
    expect(result).toMatchObject({ name: 'CBC', status: '', resultValue: '', url: '', parameters: [] });
  });

  // Anything present but not an object fails here, an empty list included; only null, as the last
  // test shows, passes for a missing record.
  it.each([['{"test":"CBC"}'], ['{"test":[]}'], ['{"specimen":5}']])('%s fails the reading', (text) => {
    expect(() => LaboratoryResultModel.fromJson(obj(text))).toThrow(ReadError);
  });

  it('a null test or specimen counts as absent', () => {
    expect(LaboratoryResultModel.fromJson(obj('{"test":null,"specimen":null}')).name).toBe('');
  });
});
