import { useLayoutEffect, useRef, type ReactNode } from 'react';

const scrolls = (element: Element): boolean => {
  const { overflowX, overflowY } = getComputedStyle(element);
  return /(auto|scroll)/.test(overflowY) || /(auto|scroll)/.test(overflowX);
};

function quiet(element: Element): void {
  if (element instanceof HTMLElement && scrolls(element)) element.style.overscrollBehavior = 'none';
}

/**
 * Shows its child with the overscroll glow (and stretch) of the scrollables inside it switched off,
 * also of those that appear later. The browser has no switch for the glow alone: a scrollable
 * inside no longer hands its overscroll on to the page either.
 */
export function NoGlowScrollWrapper({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    element.querySelectorAll('*').forEach(quiet);
    if (typeof MutationObserver === 'undefined') return;
    const watcher = new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          quiet(node);
          node.querySelectorAll('*').forEach(quiet);
        });
    });
    watcher.observe(element, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, []);
  return (
    <div ref={root} data-testid="no_glow_scroll_wrapper" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
