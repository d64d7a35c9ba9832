import { registerReset } from '../../core/state/process_state';

/** Scrolling counts as over once no scroll has come for this long. */
export const SCROLL_REST_MS = 500;

let lastScroll = Number.NEGATIVE_INFINITY;
let listening = false;
let turn: Promise<unknown> = Promise.resolve();
let moving = false;
let restCheck: ReturnType<typeof setTimeout> | undefined;
const watchers = new Set<ScrollWatcher>();
registerReset('scrollRest', () => {
  lastScroll = Number.NEGATIVE_INFINITY;
  turn = Promise.resolve();
  moving = false;
  clearTimeout(restCheck);
  watchers.clear();
});

interface ScrollWatcher {
  moves: () => void;
  rests: () => void;
}

// one timer at a time, however many scroll events come: it looks again for what is left of the rest
const checkRest = () => {
  const quiet = performance.now() - lastScroll;
  if (quiet < SCROLL_REST_MS) {
    restCheck = setTimeout(checkRest, SCROLL_REST_MS - quiet);
    return;
  }
  restCheck = undefined;
  moving = false;
  for (const watcher of [...watchers]) watcher.rests();
};

const heard = () => {
  lastScroll = performance.now();
  if (moving) return;
  moving = true;
  for (const watcher of [...watchers]) watcher.moves();
  restCheck ??= setTimeout(checkRest, SCROLL_REST_MS);
};

function listen(): void {
  if (listening) return;
  listening = true;
  // scroll events do not bubble: listening while they go down reaches every scrolling element
  for (const type of ['scroll', 'wheel', 'touchmove']) addEventListener(type, heard, { capture: true, passive: true });
}

/**
 * Tells `moves` when the page starts to scroll (any element, a wheel or a finger) and `rests` once
 * it has been still for `SCROLL_REST_MS`; answers the function that stops telling.
 */
export function watchScrolling(moves: () => void, rests: () => void): () => void {
  listen();
  const watcher = { moves, rests };
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

/** Whether the page is scrolling now (it has not yet rested since its last scroll). */
export function isScrolling(): boolean {
  return moving;
}

/**
 * Resolves once no element of the page has scrolled, and no wheel or finger has tried to, for
 * `SCROLL_REST_MS`: a list pushed against its end scrolls no more, but its patient is still scrolling.
 */
function scrollRests(): Promise<void> {
  listen();
  return new Promise((resolve) => {
    const check = () => {
      const quiet = performance.now() - lastScroll;
      if (quiet >= SCROLL_REST_MS) resolve();
      else setTimeout(check, SCROLL_REST_MS - quiet);
    };
    check();
  });
}

/**
 * Runs heavy work (decoding a video to cut a still) one job at a time, each only once the page's
 * scrolling has come to rest, so that none of it lands in the frames of a scroll.
 */
export function whenScrollRests<T>(job: () => Promise<T>): Promise<T> {
  const run = turn.then(scrollRests).then(job);
  turn = run.catch(() => undefined);
  return run;
}
