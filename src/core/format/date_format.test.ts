/*
 * Checks the local date and date-time texts, including zero padding and a moment before the clock
 * change.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, formatYmd } from './date_format';

describe('date texts on the local calendar', () => {
  it.each<[Date, boolean, string]>([
    [new Date(2024, 2, 5, 23, 59, 7), false, '2024-03-05 23:59:07'],
    [new Date(2024, 2, 5, 3, 4, 5, 9), true, '2024-03-05 03:04:05.009'],
    // the night daylight saving starts in New York
    [new Date(2024, 2, 10, 0, 30), false, '2024-03-10 00:30:00'],
  ])('%s with milliseconds %s reads %s', (date, withMillis, text) => {
    expect(formatLocalDateTime(date, withMillis)).toBe(text);
    // The first ten characters are the date part, so each row's text also serves for formatYmd.
    expect(formatYmd(date)).toBe(text.slice(0, 10));
  });

  it('pads a year below 1000 to four digits', () => {
    const date = new Date(2024, 0, 1);
    date.setFullYear(987);
    expect(formatYmd(date)).toBe('0987-01-01');
  });
});
