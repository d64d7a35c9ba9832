/*
 * Checks which texts parseLocalDateTime reads as local time, which as a fixed moment and which as
 * no date.
 */
import { describe, expect, it } from 'vitest';
import { parseLocalDateTime } from './json_readers';
import { formatYmd } from '../format/date_format';

describe('parseLocalDateTime', () => {
  // Texts without an offset are expected in the machine's zone, the others through Date.UTC: 10:00
  // at +05:30 is 04:30 UTC. Month 2 is March.
  it.each<[string, Date | null]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-10', new Date(2024, 2, 10)],
    ['2024-03-05T10:00:00', new Date(2024, 2, 5, 10)],
    ['2024-03-05 10:00', new Date(2024, 2, 5, 10)],
    ['2024-03-05T10:00:00Z', new Date(Date.UTC(2024, 2, 5, 10))],
    ['2024-03-05T10:00:00+05:30', new Date(Date.UTC(2024, 2, 5, 4, 30))],
    ['2024-02-30', null],
    ['05/03/2024', null],
    ['', null],
  ])('%j reads as %s', (text, expected) => {
    expect(parseLocalDateTime(text)).toEqual(expected);
  });

  it('keeps the local calendar day through a daylight-saving change', () => {
    expect(formatYmd(parseLocalDateTime('2024-03-10')!)).toBe('2024-03-10');
    expect(formatYmd(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });
});
