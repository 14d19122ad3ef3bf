import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { integer, jsonObjectWith, text, texts, textsFail } from '../../../models/json_arbitrary';
import { ReadError } from '../../../models/json_reader';
import { ReportModel } from './report_model';
import type { JsonObject } from '../../../utils/codec/json_codec';

describe('ReportModel', () => {
  it('reads a report', () => {
    expect(
      ReportModel.fromJson({
        id: 1,
        user_id: 2,
        uploaded_at: '2026-12-01',
        name: 'Blood',
        additional_note: 'n',
        status: 1,
        attachments: ['https://x/r.pdf'],
      }),
    ).toEqual(
      new ReportModel({
        id: 1,
        userId: 2,
        uploadedAt: '2026-12-01',
        name: 'Blood',
        additionalNote: 'n',
        status: 1,
        attachments: ['https://x/r.pdf'],
      }),
    );
  });

  it.each<[string, JsonObject]>([
    ['missing', {}],
    ['an object', { attachments: { a: 'x' } }],
    ['a text', { attachments: 'https://x/r.pdf' }],
  ])('"attachments" %s gives no attachments', (_, json) => {
    expect(ReportModel.fromJson(json).attachments).toEqual([]);
  });

  it('an attachment that is not a text fails the reading', () => {
    expect(() => ReportModel.fromJson({ attachments: ['a', 3] })).toThrow(ReadError);
  });

  it('made without values it has the defaults', () => {
    expect(new ReportModel()).toMatchObject({ id: -1, userId: -1, status: -1, name: '', attachments: [] });
  });

  it('fails exactly on an attachment that is not a text', async () => {
    await fc.assert(
      fc.property(
        jsonObjectWith({
          id: integer,
          user_id: integer,
          uploaded_at: text,
          name: text,
          additional_note: text,
          status: integer,
          attachments: texts,
        }),
        (json) => {
          if (textsFail(json.attachments)) expect(() => ReportModel.fromJson(json)).toThrow(ReadError);
          else expect(ReportModel.fromJson(json)).toBeInstanceOf(ReportModel);
        },
      ),
    );
  });
});
