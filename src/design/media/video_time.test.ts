/*
 * Pins down how milliseconds become clock text and watched progress, with fractions dropped at
 * each step.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, watchedProgress } from './video_time';

describe('formatDuration', () => {
  // Part seconds are cut, not rounded: 9,999 ms gives 9 s.
  it.each([
    [0, '00:00'],
    [9_999, '00:09'],
    [62_000, '01:02'],
    [3_599_000, '59:59'],
    [3_723_000, '01:02:03'],
    [36_000_000, '10:00:00'],
  ])('%i ms is %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('watchedProgress', () => {
  // Both times are cut to whole seconds first: 15 s of 20 s is 1500 / 20 = 75.
  it.each([
    ['part of the video', 15_900, 20_040, { seconds: 15, percent: 75 }],
    ['the end', 20_000, 20_000, { seconds: 20, percent: 100 }],
    ['a share that floating point puts just under a whole number', 29_000, 100_000, { seconds: 29, percent: 29 }],
    ['the start', 0, 20_000, { seconds: 0, percent: 0 }],
  ])('%s', (_case, position, duration, progress) => {
    expect(watchedProgress(position, duration)).toEqual(progress);
  });

  // 999 ms holds no whole second, and NaN fails the finite check.
  it.each([0, 999, NaN])('a video of %s ms has no progress', (duration) => {
    expect(watchedProgress(0, duration)).toBeNull();
  });
});
