/*
 * Shows one day's wellness sessions as a column of full-size cards below a header that may offer
 * an edit button. The component takes the day, the controller and the callbacks from its props and
 * keeps no state. offersRoutineEdit decides on the button, and a tap on a session goes through
 * openWellnessActivity, which opens the details and reloads the day afterwards.
 */
import { parseLocalDateTime } from '../../../core/api/json_readers';
import { usePageContext } from '../../../core/navigation/navigator_view';
import type { WeeklyWellnessPlanCardProps } from '../../../core/slots/weekly_wellness_plan_card';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { cssColor } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { openWellnessActivity } from './open_wellness_activity';
import { WellnessSessionCard } from './wellness_session_card';

/** Editing stops once the phase is over; an end date that cannot be read offers no edit. */
export function offersRoutineEdit(allowEdit: boolean, phaseEndDate: string, now = new Date()): boolean {
  // A date without a time of day counts from the start of that day. An end of 2026-12-31 is
  // therefore past at 10:00 on that day, while 2027-01-01 still allows editing.
  const end = parseLocalDateTime(phaseEndDate);
  // The null check has to stand before end.getTime(). The comparison is inclusive, so the exact
  // moment of the end still counts as running.
  return allowEdit && end !== null && now.getTime() <= end.getTime();
}

/**
 * Places a decorative picture in a corner of the header, which must stay position relative to hold
 * it. Positioned pictures paint over the unpositioned text and button, so pointerEvents none is
 * what lets a tap near a corner reach the button.
 */
const corner = (src: string, place: React.CSSProperties) => (
  <img src={src} alt="" aria-hidden style={{ position: 'absolute', width: w(72), pointerEvents: 'none', ...place }} />
);

/** The selected day's sessions under the week's header, with the routine's edit while the phase runs. */
export function WeeklyWellnessPlanCard(props: WeeklyWellnessPlanCardProps) {
  const { activities, selectedDate, controller, anchor, allowSelection } = props;
  const context = usePageContext();
  // Judged against the clock anew on each render. It drives both the button and the header's
  // height, 102 with the button and 76 without, so the two cannot disagree.
  const editable = offersRoutineEdit(props.allowEdit, props.phaseEndDate);
  return (
    <section
      data-testid="weekly_wellness_plan_card"
      ref={(element) => {
        // Hands the section's element to the owner of anchor. React calls this with null when the
        // section goes away, and also briefly between renders because the function is new each
        // time, so readers of anchor.current must accept null.
        anchor.current = element;
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: h(200) }}
    >
      <div
        style={{
          position: 'relative',
          width: w(342),
          height: h(editable ? 102 : 76),
          boxSizing: 'border-box',
          background: cssColor(0xfffafcff),
          border: `${Math.max(w(0.5), 0.5)}px solid ${cssColor(0xffbfccbc)}`,
          borderRadius: w(8),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(4),
        }}
      >
        {corner('assets/images/wellness_card_background_1.png', { left: 0, top: 0 })}
        {corner('assets/images/wellness_card_background_2.png', { right: 0, bottom: 0 })}
        <span style={textStyles.circularPro16MediumInk}>Your plan for the week</span>
        {editable && (
          <button
            type="button"
            data-testid="edit_routine"
            onClick={props.onEditRoutine}
            style={{
              ...plainButtonStyle,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              ...textStyles.circularPro14MediumInk,
            }}
          >
            Edit Routine
            <img src="assets/icons/edit_outline.svg" alt="" width={h(16)} height={h(16)} />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(28), marginTop: h(30) }}>
        {activities.map((activity, index) => {
          // The full card is given watchedDuration 0 because it shows a percentage and not the
          // minutes left. The details page still gets the real value, since openWellnessActivity
          // reads it from the activity itself.
          const content = activity.wellnessActivity.content;
          return (
            <WellnessSessionCard
              key={activity.id}
              title={content.title}
              sessionTime={content.sessionTime}
              video={content.video}
              thumbnail={content.thumbnail}
              index={index}
              progress={activity.progress}
              performed={activity.performed}
              watchedDuration={0}
              compact={false}
              onTap={() => void openWellnessActivity(context, activity, { selectedDate, controller, allowSelection })}
            />
          );
        })}
      </div>
    </section>
  );
}
