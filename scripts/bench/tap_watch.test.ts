/*
 * Runs the tap watcher's script text in the test's own window and checks the two times it leaves
 * under TAP_WATCH_KEY. Fake timers drive the frames and timeouts between a page appearing and
 * being counted as shown, so they must be in place before the script is evaluated. The first group
 * covers the tap and a page newly added to the document; the second covers a page that exists
 * beforehand and only moves into view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_WATCH_KEY, tapWatchScript } from './tap_watch';

/**
 * Looked up afresh on each call, because every run of the script puts a new object under the key.
 * Listeners left by earlier tests keep writing to their own old object.
 */
const seen = () => (window as unknown as Record<string, { tapAt?: number; nextPageShownAt?: number }>)[TAP_WATCH_KEY];

function element(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return document.body.appendChild(holder.firstElementChild as HTMLElement);
}

describe('tap watcher', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
    // indirect eval: the script runs in the page's global scope, as it does in the browser
    (0, eval)(tapWatchScript('[data-testid="skip"]', '[data-testid="next_page"]'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('times the tap by its first input event on the control, from inside it too', () => {
    const skip = element('<button data-testid="skip"><span>Skip</span></button>');
    // The event bubbles up to the window's listener, but no ancestor of its target matches the tap
    // selector, so no time is taken.
    element('<div data-testid="elsewhere"></div>').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(seen().tapAt).toBeUndefined();

    const first = new Event('touchstart', { bubbles: true });
    skip.firstElementChild!.dispatchEvent(first);
    vi.advanceTimersByTime(50);
    skip.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The touch began on the inner span and was matched through its ancestor button. The later
    // pointerdown finds tapAt already set and changes nothing.
    expect(seen().tapAt).toBe(first.timeStamp);
  });

  it('counts the next page shown only after the frame that draws it, once', async () => {
    element('<div data-testid="unrelated"></div>');
    await vi.advanceTimersByTimeAsync(100);
    expect(seen().nextPageShownAt).toBeUndefined();

    const slot = element('<div data-route-id="2"></div>');
    // The page's root goes in below an element already in the document, so it is noticed only
    // because the observer watches the whole subtree.
    slot.innerHTML = '<main data-testid="next_page"></main>';
    await Promise.resolve(); // the mutation record is delivered
    expect(seen().nextPageShownAt).toBeUndefined();
    const appearedAt = performance.now();
    // Long enough for the animation frame and then the zero-delay timeout it queues, which is
    // where the time is written.
    await vi.advanceTimersByTimeAsync(40);
    const shownAt = seen().nextPageShownAt;
    expect(shownAt).toBeGreaterThan(appearedAt);

    // The observer disconnected at the first match, so drawing the page again must leave the time
    // alone.
    slot.innerHTML = '<main data-testid="next_page"></main>';
    await vi.advanceTimersByTimeAsync(100);
    expect(seen().nextPageShownAt).toBe(shownAt);
  });
});

describe('tap watcher of a kept page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts a kept page shown only once it stands in the screen and is no longer hidden', async () => {
    const kept = element('<div aria-hidden="true" inert><main data-testid="kept_page"></main></div>');
    const page = kept.firstElementChild as HTMLElement;
    const width = innerWidth;
    let left = width;
    // The box is worked out from `left` on each call, so assigning `left` is enough to slide the
    // page.
    page.getBoundingClientRect = () => ({ left, right: left + width, top: 0, bottom: 700, width, height: 700 }) as DOMRect;
    // The script starts after the kept page is in the document: this mode checks its position
    // every frame and needs no mutation to trigger it.
    (0, eval)(tapWatchScript('[data-testid="tab"]', '[data-testid="kept_page"]', 'inView'));
    await vi.advanceTimersByTimeAsync(100);
    expect(seen().nextPageShownAt).toBeUndefined();

    // shown to assistive tech, still sliding in
    kept.removeAttribute('aria-hidden');
    kept.removeAttribute('inert');
    // Still a third of the width off: at a width of 900 the box runs from 300 to 1200, past the
    // right edge, so the frame check keeps waiting.
    left = width / 3;
    await vi.advanceTimersByTimeAsync(100);
    expect(seen().nextPageShownAt).toBeUndefined();

    left = 0;
    const inPlaceAt = performance.now();
    await vi.advanceTimersByTimeAsync(40);
    expect(seen().nextPageShownAt).toBeGreaterThan(inPlaceAt);
  });
});
