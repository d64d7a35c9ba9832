/*
 * Shows the help form and passes the patient's choices to a controller as events, then follows the
 * states that come back. A tap on an issue travels to the controller and returns as a selected
 * topic, which the page remembers; submitting checks the input first and only then sends it. The
 * chosen issue and the text live in the page itself, not in the controller's state. That is why
 * they survive the loading view that replaces the form during a submission, and are still there if
 * it fails.
 */
import { useEffect, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { showToast } from '../../../core/overlays/show_toast';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { readPatientId } from '../../../core/storage/session_keys';
import { buildLoadingView } from '../../../design/controls/build_loading_view';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { InputBox } from '../../../design/controls/input_box';
import { OptionTile } from '../../../design/controls/option_tile';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { ProfileBackBar } from '../../../design/controls/profile_back_bar';
import { useTextController } from '../../../design/controls/use_text_controller';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { HELP_ISSUES, HelpController } from '../state/help_controller';

/** What the submit button refuses before anything is sent; null when the issue may go. */
export function helpCheck(index: number, description: string): string | null {
  // Checked first, so an untouched form asks for the issue before the description. -1 is the
  // page's mark for nothing chosen.
  if (index === -1) return 'Please select the issue';
  // The text is compared as it stands, without trimming, so a single space counts as a
  // description.
  if (description === '') return 'Please provide description';
  return null;
}

/** The patient picks a kind of issue, describes it and sends it to the care team. */
export function HelpPage(_: NoArguments) {
  const context = usePageContext();
  const controller = useController(HelpController);
  const state = useControllerState(controller);
  // Held by the page rather than the input box, because the box is taken off the screen while the
  // loading view shows and its text has to outlive that.
  const description = useTextController('');
  // Index into HELP_ISSUES, or -1 before the first choice. It changes only when the controller
  // reports a selection, not on the tap itself.
  const [chosen, setChosen] = useState(-1);
  // Set at once on every tap, so it can run ahead of the chosen index until the controller
  // answers; the tiles receive both.
  const [lastTapped, setLastTapped] = useState(-1);

  useControllerListener(controller, {
    HelpTopicSelectedState: (picked) => setChosen(picked.index),
    HelpSubmittedState: (done) => {
      // A submitted state whose flag is not set leaves the page open and shows no message.
      if (!done.submitted) return;
      // The page closes first and the toast is started afterwards without being waited for, so the
      // message appears over the page the patient returns to.
      popWithResult(context);
      void showToast('Successfully submitted the issue', ToastType.success);
    },
  });

  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_profile_help_page);
    // Sent once when the page opens, since the controller does not change between draws. The form
    // stays hidden for as long as the state is HelpInitial or HelpBusy.
    controller.add({ type: 'HelpReset' });
  }, [controller]);

  // This early return has to stay below all the hooks above: React needs the same hooks in the
  // same order on each draw, whichever view is returned.
  if (state.type === 'HelpInitial' || state.type === 'HelpBusy') return buildLoadingView();

  // Runs on each tap of the button, after a failure too; there is no separate retry path. A
  // refusal ends here with a toast, so the controller hears nothing and the form stays as it is.
  const submit = () => {
    dismissKeyboard(context);
    const text = description.text;
    const refusal = helpCheck(chosen, text);
    if (refusal !== null) {
      void showToast(refusal, ToastType.error);
      return;
    }
    // The lookup relies on helpCheck having turned -1 away. With option 5 chosen, for example, the
    // issue sent is "Other". The patient id is read at the moment of the tap, not when the page
    // opened.
    controller.add({ type: 'HelpIssueSubmitted', description: text, patientId: readPatientId(), issue: HELP_ISSUES[chosen] });
  };

  return (
    <main data-testid="help_page" style={{ background: cssColor(palette.white), height: '100%', overflowY: 'auto' }}>
      <ProfileBackBar />
      <div style={{ padding: `0 ${w(16)}px ${h(32)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h1 style={{ ...textStyles.circularPro23MediumInk, margin: 0, textAlign: 'center' }}>{localizedText('STRING_HELP')}</h1>
        <p style={{ ...textStyles.circularPro14RegularGrey, margin: `${h(8)}px 0 ${h(8)}px`, textAlign: 'center' }}>
          {localizedText('STRING_CHOOSE_AN_ISSUE_FROM_THE_FOLLOWING')}
        </p>
        <div role="group" aria-label={localizedText('STRING_CHOOSE_AN_ISSUE_FROM_THE_FOLLOWING')}>
          {HELP_ISSUES.map((issue, index) => (
            <div key={issue} data-testid={`single_select_option_${index}`}>
              <OptionTile
                id={`option${index}`}
                contentId={`help_section${index}`}
                label={issue}
                index={index}
                lastTappedIndex={lastTapped}
                selected={index === chosen}
                lockSelected
                onTap={() => {
                  // Two separate records of one tap: this one is immediate, while the highlight
                  // waits for the controller's HelpTopicSelectedState to come back through the
                  // listener.
                  setLastTapped(index);
                  controller.add({ type: 'HelpIssueSelected', index });
                }}
              />
            </div>
          ))}
        </div>
        <label
          htmlFor="help_description"
          style={{ ...textStyles.circularPro16MediumInk, alignSelf: 'stretch', margin: `${h(16)}px 0 ${h(8)}px` }}
        >
          {localizedText('STRING_PROVIDE_DETAILS')}
        </label>
        <div style={{ alignSelf: 'stretch' }}>
          <InputBox
            inputId="help_description"
            controller={description}
            hintText={localizedText('STRING_TYPE_YOUR_REASON_HERE')}
            height={h(120)}
            maxLength={250}
            showCounter={false}
          />
        </div>
        {state.type === 'HelpSubmitFailedState' && (
          <p
            role="alert"
            data-testid="help_failed"
            style={{ ...textStyles.circularPro14RegularGrey, color: cssColor(palette.rose), margin: `${h(12)}px 0 0` }}
          >
            The issue could not be sent. Please try again.
          </p>
        )}
        <div style={{ marginTop: h(24) }}>
          <PrimaryButton
            testId="help_submit"
            label={localizedText('STRING_SUBMIT')}
            iconAsset="assets/icons/arrow_right.svg"
            width={w(201)}
            height={h(60)}
            cornerRadius={999}
            fillColour={palette.green}
            borderColour={palette.green}
            onTap={submit}
          />
        </div>
      </div>
    </main>
  );
}
