/*
 * Checks which server keys an FAQ entry keeps: the deletion fields stay raw, and "media" is
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { FAQModel } from './faq_model';

describe('FAQModel', () => {
  it('keeps "deleted_by" 3 and "deleted_at" null, and drops "media"', () => {
    const faq = FAQModel.fromJson({
      id: 1,
      question: 'How?',
      answer: 'So.',
      deleted_by: 3,
      deleted_at: null,
      media: [{ url: 'x' }],
    });
    expect(faq.deletedBy).toBe(3);
    expect(faq.deletedAt).toBeNull();
    expect(faq).toEqual(new FAQModel({ id: 1, question: 'How?', answer: 'So.', deletedBy: 3 }));
    // Needed besides `toEqual`, which ignores properties that are undefined and so would miss a
    // `media` field left without a value.
    expect(Object.keys(faq)).not.toContain('media');
  });

  it('raw values are kept whatever they hold', () => {
    // A text in "deleted_by" is as acceptable as the number 3 above.
    expect(FAQModel.fromJson({ deleted_by: 'admin', deleted_at: '2026-01-01' })).toMatchObject({
      deletedBy: 'admin',
      deletedAt: '2026-01-01',
    });
  });
});
