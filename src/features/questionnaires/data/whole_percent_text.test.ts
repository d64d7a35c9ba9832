/*
 * Pins the percent text to truncation rather than rounding, so 7 of 8 (87.5) must give "87", and a
 * zero total must give "0".
 */
import { describe, expect, it } from 'vitest';
import { wholePercentText } from './whole_percent_text';

describe('wholePercentText', () => {
  it.each<[number, number, string]>([
    [0, 8, '0'],
    [7, 8, '87'],
    [1, 3, '33'],
    [2, 3, '66'],
    [3, 3, '100'],
    [5, 10, '50'],
    // 29 ÷ 100 × 100 is 28.999999999999996 in double precision
    [29, 100, '28'],
    [0, 0, '0'],
  ])('%i of %i is %s', (count, total, text) => {
    expect(wholePercentText(count, total)).toBe(text);
  });
});
