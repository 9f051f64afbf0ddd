import type { CalendarDay } from '../../platform/pickers/port';

/** The day of a date in the device's time zone. */
export const dayOf = (date: Date): CalendarDay => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });

/** Local midnight of a day, as a picked date is kept. */
export function atMidnight(day: CalendarDay): Date {
  const d = new Date(day.year, day.month - 1, day.day);
  // `new Date` reads years 0 to 99 as 1900 to 1999.
  d.setFullYear(day.year);
  return d;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "2020-03-05": the form of a web date input. */
export const isoDay = (day: CalendarDay): string => `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;

const compare = (a: CalendarDay, b: CalendarDay) => a.year - b.year || a.month - b.month || a.day - b.day;

/** What a typed date holds: a day within the bounds, a day outside them, or no day. */
export type DayEntry = { kind: 'day'; day: CalendarDay } | { kind: 'out-of-range' } | { kind: 'invalid' };

/** Reads "yyyy-mm-dd" against the days from `first` to `last`; "2021-02-29" is no day. */
export function readDayEntry(text: string, first: Date, last: Date): DayEntry {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return { kind: 'invalid' };
  const day = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const back = dayOf(atMidnight(day));
  if (compare(back, day) !== 0) return { kind: 'invalid' };
  if (compare(day, dayOf(first)) < 0 || compare(day, dayOf(last)) > 0) return { kind: 'out-of-range' };
  return { kind: 'day', day };
}
