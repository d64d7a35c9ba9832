/*
 * Draws a grey placeholder box that assistive technology skips; the caller's `style` is spread
 * last, so it can override any default here.
 */
import type { CSSProperties } from 'react';
import { cssColor, palette } from '../palette/palette';

/** One fixed-size grey box of a loading skeleton. */
export function SkeletonBlock({
  width,
  height,
  radius = 8,
  style,
}: {
  width: number | string;
  height: number;
  radius?: number | string;
  style?: CSSProperties;
}) {
  return (
    <div aria-hidden style={{ width, height, borderRadius: radius, background: cssColor(palette.skeletonGrey), flexShrink: 0, ...style }} />
  );
}
