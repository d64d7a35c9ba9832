/*
 * Draws one webinar as a large button and decides what a tap on it does. useWebinarChoice supplies
 * the view to draw along with join and setLive. A tap joins a live stream directly; otherwise it
 * opens the details page, and that page's result can switch the card to live.
 */
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { Webinar } from '../../../core/journey/webinar';
import { pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { useWebinarChoice } from '../webinars/use_webinar_choice';
import { readWebinarTime, webinarDayText, webinarTimeText } from '../webinars/webinar_choice';
import { DoctorPhoto, LiveNowTag } from './live_now_tag';

/**
 * WebkitLineClamp works together with the -webkit-box display and vertical orientation, and
 * overflow hides the rest: clamp(4) shows at most four lines. The const assertion keeps the values
 * as literal types that a style accepts.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

function CardFace({ webinar, live }: { webinar: Webinar; live: boolean }) {
  const { content } = webinar;
  // When this yields nothing, neither formatter is called and the day and time spans stay in
  // place, empty.
  const time = readWebinarTime(content.scheduled_date_time);
  return (
    <>
      {live && (
        <span style={{ position: 'absolute', top: w(12), right: w(12) }}>
          <LiveNowTag />
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6), textAlign: 'left' }}>
        <span data-testid="webinar_card_day" style={textStyles.circularPro12MediumWhite}>
          {time && webinarDayText(time)}
        </span>
        <span data-testid="webinar_card_time" style={textStyles.circularPro12MediumWhite}>
          {time && webinarTimeText(time)}
        </span>
        <span style={{ ...textStyles.circularPro16MediumWhite, ...clamp(4) }}>{content.title}</span>
      </span>
      <span style={{ width: w(110), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6), marginTop: w(24) }}>
        <DoctorPhoto src={content.doctor_image} size={w(64)} />
        <span style={{ ...textStyles.circularPro14MediumWhite, textAlign: 'center' }}>{content.doctor_name}</span>
        <span style={{ ...textStyles.circularPro12RegularWhite, textAlign: 'center' }}>{content.expert}</span>
      </span>
    </>
  );
}

/** The dashboard's webinar that is live or next; it takes no space until one is chosen and its stream read. */
export function WebinarCard() {
  const context = usePageContext();
  const { view, join, setLive } = useWebinarChoice('card');
  const { webinar, hidden, live, data } = view;
  // Must stay below the hooks, which React needs in the same order on each render. The null check
  // also narrows webinar for the code that follows.
  if (hidden || webinar === null || Object.keys(data).length === 0) return null;

  const tap = async () => {
    if (live) return join('join_webinar_home');
    // Not awaited, so the details page opens without waiting for the log.
    void AnalyticsManager.logEvent('view_webinar_details');
    const result = await pushRoute<unknown>(context, '/webinarDetailsPage', { webinar });
    // The page's result is untyped, so it is narrowed step by step. Just an object whose
    // isWebinarLiveStream is exactly true makes the card live; any other result leaves it as it
    // was.
    if (typeof result === 'object' && result !== null && (result as Record<string, unknown>).isWebinarLiveStream === true) setLive(true);
  };

  return (
    <div style={{ padding: `0 ${w(24)}px` }}>
      <button
        type="button"
        data-testid="webinar_card"
        onClick={() => void tap()}
        style={{
          ...plainButtonStyle,
          position: 'relative',
          width: '100%',
          display: 'flex',
          gap: w(12),
          padding: w(16),
          minHeight: 44,
          borderRadius: w(16),
          overflow: 'hidden',
          backgroundImage: 'url("assets/images/webinar_bg.svg")',
          backgroundSize: 'cover',
          backgroundColor: '#3b2a8f',
        }}
      >
        <CardFace webinar={webinar} live={live} />
      </button>
    </div>
  );
}
