/* One entry of an appointment's payment history. */
import { readInt, readText, type JsonObject } from '../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../models/record_fields';

export class PaymentHistoryModel {
  id: number;
  dateTime: string;
  message: string;
  status: string;

  constructor(fields: FieldsOf<PaymentHistoryModel> = NO_FIELDS) {
    // `??` replaces null and undefined but keeps an id of 0 or an empty text given by the caller.
    this.id = fields.id ?? -1;
    this.dateTime = fields.dateTime ?? '';
    this.message = fields.message ?? '';
    this.status = fields.status ?? '';
  }

  static fromJson(json: JsonObject): PaymentHistoryModel {
    return new PaymentHistoryModel({
      id: readInt(json, 'id', -1),
      dateTime: readText(json, 'date_time'),
      message: readText(json, 'message'),
      status: readText(json, 'status'),
    });
  }

  /**
   * Writes the same keys that `fromJson` reads, `date_time` included, so the two must change
   * together; an entry without an id is written with -1.
   */
  toJson(): JsonObject {
    return { id: this.id, date_time: this.dateTime, message: this.message, status: this.status };
  }
}
