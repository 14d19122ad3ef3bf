/*
 * Checks that readableOn brings each listed colour to at least 4.5:1 on the two card and two page
 * backgrounds, and returns a colour that already reads unchanged.
 */
import { describe, expect, it } from 'vitest';
import { cardColorDark, cardColorLight, pageBackgroundDark, pageBackgroundLight } from '../../../app_theme';
import { contrastRatio, readableOn } from './readable_colour';

describe('readableOn', () => {
  const backgrounds = [cardColorLight, cardColorDark, pageBackgroundLight, pageBackgroundDark];
  // The status colours: on_going, accept, cancelled, rejected, reschedule, completed; the secondary grey.
  const colours = [0xfff86a2c, 0xff00968a, 0xffff0303, 0xff400d0a, 0xff680ad0, 0xff219653, 0xff828a90];

  // The hex strings only feed the test titles; 4 backgrounds by 7 colours give 28 cases.
  const pairs = backgrounds.flatMap((bg) =>
    colours.map((c): [string, string, number, number] => [c.toString(16), bg.toString(16), c, bg]),
  );
  it.each(pairs)('%s on %s reads at 4.5:1', (_c, _bg, colour, background) => {
    expect(contrastRatio(readableOn(colour, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that reads already', () => {
    expect(readableOn(0xff400d0a, cardColorLight)).toBe(0xff400d0a);
  });
});
