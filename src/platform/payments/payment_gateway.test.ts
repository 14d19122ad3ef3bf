import { describe, expect, it } from 'vitest';
import { toMinorUnits } from './payment_gateway';

describe('toMinorUnits', () => {
  // Each of these times 100 lands just below or above an integer in binary arithmetic.
  it.each([
    [19.99, 1999],
    [150.75, 15075],
    [0.29, 29],
    [0.5, 50],
    [1.005, 100],
    [4.35, 435],
    [1234567.89, 123456789],
    [0, 0],
    [-19.99, -1999],
  ])('%s is %s', (amount, minor) => {
    expect(toMinorUnits(amount)).toBe(minor);
  });
});
