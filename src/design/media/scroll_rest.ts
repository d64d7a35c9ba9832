import { registerReset } from '../../core/state/process_state';

/** Scrolling counts as over once no scroll has come for this long. */
export const SCROLL_REST_MS = 500;

let lastScroll = Number.NEGATIVE_INFINITY;
let listening = false;
let turn: Promise<unknown> = Promise.resolve();
registerReset('scrollRest', () => {
  lastScroll = Number.NEGATIVE_INFINITY;
  turn = Promise.resolve();
});

const heard = () => {
  lastScroll = performance.now();
};

/**
 * Resolves once no element of the page has scrolled, and no wheel or finger has tried to, for
 * `SCROLL_REST_MS`: a list pushed against its end scrolls no more, but its patient is still scrolling.
 */
function scrollRests(): Promise<void> {
  if (!listening) {
    listening = true;
    // scroll events do not bubble: listening while they go down reaches every scrolling element
    for (const type of ['scroll', 'wheel', 'touchmove']) addEventListener(type, heard, { capture: true, passive: true });
  }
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
