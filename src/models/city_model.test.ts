import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CityModel } from './city_model';
import { integer, jsonObjectWith, text } from './json_arbitrary';

describe('CityModel', () => {
  it('reads a city', () => {
    expect(CityModel.fromJson({ id: 3, name: 'Pune', state_id: 9, status: 1 })).toEqual(
      new CityModel({ id: 3, name: 'Pune', stateId: 9, status: 1 }),
    );
  });

  it('a city without "state_id" has stateId -1', () => {
    expect(CityModel.fromJson({ id: 3, name: 'Pune' }).stateId).toBe(-1);
  });

  it('never fails to read any object', async () => {
    await fc.assert(
      fc.property(jsonObjectWith({ id: integer, name: text, state_id: integer, status: integer }), (json) => {
        expect(CityModel.fromJson(json)).toBeInstanceOf(CityModel);
      }),
    );
  });
});
