/*
 * Loads the week around the card's date through the day plan controller and keeps that one day's
 * activities in local state. Later controller states about a performed activity or saved progress
 * are merged into that list by id. The list alone decides what is drawn: nothing when empty, the
 * done card when every activity is performed, otherwise the carousel, with a prompt to log while
 * none is performed.
 */
import { useEffect, useState } from 'react';
import { ToastType } from '../../../../core/enums/app_enums';
import { addDays } from '../../../../core/format/calendar_days';
import { formatYmd } from '../../../../core/format/date_format';
import { DayPlanController } from '../../../../core/journey/day_plan_controller';
import { hideLoadingOverlay } from '../../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../../core/overlays/show_toast';
import { isLoggingAllowed, markDetoxAccessed, weekWindowFor } from '../../../../core/patient/journey_weeks';
import { JourneyState } from '../../../../core/patient/journey_state';
import { PatientSession } from '../../../../core/patient/patient_session';
import type { UpNextCardProps } from '../../../../core/slots/up_next_meals_card';
import { WellnessActivityCarousel } from '../../../../core/slots/wellness_activity_carousel';
import { useController, useControllerListener } from '../../../../core/state/controller_hooks';
import type { PatientWellnessActivity } from '../../../../core/wellness/wellness_activity';
import { DayDoneCard } from '../../../../design/cards/day_done_card';
import { AppIcon } from '../../../../design/controls/app_icon';
import { ArrowLink } from '../../../../design/controls/arrow_link';
import { plainButtonStyle } from '../../../../design/controls/plain_button_style';
import { cssColor, palette, withOpacity } from '../../../../design/palette/palette';
import { textStyles } from '../../../../design/typography/text_styles';

/**
 * True for an empty list as well, so callers must rule out a day without activities first.
 */
const allActivitiesPerformed = (activities: readonly PatientWellnessActivity[]) => activities.every((a) => a.performed);

const anyActivityPerformed = (activities: readonly PatientWellnessActivity[]) => activities.some((a) => a.performed);

/** The day the card shows: today, or the first phase's start while its plan is still being assigned and it has not begun. */
function initialCardDate(planAssignmentPending: boolean): Date {
  // With no patient or no phases this is undefined and the card falls back to today. A first phase
  // with any progress, say 5, also gives today, even while the plan is pending.
  const first = PatientSession.currentPatient?.phases[0];
  if (planAssignmentPending && first && first.phaseProgress === 0) return first.parsedStartDate;
  return new Date();
}

/** The dashboard's wellness of the day: the day's activities, or a card saying all are done, and the way to the today tab. */
export function UpNextWellnessCard({ phaseId, planAssignmentPending, openDay }: UpNextCardProps) {
  const controller = useController(DayPlanController);
  // Worked out once on mount, so the window requested, the day looked up in the answer and the
  // date given to the carousel stay the same day across renders.
  const [cardDate] = useState(() => initialCardDate(planAssignmentPending));
  // The starting value does not reach the carousel: the list is empty until the first load, and
  // that load sets this before it sets the activities.
  const [loggingAllowed, setLoggingAllowed] = useState(true);
  const [activities, setActivities] = useState<PatientWellnessActivity[]>([]);

  // Changes the matching activity in place, then returns a new array, because React skips the
  // render when it gets the same reference back. An unknown id returns the current array and so
  // changes nothing. React may run an updater twice in development, so a change should be a plain
  // assignment, not an increment.
  const update = (id: string, change: (activity: PatientWellnessActivity) => void) =>
    setActivities((current) => {
      const found = current.find((a) => a.id === id);
      if (!found) return current;
      change(found);
      return [...current];
    });
  const toastFailure = (state: { message: string }) => void showToast(state.message, ToastType.error);
  useControllerListener(controller, {
    MealPlanRangeLoaded: (state) => {
      hideLoadingOverlay();
      setLoggingAllowed(isLoggingAllowed(cardDate, JourneyState.patientPhaseFor(phaseId).parsedStartDate));
      // A day missing from the range, or one without activities, becomes an empty list and the
      // card disappears. Only the array is copied; the activities are the same objects the loaded
      // range holds.
      setActivities([...(state.range.days.get(formatYmd(cardDate))?.patientWellnessActivities ?? [])]);
      controller.add({ type: 'DayPlanRefreshRequested' });
    },
    DayPlanFailed: toastFailure,
    PatientRecipeLogFailed: toastFailure,
    WellnessActivityPerformed: (state) =>
      update(state.activityStatus.id, (activity) => {
        activity.performed = state.activityStatus.performed;
      }),
    WellnessProgressSaved: (state) =>
      update(state.patientWellnessActivityId, (activity) => {
        activity.progress = state.progress;
        activity.watchedDuration = state.watchedSeconds;
      }),
  });

  // after the listener: a cached answer may come back at once
  useEffect(() => {
    // While the plan is being assigned there is no request and no detox mark.
    if (planAssignmentPending) return;
    const phase = JourneyState.patientPhaseFor(phaseId);
    // The request runs from the window's first day to six days later: a window starting on the 1st
    // asks for the 1st to the 7th.
    const { windowStart } = weekWindowFor(cardDate, phase.parsedStartDate, phase.parsedEndDate);
    markDetoxAccessed();
    // forced: a routine chosen or done elsewhere since the week was cached shows here
    controller.add({
      type: 'LoadMealPlanRangeEvent',
      startDate: windowStart,
      endDate: addDays(windowStart, 6),
      forceRefresh: true,
      showLoader: true,
    });
    // set-up once per card
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must come before the all-performed check, which an empty list would pass, showing the done
  // card for a day with nothing to do. It also covers the time before the first answer.
  if (activities.length === 0) return null;
  // The link's date is taken from the clock at the tap, not from cardDate.
  if (allActivitiesPerformed(activities))
    return (
      <DayDoneCard
        testId="wellness_done_card"
        phaseId={phaseId}
        text="All exercises logged for today"
        linkTestId="wellness_tomorrow"
        linkLabel="View Wellness Plan for Tomorrow"
        onLink={() => openDay(addDays(new Date(), 1))}
        backgrounds={['assets/images/wellness_card_background_1.png', 'assets/images/wellness_card_background_2.png']}
        margin="0 24px"
      />
    );
  // Reached when at least one activity is still open. With two activities, none performed adds the
  // log prompt below the carousel, one performed leaves the carousel alone, and two performed has
  // already returned the done card.
  return (
    <div data-testid="wellness_card" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 24px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppIcon asset="assets/icons/icon_wellness.svg" width={24} height={24} />
        <span style={{ ...textStyles.circularPro18MediumForest, flex: 1 }}>Wellness</span>
        <button
          type="button"
          data-testid="wellness_view_all"
          onClick={() => openDay(new Date())}
          style={{ ...plainButtonStyle, minHeight: 44, minWidth: 44, ...textStyles.circularPro14MediumInk }}
        >
          View All
        </button>
      </div>
      <WellnessActivityCarousel.Render
        activities={activities}
        selectedDate={cardDate}
        controller={controller}
        allowSelection={loggingAllowed}
      />
      {!anyActivityPerformed(activities) && (
        <div
          data-testid="wellness_not_logged"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            padding: '4px 12px',
            borderRadius: 8,
            background: cssColor(withOpacity(palette.rose, 20)),
          }}
        >
          <span style={textStyles.circularPro14MediumInk}>You didn’t log any exercise today</span>
          <ArrowLink testId="wellness_log_now" label="Log Now" onTap={() => openDay(new Date())} />
        </div>
      )}
    </div>
  );
}
