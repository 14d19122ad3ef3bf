import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../../utils/codec/json_codec';
import type { JsonObject } from '../../../models/json_reader';
import { CategoryModel } from './category_model';

describe('CategoryModel', () => {
  it('reads back whole', () => {
    const category = CategoryModel.fromJson(
      decodeJson('{"id":3,"name":"Blood","description":"d","image":"i"}') as JsonObject,
    );
    expect(category).toEqual(new CategoryModel({ id: 3, name: 'Blood', description: 'd', image: 'i' }));
    expect(CategoryModel.fromJson(decodeJson(encodeJson(category.toJson())) as JsonObject)).toEqual(category);
  });

  it('takes the defaults for missing or mistyped keys', () => {
    expect(CategoryModel.fromJson({ id: '3', name: 4 })).toEqual(new CategoryModel());
  });
});
