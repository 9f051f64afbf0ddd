/*
 * Covers reading typed text into a day, an out-of-range answer or an invalid one, and turning a
 * picked day back into a local date at midnight.
 */
import { atMidnight, readDayEntry } from '../calendar_day';

describe('a typed date against its bounds', () => {
  // Date months count from 0 while day records count from 1, so this bound is the typed day
  // 1900-01-01.
  const first = new Date(1900, 0, 1);
  // The last day ends at its own time of day: the whole day counts.
  const last = new Date(2025, 5, 15, 8, 30);
  it.each([
    ['2020-03-05', { kind: 'day', day: { year: 2020, month: 3, day: 5 } }],
    [' 2020-03-05 ', { kind: 'day', day: { year: 2020, month: 3, day: 5 } }],
    ['1900-01-01', { kind: 'day', day: { year: 1900, month: 1, day: 1 } }],
    ['2025-06-15', { kind: 'day', day: { year: 2025, month: 6, day: 15 } }],
    ['1899-12-31', { kind: 'out-of-range' }],
    ['2025-06-16', { kind: 'out-of-range' }],
    ['2021-02-29', { kind: 'invalid' }],
    ['2020-13-01', { kind: 'invalid' }],
    ['5/3/2020', { kind: 'invalid' }],
    ['', { kind: 'invalid' }],
  ])('%j reads as %j', (text, entry) => {
    expect(readDayEntry(text, first, last)).toEqual(entry);
  });
});

// Year 45 guards the two-digit case: the Date constructor alone would give 1945, and setting the
// full year afterwards restores 45.
it.each([
  [{ year: 2020, month: 3, day: 5 }, [2020, 2, 5]],
  [{ year: 1900, month: 1, day: 1 }, [1900, 0, 1]],
  [{ year: 45, month: 7, day: 9 }, [45, 6, 9]],
])('a picked day %j is kept at local midnight', (day, [y, m, d]) => {
  const date = atMidnight(day);
  expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([y, m, d, 0, 0]);
});
