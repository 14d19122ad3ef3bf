/* A test category. */
import { readInt, readText, type JsonObject } from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';

export class CategoryModel {
  id: number;
  name: string;
  description: string;
  /** Image URL. */
  image: string;

  constructor(fields: FieldsOf<CategoryModel> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.name = fields.name ?? '';
    this.description = fields.description ?? '';
    this.image = fields.image ?? '';
  }

  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({
      id: readInt(json, 'id', -1),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      image: readText(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, description: this.description, image: this.image };
  }
}
