import { describe, expect, it } from 'vitest';
import { isCancellation, pickerTypes } from './device_pickers';

describe('pickerTypes', () => {
  it.each([
    [true, ['image/jpeg', 'image/png', 'application/pdf', 'application/msword']],
    [
      false,
      [
        'image/jpeg',
        '.jpg',
        '.jpeg',
        'image/png',
        '.png',
        'application/pdf',
        '.pdf',
        'application/msword',
        '.doc',
      ],
    ],
  ])('on a device (%s) asks for the types the picker understands', (native, types) => {
    expect(pickerTypes(['jpg', 'jpeg', 'png', 'pdf', 'doc'], native)).toEqual(types);
  });
});

describe('isCancellation', () => {
  it.each([
    [new Error('pickFiles canceled.'), true],
    [Object.assign(new Error('closed'), { code: 'OS-PLUG-CAMR-0006' }), true],
    [Object.assign(new Error('closed'), { code: 'OS-PLUG-CAMR-0020' }), true],
    [new Error('User cancelled photos app'), true],
    [Object.assign(new Error('denied'), { code: 'OS-PLUG-CAMR-0003' }), false],
    [new Error('No camera'), false],
  ])('%s is a cancellation: %s', (error, expected) => {
    expect(isCancellation(error)).toBe(expected);
  });
});
