import type { Browser, BrowserContext, CDPSession, Page, Response } from '@playwright/test';
import { SPLASH_SHOWN_MARK, START_ROUTE_SHOWN_MARK } from '../../src/core/perf/start_marks';
import { gzipSize } from './bundle_budget';
import {
  assetsBeforeFirstPage,
  idlePoint,
  longTasksUntil,
  tapToNextPage,
  timeToIdleWithoutTimer,
  type PageSample,
} from './start_up_figures';
import { inViewScript, TAP_WATCH_KEY, tapWatchScript, type NextPageShown } from './tap_watch';

/** The figures of one cold run; a figure the run could not read is left out. */
export interface RunFigures {
  firstContentfulPaint?: number;
  splashShown?: number;
  startRouteToIdle?: number;
  timeToIdle?: number;
  longTaskCount?: number;
  longTaskMs?: number;
  /** Long tasks from the start route's mark (the splash's end) to idle. */
  longTasksAfterSplash?: number;
  startRouteHeapBytes?: number;
  tapToNextPage?: number;
  nextPageHeapBytes?: number;
  jsBytes?: number;
  cssBytes?: number;
  offLoopbackRequests: number;
  /** Requests up to idle whose address the run's `countRequests` matched. */
  countedRequests?: number;
}

/** A control of the start route and the page its tap opens, each found by its data-testid. */
export interface StartRouteTap {
  tapTestId: string;
  nextPageTestId: string;
  /** A CSS selector of the next page's root instead of its data-testid. */
  nextPageSelector?: string;
  /** When the next page counts as shown; kept pages (tabs) exist before the tap, so they need 'inView'. */
  shownWhen?: NextPageShown;
  /** Taps made first, each followed by waiting for its page to be in view and the app to be idle again. */
  before?: readonly { tapTestId: string; inViewSelector: string }[];
}

export const CPU_SLOWDOWN = 4;

/** The phone every figure is taken on: 375 x 812 at 3x, touch. */
export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true } as const;
/**
 * A fresh phone-sized context: `initScripts` run before any script of the page, in order, and the
 * device preferences (a signed-in session, under the keys the app reads) are written before it starts.
 */
export async function newPhoneContext(
  browser: Browser,
  initScripts: readonly string[] = [],
  preferences?: Record<string, string>,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  for (const script of initScripts) await context.addInitScript(script);
  if (preferences)
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }, preferences);
  return context;
}

/** Slows the page's CPU to the benchmark's pace; the session stays open for other figures. */
export async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Counts the page's requests under way from now on. */
export function requestsInFlight(page: Page): () => number {
  let inFlight = 0;
  page.on('request', () => (inFlight += 1));
  page.on('requestfinished', () => (inFlight -= 1));
  page.on('requestfailed', () => (inFlight -= 1));
  return () => inFlight;
}

/** Polls `script` in the page until it answers true; false once `timeoutMs` has passed. */
export async function untilTrue(page: Page, script: string, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(script).catch(() => false))) {
    if (Date.now() > deadline) return false;
    await page.waitForTimeout(STEP_POLL_MS);
  }
  return true;
}
const STEP_POLL_MS = 50;

/** Longest wait for the start route's mark (the splash timer included). */
const START_ROUTE_TIMEOUT_MS = 15_000;
/** Longest wait for idle once a page is shown. */
const IDLE_TIMEOUT_MS = 10_000;
/** Longest wait for the control to be tappable, and then for the page it opens. */
const TAP_TIMEOUT_MS = 5_000;
const NEXT_PAGE_TIMEOUT_MS = 10_000;
const POLL_MS = 200;

// Runs before any script of the page: long tasks are only reported to an observer already listening.
export const observeLongTasks = `
  window.__benchLongTasks = [];
  try { performance.setResourceTimingBufferSize(2000); } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
`;

// Kept as text: the runner's transform adds helpers to compiled functions that the page lacks.
const readSample = `(() => {
  const markAt = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime;
  return {
    now: performance.now(),
    splashShownAt: markAt(${JSON.stringify(SPLASH_SHOWN_MARK)}),
    startRouteShownAt: markAt(${JSON.stringify(START_ROUTE_SHOWN_MARK)}),
    firstContentfulPaintAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    tapAt: window[${JSON.stringify(TAP_WATCH_KEY)}]?.tapAt,
    nextPageShownAt: window[${JSON.stringify(TAP_WATCH_KEY)}]?.nextPageShownAt,
    longTasks: window.__benchLongTasks ?? [],
    resources: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd })),
  };
})()`;

const isLoopback = (url: string) => {
  const { protocol, hostname } = new URL(url);
  return !protocol.startsWith('http') || hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
};

const byTestId = (testId: string) => `[data-testid=${JSON.stringify(testId)}]`;

/**
 * Samples the page until it is idle after the moment `since` reads, giving up when that moment has
 * not come by `sinceDeadline` (page clock) or idle has not come long after it.
 */
export async function sampleUntilIdle(
  page: Page,
  requestsInFlight: () => number,
  since: (sample: PageSample) => number | undefined,
  sinceDeadline: number,
): Promise<{ sample: PageSample; idleAt?: number }> {
  for (;;) {
    const sample = (await page.evaluate(readSample)) as PageSample;
    const at = since(sample);
    const idleAt = idlePoint(sample, requestsInFlight(), at);
    if (idleAt !== undefined) return { sample, idleAt };
    if (at === undefined ? sample.now > sinceDeadline : sample.now - at > IDLE_TIMEOUT_MS) return { sample };
    await page.waitForTimeout(POLL_MS);
  }
}

