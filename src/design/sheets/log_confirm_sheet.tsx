/*
 * Asks for confirmation before something is logged and keeps the two outcomes apart. The log
 * button hands control to the caller's `onLog` and does not close the route, while the close icon,
 * the cancel entry and the system back share one handler that does. The sheet takes a fixed share
 * of the screen height, and its title and message are clamped to fit in it.
 */
import { closeCurrentRoute } from '../../core/navigation/close_current_route';
import { useBackInterceptor, usePageContext } from '../../core/navigation/navigator_view';
import { AppIcon } from '../controls/app_icon';
import { TextControlView } from '../controls/copy_text_with';
import { plainButtonStyle } from '../controls/plain_button_style';
import { PrimaryButton } from '../controls/primary_button';
import { localizedText } from '../l10n/localized_text';
import { cssColor, palette } from '../palette/palette';
import { h, screenHeight, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';

export interface LogConfirmSheetProps {
  /**
   * Also the accessible name of the sheet, where it is read in full even if the visible title is
   * cut after two lines.
   */
  title: string;
  /**
   * Cut with an ellipsis after five lines; the sheet offers no way to scroll to the rest.
   */
  message: string;
  /** Taken for the callers' sake; the button always reads "Log". */
  buttonLabel?: string;
  /** Runs on "Log"; the sheet stays open for the caller to close or replace. */
  onLog: () => void;
}

/** Asks the patient to confirm a log; every way out but "Log" closes the sheet without a result. */
export function LogConfirmSheet({ title, message, onLog }: LogConfirmSheetProps) {
  const context = usePageContext();
  // Passes no value, so the opener's promise resolves to null, and `onLog` is not run.
  const close = () => closeCurrentRoute(context);
  // the route refuses the back itself once the sheet has closed
  useBackInterceptor(close);
  // On a screen 812 high the sheet is 422.24 px, with the padding counted inside because of
  // border-box. The handle's 3 px, the separator's 0.5 px and the cancel entry's 44 px minimum are
  // given unscaled, unlike the paddings and gaps. In the cancel entry the text style is spread
  // last, so it wins over the plain button style where both set a property.
  return (
    <section
      data-testid="log_confirm_sheet"
      aria-label={title}
      style={{
        width: '100%',
        height: screenHeight() * 0.52,
        boxSizing: 'border-box',
        padding: `${h(10)}px ${w(24)}px`,
        background: cssColor(palette.white),
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <div aria-hidden style={{ alignSelf: 'center', width: w(68), height: 3, borderRadius: 2, background: cssColor(0xffd2dbe1) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="hit-area-44"
          data-testid="log_confirm_close"
          aria-label={localizedText('STRING_CLOSE')}
          onClick={close}
          style={plainButtonStyle}
        >
          <AppIcon asset="assets/icons/icon_close.svg" width={w(24)} height={w(24)} />
        </button>
      </div>
      <TextControlView
        testId="log_confirm_title"
        control={{ text: title, style: textStyles.circularPro23BoldInk, maxLines: 2, overflow: 'ellipsis' }}
      />
      <TextControlView
        testId="log_confirm_message"
        control={{ text: message, style: textStyles.circularPro16RegularInk, maxLines: 5, overflow: 'ellipsis' }}
      />
      <div role="separator" style={{ height: 0.5, background: cssColor(palette.silver) }} />
      <PrimaryButton
        testId="log_confirm_log"
        label="Log"
        onTap={onLog}
        iconAsset="assets/icons/log_food_add_icon.svg"
        fillColour={palette.lightGreen}
        cornerRadius={30}
        width="100%"
        height={60}
      />
      <button
        type="button"
        data-testid="log_confirm_cancel"
        onClick={close}
        style={{ ...plainButtonStyle, alignSelf: 'center', minHeight: 44, ...textStyles.circularPro16MediumViolet }}
      >
        {localizedText('STRING_CANCEL')}
      </button>
    </section>
  );
}
