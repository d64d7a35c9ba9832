/*
 * Pins the arithmetic behind the slider and the picture row with tables of cases, calling the
 * helpers directly without rendering anything. The cases lean towards the edges: a range of one
 * number, too few range entries, no pictures, no answer and values just outside the scale.
 */
import { describe, expect, it } from 'vitest';
import { iconStep, scaleEnds, selectedIconIndex, sliderMarks, sliderReport } from './slider_scale';

describe('the slider and picture scales', () => {
  // A range of one number has a span of 0; its single mark is expected at 0 per cent, which guards
  // against a division by zero.
  it.each<[string, number, number, number[]]>([
    ['low 0', 0, 7, [0, 100 / 7, 200 / 7, 300 / 7, 400 / 7, 500 / 7, 600 / 7, 100]],
    ['low 1 (the marks span the track, none beyond its end)', 1, 5, [0, 25, 50, 75, 100]],
    ['a range of one number', 3, 3, [0]],
  ])('places the marks with %s', (_, low, high, percents) => {
    const marks = sliderMarks(low, high);
    expect(marks.map((mark) => mark.value)).toEqual(Array.from({ length: high - low + 1 }, (__, i) => low + i));
    // Shares such as 100 / 7 have no exact binary form, so they are compared to ten decimals
    // instead of for equality.
    marks.forEach((mark, i) => expect(mark.percent).toBeCloseTo(percents[i], 10));
  });

  it.each<[number, { value: number; label: string }]>([
    [3, { value: 3, label: '3' }],
    [3.7, { value: 3, label: '3' }],
    [0, { value: 0, label: '0' }],
  ])('reports a drag to %s by its whole part', (position, report) => {
    expect(sliderReport(position)).toEqual(report);
  });

  it.each<[string, number[], { low: number; high: number }]>([
    ['two entries', [0, 7], { low: 0, high: 7 }],
    ['more entries (the first two count)', [2, 9, 20], { low: 2, high: 9 }],
    ['one entry (min and max)', [4], { low: 1, high: 10 }],
    ['none (min and max)', [], { low: 1, high: 10 }],
  ])('takes the ends of %s', (_, range, ends) => {
    expect(scaleEnds({ range, min: 1, max: 10 })).toEqual(ends);
  });

  // The quotient is cut before the floor of 1 applies: 9 / 5 = 1.8 gives 1, while 3 / 5 = 0.6
  // gives 0 and is raised to 1.
  it.each<[string, number, number, number, number]>([
    ['[0, 10] over five pictures', 0, 10, 5, 2],
    ['[1, 10] over five pictures (9 / 5 rounds down)', 1, 10, 5, 1],
    ['[0, 3] over five pictures (never below 1)', 0, 3, 5, 1],
    ['no pictures', 0, 10, 0, 1],
  ])('steps %s by %s', (_, low, high, count, step) => {
    expect(iconStep(low, high, count)).toBe(step);
  });

  it.each<[string, number | null, number, number, number]>([
    ['5 with step 2 (5 / 2 = 2)', 5, 0, 2, 2],
    ['9 with step 2', 9, 0, 2, 4],
    ['7 with step 1 from 1 (no sixth picture)', 7, 1, 1, -1],
    ['one below low (-1 / 2 is 0 towards zero)', -1, 0, 2, 0],
    ['two below low', -2, 0, 2, -1],
    ['no answer', null, 0, 2, -1],
  ])('selects for %s the picture %s', (_, value, low, step, index) => {
    // The count is fixed at five, so valid indexes are 0 to 4: 7 from 1 with step 1 gives 6 and
    // therefore -1. toBe tells -0 from 0, so the "one below low" case also checks that -0.5 cut
    // towards zero comes back as plain 0.
    expect(selectedIconIndex(value, low, step, 5)).toBe(index);
  });
});
