import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { sameMetrics, setScreenMetrics, type ScreenMetrics } from './screen_metrics';

let lastRead: ScreenMetrics | null = null;

/** The view's media data now; the same object while nothing changed (a stable store snapshot). */
function readViewMetrics(): ScreenMetrics | null {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const viewport = window.visualViewport;
  const read: ScreenMetrics | null =
    width > 0 && height > 0
      ? {
          width,
          height,
          pixelRatio: window.devicePixelRatio || 1,
          // A pinch zoom shrinks the visual viewport too; only an unzoomed one tells a keyboard.
          bottomInset: viewport && viewport.scale === 1 ? Math.max(0, Math.round(height - viewport.height - viewport.offsetTop)) : 0,
        }
      : null;
  // A view that loses its size later (a hidden window) keeps the last metrics: unmounting the app would lose every page.
  if (read && !sameMetrics(read, lastRead)) lastRead = read;
  return lastRead;
}

function subscribeToView(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  viewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
    viewport?.removeEventListener('resize', onChange);
  };
}

const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

/**
 * Holds the screen metrics that `w`, `h`, `sp` and `r` read, above every page. Nothing below it
 * draws until the view has a size, so no size is ever scaled with made-up metrics.
 */
export function ScreenScaleHost({ children }: { children: ReactNode }) {
  const metrics = useSyncExternalStore(subscribeToView, readViewMetrics, readViewMetrics);
  // Written during render so the children, rendered next, already scale with the new metrics.
  setScreenMetrics(metrics);
  if (!metrics) return <div data-testid="screen_scale_host_empty" style={{ width: 0, height: 0 }} />;
  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}

/**
 * The current metrics; the calling component re-renders on every change of the media data. For
 * layouts that must follow a rotation or a keyboard live (kept styles and spacers do not).
 */
export function useScreenMetrics(): ScreenMetrics {
  const metrics = useContext(ScreenMetricsContext);
  if (!metrics) throw new Error('useScreenMetrics needs a ScreenScaleHost above it');
  return metrics;
}
