// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  assetsBeforeFirstPage,
  idlePoint,
  longTasksUntil,
  tapToNextPage,
  timeToIdleWithoutTimer,
  type PageSample,
} from './start_up_figures';

const base = 'http://127.0.0.1:5204';
/**
 * Overrides are spread last, so an explicit `undefined` removes a default mark; the cases with no
 * start route or no splash mark rely on that. By default `now` (2000) lies before the start
 * route's mark (3400), so a case that expects idle has to set its own times.
 */
const sample = (over: Partial<PageSample> = {}): PageSample => ({
  now: 2000,
  splashShownAt: 300,
  startRouteShownAt: 3400,
  longTasks: [],
  resources: [],
  ...over,
});

describe('idle after the start route', () => {
  it.each([
    ['no start route yet', sample({ startRouteShownAt: undefined }), 0, undefined],
    ['quiet since the mark', sample({ startRouteShownAt: 1000, now: 1500 }), 0, 1000],
    ['quiet window not over', sample({ startRouteShownAt: 1000, now: 1499 }), 0, undefined],
    ['a request still in flight', sample({ startRouteShownAt: 1000, now: 5000 }), 1, undefined],
    ['a long task after the mark', sample({ startRouteShownAt: 1000, now: 2000, longTasks: [{ start: 1100, duration: 200 }] }), 0, 1300],
    [
      'a response after the mark',
      sample({ startRouteShownAt: 1000, now: 2000, resources: [{ url: `${base}/a.js`, start: 900, end: 1400 }] }),
      0,
      1400,
    ],
    ['activity only before the mark', sample({ startRouteShownAt: 1000, now: 1600, longTasks: [{ start: 100, duration: 800 }] }), 0, 1000],
  ])('%s', (_case, page, inFlight, expected) => {
    // The mark comes from the same sample, so a missing one reaches idlePoint as undefined. The
    // quiet window includes its boundary: 1500 - 1000 = 500 is idle, 1499 is not. Activity moves
    // the result only when it ends after the mark: the long task gives 1100 + 200 = 1300, while
    // the one ending at 900 leaves it at 1000.
    expect(idlePoint(page, inFlight, page.startRouteShownAt)).toBe(expected);
  });

  it.each([
    ['quiet since the next page', sample({ startRouteShownAt: 1000, nextPageShownAt: 5000, now: 5500 }), 5000],
    ["the start route's quiet does not count", sample({ startRouteShownAt: 1000, nextPageShownAt: 5000, now: 5400 }), undefined],
    [
      "the next page's chunk and first render",
      sample({
        nextPageShownAt: 5000,
        now: 6000,
        resources: [{ url: `${base}/assets/login.js`, start: 4700, end: 4900 }],
        longTasks: [{ start: 4950, duration: 120 }],
      }),
      5070,
    ],
    ['no next page yet', sample({ startRouteShownAt: 1000, now: 9000 }), undefined],
  ])('idle after the tap: %s', (_case, page, expected) => {
    // Quiet is measured from the next page's mark: at 5400 only 400 ms have passed since 5000,
    // however long the start route was quiet before. In the chunk case the latest of 5000, 4900
    // and 4950 + 120 wins, hence 5070.
    expect(idlePoint(page, 0, page.nextPageShownAt)).toBe(expected);
  });

  it.each([
    ['splash timer between the marks', { splashShownAt: 300, startRouteShownAt: 3400 }, 3600, 600],
    ['both marks together (no splash timer yet)', { splashShownAt: 300, startRouteShownAt: 300 }, 450, 450],
    ['a mark missing', { splashShownAt: undefined }, 3600, undefined],
  ])('time to idle without the timer: %s', (_case, marks, idleAt, expected) => {
    // The gap between the marks is taken off up to the timer's 3000 ms: 3400 - 300 = 3100 is
    // capped, so 3600 - 3000 = 600. With both marks at 300 the gap is zero and 450 stays whole.
    expect(timeToIdleWithoutTimer(sample(marks), idleAt)).toBe(expected);
  });

  it('counts the long tasks that started before the end of start-up, and those from a moment on', () => {
    const page = sample({
      longTasks: [
        { start: 100, duration: 80 },
        { start: 900, duration: 60 },
        { start: 1500, duration: 300 },
      ],
    });
    // A task belongs to the range by its start alone and then counts with its full duration: those
    // at 100 and 900 give 80 + 60 = 140, and the one at 1500 is out.
    expect(longTasksUntil(page, 1000)).toEqual({ count: 2, totalMs: 140 });
    // after the splash: from the start route's mark on
    expect(longTasksUntil(page, 2000, 900)).toEqual({ count: 2, totalMs: 360 });
  });
});

describe('tap to the next page', () => {
  it.each([
    ['tap, then the page painted', { tapAt: 4000, nextPageShownAt: 4415 }, 415],
    ['not tapped', { nextPageShownAt: 4415 }, undefined],
    ['the page never came', { tapAt: 4000 }, undefined],
    ['a page shown before the tap is not its page', { tapAt: 4000, nextPageShownAt: 3990 }, undefined],
  ])('%s', (_case, marks, expected) => {
    expect(tapToNextPage(sample(marks))).toBe(expected);
  });
});

describe('assets before the first page', () => {
  it('keeps JavaScript and CSS requested up to the first page, each once', () => {
    const page = sample({
      resources: [
        { url: `${base}/assets/index-1.js`, start: 10, end: 40 },
        { url: `${base}/assets/index-1.css`, start: 12, end: 30 },
        { url: `${base}/assets/images/splash_screen.png`, start: 200, end: 260 },
        { url: `${base}/assets/web-2.js?v=1`, start: 150, end: 170 },
        { url: `${base}/assets/index-1.js`, start: 180, end: 190 },
        { url: `${base}/assets/onboarding-3.js`, start: 301, end: 350 },
        { url: `${base}/lang/en.json`, start: 100, end: 120 },
      ],
    });
    // The kind is read from the path without its query, while duplicates are matched on the whole
    // URL, so web-2.js keeps its `?v=1`. The second index-1.js is dropped, as is the chunk
    // starting at 301, just past the limit of 300. The order is that of the first requests.
    expect(assetsBeforeFirstPage(page, 300)).toEqual([
      { url: `${base}/assets/index-1.js`, kind: 'js' },
      { url: `${base}/assets/index-1.css`, kind: 'css' },
      { url: `${base}/assets/web-2.js?v=1`, kind: 'js' },
    ]);
  });
});
