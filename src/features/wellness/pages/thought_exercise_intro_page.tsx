/*
 * Invites the patient to the exercise and waits for its outcome. Start pushes the exercise on top
 * of this page and awaits the value it is popped with: true closes this page too, while false or
 * no value leaves it open for another try. The Close button and that automatic close share one
 * function.
 */
import { useEffect } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { popWithResult, pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { ThoughtBackground } from './thought_exercise/thought_background';

/** The invitation to the thought exercise; when the exercise is completed it closes as well. */
export function ThoughtExerciseIntroPage(_props: NoArguments) {
  const context = usePageContext();
  const close = () => {
    // Pops while this page is on top, so a repeated tap cannot take the page under it along. After
    // a completed exercise the stack goes from start, intro, exercise to start, intro; the check
    // then passes and start remains.
    if (context.navigator.top === context.route) popWithResult(context);
  };

  // The empty list logs the opening once per mount and not on a redraw; void leaves the promise
  // unawaited, so the page does not wait for the log.
  useEffect(() => {
    void AnalyticsManager.logEvent('opened_thought_exercise_intro_page');
  }, []);

  const start = async () => {
    // Resolves when the exercise is popped: with true from its result view, with false from its
    // exit and from the back icon of its loading page.
    const completed = await pushRoute(context, '/thoughtExercise');
    // Compared with true exactly, because a pop may also carry false or nothing.
    if (completed === true) close();
  };

  return (
    <ThoughtBackground asset="assets/images/thought_worksheet_intro_background.png" testId="thought_exercise_intro">
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(12)}px ${w(16)}px 0` }}>
        <button type="button" data-testid="close_button" aria-label="Close" onClick={close} style={plainButtonStyle}>
          <AppIcon asset="assets/icons/chat_close_icon.svg" width={44} height={44} />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(16),
          padding: `0 ${w(24)}px`,
        }}
      >
        <AppIcon asset="assets/images/thought_worksheet_intro_hero.svg" width={w(240)} height={h(200)} fit="contain" />
        <h1 style={{ ...textStyles.cheltenhamStdCond40RegularInkLh45, textAlign: 'center', margin: 0 }}>
          {localizedText('STRING_THOUGHT_WORKSHEET_INTRO_MAIN_HEADING')}
        </h1>
        <p style={{ ...textStyles.circularPro16RegularInkLh24, textAlign: 'center', margin: 0 }}>
          {localizedText('STRING_THOUGHT_WORKSHEET_INTRO_SUB_HEADING')}
        </p>
      </div>
      <div style={{ padding: `${h(16)}px ${w(24)}px ${h(24)}px` }}>
        <PrimaryButton
          testId="thought_intro_start"
          label={localizedText('STRING_START')}
          iconAsset="assets/icons/arrow_right.svg"
          iconColour={palette.white}
          fillColour={palette.forest}
          cornerRadius={60}
          height={60}
          onTap={() => void start()}
        />
      </div>
    </ThoughtBackground>
  );
}
