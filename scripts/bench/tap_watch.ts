/** Where the page watcher leaves the tap's and the next page's times (the sample's tapAt and nextPageShownAt). */
export const TAP_WATCH_KEY = '__benchTap';

/** Drawn: the next page's root has appeared. In view: it stands inside the screen, not hidden (a kept tab page). */
export type NextPageShown = 'drawn' | 'inView';

/**
 * Page function (text) of a selector: true when its element is not hidden from the user (aria-hidden,
 * inert) and stands wholly inside the viewport's width and at least partly in its height.
 */
const IN_VIEW_FUNCTION = `(selector) => {
    const element = document.querySelector(selector);
    if (!element || element.closest('[aria-hidden="true"], [inert]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left >= -0.5 && box.right <= innerWidth + 0.5 && box.top < innerHeight && box.bottom > 0;
  }`;

/** Page script (text): whether the selector's element is in view, as the tap watcher judges it. */
export function inViewScript(selector: string): string {
  return `(${IN_VIEW_FUNCTION})(${JSON.stringify(selector)})`;
}

/**
 * Page script (text, like the benchmark's other page scripts) that watches one tap and the page it
 * opens. The tap's time is the timestamp of its first touch or pointer event on the tapped element,
 * taken when the input happened, not when a busy page got round to it. The next page counts as shown
 * after the frame that first draws its root has been painted, as the app's own start-up marks do:
 * an animation-frame callback runs just before the paint, the task it queues runs after it.
 */
export function tapWatchScript(tapSelector: string, nextPageSelector: string, shownWhen: NextPageShown = 'drawn'): string {
  return `(() => {
  const watch = (window[${JSON.stringify(TAP_WATCH_KEY)}] = {});
  const onInput = (event) => {
    if (watch.tapAt !== undefined || !(event.target instanceof Element) || !event.target.closest(${JSON.stringify(tapSelector)})) return;
    watch.tapAt = event.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown']) window.addEventListener(type, onInput, { capture: true, passive: true });
  const shown = () => setTimeout(() => { watch.nextPageShownAt = performance.now(); }, 0);
  if (${JSON.stringify(shownWhen)} === 'inView') {
    // a kept page exists before the tap: it counts once it stands in the screen, checked each frame
    const inView = ${IN_VIEW_FUNCTION};
    const check = () => (inView(${JSON.stringify(nextPageSelector)}) ? shown() : requestAnimationFrame(check));
    requestAnimationFrame(check);
    return;
  }
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(nextPageSelector)})) return;
    observer.disconnect();
    requestAnimationFrame(shown);
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;
}
