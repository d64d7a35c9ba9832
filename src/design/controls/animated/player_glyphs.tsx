/*
 * Draws the player's replay, volume and full screen icons as inline SVG. Each exported component
 * hands its paths and its code point to one shared frame, which sets size, stroke and colour, so a
 * change to the frame reaches every icon here.
 */
import type { ReactNode } from 'react';
import { cssColor, type Argb } from '../../palette/palette';

interface GlyphProps {
  colour: Argb;
  size: number;
}

/**
 * The player's glyphs drawn as vectors on a 24 grid. `data-glyph` carries the code point of the
 * icon font glyph each one stands for.
 */
function Glyph({ colour, size, codePoint, children }: GlyphProps & { codePoint: number; children: ReactNode }) {
  // Set twice below: paths inherit `stroke`, while those filled with `currentColor` read the CSS
  // `color`. Without the latter the speaker body would take the colour of the surrounding text.
  const paint = cssColor(colour);
  return (
    <svg
      data-glyph={codePoint}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={paint}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ display: 'block', color: paint }}
    >
      {children}
    </svg>
  );
}

/**
 * These numbers only reach the page as `data-glyph`; the drawing comes from the paths alone.
 */
export const REPLAY_GLYPH = 58659;
export const VOLUME_UP_GLYPH = 59077;
export const VOLUME_OFF_GLYPH = 59076;
export const FULL_SCREEN_GLYPH = 58059;
export const FULL_SCREEN_EXIT_GLYPH = 58060;

export const ReplayGlyph = (props: GlyphProps) => (
  <Glyph {...props} codePoint={REPLAY_GLYPH}>
    <path d="M5.5 13a6.5 6.5 0 1 0 6.5-6.5H8" />
    <path d="M10.5 3.5 7.5 6.5l3 3" />
  </Glyph>
);

export const VolumeUpGlyph = (props: GlyphProps) => (
  <Glyph {...props} codePoint={VOLUME_UP_GLYPH}>
    <path d="M4 9.5v5h3.5L12 18.5v-13L7.5 9.5z" fill="currentColor" />
    <path d="M15.5 9a4 4 0 0 1 0 6" />
    <path d="M18 6.5a7.5 7.5 0 0 1 0 11" />
  </Glyph>
);

/**
 * Repeats the speaker path of `VolumeUpGlyph`, so the body stays put when one icon replaces the
 * other.
 */
export const VolumeOffGlyph = (props: GlyphProps) => (
  <Glyph {...props} codePoint={VOLUME_OFF_GLYPH}>
    <path d="M4 9.5v5h3.5L12 18.5v-13L7.5 9.5z" fill="currentColor" />
    <path d="m15.5 9.5 5 5m0-5-5 5" />
  </Glyph>
);

export const FullScreenGlyph = (props: GlyphProps) => (
  <Glyph {...props} codePoint={FULL_SCREEN_GLYPH}>
    <path d="M5 9.5V5h4.5M14.5 5H19v4.5M19 14.5V19h-4.5M9.5 19H5v-4.5" />
  </Glyph>
);

/**
 * The corners bend at the inner points, such as (9.5, 9.5), where `FullScreenGlyph` bends at the
 * outer ones, such as (5, 5).
 */
export const FullScreenExitGlyph = (props: GlyphProps) => (
  <Glyph {...props} codePoint={FULL_SCREEN_EXIT_GLYPH}>
    <path d="M9.5 5v4.5H5M14.5 5v4.5H19M19 14.5h-4.5V19M5 14.5h4.5V19" />
  </Glyph>
);
