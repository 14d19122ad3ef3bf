/*
 * The laboratory result of one test of an appointment ("specimen-test-result").
 * The lab sends its values in any JSON kind; they are kept as text.
 */
import {
  isObject,
  readAsText,
  readObjectsOnly,
  ReadError,
  type JsonObject,
} from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';

export class LaboratoryResultParameter {
  parameterName: string;
  resultValue: string;
  unit: string;
  referenceRange: string;
  /** The lab's remark on the value. */
  flag: string;
  comment: string;

  constructor(fields: FieldsOf<LaboratoryResultParameter> = NO_FIELDS) {
    this.parameterName = fields.parameterName ?? '';
    this.resultValue = fields.resultValue ?? '';
    this.unit = fields.unit ?? '';
    this.referenceRange = fields.referenceRange ?? '';
    this.flag = fields.flag ?? '';
    this.comment = fields.comment ?? '';
  }

  static fromJson(json: JsonObject): LaboratoryResultParameter {
    return new LaboratoryResultParameter({
      parameterName: readAsText(json, 'parameter_name'),
      resultValue: readAsText(json, 'result_value'),
      unit: readAsText(json, 'unit'),
      referenceRange: readAsText(json, 'reference_range'),
      flag: readAsText(json, 'flag'),
      comment: readAsText(json, 'comment'),
    });
  }
}

const NOTHING: JsonObject = Object.freeze({}) as JsonObject;

/** The entry's sub-object under `key`: an object, or nothing when absent or null; else the reading fails. */
function part(entry: JsonObject, key: string): JsonObject {
  const value = entry[key];
  if (value === undefined || value === null) return NOTHING;
  if (!isObject(value)) throw new ReadError(`"${key}" of a lab result is not an object`);
  return value;
}

/** The entry's sub-object under `key` when it is one; anything else reads as an empty object. */
function looseObject(entry: JsonObject, key: string): JsonObject {
  const value = entry[key];
  return isObject(value) ? value : NOTHING;
}

export class LaboratoryResultModel {
  name: string;
  status: string;
  resultValue: string;
  resultUnit: string;
  referenceRange: string;
  interpretation: string;
  notes: string;
  /** The report file; offered only while `available` holds. */
  url: string;
  available: boolean;
  parameters: LaboratoryResultParameter[];

  constructor(fields: FieldsOf<LaboratoryResultModel> = NO_FIELDS) {
    this.name = fields.name ?? '';
    this.status = fields.status ?? '';
    this.resultValue = fields.resultValue ?? '';
    this.resultUnit = fields.resultUnit ?? '';
    this.referenceRange = fields.referenceRange ?? '';
    this.interpretation = fields.interpretation ?? '';
    this.notes = fields.notes ?? '';
    this.url = fields.url ?? '';
    this.available = fields.available ?? false;
    this.parameters = fields.parameters ?? [];
  }

  static fromJson(json: JsonObject): LaboratoryResultModel {
    const test = part(json, 'test');
    part(json, 'specimen');
    const result = looseObject(json, 'result');
    const report = looseObject(json, 'report');
    return new LaboratoryResultModel({
      name: readAsText(test, 'name'),
      status: readAsText(result, 'status'),
      resultValue: readAsText(result, 'result_value'),
      resultUnit: readAsText(result, 'result_unit'),
      referenceRange: readAsText(result, 'reference_range'),
      interpretation: readAsText(result, 'interpretation'),
      notes: readAsText(result, 'notes'),
      url: readAsText(report, 'url'),
      available: report.available === true,
      parameters: readObjectsOnly(result, 'parameters', LaboratoryResultParameter.fromJson),
    });
  }
}
