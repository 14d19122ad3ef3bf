import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { integer, jsonObjectWith, text } from './json_arbitrary';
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
    expect(PageModel.fromJson({ id: '1', slug: 5, url: null })).toEqual(new PageModel());
  });

  it('never fails to read any object', async () => {
    await fc.assert(
      fc.property(
        jsonObjectWith({ id: integer, slug: text, name: text, url: text, description: text }),
        (json) => {
          expect(PageModel.fromJson(json)).toBeInstanceOf(PageModel);
        },
      ),
    );
  });
});
