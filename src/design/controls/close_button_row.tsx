/*
 * Draws a single icon button at the end of a row and, on a tap, pops through the page context it
 * was rendered under. It takes no props, so whoever opened the pop-up learns of the close only
 * through the navigator.
 */
import { popWithResult } from '../../core/navigation/navigation_operations';
import { usePageContext } from '../../core/navigation/navigator_view';
import { localizedText } from '../l10n/localized_text';
import { h, w } from '../scale/screen_metrics';
import { AppIcon } from './app_icon';
import { plainButtonStyle } from './plain_button_style';

/** The close icon at the top of pop-ups and sheets; a tap closes the pop-up with no result. */
export function CloseButtonRow() {
  // Read during render, as hooks must be, and kept for the click handler.
  const context = usePageContext();
  return (
    <div data-testid="close_button_row" style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(10)}px ${w(24)}px 0` }}>
      <button
        type="button"
        className="hit-area-44"
        data-testid="close_button_row_close"
        aria-label={localizedText('STRING_CLOSE')}
        onClick={() => popWithResult(context)}
        style={plainButtonStyle}
      >
        <AppIcon asset="assets/icons/chat_close_icon.svg" width={h(44)} height={h(44)} />
      </button>
    </div>
  );
}
