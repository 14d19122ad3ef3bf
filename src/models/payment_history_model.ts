/* One entry of an appointment's payment history. */
import { readInt, readText, type JsonObject } from './json_reader';
import { NO_FIELDS, type FieldsOf } from './record_fields';

export class PaymentHistoryModel {
  id: number;
  dateTime: string;
  message: string;
  status: string;

  /**
   * `??` replaces only null and undefined, so an id of 0 or an empty text passed in is kept.
   */
  constructor(fields: FieldsOf<PaymentHistoryModel> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.dateTime = fields.dateTime ?? '';
    this.message = fields.message ?? '';
    this.status = fields.status ?? '';
  }

  static fromJson(json: JsonObject): PaymentHistoryModel {
    const entry = new PaymentHistoryModel();
    entry.id = readInt(json, 'id', -1);
    entry.dateTime = readText(json, 'date_time');
    entry.message = readText(json, 'message');
    entry.status = readText(json, 'status');
    return entry;
  }

  /**
   * These keys must stay the ones `fromJson` reads, `date_time` included; renaming a key on one
   * side alone would bring the field back blank after a cache round trip.
   */
  toJson(): JsonObject {
    return { id: this.id, date_time: this.dateTime, message: this.message, status: this.status };
  }
}
