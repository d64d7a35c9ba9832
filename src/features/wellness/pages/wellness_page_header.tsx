/*
 * Draws the top row shared by the wellness pages: a back button that hands the tap to onClose, and
 * an optional label. It does no navigation itself, so the page using it decides what going back
 * means.
 */
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { fontFamilies } from '../../../design/fonts/font_families';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, sp, w } from '../../../design/scale/screen_metrics';

export interface WellnessPageHeaderProps {
  onClose: () => void;
  showLabel: boolean;
}

/** The back arrow and, when asked, the "Wellness" pill centred in the row. */
export function WellnessPageHeader({ onClose, showLabel }: WellnessPageHeaderProps) {
  // The label lies in an absolutely placed layer across the full width, so it is centred on the
  // row and not on the space left beside the arrow. That layer covers the button too:
  // pointerEvents 'none' lets taps through it, and the button's zIndex keeps the arrow drawn above
  // it.
  return (
    <header style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: h(20), minHeight: h(44), flexShrink: 0 }}>
      <button
        type="button"
        data-testid="wellness_header_back"
        aria-label={localizedText('STRING_BACK')}
        onClick={onClose}
        style={{ ...plainButtonStyle, width: h(44), height: h(44), position: 'relative', zIndex: 1 }}
      >
        <AppIcon asset="assets/icons/icon_new_back_arrow.svg" width={h(44)} height={h(44)} />
      </button>
      {showLabel && (
        <span style={{ position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <span
            style={{
              background: cssColor(0xffcbabff),
              border: `${w(1)}px solid ${cssColor(palette.black)}`,
              borderRadius: w(100),
              padding: `${h(8)}px ${w(16)}px`,
              fontFamily: fontFamilies.Inter,
              fontSize: sp(12),
              fontWeight: 500,
              color: cssColor(palette.black),
            }}
          >
            Wellness
          </span>
        </span>
      )}
    </header>
  );
}
