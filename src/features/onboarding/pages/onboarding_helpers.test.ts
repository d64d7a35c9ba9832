/*
 * Checks two calculations without drawing a page: the range of dates offered for a date of birth,
 * and the goals progress read through its percentage text.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dateOfBirthBounds } from '../../../design/date_picker/date_of_birth_bounds';
import { goalsProgress } from './goals_page';
import { percentText } from '../../../core/format/number_format';

const day = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * With a time but no zone the text is read as local time; a bare date would be read as UTC and
 * could fall on the previous local day.
 */
const local = (text: string, time = '00:00:00') => new Date(`${text}T${time}`);

describe('dateOfBirthBounds', () => {
  it.each<[string, string, string, string]>([
    ['an ordinary day, late in the evening', '2026-12-31T23:59:59', '1927-12-31', '2008-12-31'],
    ['29 February: the 28th stands in, never 1 March', '2024-02-29T08:00:00', '1925-02-28', '2006-02-28'],
    ['28 February of a leap year', '2024-02-28T12:00:00', '1925-02-28', '2006-02-28'],
    ['1 March after a 29 February', '2024-03-01T00:00:00', '1925-03-01', '2006-03-01'],
    ['the spring clock change', '2025-03-09T03:30:00', '1926-03-09', '2007-03-09'],
  ])('%s', (_, now, earliest, latest) => {
    const bounds = dateOfBirthBounds(new Date(now));
    // The picker is expected to open on the latest allowed day, so latest stands for both.
    expect([day(bounds.firstDate), day(bounds.initialDate), day(bounds.lastDate)]).toEqual([earliest, latest, latest]);
    expect(format(bounds.lastDate, 'HH:mm')).toBe('00:00');
  });

  // born on 29 February 2004: not yet 18 on 28 February 2022, 18 from 1 March
  it.each<[string, boolean]>([
    ['2022-02-28', false],
    ['2022-03-01', true],
  ])('a birthday on 29 February 2004, seen on %s, is selectable: %s', (today, selectable) => {
    // On 2022-02-28 the last day is 2004-02-28, one day before the birth; on 2022-03-01 it is
    // 2004-03-01.
    const { firstDate, lastDate } = dateOfBirthBounds(local(today, '10:00:00'));
    const born = local('2004-02-29');
    expect(born >= firstDate && born <= lastDate).toBe(selectable);
  });
});

describe('the goals progress', () => {
  // The rows fit 1 / (length + 1): 3 gives 25 and 2 gives 33. For -1 that divisor would be 0, and
  // 100 is expected.
  it.each<[number, string]>([
    [0, '100'],
    [3, '25'],
    [2, '33'],
    [-1, '100'],
  ])('with ibsSurveyLength %i the label reads %s', (length, text) => {
    expect(percentText(goalsProgress(length))).toBe(text);
  });
});
