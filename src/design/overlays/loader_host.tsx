/*
 * Draws the busy overlay while the loader slot holds a value, fading it in and keeping clicks and
 * presses from the page around it.
 */
import { useLayoutEffect, useRef } from 'react';
import { CircularProgress } from '../controls/circular_progress';
import { useAppTheme } from '../theme/app_theme_scope';
import { useLoaderSlot } from './use_overlay_slot';

/**
 * Painted on two nested layers, which together cover 1 - 0.75 × 0.75 = 0.4375 of the page with
 * white.
 */
const TINT = 'rgba(255, 255, 255, 0.25)';

function LoadingOverlay() {
  const theme = useAppTheme();
  const layer = useRef<HTMLDivElement>(null);
  // A layout effect starts the fade before the first paint, so the overlay does not flash at full
  // strength. Where elements have no animate method it simply appears.
  useLayoutEffect(() => {
    const element = layer.current;
    if (element && typeof element.animate === 'function') element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200 });
  }, []);
  const block = (event: { stopPropagation(): void; preventDefault(): void }) => {
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      ref={layer}
      data-testid="loading_overlay"
      aria-busy="true"
      onClick={block}
      onPointerDown={block}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: TINT, pointerEvents: 'auto' }}
    >
      {/* the two tints stack: the page shows through white at about 44 % */}
      <div style={{ position: 'absolute', inset: 0, background: TINT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress strokeWidth={4} colour={theme.colorScheme.primary} />
      </div>
    </div>
  );
}

/** The layer that draws the full-screen busy overlay over every page while it is shown. */
export function LoaderHost() {
  const loader = useLoaderSlot();
  // Keyed by the slot's id: a loader with a new id mounts afresh and fades in again.
  return loader ? <LoadingOverlay key={loader.id} /> : null;
}
