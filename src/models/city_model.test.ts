/*
 * Checks that a city's keys reach their fields, "state_id" becoming `stateId`, and that an absent
 * state shows as -1.
 */
import { describe, expect, it } from 'vitest';
import { CityModel } from './city_model';

describe('CityModel', () => {
  it('reads a city', () => {
    expect(CityModel.fromJson({ id: 3, name: 'Pune', state_id: 9, status: 1 })).toEqual(
      new CityModel({ id: 3, name: 'Pune', stateId: 9, status: 1 }),
    );
  });

  it('a city without "state_id" has stateId -1', () => {
    expect(CityModel.fromJson({ id: 3, name: 'Pune' }).stateId).toBe(-1);
  });
});
