/*
 * Checks that percentages are cut to whole numbers, not rounded, and that float noise does not
 * lower them.
 */
import { describe, expect, it } from 'vitest';
import { percentText, wholePercentText } from './number_format';

describe('whole percentages without float noise', () => {
  it.each<[number, string]>([
    [0.256, '25'],
    [0.5, '50'],
    [1, '100'],
    // 0.29 × 100 is 28.999999999999996 in double precision
    [0.29, '29'],
    [1 / 3, '33'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('percentText(%d) is "%s"', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });

  it.each<[number, number, string]>([
    [0, 8, '0'],
    [7, 8, '87'],
    [2, 3, '66'],
    [3, 3, '100'],
    [29, 100, '29'],
    [0, 0, '0'],
  ])('%i of %i is %s', (count, total, text) => {
    // 7 of 8 is 87.5, cut to "87"; a zero total gives "0" without dividing.
    expect(wholePercentText(count, total)).toBe(text);
  });
});
