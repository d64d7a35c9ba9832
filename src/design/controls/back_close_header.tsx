import { localizedText } from '../l10n/localized_text';
import { h, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';
import { AppIcon } from './app_icon';
import { plainButtonStyle } from './plain_button_style';

export interface BackCloseHeaderProps {
  title: string;
  onBack: () => void;
  /** Without it the close icon stays in place, fully transparent, so the title keeps its centre. */
  onClose?: () => void;
}

/**
 * Shared by both icons and the row's minimum height. Equal icons on both sides are what centre the
 * title, so changing one alone would shift it.
 */
const iconSize = 44;

/** A header row of a back button, the title between, and a close button. */
export function BackCloseHeader({ title, onBack, onClose }: BackCloseHeaderProps) {
  return (
    <div
      data-testid="back_close_header"
      style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(10)}px ${w(24)}px`, minHeight: iconSize }}
    >
      <button
        type="button"
        className="hit-area-44"
        data-testid="back_close_header_back"
        aria-label={localizedText('STRING_BACK')}
        onClick={onBack}
        style={plainButtonStyle}
      >
        <AppIcon asset="assets/icons/runded_back_arrow_black_border.svg" width={iconSize} height={iconSize} />
      </button>
      <span style={{ ...textStyles.circularPro16MediumInk, flex: 1, minWidth: 0, textAlign: 'center' }}>{title}</span>
      {onClose ? (
        <button
          type="button"
          className="hit-area-44"
          data-testid="back_close_header_close"
          aria-label={localizedText('STRING_CLOSE')}
          onClick={onClose}
          style={plainButtonStyle}
        >
          <AppIcon asset="assets/icons/chat_close_icon.svg" width={iconSize} height={iconSize} />
        </button>
      ) : (
        <span data-testid="back_close_header_close" aria-hidden="true" style={{ display: 'flex', opacity: 0, pointerEvents: 'none' }}>
          <AppIcon asset="assets/icons/chat_close_icon.svg" width={iconSize} height={iconSize} />
        </span>
      )}
    </div>
  );
}
