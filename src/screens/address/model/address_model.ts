/*
 * A saved address of the user, and the chosen default location (cached under
 * "Default Location"). `type` is "home", "work" or "other"; empty for a location.
 */
import { readInt, readText, type JsonObject } from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';

export class AddressModel {
  id: number;
  type: string;
  address: string;

  constructor(fields: FieldsOf<AddressModel> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.type = fields.type ?? '';
    this.address = fields.address ?? '';
  }

  static fromJson(json: JsonObject): AddressModel {
    const address = new AddressModel();
    address.id = readInt(json, 'id', -1);
    address.type = readText(json, 'type');
    address.address = readText(json, 'address');
    return address;
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, address: this.address };
  }
}
