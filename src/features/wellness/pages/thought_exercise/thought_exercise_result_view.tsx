/*
 * Shows what follows a submission and closes the exercise. When it starts on the nudge, Next sends
 * a reset event to the controller, and ThoughtResetDoneState then switches the view to the success
 * content, where the same button becomes Complete. Complete, the close button and the back action
 * share one way out, which pops the exercise page with true so that the intro page under it closes
 * as well.
 */
import { useState } from 'react';
import { useBackInterceptor, usePageContext } from '../../../../core/navigation/navigator_view';
import { popWithResult } from '../../../../core/navigation/navigation_operations';
import { useController, useControllerListener } from '../../../../core/state/controller_hooks';
import { AppIcon } from '../../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../../design/controls/plain_button_style';
import { PrimaryButton } from '../../../../design/controls/primary_button';
import { localizedText } from '../../../../design/l10n/localized_text';
import { palette } from '../../../../design/palette/palette';
import { h, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';
import { ThoughtExerciseController } from '../../state/thought_exercise_controller';
import { ThoughtBackground } from './thought_background';

/** After the submission: the last answer's nudge first when there is one, then the success content. */
export function ThoughtExerciseResultView({ nudge, showSuccess: startWithSuccess }: { nudge: string | undefined; showSuccess: boolean }) {
  // This view is drawn inside the exercise page and not pushed by itself, so the route here is the
  // exercise page's.
  const context = usePageContext();
  const controller = useController(ThoughtExerciseController);
  // The prop counts on the first render only; later changes come through setShowSuccess.
  const [showSuccess, setShowSuccess] = useState(startWithSuccess);
  const done = () => {
    // Once the exercise is no longer on top, as on a second tap while it closes, nothing more is
    // popped.
    if (context.navigator.top === context.route) popWithResult(context, true);
  };
  // The switch waits for the controller's reset to be done, not for the tap itself.
  useControllerListener(controller, { ThoughtResetDoneState: () => setShowSuccess(true) });
  // A plain back would leave without the true result, and the intro page would then stay open.
  useBackInterceptor(done);

  // One button serves both phases under one test id: Next sends the reset while the nudge shows,
  // Complete leaves after it.
  return (
    <ThoughtBackground asset="assets/images/thought_worksheet_questionaree_background.png" testId="thought_exercise_result">
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(12)}px ${w(16)}px 0` }}>
        <button type="button" aria-label="Close" data-testid="thought_result_close" onClick={done} style={plainButtonStyle}>
          <AppIcon asset="assets/icons/chat_close_icon.svg" width={44} height={44} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(16), padding: `0 ${w(24)}px` }}>
        {showSuccess ? (
          <>
            <h1 style={{ ...textStyles.cheltenhamStdCond32RegularInk, textAlign: 'center', margin: 0 }}>
              {localizedText('STRING_THOUGHT_EXERCISE_SUCCESS_TITLE')}
            </h1>
            <p style={{ ...textStyles.circularPro16RegularInk, textAlign: 'center', margin: 0 }}>
              Your Wellness coach will address these in your next call.
            </p>
            <p style={{ ...textStyles.circularPro16RegularInk, textAlign: 'center', margin: 0 }}>Feel free to reach out to them via chat</p>
          </>
        ) : (
          <p style={{ ...textStyles.circularPro16RegularInk, textAlign: 'left', margin: 0 }}>{nudge}</p>
        )}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppIcon asset="assets/images/thought_worksheet_intro_hero.svg" width={w(240)} height={h(200)} fit="contain" />
        </div>
      </div>
      <div style={{ padding: `${h(16)}px ${w(24)}px ${h(24)}px` }}>
        <PrimaryButton
          testId="thought_result_button"
          label={localizedText(showSuccess ? 'STRING_COMPLETE' : 'STRING_NEXT')}
          iconAsset="assets/icons/arrow_right.svg"
          iconColour={palette.white}
          fillColour={palette.forest}
          cornerRadius={60}
          height={60}
          onTap={showSuccess ? done : () => controller.add({ type: 'ResetThoughtExerciseEvent', flag: true })}
        />
      </div>
    </ThoughtBackground>
  );
}
