/*
 * Renders one choice as a toggle button for both option controls. The parent owns the selection;
 * the tile turns it into colours and aria-pressed, and calls onTap even when it is already
 * selected.
 */
import type { CSSProperties } from 'react';
import { cssColor, palette, type Argb } from '../../../../design/palette/palette';
import { h, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';

/**
 * Alpha comes first: 0xff is fully opaque, followed by 8f47fa as red, green and blue.
 */
const SELECTED_FILL: Argb = 0xff8f47fa;

export interface ThoughtOptionTileProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  textAlign: 'left' | 'center';
  /**
   * Seen while the tile is not selected; a selected one takes the fill colour as its border.
   */
  borderColour?: Argb;
  cornerRadius?: number;
  padding?: CSSProperties['padding'];
}

/** One choice: a bordered box, violet with white text when chosen. */
export function ThoughtOptionTile({
  text,
  selected,
  onTap,
  textAlign,
  borderColour = palette.ink,
  cornerRadius = 12,
  padding = `${h(14)}px ${w(16)}px`,
}: ThoughtOptionTileProps) {
  // The minimum height keeps a short choice easy to tap, and text beyond 20 lines is cut off.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...(selected ? textStyles.circularPro16RegularWhite : textStyles.circularPro16RegularInk),
        width: '100%',
        minHeight: 44,
        boxSizing: 'border-box',
        border: `1px solid ${cssColor(selected ? SELECTED_FILL : borderColour)}`,
        borderRadius: cornerRadius,
        background: selected ? cssColor(SELECTED_FILL) : 'transparent',
        padding,
        textAlign,
        cursor: 'pointer',
      }}
    >
      <span
        style={{ display: '-webkit-box', WebkitLineClamp: 20, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {text}
      </span>
    </button>
  );
}
