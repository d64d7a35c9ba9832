/*
 * Plays the intro video of one phase and, on Skip, sends the event that starts the phase. The page
 * does not listen for the outcome: it neither navigates nor reports a failure, and relies on a
 * page beneath it that listens to the same controller instance. The controller and the video link
 * are both chosen once, when the page mounts.
 */
import { useState } from 'react';
import { RemoteConfigService } from '../../../../core/config/remote_config_service';
import { DayPlanController } from '../../../../core/journey/day_plan_controller';
import { locator } from '../../../../core/locator/locator';
import { JourneyState } from '../../../../core/patient/journey_state';
import { ButtonSize, ButtonState } from '../../../../design/controls/button_options';
import { PrimaryButton } from '../../../../design/controls/primary_button';
import { localizedText } from '../../../../design/l10n/localized_text';
import { installMediaDevHook } from '../../../../design/media/media_dev_hook';
import { VideoPlayerView } from '../../../../design/media/video_player_view';
import { cssColor, palette } from '../../../../design/palette/palette';
import { h, screenHeight, screenWidth, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';
import { defaultPhaseIntroVideo, phaseIntroVideoUrl } from './phase_intro_videos';

export interface PhaseIntroVideoPageProps {
  /**
   * Serves twice: to look up the phase type that picks the video, and as the phase named in the
   * start event.
   */
  phaseId: string;
}

/**
 * "/detoxVideoIntroPage": the phase's intro video; Skip starts the phase on the shared day-plan
 * controller and the milestone page beneath moves on when the start ends.
 */
export function PhaseIntroVideoPage({ phaseId }: PhaseIntroVideoPageProps) {
  const [controller] = useState(() => locator.get(DayPlanController));
  // Fixing the link at mount keeps a later change in remote config or patient data from swapping
  // the video during playback. A phase type without an entry in the setting gets the default clip.
  const [url] = useState(() =>
    phaseIntroVideoUrl(
      RemoteConfigService.instance.getString('phase_intro_videos'),
      JourneyState.patientPhaseFor(phaseId).phase.type,
      defaultPhaseIntroVideo(),
    ),
  );
  // The video leaves 180 free at the bottom. The button is 62 high and starts 40 above the edge,
  // so it reaches 102 and stays below the video.
  return (
    <main data-testid="phase_intro_video_page" style={{ position: 'absolute', inset: 0, background: cssColor(palette.white) }}>
      <div
        style={{
          position: 'relative',
          width: screenWidth(),
          height: screenHeight() - h(180),
          border: `1px solid ${cssColor(palette.grey)}`,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <VideoPlayerView url={url} autoPlay startSeconds={0} showLanguageSelector={false} languageVideos={[]} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(40), display: 'flex', justifyContent: 'center' }}>
        <PrimaryButton
          testId="phase_intro_skip_button"
          label={localizedText('STRING_SKIP_CAMEL_CASE')}
          size={ButtonSize.medium}
          state={ButtonState.active}
          fillColour={palette.black}
          labelStyle={{ ...textStyles.inter14SemiBoldBlack, color: cssColor(palette.white) }}
          width={w(196)}
          height={h(62)}
          showIcon
          iconAsset="assets/icons/arrow_right.svg"
          iconColour={palette.white}
          onTap={() => controller.add({ type: 'StartPhaseEvent', phaseId })}
        />
      </div>
    </main>
  );
}

// Runs once when the module is first imported, before the page renders, and not again on later
// mounts.
installMediaDevHook();
