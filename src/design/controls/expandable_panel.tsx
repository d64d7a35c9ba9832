import { MIN_TAP_SIZE } from './tap_size';
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, palette, type Argb } from '../palette/palette';
import { cubicCurve } from './animated/curves';
import { useAnimationController } from './animated/use_animation_controller';
import { ChevronGlyph } from './chevron_glyph';

export const EXPANDABLE_PANEL_DURATION_MS = 400;
const panelCurve = cubicCurve(0.4, 0.0, 0.2, 1.0);

export interface ExpandablePanelProps {
  /** A function of the open state for a header that changes as the panel opens. */
  header: ReactNode | ((open: boolean) => ReactNode);
  /** In place of the two chevrons: what ends the header row, by the open state. */
  trailing?: (open: boolean) => ReactNode;
  body: ReactNode;
  initiallyExpanded?: boolean;
  /** Awaited before the panel moves, only when it is at rest. */
  onHeaderTap?: () => void | Promise<void>;
  backgroundColour?: Argb;
  duration?: number;
}

/** A card whose body slides open under its header. */
export function ExpandablePanel({
  header,
  trailing,
  body,
  initiallyExpanded = false,
  onHeaderTap,
  backgroundColour = palette.white,
  duration = EXPANDABLE_PANEL_DURATION_MS,
}: ExpandablePanelProps) {
  const controller = useAnimationController(duration, 0);
  controller.durationMs = duration;
  const progress = panelCurve(controller.value);
  const [open, setOpen] = useState(false);
  const pendingExpand = useRef(initiallyExpanded);
  const bodyInner = useRef<HTMLDivElement | null>(null);
  const [bodyHeight, setBodyHeight] = useState(0);
  const bodyId = useId();

  const toggle = () => {
    // a panel on its way is left to arrive
    if (controller.isAnimating) return;
    if (controller.value >= 1) {
      setOpen(false);
      controller.reverse();
    } else if (controller.value <= 0) {
      setOpen(true);
      controller.forward();
    }
  };

  useEffect(() => {
    if (!pendingExpand.current) return;
    pendingExpand.current = false;
    toggle();
    // the first build only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const moving = controller.isAnimating;
  useLayoutEffect(() => {
    if (moving && bodyInner.current) setBodyHeight(bodyInner.current.scrollHeight);
  }, [moving]);

  const onTap = () => {
    if (controller.isAnimating || !onHeaderTap) {
      toggle();
      return;
    }
    // the page's action (a load, a log) comes first; a failed one leaves the panel as it was
    void Promise.resolve(onHeaderTap()).then(toggle);
  };

  const atRest = !moving;
  const bodyStyleHeight = atRest ? (progress >= 1 ? 'auto' : 0) : bodyHeight * progress;

  return (
    <div data-expanded={open} style={{ background: cssColor(backgroundColour), borderRadius: 5, display: 'flex', flexDirection: 'column' }}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={onTap}
        style={{
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: trailing ? 'space-between' : 'space-evenly',
          width: '100%',
          // a full tap's height: a panel sits among other controls, whose tap areas a grown one would cover
          minHeight: MIN_TAP_SIZE,
          padding: 0,
          margin: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          font: 'inherit',
          color: 'inherit',
          textAlign: 'inherit',
        }}
      >
        {trailing ? (
          <>
            {typeof header === 'function' ? header(open) : header}
            {trailing(open)}
          </>
        ) : (
          <>
            <ChevronGlyph direction="up" turns={0.5 * (1 - progress)} invisible />
            {typeof header === 'function' ? header(open) : header}
            <ChevronGlyph direction="up" turns={0.5 * (1 - progress)} />
          </>
        )}
      </button>
      <div
        id={bodyId}
        data-testid="expandable_panel_body"
        aria-hidden={progress <= 0 || undefined}
        style={{ height: bodyStyleHeight, overflow: 'hidden', visibility: progress <= 0 && atRest ? 'hidden' : undefined }}
      >
        <div ref={bodyInner}>{body}</div>
      </div>
    </div>
  );
}
