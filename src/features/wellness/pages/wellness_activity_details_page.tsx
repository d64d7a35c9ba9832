/*
 * Shows one wellness activity with its video, instructor and instructions, and reports what the
 * patient does with it to the shared DayPlanController. Player reports pass through
 * progressAction, which turns them into a progress event, a performed event or nothing; the button
 * sends the same performed event. The page does not mark itself completed on sending: it waits for
 * the controller's WellnessActivityPerformed state with its own id, then switches the button and
 * schedules its closing. The stored progress and watched duration are a snapshot from the moment
 * of opening and are not updated while the page is shown.
 */
import { useEffect, useState } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import type { WellnessContent } from '../../../core/wellness/wellness_content';
import { ButtonState } from '../../../design/controls/button_options';
import { HtmlView } from '../../../design/controls/html_view';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { tapDebounce } from '../../../design/controls/tap_debounce';
import { fontFamilies } from '../../../design/fonts/font_families';
import { localizedText } from '../../../design/l10n/localized_text';
import { CurvedVideoFrame } from '../../../design/media/curved_video_frame';
import { VideoPlayerView } from '../../../design/media/video_player_view';
import { cssColor, palette } from '../../../design/palette/palette';
import { usePageResources } from '../../../design/resources/use_page_resources';
import { h, sp, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { WellnessPageHeader } from './wellness_page_header';
import { wellnessHtmlStyles } from './wellness_html_styles';
import { chooseVideoLink, progressAction } from './wellness_video_progress';

export interface WellnessActivityDetailsPageProps {
  wellnessActivityModel: WellnessContent;
  /**
   * Only the starting value of the completed state; a later change of this prop does not reach the
   * button.
   */
  isPerformed: boolean;
  /**
   * When false the button is not rendered and progressAction answers 'none' to player reports, so
   * viewing leaves the stored activity as it was.
   */
  allowSelection: boolean;
  selectedDate: Date;
  patientWellnessActivityId: string;
  /**
   * Percentage stored when the page was opened. A player report must exceed it to be sent: with 60
   * here, a report of 50 is dropped.
   */
  progress: number;
  /**
   * Position in seconds at which the player starts, separate from the percentage above.
   */
  watchedDuration: number;
}

/** Confirmations close the page once, a second after the last of them. */
const CLOSE_TAG = 'UpdatePatientWellness';
const CLOSE_AFTER_MS = 1000;
/**
 * Compared without regard to case; chooseVideoLink falls back to the first listed video when this
 * language is missing.
 */
const VIDEO_LANGUAGE = 'english';

/** One wellness activity of a day: its video, resumed where the patient stopped, and the way to mark it done. */
export function WellnessActivityDetailsPage(props: WellnessActivityDetailsPageProps) {
  const { wellnessActivityModel: content, allowSelection, selectedDate, patientWellnessActivityId } = props;
  const context = usePageContext();
  const resources = usePageResources();
  // shared and never disposed: the player's last report, sent as the page goes, still completes
  const controller = useController(DayPlanController);
  // Goes from false to true and is never set back while the page is mounted.
  const [completed, setCompleted] = useState(props.isPerformed);
  // Given as a function so the scaled depth is worked out once, at the first render. It drops to 0
  // when playback first changes and stays there.
  const [clipDepth, setClipDepth] = useState(() => h(35));
  const [playLogged, setPlayLogged] = useState(false);
  // Looks at the content's own video, not at languageVideos. Content with an empty video gets
  // neither the player nor the wake lock, even if language videos are listed.
  const hasVideo = content.video !== '';

  useEffect(() => {
    void AnalyticsManager.logEvent('opened_detox_wellness_activity_details_page');
    if (hasVideo) void resources.wakeLock().take();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs from a timer, up to a second after the confirmation, when the patient may already have
  // left by the back arrow. Without the isReleased check it could then pop whichever page has come
  // to the top.
  const close = () => {
    if (!resources.isReleased) popWithResult(context);
  };

  // subscribed when the page opens, so an earlier page's late confirmation is never heard here
  useControllerListener(controller, {
    WellnessActivityPerformed: (state) => {
      // The controller is shared between pages, so confirmations for other activities arrive here
      // as well and must neither complete nor close this page.
      if (state.activityStatus.id !== patientWellnessActivityId) return;
      if (state.activityStatus.performed) setCompleted(true);
      // A further confirmation under the same tag restarts the wait: with confirmations at 0 and
      // 600 ms the page closes once, at 1600 ms.
      tapDebounce(CLOSE_TAG, CLOSE_AFTER_MS, close);
    },
  });

  // Used by the button and by a clip watched to the end. It only sends the event; `completed`
  // changes when the confirmation comes back, so an update that is not confirmed leaves the button
  // active.
  const markPerformed = () => controller.add({ type: 'MarkWellnessPerformedEvent', patientWellnessActivityId, date: selectedDate });

  // Called by the player with its position in seconds and as a percentage. Opened at 40, a report
  // of 50 % at 150 seconds sends progress 50 with 150 watched seconds, and one of 99 % sends the
  // performed event instead. Performed carries no seconds.
  const onProgress = (seconds: number, percent: number) => {
    const action = progressAction({ allowSelection, storedProgress: props.progress, percent });
    if (action === 'progress') {
      controller.add({
        type: 'UpdateWellnessProgressEvent',
        patientWellnessActivityId,
        date: selectedDate,
        progress: percent,
        watchedSeconds: seconds,
      });
    } else if (action === 'performed') {
      markPerformed();
      // Logged when the event is handed over, without waiting for the confirmation. A press of the
      // button does not log it.
      void AnalyticsManager.logEvent('wellness_video_watched');
    }
  };

  // The first change in either direction flattens the frame, but only a change to playing is
  // logged, and `playLogged` limits that to once per visit even if the clip is paused and resumed.
  const onPlayingChanged = (playing: boolean) => {
    if (clipDepth > 0) setClipDepth(0);
    if (playing && !playLogged) {
      setPlayLogged(true);
      void AnalyticsManager.logEvent('wellness_video_played');
    }
  };

  // The middle part alone scrolls, with minHeight 0 letting it shrink below its content, so the
  // header and the button stay in view. The header's arrow pops at once, unlike the delayed
  // `close`. Once completed, the button is both disabled and without a handler, so it cannot send
  // a second update.
  return (
    <main
      data-testid="wellness_activity_details_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <WellnessPageHeader onClose={() => popWithResult(context)} showLabel />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <h1
          style={{
            margin: `0 ${w(24)}px ${h(16)}px`,
            textAlign: 'center',
            fontFamily: fontFamilies.CheltenhamStdCond,
            fontSize: sp(42),
            fontWeight: 400,
            color: cssColor(palette.ink),
          }}
        >
          {content.title}
        </h1>
        {hasVideo && (
          <CurvedVideoFrame height={h(213)} depth={clipDepth}>
            <VideoPlayerView
              url={chooseVideoLink(content, VIDEO_LANGUAGE)}
              autoPlay={false}
              startSeconds={props.watchedDuration}
              languageVideos={content.languageVideos}
              showLanguageSelector={content.languageVideos.length > 0}
              onProgress={onProgress}
              onPlayingChanged={onPlayingChanged}
            />
          </CurvedVideoFrame>
        )}
        <InstructorRow content={content} />
        <hr style={{ margin: `0 ${w(24)}px`, border: 'none', height: Math.max(h(0.5), 0.5), background: cssColor(0xffb6b6b6) }} />
        <div style={{ padding: `${h(16)}px ${w(24)}px` }}>
          <HtmlView html={content.instructions} tagStyles={wellnessHtmlStyles(1.35)} testId="wellness_instructions" />
        </div>
      </div>
      {allowSelection && (
        <div style={{ padding: `${h(8)}px ${w(24)}px ${h(24)}px` }}>
          <PrimaryButton
            testId="wellness_mark_complete"
            label={localizedText(completed ? 'STRING_COMPLETED' : 'STRING_MARK_AS_COMPLETE')}
            height={h(60)}
            state={completed ? ButtonState.disabled : ButtonState.active}
            onTap={completed ? null : markPerformed}
          />
        </div>
      )}
    </main>
  );
}

/**
 * Lays out picture, name with tagline, and session time. An empty picture address leaves the image
 * out altogether, and the text then moves to the left edge. The text column takes the spare width
 * and may shrink (minWidth 0), while the picture keeps its size, so a long tagline does not squash
 * it.
 */
function InstructorRow({ content }: { content: WellnessContent }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(16)}px ${w(24)}px` }}>
      {content.instructorProfilePic !== '' && (
        <img
          src={content.instructorProfilePic}
          alt=""
          width={h(32)}
          height={h(32)}
          style={{ borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
        />
      )}
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={textStyles.circularPro14MediumInk}>{content.instructorName}</span>
        <span style={textStyles.circularPro14RegularInk}>{content.instructorTagline}</span>
      </div>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), ...textStyles.circularPro14MediumInk }}>
        <img src="assets/icons/icon_session_time.svg" alt="" width={h(16)} height={h(16)} />
        {content.sessionTime}
      </span>
    </div>
  );
}
