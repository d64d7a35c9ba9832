/*
 * Shows a single remedy handed over by the route, with its title, video, picture and HTML
 * description. The links are filtered first, and an empty string then means there is nothing to
 * show, which decides the blocks that are drawn. Reports from the video player drive two things: a
 * watch event logged once while the page is mounted, and the depth of the curved frame, which
 * drops to zero and stays there.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import type { RemedyContent } from '../../../core/wellness/remedy_content';
import { HtmlView } from '../../../design/controls/html_view';
import { CurvedVideoFrame } from '../../../design/media/curved_video_frame';
import { VideoPlayerView } from '../../../design/media/video_player_view';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, screenWidth, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { remedyMedia } from './flare_up_remedy_choice';
import { WellnessPageHeader } from './wellness_page_header';
import { wellnessHtmlStyles } from './wellness_html_styles';

export interface FlareUpRemedyViewPageProps {
  remedyContent: RemedyContent;
}

/** One remedy: its title, its video (the frame flattens once it first plays) or picture, and its text. */
export function FlareUpRemedyViewPage({ remedyContent }: FlareUpRemedyViewPageProps) {
  const context = usePageContext();
  // The initial depth is worked out on the first render only. Nothing sets it back to this value
  // later.
  const [clipDepth, setClipDepth] = useState(() => h(35));
  // A ref, not state: it must outlast renders, but changing it need not cause one.
  const watchLogged = useRef(false);
  // Video and picture are independent, so a remedy with both shows both. With neither, a thin line
  // separates the title from the text.
  const media = remedyMedia(remedyContent);

  // The empty dependency list ties the log to mounting, so the render caused by a new frame depth
  // does not log again.
  useEffect(() => {
    void AnalyticsManager.logEvent('opened_flareup_remedy_view_page');
  }, []);

  const onPlayingChanged = (playing: boolean) => {
    // Play, pause, play reports true, false, true, and only the first true logs: the flag is
    // already set when the third report comes.
    if (playing && !watchLogged.current) {
      watchLogged.current = true;
      void AnalyticsManager.logEvent('video_watched');
    }
    // Repeated calls are harmless, because React keeps the state as it is when the value is
    // already 0.
    setClipDepth(0);
  };

  // The header sits outside the scrolling box and stays in place. The box needs minHeight 0 so
  // that it can shrink below its content and scroll.
  return (
    <main
      data-testid="flareup_remedy_view_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <WellnessPageHeader onClose={() => popWithResult(context)} showLabel={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <h1 style={{ ...textStyles.cheltenhamStdCond30RegularBlack, margin: `0 ${w(24)}px ${h(16)}px`, textAlign: 'center' }}>
          {remedyContent.title}
        </h1>
        {media.video !== '' && (
          <CurvedVideoFrame height={h(213)} depth={clipDepth}>
            <VideoPlayerView
              url={media.video}
              autoPlay={false}
              startSeconds={0}
              showLanguageSelector={false}
              onPlayingChanged={onPlayingChanged}
            />
          </CurvedVideoFrame>
        )}
        {media.contentImage !== '' && (
          <img
            data-testid="flareup_remedy_image"
            src={media.contentImage}
            alt=""
            style={{ display: 'block', width: screenWidth(), objectFit: 'cover', margin: `${h(16)}px 0` }}
          />
        )}
        <div style={{ padding: `0 ${w(20)}px ${h(24)}px` }}>
          {media.video === '' && media.contentImage === '' && (
            <hr
              data-testid="flareup_remedy_divider"
              style={{ margin: `0 0 ${h(16)}px`, border: 'none', height: Math.max(h(0.5), 0.5), background: cssColor(0xffb6b6b6) }}
            />
          )}
          <HtmlView html={remedyContent.description} tagStyles={wellnessHtmlStyles(1.62)} testId="flareup_remedy_description" />
        </div>
      </div>
    </main>
  );
}
