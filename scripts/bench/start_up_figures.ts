/** What one cold run read from the page, on the page's own clock (ms since navigation start). */
export interface PageSample {
  now: number;
  splashShownAt?: number;
  startRouteShownAt?: number;
  firstContentfulPaintAt?: number;
  /** The tap on the start route, once it has been tapped. */
  tapAt?: number;
  /** The page that tap opens, once painted. */
  nextPageShownAt?: number;
  longTasks: readonly { start: number; duration: number }[];
  resources: readonly { url: string; start: number; end: number }[];
}

/** The splash page's timer, taken out of the time to idle. */
export const SPLASH_TIMER_MS = 3000;
/** Idle: no long task and no network for this long. */
export const QUIET_WINDOW_MS = 500;

/**
 * The moment the page became idle after `since` (a page shown; undefined while it is not): the end
 * of its last long task or response, once nothing has happened for the quiet window. Undefined
 * while that is not known yet.
 */
export function idlePoint(
  sample: PageSample,
  requestsInFlight: number,
  since: number | undefined,
  quietMs = QUIET_WINDOW_MS,
): number | undefined {
  if (since === undefined || requestsInFlight > 0) return undefined;
  const lastActivity = Math.max(
    since,
    ...sample.longTasks.map((task) => task.start + task.duration),
    ...sample.resources.map((resource) => resource.end),
  );
  return sample.now - lastActivity >= quietMs ? lastActivity : undefined;
}

/**
 * Navigation to idle without the splash timer: the time between the two marks counts only
 * beyond the timer (none of it while both marks stand together).
 */
export function timeToIdleWithoutTimer(sample: PageSample, idleAt: number | undefined): number | undefined {
  if (idleAt === undefined || sample.splashShownAt === undefined || sample.startRouteShownAt === undefined) return undefined;
  const splashShown = sample.startRouteShownAt - sample.splashShownAt;
  return idleAt - Math.min(Math.max(splashShown, 0), SPLASH_TIMER_MS);
}

/**
 * The tap on the start route to the next page painted. Nothing is taken off: a page whose control
 * waits out a debounce shows it in this figure, as its user feels it.
 */
export function tapToNextPage(sample: PageSample): number | undefined {
  if (sample.tapAt === undefined || sample.nextPageShownAt === undefined || sample.nextPageShownAt < sample.tapAt) return undefined;
  return sample.nextPageShownAt - sample.tapAt;
}

/** Long tasks that started before the end of start-up; with `from`, only those that started from then on. */
export function longTasksUntil(sample: PageSample, end: number, from = -Infinity): { count: number; totalMs: number } {
  const tasks = sample.longTasks.filter((task) => task.start >= from && task.start < end);
  return { count: tasks.length, totalMs: tasks.reduce((sum, task) => sum + task.duration, 0) };
}

export type AssetKind = 'js' | 'css';

export function assetKind(url: string): AssetKind | undefined {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.css$/.test(path)) return 'css';
  return undefined;
}

/** The JavaScript and CSS requested before the first page was shown, each once. */
export function assetsBeforeFirstPage(sample: PageSample, firstPageAt: number): { url: string; kind: AssetKind }[] {
  const seen = new Set<string>();
  const assets: { url: string; kind: AssetKind }[] = [];
  for (const resource of sample.resources) {
    const kind = assetKind(resource.url);
    if (!kind || resource.start > firstPageAt || seen.has(resource.url)) continue;
    seen.add(resource.url);
    assets.push({ url: resource.url, kind });
  }
  return assets;
}
