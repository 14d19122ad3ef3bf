import { describe, expect, it } from 'vitest';
import { Breaks, OpenDays } from '../models/lab_model';
import { openDayBlocks } from './open_days';

const day = (name: string, start: string, end: string, breaks: [string, string][] = []) =>
  new OpenDays({
    day: name,
    startTime: start,
    endTime: end,
    breaks: breaks.map(([startBreak, endBreak]) => new Breaks({ startBreak, endBreak })),
  });
const plain = (time: string) => time;

describe('openDayBlocks', () => {
  it.each([
    [
      'days with breaks come first; the others group by their span in first-seen order',
      [
        day('Monday', '09:00', '18:00'),
        day('Tuesday', '09:00', '18:00'),
        day('Wednesday', '10:00', '14:00', [['12:00', '12:30']]),
        day('Saturday', '10:00', '13:00'),
        day('Sunday', '09:00', '18:00'),
      ],
      [
        { days: 'Wednesday', timings: '10:00 to 14:00', breaks: ['12:00 to 12:30'] },
        { days: 'Monday, Tuesday, Sunday', timings: '09:00 to 18:00' },
        { days: 'Saturday', timings: '10:00 to 13:00' },
      ],
    ],
    [
      'a day with a break is not grouped with one of the same hours',
      [
        day('Monday', '09:00', '18:00', [
          ['13:00', '14:00'],
          ['16:00', '16:15'],
        ]),
        day('Tuesday', '09:00', '18:00'),
      ],
      [
        { days: 'Monday', timings: '09:00 to 18:00', breaks: ['13:00 to 14:00', '16:00 to 16:15'] },
        { days: 'Tuesday', timings: '09:00 to 18:00' },
      ],
    ],
    ['no open days, no blocks', [], []],
  ])('%s', (_case, days, blocks) => {
    expect(openDayBlocks(days, plain)).toEqual(blocks);
  });

  it('groups by the span as shown, after the display format', () => {
    const blocks = openDayBlocks(
      [day('Monday', '09:00', '18:00'), day('Tuesday', '09:00:00', '18:00:00')],
      (t) => t.slice(0, 5),
    );
    expect(blocks).toEqual([{ days: 'Monday, Tuesday', timings: '09:00 to 18:00' }]);
  });
});
