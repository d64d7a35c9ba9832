import { useCallback, useState } from 'react';
import { registerReset } from '../../core/state/process_state';

/** How far outside the view, and outside a scrolling strip, a picture starts to load. */
const NEAR = '200px';

let shared: IntersectionObserver | null = null;
const arrivals = new Map<Element, () => void>();
registerReset('nearView', () => {
  shared?.disconnect();
  shared = null;
  arrivals.clear();
});

function observer(): IntersectionObserver {
  shared ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const arrived = arrivals.get(entry.target);
        shared?.unobserve(entry.target);
        arrivals.delete(entry.target);
        arrived?.();
      }
    },
    // the scroll margin widens the clip of the scrolling strips an element sits in, not only the view's
    { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
  );
  return shared;
}

/**
 * Whether the element given to the ref has come near the view; once it has, it stays so. Every
 * caller shares one observer. Where the browser has no observer, everything counts as near.
 */
export function useNearView(): { ref: (element: Element | null) => (() => void) | undefined; near: boolean } {
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  const ref = useCallback(
    (element: Element | null) => {
      if (!element || near) return undefined;
      arrivals.set(element, () => setNear(true));
      observer().observe(element);
      return () => {
        arrivals.delete(element);
        shared?.unobserve(element);
      };
    },
    [near],
  );
  return { ref, near };
}
