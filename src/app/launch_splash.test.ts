/*
 * Tests how much of the splash time is left, counted from the moment index.html left on
 * globalThis. The arithmetic is checked with explicit times, the reading of the global with good
 * and bad values, and the once-per-process rule with the real clock. The last two share global
 * state, which is why it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetProcessState } from '../core/state/process_state';
import { launchSplashShownAt, remainingSplashMs, splashStandsMs } from './launch_splash';

afterEach(() => {
  delete (globalThis as { orvellaLaunchSplashAt?: unknown }).orvellaLaunchSplashAt;
});

describe('the splash time counted from the launch picture', () => {
  it.each([
    ['no launch picture seen', null, 5000, 3000],
    ['shown 400 ms ago', 1000, 1400, 2600],
    ['shown just now', 1000, 1000, 3000],
    ['shown longer ago than the splash lasts', 1000, 9000, 0],
    // a page clock that was set back (a test's paused clock) never makes the splash longer
    ['shown "later" than now', 2000, 1000, 3000],
  ])('%s: %d ms to go', (_case, shownAt, now, remaining) => {
    expect(remainingSplashMs(3000, shownAt, now)).toBe(remaining);
  });

  it.each([
    [undefined, null],
    ['12', null],
    [Number.NaN, null],
    [250.5, 250.5],
  ])('reads the time index.html left (%s)', (value, read) => {
    (globalThis as { orvellaLaunchSplashAt?: unknown }).orvellaLaunchSplashAt = value;
    expect(launchSplashShownAt()).toBe(read);
  });

  it('counts from the launch picture for the first splash page only; a splash page opened later stands the whole time', () => {
    // Whether a splash was already counted is kept in module state; had an earlier call set it,
    // the first call below would return the full 3000.
    resetProcessState();
    (globalThis as { orvellaLaunchSplashAt?: unknown }).orvellaLaunchSplashAt = performance.now() - 1000;
    // The clock runs on between the two lines, so at least 1000 of the 3000 ms are used up and
    // only an upper bound can be checked.
    expect(splashStandsMs(3000)).toBeLessThanOrEqual(2000);
    expect(splashStandsMs(3000)).toBe(3000);
  });
});
