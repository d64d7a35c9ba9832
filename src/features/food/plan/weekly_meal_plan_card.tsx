/*
 * Loads the meals of one date through the day plan controller and lists them with their options.
 * Mounting sends a single load event; the listener waits for an answer about the same day, ends
 * the loading state and stores the sorted meals. Until then three skeleton rows stand in for the
 * list, and a successful but empty answer shows a message instead. The heading depends on whether
 * the phase has started.
 */
import { useEffect, useState } from 'react';
import { ApiStatus, PhaseType } from '../../../core/enums/app_enums';
import { sortPatientRecipesByMealTime, type PatientRecipe } from '../../../core/food/patient_recipe';
import { isSameDay } from '../../../core/format/calendar_days';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import { JourneyState } from '../../../core/patient/journey_state';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor } from '../../../design/palette/palette';
import { h, r, screenHeight, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { WeeklyMealOptionsRow, WeeklyMealOptionsRowSkeleton } from '../recipes/meal_rows';
import { phaseStartLine } from './plan_texts';

/**
 * The date drives the load, the filter on answers and the rows. Since the load runs once per
 * mount, showing another day's meals takes a new mount, for example through a changed key.
 */
export interface WeeklyMealPlanCardProps {
  phaseId: string;
  foodGroupName: string;
  selectedDate: Date;
  // no logging flag: the rows offer no log action (each option's own page decides it)
  isPhaseStarted: boolean;
}

const LILAC = cssColor(0xffeddcff);

/** The weekday the upcoming phase starts on; the shown day's when no start is known. */
function startWeekday(selectedDate: Date): Date {
  // The empty start date is checked first, so parsedStartDate is read only when there is something
  // to parse.
  const upcoming = JourneyState.upcomingPhase;
  return upcoming.startDate === '' ? selectedDate : upcoming.parsedStartDate;
}

/** The week's plan of one date: its meals with their options, under a heading about the phase. */
export function WeeklyMealPlanCard({ phaseId, foodGroupName, selectedDate, isPhaseStarted }: WeeklyMealPlanCardProps) {
  const controller = useController(DayPlanController);
  // The initialiser runs on the first render only, so the phase type stays fixed for the life of
  // the card even if phases are reloaded meanwhile.
  const [isReintroduction] = useState(() => JourneyState.patientPhaseFor(phaseId).phase.type === PhaseType.reintroduction);
  const [isLoading, setLoading] = useState(true);
  // Null means no successful answer yet, while an empty array means the day has no meals; only the
  // latter brings up the no-meal message.
  const [meals, setMeals] = useState<PatientRecipe[] | null>(null);

  useControllerListener(controller, {
    // answers about other pages' days neither end this load nor replace its meals
    PatientRecipesState: (state) => {
      if (!isSameDay(state.query.date, selectedDate)) return;
      setLoading(false);
      // Any status for this day ends the loading state, but only success replaces the meals, so a
      // later failure keeps those already shown. The list is copied before sorting, which leaves
      // the order of the controller's own array alone.
      if (state.status === ApiStatus.success) setMeals(sortPatientRecipesByMealTime([...state.list.recipes]));
    },
  });
  // Placed after the listener because a component's effects run in the order they are declared;
  // the request must not go out before its answer can be heard.
  useEffect(() => {
    controller.add({ type: 'LoadPatientRecipesEvent', query: { date: selectedDate } });
    // loads once, for the date it was made with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken from the sorted list, so the row marked as last is the one drawn at the bottom. It is
  // undefined while there are no meals.
  const lastId = meals?.at(-1)?.id;
  return (
    <div data-testid="weekly_meal_plan_card" style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', flex: 1 }}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), padding: `0 ${w(24)}px`, textAlign: 'center' }}
      >
        <h2 style={{ ...textStyles.cheltenhamStdCond42RegularInk, margin: 0 }}>Your meal plan for this week</h2>
        {isPhaseStarted ? (
          <p style={{ ...textStyles.circularPro16RegularGrey, margin: 0 }}>Review and customise your plan</p>
        ) : (
          <p style={{ ...textStyles.circularPro18MediumGreen, margin: 0 }}>{phaseStartLine(startWeekday(selectedDate))}</p>
        )}
        {isReintroduction && foodGroupName !== '' && (
          <div
            data-testid="focus_food_strip"
            style={{
              background: cssColor(0xff113515),
              borderRadius: r(8),
              padding: `${h(16)}px ${w(20)}px`,
              display: 'flex',
              justifyContent: 'center',
              gap: w(6),
              alignSelf: 'stretch',
            }}
          >
            <span style={{ ...textStyles.circularPro16RegularWhite, color: LILAC }}>Focus food this week:</span>
            <span style={{ ...textStyles.circularPro16RegularWhite, color: LILAC, fontWeight: 700 }}>{foodGroupName}</span>
          </div>
        )}
      </div>
      {!isLoading && meals !== null && meals.length > 0 && (
        <div>
          {meals.map((meal) => (
            <WeeklyMealOptionsRow key={meal.id} meal={meal} date={selectedDate} isLast={meal.id === lastId} controller={controller} />
          ))}
        </div>
      )}
      {!isLoading && meals !== null && meals.length === 0 && (
        <div
          data-testid="no_meal_message"
          style={{
            height: screenHeight() * 0.65,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${w(40)}px`,
          }}
        >
          <span style={{ ...textStyles.inter14BoldBlack, textAlign: 'center' }}>{localizedText('NO_MEAL_ERROR')}</span>
        </div>
      )}
      {isLoading && [0, 1, 2].map((i) => <WeeklyMealOptionsRowSkeleton key={i} />)}
    </div>
  );
}
