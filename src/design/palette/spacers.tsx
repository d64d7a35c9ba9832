import type { ReactElement } from 'react';
import { h, w } from '../scale/screen_metrics';
import { registerReset } from '../../core/state/process_state';

export const VERTICAL_SPACER_SIZES = [
  2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 24, 25, 26, 28, 29, 30, 32, 34, 35, 36, 40, 42, 44, 48, 50, 54,
  56, 60, 64, 68, 70, 74, 80, 88, 96, 100, 130, 150,
] as const;
export const HORIZONTAL_SPACER_SIZES = [2, 4, 5, 6, 8, 10, 12, 16, 20, 24, 30, 32, 36, 38, 39, 40, 80] as const;

export type VerticalSpacerSize = (typeof VERTICAL_SPACER_SIZES)[number];
export type HorizontalSpacerSize = (typeof HORIZONTAL_SPACER_SIZES)[number];

const spacers = new Map<string, ReactElement>();

function sharedSpacer(axis: 'h' | 'w', n: number): ReactElement {
  const key = `${axis}${n}`;
  let spacer = spacers.get(key);
  if (!spacer) {
    const size = axis === 'h' ? { height: h(n) } : { width: w(n) };
    spacer = <div aria-hidden data-spacer={key} style={{ ...size, flexShrink: 0 }} />;
    spacers.set(key, spacer);
  }
  return spacer;
}

/**
 * An empty box h(n) high. Made once, at first use, and shared: it keeps the height of the
 * screen it first saw.
 */
export const verticalSpacer = (n: VerticalSpacerSize): ReactElement => sharedSpacer('h', n);

/** An empty box w(n) wide, made once and shared like the vertical spacers. */
export const horizontalSpacer = (n: HorizontalSpacerSize): ReactElement => sharedSpacer('w', n);

// the kept spacers go, so that a new screen size is seen
registerReset('spacers', () => spacers.clear());
