/*
 * Builds a centred column of a tinted icon, a gap and the message. It is a plain function with no
 * hooks or state, so it can be called directly inside a render or a condition.
 */
import type { ReactElement } from 'react';
import { fontFamilies } from '../fonts/font_families';
import { cssColor, palette } from '../palette/palette';
import { h, sp, w } from '../scale/screen_metrics';
import { AppIcon } from './app_icon';

/**
 * Replaces only an exactly empty message; a single space is shown as given.
 */
export const DEFAULT_ERROR_MESSAGE = 'Something went wrong';

/** The full-width error view of a page whose data failed; an empty message says that something went wrong. */
export function errorStateView(message: string): ReactElement {
  // The alert role lets screen readers announce the message when the view appears, without focus
  // moving to it.
  return (
    <div
      role="alert"
      data-testid="error_state_view"
      style={{
        background: cssColor(palette.white),
        padding: `${h(24)}px ${w(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <AppIcon asset="assets/icons/info_error_icon.svg" width={w(36)} height={h(36)} colour={palette.errorOrange} />
      <div aria-hidden style={{ height: h(24) }} />
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          fontFamily: fontFamilies.CircularPro,
          fontSize: sp(24),
          fontWeight: 700,
          color: cssColor(palette.errorOrange),
        }}
      >
        {message === '' ? DEFAULT_ERROR_MESSAGE : message}
      </p>
    </div>
  );
}
