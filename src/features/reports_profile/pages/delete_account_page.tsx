/*
 * Lets the patient ask for the account to be deleted. A tap runs deleteAccount, which opens
 * ConfirmDeletionDialog, waits for its answer, sends the request under a loading overlay and then
 * either logs the patient out or shows the failure as a toast. Two flags accompany the flow: busy,
 * a ref, blocks a second run from the tap onward, and sending, a state, disables the button while
 * the request is on its way.
 */
import { useRef, useState } from 'react';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ToastType } from '../../../core/enums/app_enums';
import { locator } from '../../../core/locator/locator';
import { popWithResult, showModalRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import { forceLogout } from '../../../core/storage/force_logout';
import { readPatientId } from '../../../core/storage/session_keys';
import { AppIcon } from '../../../design/controls/app_icon';
import { ButtonSize, ButtonState } from '../../../design/controls/button_options';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { circularPro18BoldTinted, textStyles } from '../../../design/typography/text_styles';
import { fontFamilies } from '../../../design/fonts/font_families';
import { RequestAccountDeletionRequest } from '../data/profile_requests';

const PROMISE = 'We are sorry to let you go. Our team will require 10 days to delete your account';
const BUTTON_LABEL = 'Delete account & logout';

/** Asks once more before the request leaves: it cannot be taken back. Closes with true to go on. */
function ConfirmDeletionDialog() {
  // Within the modal route this context belongs to the dialog, so popWithResult closes the dialog
  // and hands its value to the showModalRoute call that is waiting, and the page underneath stays.
  const context = usePageContext();
  return (
    <div
      data-testid="delete_account_dialog"
      style={{ background: cssColor(palette.white), borderRadius: 16, padding: w(24), maxWidth: w(327), boxSizing: 'border-box' }}
    >
      <h2 style={{ ...circularPro18BoldTinted(palette.black), margin: 0 }}>Delete your account?</h2>
      <p style={{ ...textStyles.circularPro14RegularGrey, margin: `${h(8)}px 0 ${h(20)}px` }}>
        Your account and your programme data will be deleted within 10 days, and you will be logged out.
      </p>
      <div style={{ display: 'flex', gap: w(12), justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-testid="delete_account_cancel"
          onClick={() => popWithResult(context, false)}
          style={{ ...plainButtonStyle, ...textStyles.circularPro16MediumInk, minHeight: 44, padding: `0 ${w(12)}px` }}
        >
          {localizedText('STRING_CANCEL')}
        </button>
        <button
          type="button"
          data-testid="delete_account_confirm"
          onClick={() => popWithResult(context, true)}
          style={{ ...plainButtonStyle, ...circularPro18BoldTinted(palette.rose), fontSize: 16, minHeight: 44, padding: `0 ${w(12)}px` }}
        >
          Delete
        </button>
      </div>
    </div>
  );
}

/** Asks for the account's deletion; only an accepted request logs the patient out. */
export function DeleteAccountPage(_: NoArguments) {
  const context = usePageContext();
  // Drives only how the button looks. It takes effect at the next render, too late to stop a quick
  // second tap, which is why the ref below exists beside it.
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const deleteAccount = async () => {
    // one request per tap, and none while the question is open or the request on its way
    if (busy.current) return;
    // Set before the first await, so a second tap finds it already true although nothing has been
    // redrawn yet.
    busy.current = true;
    // The finally releases busy on every way out: declined, logged out, failed or thrown. Without
    // it one cancelled question would leave the button without effect until the page is opened
    // again.
    try {
      const confirmed = await showModalRoute<boolean>(context, {
        name: 'deleteAccountDialog',
        presentation: 'dialog',
        page: ConfirmDeletionDialog,
        props: {},
        label: 'Delete your account?',
      });
      // Compared strictly with true: Cancel gives false, and a dialog closed without an answer
      // counts as a no as well. Nothing has been sent or disabled at this point.
      if (confirmed !== true) return;
      // Comes after the yes, so a declined question never changes the button.
      setSending(true);
      await showLoadingOverlay();
      // The patient id is read here, while the session still exists; forceLogout must not run
      // before it. The outcome arrives as a value, with ok to branch on and a failure to show.
      const result = await locator.get(SafeApiCaller).run(locator.get(RequestAccountDeletionRequest), readPatientId());
      // Placed ahead of the branch so that both outcomes take the overlay away; the error toast
      // would otherwise appear with it still up.
      hideLoadingOverlay();
      if (result.ok) {
        // On this path sending is left true, so the button does not become active again while the
        // patient is being logged out.
        forceLogout();
        return;
      }
      // Makes the button active again so the patient can retry; after a failure the session is
      // kept.
      setSending(false);
      void showToast(result.failure, ToastType.error);
    } finally {
      busy.current = false;
    }
  };

  // The back button closes the page without a result. The block below it grows to fill the
  // remaining height, which centres the sentence and the button in the space under the back button
  // and not in the whole page.
  return (
    <main
      data-testid="delete_account_page"
      style={{ background: cssColor(palette.white), minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: `${h(16)}px ${w(16)}px` }}>
        <button
          type="button"
          data-testid="delete_account_back"
          aria-label={localizedText('STRING_BACK')}
          onClick={() => popWithResult(context)}
          style={{ ...plainButtonStyle, width: 44, height: 44 }}
        >
          <AppIcon asset="assets/icons/back_icon_circle.svg" width={44} height={44} />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(24),
          padding: `0 ${w(24)}px`,
        }}
      >
        <p
          style={{
            fontFamily: fontFamilies.CircularPro,
            fontSize: 18,
            fontWeight: 600,
            color: cssColor(palette.black),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {PROMISE}
        </p>
        <PrimaryButton
          testId="delete_account_button"
          label={BUTTON_LABEL}
          showIcon={false}
          size={ButtonSize.medium}
          state={sending ? ButtonState.disabled : ButtonState.active}
          cornerRadius={999}
          borderColour={palette.rose}
          labelStyle={{ ...circularPro18BoldTinted(palette.rose), fontSize: 16 }}
          onTap={() => void deleteAccount()}
        />
      </div>
    </main>
  );
}
