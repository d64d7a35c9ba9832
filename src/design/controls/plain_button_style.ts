import type { CSSProperties } from 'react';

/** A button that draws nothing of its own: icon buttons and tappable chrome put their picture in it. */
export const plainButtonStyle: CSSProperties = Object.freeze({
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitTapHighlightColor: 'transparent',
});
