import type { ViewAnchor } from '../../core/food/patient_recipe';

export interface EnsureVisibleOptions {
  /** 0 puts the target at the top of its scroll view, 0.5 in the middle, 1 at the bottom. */
  alignment?: number;
  durationMs?: number;
}

const FRAME_MS = 16;

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Scrolls the anchor's nearest scroll view until the anchor stands at the alignment, animated over
 * the duration (the browser's own smooth scroll takes none). Settles when done; at once when the
 * anchor is not built.
 */
export function ensureVisible(anchor: ViewAnchor, { alignment = 0, durationMs = 0 }: EnsureVisibleOptions = {}): Promise<void> {
  const element = anchor.current;
  const view = element ? scrollParent(element) : null;
  if (!element || !view) return Promise.resolve();
  const box = element.getBoundingClientRect();
  const frame = view.getBoundingClientRect();
  const delta = box.top - frame.top - alignment * (frame.height - box.height);
  const from = view.scrollTop;
  const to = Math.max(0, Math.min(view.scrollHeight - view.clientHeight, from + delta));
  if (durationMs <= 0 || to === from) {
    view.scrollTop = to;
    return Promise.resolve();
  }
  const started = Date.now();
  return new Promise((resolve) => {
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / durationMs);
      view.scrollTop = from + (to - from) * easeInOut(t);
      if (t < 1) setTimeout(step, FRAME_MS);
      else resolve();
    };
    setTimeout(step, FRAME_MS);
  });
}
