import { cssColor, palette, type Argb } from '../palette/palette';

export interface ChevronGlyphProps {
  /** Where the chevron points before it is turned. */
  direction: 'up' | 'down';
  /** Turned clockwise by this part of a full turn. */
  turns?: number;
  size?: number;
  colour?: Argb;
  /** Drawn but not seen: keeps its room (a centred title with an arrow on one side only). */
  invisible?: boolean;
}

const POINTS = { down: '7.4 9.6 12 14.2 16.6 9.6', up: '7.4 14.4 12 9.8 16.6 14.4' } as const;

/** The rounded keyboard arrow of the expandable cards, on a 24-unit grid. */
export function ChevronGlyph({ direction, turns = 0, size = 25, colour = palette.black, invisible = false }: ChevronGlyphProps) {
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-direction={direction}
      data-turns={turns}
      style={{ flexShrink: 0, transform: turns ? `rotate(${turns * 360}deg)` : undefined, visibility: invisible ? 'hidden' : undefined }}
    >
      <polyline
        points={POINTS[direction]}
        fill="none"
        stroke={cssColor(colour)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