/** The taps before the measured one, each until its page is in view and idle; false when one could not be made. */
async function tapsBefore(page: Page, requestsInFlight: () => number, tap: StartRouteTap): Promise<boolean> {
  for (const step of tap.before ?? []) {
    try {
      await page.tap(byTestId(step.tapTestId), { timeout: TAP_TIMEOUT_MS });
    } catch {
      return false;
    }
    // polled by evaluation: the page's policy refuses the function text waitForFunction would run
    const deadline = Date.now() + NEXT_PAGE_TIMEOUT_MS;
    while (!(await page.evaluate(inViewScript(step.inViewSelector)))) {
      if (Date.now() > deadline) return false;
      await page.waitForTimeout(POLL_MS / 4);
    }
    const inViewAt = (await page.evaluate('performance.now()')) as number;
    const { idleAt } = await sampleUntilIdle(page, requestsInFlight, () => inViewAt, inViewAt + IDLE_TIMEOUT_MS);
    if (idleAt === undefined) return false;
  }
  return true;
}

/**
 * Loads url in a fresh context (cold caches) at phone size with the CPU slowed, and reads the
 * start-up figures; with a tap, once the start route is idle, taps it the way a user does (a touch
 * through Playwright) and reads the figures of the page it opens.
 */
export async function measureColdRun(
  browser: Browser,
  url: string,
  tap?: StartRouteTap,
  /** Device preferences written before the app starts (a signed-in session). */
  preferences?: Record<string, string>,
  /** Requests to count until the start is idle, by their address. */
  countRequests?: RegExp,
): Promise<RunFigures> {
  const context = await newPhoneContext(browser, [observeLongTasks], preferences);
  try {
    const page = await context.newPage();
    const cdp = await slowCpu(page);

    let inFlight = 0;
    let offLoopbackRequests = 0;
    let counted = 0;
    const bodies = new Map<string, Promise<Buffer | undefined>>();
    page.on('request', (request) => {
      inFlight += 1;
      if (!isLoopback(request.url())) offLoopbackRequests += 1;
      if (countRequests?.test(request.url())) counted += 1;
    });
    page.on('requestfinished', () => (inFlight -= 1));
    page.on('requestfailed', () => (inFlight -= 1));
    page.on('response', (response: Response) => {
      if (!bodies.has(response.url()))
        bodies.set(
          response.url(),
          response.body().catch(() => undefined),
        );
    });

    const heapAfterGc = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    await page.goto(url, { waitUntil: 'load' });
    const { sample, idleAt } = await sampleUntilIdle(
      page,
      () => inFlight,
      (read) => read.startRouteShownAt,
      START_ROUTE_TIMEOUT_MS,
    );
    const longTasks = longTasksUntil(sample, idleAt ?? sample.now);

    const figures: RunFigures = {
      firstContentfulPaint: sample.firstContentfulPaintAt,
      splashShown: sample.splashShownAt,
      startRouteToIdle: idleAt !== undefined && sample.startRouteShownAt !== undefined ? idleAt - sample.startRouteShownAt : undefined,
      timeToIdle: timeToIdleWithoutTimer(sample, idleAt),
      longTaskCount: longTasks.count,
      longTaskMs: longTasks.totalMs,
      longTasksAfterSplash:
        sample.startRouteShownAt === undefined ? undefined : longTasksUntil(sample, idleAt ?? sample.now, sample.startRouteShownAt).count,
      offLoopbackRequests,
      countedRequests: countRequests ? counted : undefined,
    };
    figures.startRouteHeapBytes = await heapAfterGc();
    if (tap && idleAt !== undefined && (await tapsBefore(page, () => inFlight, tap))) {
      const nextPage = tap.nextPageSelector ?? byTestId(tap.nextPageTestId);
      await page.evaluate(tapWatchScript(byTestId(tap.tapTestId), nextPage, tap.shownWhen));
      const tapped = await page.tap(byTestId(tap.tapTestId), { timeout: TAP_TIMEOUT_MS }).then(
        () => true,
        () => false,
      );
      if (tapped) {
        const tappedAt = (await page.evaluate('performance.now()')) as number;
        const after = await sampleUntilIdle(
          page,
          () => inFlight,
          (read) => read.nextPageShownAt,
          tappedAt + NEXT_PAGE_TIMEOUT_MS,
        );
        figures.tapToNextPage = tapToNextPage(after.sample);
        if (after.sample.nextPageShownAt !== undefined) figures.nextPageHeapBytes = await heapAfterGc();
      }
    }
    const firstPageAt = sample.splashShownAt ?? sample.firstContentfulPaintAt;
    if (firstPageAt !== undefined) {
      figures.jsBytes = 0;
      figures.cssBytes = 0;
      for (const asset of assetsBeforeFirstPage(sample, firstPageAt)) {
        const body = await bodies.get(asset.url);
        if (!body) continue;
        if (asset.kind === 'js') figures.jsBytes += gzipSize(body);
        else figures.cssBytes += gzipSize(body);
      }
    }
    return figures;
  } finally {
    await context.close();
  }
}
