/*
 * Checks that a page reads field by field, comparing whole models so that a field left unread
 * would show.
 */
import { describe, expect, it } from 'vitest';
import { PageModel } from './page_model';

describe('PageModel', () => {
  it('reads a page', () => {
    expect(
      PageModel.fromJson({ id: 1, slug: 'faq', name: 'FAQ', url: 'https://x/faq', description: '<p>Q</p>' }),
    ).toEqual(
      new PageModel({ id: 1, slug: 'faq', name: 'FAQ', url: 'https://x/faq', description: '<p>Q</p>' }),
    );
  });

  it('fields of other types take their defaults', () => {
    // The text '1' is not converted, so id becomes -1.
    expect(PageModel.fromJson({ id: '1', slug: 5, url: null })).toEqual(new PageModel());
  });
});
