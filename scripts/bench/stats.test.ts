// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatRatio, formatSummary, median, ratio, summarize } from './stats';

describe('summaries of the runs', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 1000, 10], 10],
  ])('median of %j is %d', (values, expected) => {
    // The even case averages the two middle values after a numeric sort: 1, 2, 3, 4 gives (2 + 3)
    // / 2 = 2.5. In the last row one run of 1000 does not move the median.
    expect(median(values)).toBe(expected);
  });

  it('leaves out runs without the figure and says how many had it', () => {
    // NaN is dropped like undefined, yet both still count in `runs`: three figures out of five.
    const summary = summarize([120, undefined, 100, Number.NaN, 140]);
    expect(summary).toEqual({ median: 120, min: 100, max: 140, count: 3, runs: 5 });
    expect(formatSummary(summary, 'ms')).toBe('120 ms (100 ms to 140 ms), in 3 of 5 runs');
  });

  it('reports a figure no run produced as absent, not as zero', () => {
    expect(summarize([undefined, undefined])).toBeUndefined();
    expect(formatSummary(undefined, 'ms')).toBe('absent');
    expect(formatRatio(ratio(undefined, summarize([1])))).toBe('n/a');
  });

  it.each([
    ['app over baseline', [300, 310, 290], [100, 90, 110], '3.00x'],
    ['zero baseline', [5], [0, 0], 'n/a'],
    ['both zero', [0], [0], 'n/a'],
  ])('ratio: %s', (_case, app, baseline, expected) => {
    // The medians are divided, 300 / 100. A zero baseline returns undefined before the division,
    // so neither Infinity nor NaN reaches the text.
    expect(formatRatio(ratio(summarize(app), summarize(baseline)))).toBe(expected);
  });

  it.each([
    [[0.2, 0.4], 'ms', '0 ms'],
    [[72_700, 72_700], 'bytes', '72.7 kB'],
    [[1_200_000, 1_250_000], 'bytes', '1.23 MB (1.20 MB to 1.25 MB)'],
    [[1, 2], 'count', '1.5 (1 to 2)'],
  ] as const)('formats %j %s as %s', (values, unit, expected) => {
    // The range is left out when both ends read the same once formatted: 0.2 and 0.4 differ, but
    // both round to "0 ms".
    expect(formatSummary(summarize(values), unit)).toBe(expected);
  });
});
