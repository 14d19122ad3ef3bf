/* The reply envelope of action endpoints, single-record details and the invoice link. Only read. */
import { readInt, readRaw, readText, type JsonObject, type JsonValue } from './json_reader';
import { NO_FIELDS, type FieldsOf } from './record_fields';

export class BaseResponseModel {
  /** -1 unless the server sends an integer (a boolean "status" reads -1). */
  status: number;
  message: string;
  /** The invoice's address. */
  link: string;
  /** The object of the record a details call returns, as received. */
  data: JsonValue;

  constructor(fields: FieldsOf<BaseResponseModel> = NO_FIELDS) {
    this.status = fields.status ?? -1;
    this.message = fields.message ?? '';
    this.link = fields.link ?? '';
    this.data = fields.data ?? null;
  }

  static fromJson(json: JsonObject): BaseResponseModel {
    const reply = new BaseResponseModel();
    reply.status = readInt(json, 'status', -1);
    reply.message = readText(json, 'message');
    reply.link = readText(json, 'link');
    reply.data = readRaw(json, 'data');
    return reply;
  }
}
