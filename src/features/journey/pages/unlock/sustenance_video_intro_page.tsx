/*
 * Shows the coaches' video with a caption panel over its lower edge and a Skip button on top. The
 * video waits for the viewer to press play. Skip calls the start function of the hook that the
 * sustenance milestone page also uses, so starting the phase and moving on are handled there and
 * not here.
 */
import { ButtonSize, ButtonState } from '../../../../design/controls/button_options';
import { AppIcon } from '../../../../design/controls/app_icon';
import { PrimaryButton } from '../../../../design/controls/primary_button';
import { VideoPlayerView } from '../../../../design/media/video_player_view';
import { cssColor, palette } from '../../../../design/palette/palette';
import { h, screenHeight, screenWidth, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';
import { defaultPhaseIntroVideo } from './phase_intro_videos';
import { useSustenanceStart } from './use_sustenance_start';

export interface SustenanceVideoIntroPageProps {
  /**
   * Only passed to the start hook. It has no influence on the video, which is the default clip for
   * every phase.
   */
  phaseId: string;
}

/**
 * "/sustenanceVideoIntroPage": the coaches' introduction to the sustenance phase; Skip starts the
 * phase as the sustenance milestone does, so the page always leads on to the foods found so far.
 */
export function SustenanceVideoIntroPage({ phaseId }: SustenanceVideoIntroPageProps) {
  // The returned function can go straight to the button, since a repeated tap while a start is
  // under way sends no second event.
  const start = useSustenanceStart(phaseId);
  // The video ends 200 above the bottom and the panel is 220 high, so they overlap by 20. The
  // panel ignores pointer events so that taps in that strip still reach the video. The button has
  // to stay outside the panel to receive taps, and it comes later in the markup so that it is
  // painted above it.
  return (
    <main data-testid="sustenance_video_intro_page" style={{ position: 'absolute', inset: 0, background: cssColor(palette.white) }}>
      <div style={{ position: 'relative', width: screenWidth(), height: screenHeight() - h(200), overflow: 'hidden' }}>
        <VideoPlayerView url={defaultPhaseIntroVideo()} autoPlay={false} showLanguageSelector={false} languageVideos={[]} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(220), pointerEvents: 'none' }}>
        <AppIcon asset="assets/images/white_bottom_bg.svg" width={screenWidth()} height={h(220)} fit="fill" />
        <div
          style={{
            position: 'absolute',
            inset: `${h(32)}px ${w(24)}px auto`,
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
          }}
        >
          <AppIcon asset="assets/icons/play_circle.svg" width={w(24)} height={w(24)} />
          <span style={{ ...textStyles.circularPro14MediumInk, flex: 1 }}>
            Watch our coaches explain what to expect in the coming few weeks
          </span>
          <span style={textStyles.circularPro12RegularGrey}>15 min</span>
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(40), display: 'flex', justifyContent: 'center' }}>
        <PrimaryButton
          testId="sustenance_video_skip_button"
          label="Skip"
          size={ButtonSize.medium}
          state={ButtonState.active}
          width={w(201)}
          height={h(60)}
          onTap={start}
        />
      </div>
    </main>
  );
}
