/** Where the page watcher leaves the tap's and the next page's times (the sample's tapAt and nextPageShownAt). */
export const TAP_WATCH_KEY = '__benchTap';

/**
 * Page script (text, like the benchmark's other page scripts) that watches one tap and the page it
 * opens. The tap's time is the timestamp of its first touch or pointer event on the tapped element,
 * taken when the input happened, not when a busy page got round to it. The next page counts as shown
 * after the frame that first draws its root has been painted, as the app's own start-up marks do:
 * an animation-frame callback runs just before the paint, the task it queues runs after it.
 */
export function tapWatchScript(tapSelector: string, nextPageSelector: string): string {
  return `(() => {
  const watch = (window[${JSON.stringify(TAP_WATCH_KEY)}] = {});
  const onInput = (event) => {
    if (watch.tapAt !== undefined || !(event.target instanceof Element) || !event.target.closest(${JSON.stringify(tapSelector)})) return;
    watch.tapAt = event.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown']) window.addEventListener(type, onInput, { capture: true, passive: true });
  const shown = () => setTimeout(() => { watch.nextPageShownAt = performance.now(); }, 0);
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(nextPageSelector)})) return;
    observer.disconnect();
    requestAnimationFrame(shown);
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;
}
