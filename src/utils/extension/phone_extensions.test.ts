/*
 * Covers joining a calling code to a number and splitting it off again.
 */
import { describe, expect, it } from 'vitest';
import { extractPhoneCodeAndNumber, formatPhoneNumber } from './phone_extensions';

describe('formatPhoneNumber', () => {
  it.each([
    ['5550100', '91', '91 5550100'],
    [' 5550100 ', '91', '91 5550100'],
    ['915550100', '91', '915550100'],
    ['5550100', '', '5550100'],
  ])('%j with %j -> %j', (number, code, text) => {
    expect(formatPhoneNumber(number, code)).toBe(text);
  });
});

describe('extractPhoneCodeAndNumber', () => {
  // The split depends on a separator, not on "+": "555 0100" yields code 555, while
  // "+919876543210" is one part and stays whole, plus sign included. Later separators vanish as
  // the remaining parts are joined.
  it.each([
    ['+91 555-0100', '91', '5550100'],
    ['+91 98765 43210', '91', '9876543210'],
    ['  +44   7400-123-456 ', '44', '7400123456'],
    ['555 0100', '555', '0100'],
    ['+1-202-555-0100', '1', '2025550100'],
    ['+919876543210', '', '+919876543210'],
    ['9876543210', '', '9876543210'],
    ['', '', ''],
  ])('%j -> code %j, number %j', (text, code, number) => {
    expect(extractPhoneCodeAndNumber(text)).toEqual({ code, number });
  });
});
