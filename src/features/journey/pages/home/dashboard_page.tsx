/*
 * Draws the home tab as one scrolling column: the app bar, a banner with the programme week, then
 * the webinar, meal, wellness, tools and explore sections. The phase id and the pending flag come
 * from the shell and are handed on to the meal and wellness cards. A card that opens a day calls
 * back through onSwitchTab, so the page holds no tab state of its own. Setting the page up also
 * starts a reload of the patient session.
 */
import { useEffect, useRef } from 'react';
import { HomeTab } from '../../../../core/enums/app_enums';
import { resetToRoute } from '../../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../../core/navigation/navigator_view';
import { programmeWeekOfPhase, twoDigitWeekText } from '../../../../core/patient/journey_weeks';
import { JourneyState } from '../../../../core/patient/journey_state';
import { PatientSession } from '../../../../core/patient/patient_session';
import { usePatient } from '../../../../core/patient/use_patient';
import { ExplorePage } from '../../../../core/slots/explore_page';
import { ToolsForLifeCard } from '../../../../core/slots/tools_for_life_card';
import { UpNextMealsCard } from '../../../../core/slots/up_next_meals_card';
import { WebinarCard } from '../../../../core/slots/webinar_card';
import { ProgressBar, ProgressBarSizes, ProgressBarStyles } from '../../../../design/controls/progress_bar';
import { AppIcon } from '../../../../design/controls/app_icon';
import { cssColor, palette } from '../../../../design/palette/palette';
import { textStyles } from '../../../../design/typography/text_styles';
import { HomeAppBar } from './home_app_bar';
import { UpNextWellnessCard } from './up_next_wellness_card';

/**
 * Serves as both the label's total and the bar's divisor, so the two cannot drift apart: week 7
 * fills 7 / 14 = 0.5 of the bar.
 */
const PROGRAMME_WEEKS = 14;

/**
 * For the today tab the argument is the sub-tab to open. Without a date the shell uses the current
 * moment.
 */
export type SwitchTab = (tab: HomeTab, argument: number, date?: Date) => void;

export interface DashboardPageProps {
  /**
   * Empty when the shell found no phase in the route, in progress or in the patient's profile.
   */
  phaseId: string;
  /**
   * While true the week row is left out, and both day cards are told so.
   */
  isPlanAssignmentPending: boolean;
  onSwitchTab: SwitchTab;
}

function WeekRow({ phaseId }: { phaseId: string }) {
  const week = programmeWeekOfPhase(phaseId);
  return (
    <div data-testid="dashboard_week_row" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <span style={textStyles.circularPro12MediumForest}>{`${twoDigitWeekText(week)}/${PROGRAMME_WEEKS} WEEK`}</span>
      <div style={{ width: 150 }}>
        <ProgressBar progress={week / PROGRAMME_WEEKS} size={ProgressBarSizes.small} barStyle={ProgressBarStyles.rounded} />
      </div>
    </div>
  );
}

/** The home tab: the programme week, the start of the day and the day's entry cards. */
export function DashboardPage({ phaseId, isPlanAssignmentPending, onSwitchTab }: DashboardPageProps) {
  const context = usePageContext();
  const scrollElement = useRef<HTMLDivElement>(null);
  // redraws when the reload below completes
  usePatient();
  // The empty dependency list ties the reload to the page's set-up; without it, the redraw that
  // follows a reload would start the next one. The promise is not awaited, so the page draws at
  // once with the patient data it already has.
  useEffect(() => {
    void PatientSession.reloadOnSetUp();
  }, []);
  // Leads to the same route as the shell's back interceptor.
  const toJourney = () => resetToRoute(context, '/journeyStartPage');
  // Worked out on each draw, so an empty phaseId can still pick up a phase in progress that became
  // known after the shell resolved its own.
  const cardPhaseId = phaseId !== '' ? phaseId : JourneyState.phaseInProgress.phase.id;
  // The two openDay callbacks differ in the sub-tab they ask for: 0 from the meals card, 1 from
  // the wellness card. A card that passes no date opens the current day.
  return (
    <div
      data-testid="dashboard_page"
      ref={scrollElement}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(palette.white), paddingBottom: 140 }}
    >
      <HomeAppBar actionIcon="assets/icons/icon_switch.svg" actionLabel="Your journey" onAction={toJourney} />
      <div style={{ height: 0.5, background: cssColor(0xffbfccbc) }} />
      <div style={{ position: 'relative', height: 150, overflow: 'hidden' }}>
        <AppIcon asset="assets/images/dashboard_bg.svg" width={375} height={150} />
        <div style={{ position: 'absolute', top: 20, left: 0, right: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {!isPlanAssignmentPending && <WeekRow phaseId={phaseId} />}
          <h1 style={{ ...textStyles.cheltenhamStdCond30RegularInk, textAlign: 'center', margin: 0 }}>Start your day</h1>
        </div>
      </div>
      <WebinarCard.Render />
      <div style={{ height: 16 }} />
      <section data-testid="mealsSection">
        <UpNextMealsCard.Render
          phaseId={cardPhaseId}
          planAssignmentPending={isPlanAssignmentPending}
          openDay={(date) => onSwitchTab(HomeTab.today, 0, date ?? new Date())}
        />
      </section>
      <div style={{ height: 16 }} />
      <section data-testid="wellnessSection">
        <UpNextWellnessCard
          phaseId={cardPhaseId}
          planAssignmentPending={isPlanAssignmentPending}
          openDay={(date) => onSwitchTab(HomeTab.today, 1, date ?? new Date())}
        />
      </section>
      <ToolsForLifeCard.Render />
      <div style={{ height: 16 }} />
      <section data-testid="exploreSection">
        <ExplorePage.Render scrollElement={scrollElement} />
      </section>
    </div>
  );
}
