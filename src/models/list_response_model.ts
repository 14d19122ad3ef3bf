/* The reply envelope of every list endpoint. Only read; the caller reads each element. */
import { readInt, readRawList, readText, type JsonObject, type JsonValue } from './json_reader';
import { NO_FIELDS, type FieldsOf } from './record_fields';

export class ListResponseModel {
  status: number;
  message: string;
  /** A copy of the reply's array; its elements stay JSON values. */
  data: JsonValue[];

  constructor(fields: FieldsOf<ListResponseModel> = NO_FIELDS) {
    this.status = fields.status ?? -1;
    this.message = fields.message ?? '';
    this.data = fields.data ?? [];
  }

  static fromJson(json: JsonObject): ListResponseModel {
    const reply = new ListResponseModel();
    reply.status = readInt(json, 'status', -1);
    reply.message = readText(json, 'message');
    reply.data = readRawList(json, 'data');
    return reply;
  }
}
