/*
 * Draws the row at the top of a page and connects its buttons to navigation. The leading button
 * runs the caller's handler or, without one, pops the current route. The end position holds either
 * the profile button, which pushes the profile route, or a close button whose effect is left
 * wholly to the caller. Both navigation calls use the page context read during render, so the bar
 * has to be rendered inside a navigator's page.
 */
import { popWithResult, pushRoute } from '../../core/navigation/navigation_operations';
import { usePageContext } from '../../core/navigation/navigator_view';
import { localizedText } from '../l10n/localized_text';
import { cssColor, palette, type Argb } from '../palette/palette';
import { h, w } from '../scale/screen_metrics';
import { AppIcon } from './app_icon';
import { plainButtonStyle } from './plain_button_style';
import { ProfileSlotButton } from './profile_slot_button';

export interface PageHeaderBarProps {
  /**
   * An asset path; the back arrow is used when it is left out.
   */
  leadingIcon?: string;
  leadingBorderColour?: Argb;
  /** None goes back one page. */
  onLeading?: (() => void) | null;
  /**
   * Used only together with a non-empty closeIcon. Without a handler the close button is still
   * drawn, and a tap on it does nothing.
   */
  onClose?: (() => void) | null;
  /**
   * When false the row aligns to its end, because spacing a single child "between" would leave it
   * at the start.
   */
  showLeading?: boolean;
  /** Scaled by height. */
  topPadding?: number;
  /** "" shows the profile button in its place. */
  closeIcon?: string;
  /** The accessible names of the leading and close buttons. */
  leadingLabel?: string;
  /**
   * Only undefined falls back to the localized text; an empty string is kept as the label.
   */
  closeLabel?: string;
}

/** The header of a page: a round leading button and, at the end, the profile button or a close icon. */
export function PageHeaderBar({
  leadingIcon = 'assets/icons/rounded_back_arrow.svg',
  leadingBorderColour = palette.sage,
  onLeading,
  onClose,
  showLeading = true,
  topPadding = 0,
  closeIcon = '',
  leadingLabel,
  closeLabel,
}: PageHeaderBarProps) {
  const context = usePageContext();
  // One height-scaled length serves as both width and height. Taking the width from w() would turn
  // the circle into an ellipse on screens whose two scales differ.
  const circle = h(44);
  return (
    <div data-testid="page_header_bar" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: showLeading ? 'space-between' : 'flex-end',
          padding: `${h(topPadding)}px ${w(16)}px 0 16px`,
        }}
      >
        {showLeading && (
          <button
            type="button"
            data-testid="page_header_leading"
            aria-label={leadingLabel ?? localizedText('STRING_BACK')}
            onClick={() => (onLeading ? onLeading() : popWithResult(context))}
            style={{
              ...plainButtonStyle,
              width: circle,
              height: circle,
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: cssColor(palette.white),
              border: `${w(1)}px solid ${cssColor(leadingBorderColour)}`,
            }}
          >
            <AppIcon asset={leadingIcon} width={h(24)} height={h(24)} />
          </button>
        )}
        <div style={{ paddingRight: w(5) }}>
          <div style={{ paddingRight: w(5) }}>
            {closeIcon === '' ? (
              <ProfileSlotButton onTap={() => void pushRoute(context, '/profile', { canGoBack: true })} />
            ) : (
              <button
                type="button"
                data-testid="id_close"
                aria-label={closeLabel ?? localizedText('STRING_CLOSE')}
                onClick={() => onClose?.()}
                style={{ ...plainButtonStyle, width: h(44), height: h(44) }}
              >
                <AppIcon asset={closeIcon} width={h(44)} height={h(44)} />
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
