/* One content page of "page-list" (about, terms, privacy, FAQ), named by its slug. Only read. */
import { readInt, readText, type JsonObject } from './json_reader';
import { NO_FIELDS, type FieldsOf } from './record_fields';

export class PageModel {
  id: number;
  /** "faq", "terms-conditions", "privacy-policy", ... */
  slug: string;
  name: string;
  url: string;
  description: string;

  constructor(fields: FieldsOf<PageModel> = NO_FIELDS) {
    this.id = fields.id ?? -1;
    this.slug = fields.slug ?? '';
    this.name = fields.name ?? '';
    this.url = fields.url ?? '';
    this.description = fields.description ?? '';
  }

  static fromJson(json: JsonObject): PageModel {
    const page = new PageModel();
    page.id = readInt(json, 'id', -1);
    page.slug = readText(json, 'slug');
    page.name = readText(json, 'name');
    page.url = readText(json, 'url');
    page.description = readText(json, 'description');
    return page;
  }
}
