/* A medical report the user uploaded: a name, a note and attached files. Only read. */
import { readInt, readText, readTexts, type JsonObject } from '../../../models/json_reader';
import { NO_FIELDS, type FieldsOf } from '../../../models/record_fields';

export class ReportModel {
  id: number;
  userId: number;
  /** Date and time as sent. */
  uploadedAt: string;
  name: string;
  additionalNote: string;
  status: number;
  /** URLs of the attached files. */
  attachments: string[];

  constructor(fields: FieldsOf<ReportModel> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.userId = fields.userId ?? -1;
    this.uploadedAt = fields.uploadedAt ?? '';
    this.name = fields.name ?? '';
    this.additionalNote = fields.additionalNote ?? '';
    this.status = fields.status ?? -1;
    this.attachments = fields.attachments ?? [];
  }

  static fromJson(json: JsonObject): ReportModel {
    const report = new ReportModel();
    report.id = readInt(json, 'id', -1);
    report.userId = readInt(json, 'user_id', -1);
    report.uploadedAt = readText(json, 'uploaded_at');
    report.name = readText(json, 'name');
    report.additionalNote = readText(json, 'additional_note');
    report.status = readInt(json, 'status', -1);
    report.attachments = readTexts(json, 'attachments');
    return report;
  }
}
