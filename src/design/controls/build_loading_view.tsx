import type { ReactElement } from 'react';
import { withOpacity, palette, cssColor } from '../palette/palette';
import { CircularProgress } from './circular_progress';

const SPINNER_COLOUR = 0xff23aa8b;

/** The busy view: white at the given opacity (0.6 when none) with a spinner in its centre. */
export function buildLoadingView(opacity: number = 0.6): ReactElement {
  return (
    <div
      data-testid="loading_view"
      style={{
        background: cssColor(withOpacity(palette.white, Math.min(1, Math.max(0, opacity)) * 100)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <CircularProgress size={30} strokeWidth={4} colour={SPINNER_COLOUR} />
    </div>
  );
}
