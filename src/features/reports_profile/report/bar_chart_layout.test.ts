/*
 * Checks the chart geometry from layOutChart on plain numbers, with no rendering. Two inputs drive
 * the cases: one with value labels and no axis name, one with an axis name and several bars per
 * group.
 */
import { describe, expect, it } from 'vitest';
import { layOutChart, type LayoutInput } from './bar_chart_layout';

const bar = (value: number, width = 16) => ({ value, colour: 0xff000000, width });
// a tick label's half height and a digit's width at 12 px, a little over
const HALF_LINE = 6;
/**
 * Used to estimate a label's width from its length, as no text is measured here.
 */
const CHAR = 7;

/**
 * The x values skip 1, while bands follow a group's position in the list; 100.5 lies beyond maxY.
 */
const score: LayoutInput = {
  width: 327,
  groups: [
    { x: 0, bars: [bar(62)] },
    { x: 2, bars: [bar(100.5)] },
    { x: 3, bars: [bar(40)] },
  ],
  maxY: 100,
  step: 20,
  leftReserved: 30,
  hasValues: true,
  hasAxisName: false,
};
/**
 * Four bars of 6 with gaps of 2 span 30 in each group; the 9 lies beyond maxY.
 */
const episodes: LayoutInput = {
  width: 327,
  groups: [
    { x: 0, bars: [bar(1, 6), bar(0, 6), bar(2, 6), bar(0, 6)] },
    { x: 1, bars: [bar(7, 6), bar(3, 6), bar(0, 6), bar(9, 6)] },
  ],
  maxY: 7,
  step: 1,
  leftReserved: 24,
  hasValues: false,
  hasAxisName: true,
};

describe('layOutChart', () => {
  it('spaces the groups evenly, sets their bars side by side in the middle and holds values beyond the axis at its end', () => {
    const layout = layOutChart(episodes);
    const { plot } = layout;
    const band = (plot.right - plot.left) / 2;
    expect(layout.groups.map((g) => g.centre)).toEqual([plot.left + band / 2, plot.left + band * 1.5]);
    const [first, second] = layout.groups;
    expect(first.bars.map((b) => b.x - first.bars[0].x)).toEqual([0, 8, 16, 24]);
    expect(first.bars[0].x + 30 / 2).toBeCloseTo(first.centre);
    const unit = (plot.bottom - plot.top) / 7;
    // Dividing by the height of one unit turns bar heights back into values, so 9 comes back as 7.
    expect(second.bars.map((b) => b.height / unit)).toEqual([7, 3, 0, 7].map((v) => expect.closeTo(v)));
    expect(second.bars.every((b) => b.y + b.height === plot.bottom)).toBe(true);
    expect(layOutChart(score).groups[1].bars[0]).toMatchObject({ y: layOutChart(score).plot.top, value: 100.5 });
  });

  it.each([
    ['score', score, 6, '100'],
    ['episodes', episodes, 8, '7'],
  ])('keeps the %s chart ticks from 0 to the top, the top label whole and the value labels inside', (_, input, count, top) => {
    const layout = layOutChart(input);
    // One tick per step plus the one at zero: 100 / 20 + 1 = 6 and 7 / 1 + 1 = 8.
    expect(layout.ticks).toHaveLength(count);
    expect(layout.ticks.at(-1)).toMatchObject({ value: Number(top), y: layout.plot.top });
    expect(layout.plot.top - HALF_LINE).toBeGreaterThanOrEqual(0);
    // For the score chart the labels end at 30 - 8 = 22, and three digits of 7 leave 1 to spare.
    expect(layout.tickLabelRight - top.length * CHAR).toBeGreaterThanOrEqual(input.hasAxisName ? 16 : 0);
    // a value label stands 4 over its bar and is 14 high
    if (input.hasValues) expect(layout.plot.top - 4 - 14).toBeGreaterThanOrEqual(0);
    expect(layout.height).toBeCloseTo(327 / 1.3);
  });

  it('sets the axis name in its own band, clear of the tick labels', () => {
    const layout = layOutChart(episodes);
    // The name is centred at 8, half of its band of 16, so it reaches 14.
    expect(layout.nameCentre.x + HALF_LINE).toBeLessThanOrEqual(16);
    expect(layout.nameCentre.y).toBeCloseTo((layout.plot.top + layout.plot.bottom) / 2);
  });
});
