/*
 * Checks that start-up marks are written once per name and only after a paint, on the performance
 * timeline, which is cleared before each test because its entries outlive one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { markSplashShown, markStartRouteShown, SPLASH_SHOWN_MARK, START_ROUTE_SHOWN_MARK } from './start_marks';

const marks = () => performance.getEntriesByType('mark').map((entry) => entry.name);

describe('start-up marks', () => {
  beforeEach(() => performance.clearMarks());

  it('marks each page once, after the frame is painted, splash first', async () => {
    markSplashShown();
    markStartRouteShown();
    markSplashShown();
    expect(marks()).toEqual([]);
    await vi.waitFor(() => expect(marks()).toHaveLength(2));
    markStartRouteShown();
    // Gives a repeated mark 50 ms to appear; the wait for two entries alone would miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(marks()).toEqual([SPLASH_SHOWN_MARK, START_ROUTE_SHOWN_MARK]);
  });

  it('does nothing where the timing API is missing', () => {
    vi.stubGlobal('performance', {});
    expect(() => markSplashShown()).not.toThrow();
    vi.unstubAllGlobals();
  });
});
