import { describe, expect, it } from 'vitest';
import { mimeTypeOf } from './files';

describe('mimeTypeOf', () => {
  it.each([
    ['Report.PDF', '', 'application/pdf'],
    ['report.pdf?expires=1', '', 'application/pdf'],
    ['scan.heic', 'image/heic', 'image/heic'],
    ['notes', '', 'application/octet-stream'],
    ['report.constructor', '', 'application/octet-stream'],
    ['report.toString', 'text/plain', 'text/plain'],
  ])('%s (body %s) is %s', (name, bodyType, expected) => {
    expect(mimeTypeOf(name, bodyType)).toBe(expected);
  });
});
