import type { ReactElement } from 'react';
import { cssColor, palette } from '../palette/palette';

/** A hairline in sage, indented 24 at both ends. */
export const thinDivider: ReactElement = (
  <div role="separator" data-testid="thin_divider" style={{ height: 16, display: 'flex', alignItems: 'center' }}>
    <div style={{ height: 0.5, flex: 1, margin: '0 24px', background: cssColor(palette.sage) }} />
  </div>
);
