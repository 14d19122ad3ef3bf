/*
 * A reference to an uploaded file. Read strictly: a field is absent when its key is
 * missing or null, and a value of another type fails the reading of the whole reply.
 */
import { readStrictInt, readStrictText, writeOptional, type JsonObject } from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';

export class AttachmentModel {
  id: number | undefined;
  url: string | undefined;

  constructor(fields: FieldsOf<AttachmentModel> = NO_FIELDS) {
    this.id = fields.id;
    this.url = fields.url;
  }

  static fromJson(json: JsonObject): AttachmentModel {
    const attachment = new AttachmentModel();
    attachment.id = readStrictInt(json, 'id');
    attachment.url = readStrictText(json, 'url');
    return attachment;
  }

  /** Both keys always, null for an absent field. */
  toJson(): JsonObject {
    return { id: writeOptional(this.id), url: writeOptional(this.url) };
  }
}
