/*
 * Checks the calendar-day functions on local dates around New York's spring clock change, where
 * counting elapsed hours goes wrong. The rows come from `at`, whose month defaults to 2, which is
 * March counted from zero. The 23-hour day exists only in that zone, so the first test pins the
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { addDays, calendarDaysBetween, isSameDay, localMidnight, parseYmd } from './calendar_days';

// New York moves its clocks forward at 02:00 on 10 March 2024: that day has 23 hours.
const at = (day: number, hours = 0, minutes = 0, month = 2) => new Date(2024, month, day, hours, minutes);

describe('calendar days in New York', () => {
  it('runs in a zone with the spring clock change', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
    // Offsets are minutes behind UTC: 300 at midnight on the 10th, 240 on the 11th.
    expect(at(10).getTimezoneOffset() - at(11).getTimezoneOffset()).toBe(60);
  });

  it.each<[string, Date, Date, number]>([
    ['the same day, morning to night', at(9, 0, 5), at(9, 23, 59), 0],
    ['across the 23-hour day', at(9), at(11), 2],
    ['midnight to midnight over the change', at(10), at(11), 1],
    ['a late evening to the next early morning', at(9, 23, 30), at(10, 0, 30), 1],
    ['a week across the change', at(7, 12), at(14, 9), 7],
    ['backwards', at(14), at(7, 23), -7],
    ['across a month end', at(28, 0, 0, 1), at(1), 2],
  ])('%s', (_, from, to, days) => {
    // From the 9th to the 11th 47 hours pass, just one full 24-hour day, yet the dates differ by
    // 2.
    expect(calendarDaysBetween(from, to)).toBe(days);
    expect(isSameDay(from, to)).toBe(days === 0);
  });

  it.each<[Date, number, Date]>([
    [at(9), 1, at(10)],
    [at(9), 2, at(11)],
    [at(9, 9, 30), 7, at(16, 9, 30)],
    [at(11), -2, at(9)],
    [at(31), 1, at(1, 0, 0, 3)],
  ])('%s plus %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toEqual(expected);
  });

  it('takes local midnight of a moment, the day of the change too', () => {
    expect(localMidnight(at(10, 23, 45))).toEqual(at(10));
    expect(localMidnight(at(11, 0, 1))).toEqual(at(11));
  });

  it.each<[string, Date | null]>([
    ['2024-03-10', at(10)],
    [' 2024-03-11 ', at(11)],
    ['2024-02-29', at(29, 0, 0, 1)],
    ['2023-02-29', null],
    ['2024-3-10', null],
    ['2024-03-10T00:00:00', null],
    ['', null],
  ])('reads %j as local midnight: %s', (text, date) => {
    // 29 February 2023 would roll over to 1 March, so the month check gives null.
    expect(parseYmd(text)).toEqual(date);
  });

  it('keeps a two-digit year as written', () => {
    expect(parseYmd('0099-01-01')?.getFullYear()).toBe(99);
    const early = new Date(0);
    // Set through setFullYear because `new Date(99, 11, 31)` would mean 1999; the next day falls
    // in year 100.
    early.setFullYear(99, 11, 31);
    expect(calendarDaysBetween(early, addDays(early, 1))).toBe(1);
  });
});
