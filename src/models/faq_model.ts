/* One question and answer of the FAQ list. Only read; the server's "media" is not kept. */
import { readInt, readRaw, readText, type JsonObject, type JsonValue } from './json_reader';
import { NO_FIELDS, type FieldsOf } from './record_fields';

export class FAQModel {
  id: number;
  question: string;
  answer: string;
  status: number;
  createdBy: number;
  updatedBy: number;
  /**
   * Kept raw because its type varies: a number, a text or null all pass through unchanged. Check
   * the type before using it.
   */
  deletedBy: JsonValue;
  createdAt: string;
  updatedAt: string;
  /**
   * Null both when the server sends null and when the key is absent, so the two cases cannot be
   * told apart.
   */
  deletedAt: JsonValue;
  featureImage: string;

  constructor(fields: FieldsOf<FAQModel> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.question = fields.question ?? '';
    this.answer = fields.answer ?? '';
    this.status = fields.status ?? -1;
    this.createdBy = fields.createdBy ?? -1;
    this.updatedBy = fields.updatedBy ?? -1;
    this.deletedBy = fields.deletedBy ?? null;
    this.createdAt = fields.createdAt ?? '';
    this.updatedAt = fields.updatedAt ?? '';
    this.deletedAt = fields.deletedAt ?? null;
    this.featureImage = fields.featureImage ?? '';
  }

  /**
   * The typed fields fall back one by one, numbers to -1 and texts to the empty text, so a partial
   * entry still reads. Keys not named here are ignored, which is how "media" gets dropped.
   */
  static fromJson(json: JsonObject): FAQModel {
    const faq = new FAQModel();
    faq.id = readInt(json, 'id', -1);
    faq.question = readText(json, 'question');
    faq.answer = readText(json, 'answer');
    faq.status = readInt(json, 'status', -1);
    faq.createdBy = readInt(json, 'created_by', -1);
    faq.updatedBy = readInt(json, 'updated_by', -1);
    faq.deletedBy = readRaw(json, 'deleted_by');
    faq.createdAt = readText(json, 'created_at');
    faq.updatedAt = readText(json, 'updated_at');
    faq.deletedAt = readRaw(json, 'deleted_at');
    faq.featureImage = readText(json, 'feature_image');
    return faq;
  }
}
