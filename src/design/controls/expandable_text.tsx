import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { cssColor, palette } from '../palette/palette';
import { ChevronGlyph } from './chevron_glyph';
import { copyTextWith, TextControlView, type TextControl } from './copy_text_with';
import { useAnimationController } from './animated/use_animation_controller';

export const EXPANDABLE_TEXT_FADE_MS = 500;
/** The line limit of the open form: no limit in practice. */
export const EXPANDED_LINE_LIMIT = 9_999_999;

export interface ExpandableTextProps {
  /** The text with its own style and line limit (the closed form). */
  text: TextControl;
}

function Form({ text, expanded }: { text: TextControl; expanded: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextControlView control={expanded ? copyTextWith(text, EXPANDED_LINE_LIMIT) : text} />
      </div>
      <ChevronGlyph direction="down" turns={expanded ? 0.5 : 0} />
    </div>
  );
}

/** A card of text that opens from its clamped form to full length, cross-fading between the two. */
export function ExpandableText({ text }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const controller = useAnimationController(EXPANDABLE_TEXT_FADE_MS, 0);
  const value = controller.value;
  const moving = controller.isAnimating;
  const closedForm = useRef<HTMLDivElement | null>(null);
  const openForm = useRef<HTMLDivElement | null>(null);
  const [heights, setHeights] = useState({ closed: 0, open: 0 });

  useLayoutEffect(() => {
    if (moving) setHeights({ closed: closedForm.current?.offsetHeight ?? 0, open: openForm.current?.offsetHeight ?? 0 });
  }, [moving]);

  const flip = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) controller.forward();
    else controller.reverse();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    flip();
  };

  // at rest the shown form is in the flow and the other lies hidden over it; while fading both lie
  // over a box whose height moves from one form's to the other's
  const layer = (shown: boolean, opacity: number): CSSProperties =>
    !moving && shown
      ? { position: 'relative', opacity: 1 }
      : { position: 'absolute', top: 0, left: 0, right: 0, opacity, visibility: !moving ? 'hidden' : undefined };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      data-testid="expandable_text"
      onClick={flip}
      onKeyDown={onKeyDown}
      style={{ background: cssColor(palette.white), borderRadius: 5, padding: 4, cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'relative',
          overflow: 'hidden',
          height: moving ? heights.closed + (heights.open - heights.closed) * value : undefined,
        }}
      >
        <div ref={closedForm} aria-hidden={expanded || undefined} data-form="closed" style={layer(value <= 0, 1 - value)}>
          <Form text={text} expanded={false} />
        </div>
        <div ref={openForm} aria-hidden={!expanded || undefined} data-form="open" style={layer(value >= 1, value)}>
          <Form text={text} expanded />
        </div>
      </div>
    </div>
  );
}
