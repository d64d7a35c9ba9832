/*
 * Pins the scale functions to worked numbers on four screens and checks that reading them without
 * metrics throws. The metrics are module state, so each scaling test sets its own and they are
 * cleared after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h, r, screenHeight, screenWidth, setScreenMetrics, sp, w } from './screen_metrics';

const screen = (width: number, height: number) => setScreenMetrics({ width, height, pixelRatio: 1, bottomInset: 0 });

// The last group depends on this: metrics left from an earlier case would stop its calls from
// throwing.
afterEach(() => setScreenMetrics(null));

describe('scale functions', () => {
  // At 812 x 375 the height counts as 700, so h(10) = 10 * 700 / 812 = 8.621; r takes the smaller
  // factor, sp the width's.
  it.each([
    // width, height, w(10), h(10), sp(16), r(10)
    [375, 812, 10, 10, 16, 10],
    [414, 896, 11.04, 11.0345, 17.664, 11.0345],
    [360, 640, 9.6, 8.621, 15.36, 8.621],
    [812, 375, 21.653, 8.621, 34.645, 8.621],
  ])('on %i x %i', (width, height, w10, h10, sp16, r10) => {
    screen(width, height);
    expect(w(10)).toBeCloseTo(w10, 3);
    expect(h(10)).toBeCloseTo(h10, 3);
    expect(sp(16)).toBeCloseTo(sp16, 3);
    expect(r(10)).toBeCloseTo(r10, 3);
    expect([screenWidth(), screenHeight()]).toEqual([width, height]);
  });

  it('returns design values unchanged on the design frame, for real arguments too', () => {
    screen(375, 812);
    expect([w(12.5), h(0.5), sp(23), r(100)]).toEqual([12.5, 0.5, 23, 100]);
  });

  it.each([
    ['w', () => w(1)],
    ['h', () => h(1)],
    ['sp', () => sp(1)],
    ['r', () => r(1)],
    ['screenWidth', () => screenWidth()],
    ['screenHeight', () => screenHeight()],
  ])('%s fails before any metrics exist', (_name, call) => {
    expect(call).toThrow(/screen metrics are not set/);
  });
});
