/*
 * Lays out a page header in two layers: a back button in the normal flow and, over the full
 * header, a pill with an icon and a label. It holds no state; a tap on the arrow goes straight to
 * the caller's onBack.
 */
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, greyShades, palette } from '../../../design/palette/palette';
import { w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

export interface BackArrowHeaderProps {
  onBack: () => void;
  /**
   * Shown exactly as given; here localizedText is applied to the button's aria-label alone.
   */
  label: string;
  icon: string;
}

/** The content pages' header: the back arrow at the left and a labelled pill centred over the whole width. */
export function BackArrowHeader({ onBack, label, icon }: BackArrowHeaderProps) {
  // The pill's layer has inset 0, so it centres on the header and not on the room beside the
  // arrow. That layer also covers the button, hence pointerEvents none on it and zIndex 1 on the
  // button.
  return (
    <div
      data-testid="back_arrow_header"
      style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: 20, minHeight: 44 }}
    >
      <button
        type="button"
        data-testid="back_arrow_header_back"
        aria-label={localizedText('STRING_BACK')}
        onClick={onBack}
        style={{ ...plainButtonStyle, position: 'relative', zIndex: 1 }}
      >
        <AppIcon asset="assets/icons/icon_new_back_arrow.svg" width={44} height={44} />
      </button>
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: '8px 16px',
            background: cssColor(palette.white),
            border: `1px solid ${cssColor(greyShades[300])}`,
            borderRadius: 999,
          }}
        >
          <AppIcon asset={icon} width={16} height={16} />
          <span style={textStyles.circularPro12MediumViolet}>{label}</span>
        </span>
      </div>
    </div>
  );
}
