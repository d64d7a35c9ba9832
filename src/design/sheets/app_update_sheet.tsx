/*
 * Draws the update prompt in the form that `force` selects and connects its buttons to two
 * actions. The optional form has a close icon and a "LATER" button sharing one handler; the forced
 * form renders neither. The update button starts `onUpdate` and leaves the sheet on screen, and a
 * rejected promise goes to the crash log. System back is swallowed in both forms.
 */
import { popWithResult } from '../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../core/navigation/navigator_view';
import { errorText, logToCrashReporter } from '../../core/managers/crash_reporting';
import { localizedText } from '../l10n/localized_text';
import { cssColor, palette } from '../palette/palette';
import { h, r, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';
import { AppIcon } from '../controls/app_icon';
import { plainButtonStyle } from '../controls/plain_button_style';
import { PrimaryButton } from '../controls/primary_button';
import { openAppStorePage } from '../../core/update/open_app_store_page';

export interface AppUpdateSheetProps {
  /**
   * Selects the title, the description and whether the closing buttons exist; the update action is
   * the same either way.
   */
  force: boolean;
  /** Closes the sheet; none: its own route is popped. Never runs for a forced sheet. */
  onClose?: () => void;
  /**
   * Must return a promise: a rejection is caught and logged, whereas a synchronous throw would
   * happen before the catch is attached.
   */
  onUpdate?: () => Promise<void>;
}

/** The sheet asking for an update; a forced one offers no way out but the store. */
export function AppUpdateSheet({ force, onClose, onUpdate = openAppStorePage }: AppUpdateSheetProps) {
  const context = usePageContext();
  // the system back action never closes it, forced or not: only its own buttons do
  useBackInterceptor(() => {});

  // The early return backs up the hidden buttons, so a forced sheet stays even if this handler
  // gets called. Without `onClose` the route is popped with no value, which the opener receives as
  // null.
  const close = () => {
    if (force) return;
    if (onClose) onClose();
    else popWithResult(context);
  };
  // Nothing is popped here, so a user who comes back without updating still finds the sheet. The
  // catch keeps a failed store opening from becoming an unhandled rejection.
  const update = () => {
    onUpdate().catch((error: unknown) => logToCrashReporter(errorText(error)));
  };

  return (
    <section
      data-testid="app_update_sheet"
      data-force={force}
      aria-labelledby="app_update_title"
      style={{
        background: cssColor(palette.white),
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        padding: `${h(24)}px ${w(24)}px ${h(32)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: w(12) }}>
        <h2 id="app_update_title" data-testid="app_update_title" style={{ ...textStyles.circularPro20MediumInk, margin: 0 }}>
          {localizedText(force ? 'FORCE_UPDATE_TITLE' : 'APP_UPDATE_TITLE')}
        </h2>
        {!force && (
          <button
            type="button"
            data-testid="app_update_close"
            aria-label={localizedText('STRING_CLOSE')}
            onClick={close}
            style={plainButtonStyle}
          >
            <AppIcon asset="assets/icons/icon_close.svg" width={w(24)} height={w(24)} />
          </button>
        )}
      </div>
      <p data-testid="app_update_description" style={{ ...textStyles.circularPro14RegularGreyLh21, margin: `${h(12)}px 0 ${h(24)}px` }}>
        {localizedText(force ? 'FORCE_UPDATE_DESCRIPTION' : 'UPDATE_DESCRIPTION')}
      </p>
      <div style={{ display: 'flex', gap: w(12) }}>
        {!force && (
          <div style={{ flex: 1 }}>
            <PrimaryButton
              testId="app_update_later"
              label="LATER"
              onTap={close}
              showIcon={false}
              cornerRadius={12}
              fillColour={palette.white}
              borderColour={palette.green}
              labelStyle={textStyles.circularPro16MediumGreen}
            />
          </div>
        )}
        <div style={{ flex: 1 }}>
          <PrimaryButton
            testId="app_update_update"
            label={localizedText('UPDATE')}
            onTap={update}
            showIcon={false}
            cornerRadius={12}
            fillColour={palette.green}
            borderColour={palette.green}
          />
        </div>
      </div>
    </section>
  );
}
