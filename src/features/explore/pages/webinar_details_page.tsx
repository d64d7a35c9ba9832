/*
 * Draws one webinar and lets the patient join it while it is live. The text, pictures and time
 * come from the webinar passed in, while the live flag and the join action come from the
 * useWebinarChoice hook. That flag drives the tag, the button and the result handed back when the
 * page closes, so the three agree within a render.
 */
import type { Webinar } from '../../../core/journey/webinar';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import { ButtonState } from '../../../design/controls/button_options';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { useWebinarChoice } from '../webinars/use_webinar_choice';
import { webinarTimeLine } from '../webinars/webinar_choice';
import { BackArrowHeader } from '../widgets/back_arrow_header';
import { DoctorPhoto, LiveNowTag } from '../widgets/live_now_tag';

export interface WebinarDetailsPageProps {
  webinar: Webinar;
}

/** One webinar: its banner, doctor, title, time and description; joining while its stream is live. */
export function WebinarDetailsPage({ webinar }: WebinarDetailsPageProps) {
  const context = usePageContext();
  // the live flag and the join link come from the webinar the page chooses itself
  const { view, join } = useWebinarChoice('page');
  const { content } = webinar;
  // The header arrow and the back interceptor share this function, so both leave with the same
  // result. It is made anew on each render and carries that render's live flag.
  const back = () => popWithResult(context, { isWebinarLiveStream: view.live });
  useBackInterceptor(back);
  // Shown under the title and again in the button's label while the webinar is not live.
  const timeLine = webinarTimeLine(webinar);

  // Only the middle block scrolls, so the header and the join button stay in place however long
  // the description is. An empty banner address draws no image at all, and pre-wrap keeps the line
  // breaks of the description. While not live, the button is disabled and also has no tap handler.
  return (
    <main
      data-testid="webinar_details_page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(palette.white) }}
    >
      <BackArrowHeader onBack={back} label="Webinar" icon="assets/icons/explore_card_video_top.svg" />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(14) }}>
        {content.banner_image !== '' && <img src={content.banner_image} alt="" style={{ width: '100%', display: 'block' }} />}
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(24)}px` }}>
          <DoctorPhoto src={content.doctor_image} size={w(52)} ring />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
            <span style={textStyles.circularPro14MediumBlack}>{content.doctor_name}</span>
            <span style={textStyles.circularPro12RegularBlack}>{content.expert}</span>
          </span>
          {view.live && <LiveNowTag />}
        </div>
        <h1 style={{ ...textStyles.circularPro20MediumBlack, margin: 0, padding: `0 ${w(24)}px` }}>{content.title}</h1>
        <p data-testid="webinar_time_line" style={{ ...textStyles.circularPro14MediumInk, margin: 0, padding: `0 ${w(24)}px` }}>
          {timeLine}
        </p>
        <p style={{ ...textStyles.circularPro14RegularBlack, margin: 0, padding: `0 ${w(24)}px ${h(16)}px`, whiteSpace: 'pre-wrap' }}>
          {content.webinar_content}
        </p>
      </div>
      <div style={{ padding: `${h(12)}px ${w(24)}px ${h(24)}px` }}>
        <PrimaryButton
          testId="webinar_join"
          label={view.live ? 'Join now' : `Starts at ${timeLine}`}
          iconAsset="assets/icons/arrow_right.svg"
          fillColour={palette.ink}
          cornerRadius={w(12)}
          height={h(56)}
          state={view.live ? ButtonState.active : ButtonState.disabled}
          onTap={view.live ? () => join('join_webinar_details') : null}
        />
      </div>
    </main>
  );
}
