/*
 * A lab's opening hours as the blocks of its details page: first each day with breaks on its own
 * (its span and its breaks), then the days without breaks grouped by their span, in the order each
 * span first occurs.
 */
import type { OpenDays } from '../models/lab_model';

export interface OpenDaysBlock {
  /** The day, or the grouped days joined by ", ". */
  days: string;
  timings: string;
  /** The spans of the breaks; undefined for a group of days without breaks. */
  breaks?: string[];
}

/** A span of two times, each in the display time format. */
export function spanText(start: string, end: string, format: (time: string) => string): string {
  return `${format(start)} to ${format(end)}`;
}

export function openDayBlocks(
  openDays: readonly OpenDays[],
  format: (time: string) => string,
): OpenDaysBlock[] {
  const withBreaks: OpenDaysBlock[] = [];
  const groups = new Map<string, string[]>();
  for (const day of openDays) {
    const timings = spanText(day.startTime, day.endTime, format);
    if (day.breaks.length > 0) {
      withBreaks.push({
        days: day.day,
        timings,
        breaks: day.breaks.map((b) => spanText(b.startBreak, b.endBreak, format)),
      });
    } else {
      const days = groups.get(timings);
      if (days) days.push(day.day);
      else groups.set(timings, [day.day]);
    }
  }
  const grouped = [...groups].map(([timings, days]) => ({ days: days.join(', '), timings }));
  return [...withBreaks, ...grouped];
}
