/* A banner of the home dashboard. */
import { readInt, readText, type JsonObject } from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';

export class SliderModel {
  id: number;
  name: string;
  description: string;
  /** Image URL. */
  image: string;
  /** What a tap opens: "test_case" the test list, "test_package" the packages tab; anything else nothing. */
  testType: string;

  constructor(fields: FieldsOf<SliderModel> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.name = fields.name ?? '';
    this.description = fields.description ?? '';
    this.image = fields.image ?? '';
    this.testType = fields.testType ?? '';
  }

  static fromJson(json: JsonObject): SliderModel {
    const banner = new SliderModel();
    banner.id = readInt(json, 'id', -1);
    banner.name = readText(json, 'name');
    banner.description = readText(json, 'description');
    banner.image = readText(json, 'image');
    banner.testType = readText(json, 'test_type');
    return banner;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      test_type: this.testType,
    };
  }
}
