/*
 * Lays the day's sessions out in a sideways strip that snaps card by card. Everything in the props
 * besides activities is gathered into host and passed on untouched to openWellnessActivity, which
 * needs the day, the controller and the selection flag from it.
 */
import { usePageContext } from '../../../core/navigation/navigator_view';
import type { WellnessActivityCarouselProps } from '../../../core/slots/wellness_activity_carousel';
import { h, screenWidth, w } from '../../../design/scale/screen_metrics';
import { openWellnessActivity } from './open_wellness_activity';
import { WellnessSessionCard } from './wellness_session_card';

/** The day's sessions side by side, one compact card a page. */
export function WellnessActivityCarousel({ activities, ...host }: WellnessActivityCarouselProps) {
  // Must stay above the early return: hooks have to run in the same order on each render, also
  // when the list goes from empty to filled.
  const context = usePageContext();
  if (activities.length === 0) return null;
  // The height equals that of a compact WellnessSessionCard, h(240), so the two have to change
  // together.
  return (
    <div
      data-testid="wellness_activity_carousel"
      style={{ display: 'flex', gap: w(24), padding: `0 ${w(24)}px`, height: h(240), overflowX: 'auto', scrollSnapType: 'x mandatory' }}
    >
      {activities.map((activity, index) => {
        const content = activity.wellnessActivity.content;
        // flexShrink 0 keeps the cards at full width so that the strip scrolls instead of
        // squeezing them. A card is w(80) narrower than the screen: centred in a strip as wide as
        // the screen it leaves w(40) on either side, of which the gap takes w(24), and the edge of
        // a neighbour shows in the rest.
        return (
          <div key={activity.id} style={{ scrollSnapAlign: 'center', flexShrink: 0 }}>
            <WellnessSessionCard
              title={content.title}
              sessionTime={content.sessionTime}
              video={content.video}
              thumbnail={content.thumbnail}
              index={index}
              progress={activity.progress}
              performed={activity.performed}
              watchedDuration={activity.watchedDuration}
              compact
              width={screenWidth() - w(80)}
              onTap={() => void openWellnessActivity(context, activity, host)}
            />
          </div>
        );
      })}
    </div>
  );
}
