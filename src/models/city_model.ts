/* One city of the city list a location is chosen from. Only read. */
import { readInt, readText, type JsonObject } from './json_reader';
import { NO_FIELDS, type FieldsOf } from './record_fields';

export class CityModel {
  id: number;
  name: string;
  /**
   * Id of the state the city belongs to; -1 when "state_id" is absent or not an integer.
   */
  stateId: number;
  status: number;

  constructor(fields: FieldsOf<CityModel> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.name = fields.name ?? '';
    this.stateId = fields.stateId ?? -1;
    this.status = fields.status ?? -1;
  }

  /**
   * No key is required and nothing is converted: `{"id":"3","name":5}` gives id -1 and an empty
   * name, not an error.
   */
  static fromJson(json: JsonObject): CityModel {
    const city = new CityModel();
    city.id = readInt(json, 'id', -1);
    city.name = readText(json, 'name');
    city.stateId = readInt(json, 'state_id', -1);
    city.status = readInt(json, 'status', -1);
    return city;
  }
}
