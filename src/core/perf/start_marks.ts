/**
 * User Timing marks of start-up, read by the start-up benchmark (`npm run bench`).
 * They are plain `performance.mark` entries: cheap, silent and safe in production builds.
 */
export const SPLASH_SHOWN_MARK = 'orvella:splash-shown';
export const START_ROUTE_SHOWN_MARK = 'orvella:start-route-shown';

const pending = new Set<string>();

function marked(name: string): boolean {
  return performance.getEntriesByName(name, 'mark').length > 0;
}

/**
 * Runs after the next frame has been painted: an animation-frame callback runs just before the
 * paint, the task it queues runs after it.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** Marks `name` once, after the frame that shows the page has been painted. */
function markOnceAfterPaint(name: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (pending.has(name) || marked(name)) return;
  pending.add(name);
  afterNextPaint(() => {
    pending.delete(name);
    if (!marked(name)) performance.mark(name);
  });
}

/** The splash page has been drawn for the first time. */
export function markSplashShown(): void {
  markOnceAfterPaint(SPLASH_SHOWN_MARK);
}

/** The page of the start route (chosen after the splash) has been drawn. */
export function markStartRouteShown(): void {
  markOnceAfterPaint(START_ROUTE_SHOWN_MARK);
}
