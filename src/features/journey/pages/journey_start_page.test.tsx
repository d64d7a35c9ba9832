/*
 * Drives the journey start page through the page harness, with a controller whose states are
 * pushed by hand. A typical case signs a patient in, opens the route, lets pending work settle,
 * then plays a state and reads the outcome from test ids, the recorded events or the navigator's
 * stack. The patient's tasks decide the discovery card and the played phases decide the cards
 * below it, so the two are fed separately. Page and test hold the same controller instance, which
 * is made anew before each test.
 */
import { act, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ApiStatus } from '../../../core/enums/app_enums';
import { locator } from '../../../core/locator/locator';
import { PatientPhases } from '../../../core/patient/patient_pillar_phase';
import { PhasesController, type PhasesEvent, type PhasesState } from '../../../core/patient/phases_controller';
import { patientJson, setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { promptPendingCallFeedback } from '../../../core/slots/prompt_pending_call_feedback';
import { JourneyStartPage } from './journey_start_page';

/** The shared controller with its answers played by the test: events are recorded, states pushed by hand. */
class ScriptedPhases extends PhasesController {
  readonly events: PhasesEvent['type'][] = [];
  constructor() {
    // Nulls can stand for the three dependencies because the onEvent override below uses none of
    // them.
    super(null as never, null as never, null as never);
  }
  /**
   * Recording replaces handling: no event produces a state by itself, so the page stays as it is
   * until the test calls play.
   */
  protected override async onEvent(event: PhasesEvent): Promise<void> {
    this.events.push(event.type);
  }
  /**
   * Listeners set React state synchronously, so callers wrap this in act to have the page rendered
   * before they assert.
   */
  play(state: PhasesState): void {
    this.emit(state);
  }
}

const task = (type: string, performed: boolean, skipped: boolean) => ({ performed, skipped, onboardingTask: { type } });
/**
 * `fields` is spread last and wins over the defaults, as with the 2999 start date below. The merge
 * is shallow: passing `Phase` would replace the whole nested object.
 */
const pillar = (i: number, fields: object) => ({
  id: `pp-${i}`,
  startDate: '2026-01-01',
  Phase: { id: `phase-${i}`, name: `Phase ${i}`, type: 'reintroduction', duration: 42, description: `About ${i}` },
  ...fields,
});
/**
 * Goes through fromJson so the page receives parsed phases. With no arguments it is a successful
 * load of an empty list, which is not the same as a failure.
 */
const loaded = (...phases: object[]): PhasesState => ({
  type: 'PhasesLoaded',
  status: ApiStatus.success,
  phases: PatientPhases.fromJson({ entity: phases }),
});
function StrictJourney() {
  return (
    <StrictMode>
      <JourneyStartPage />
    </StrictMode>
  );
}

/**
 * Advancing by zero runs the timers already due and the promise callbacks behind them, inside act
 * so that their renders are applied. It needs vitest's fake timers to be on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('the journey start page', () => {
  let t: PageHarness;
  let phases: ScriptedPhases;
  beforeEach(async () => {
    t = await setUpPages({
      '/journeyStartPage': () => ({ page: JourneyStartPage, props: {} }),
      // development's double effects
      '/strictJourney': () => ({ page: StrictJourney, props: {} }),
    });
    phases = new ScriptedPhases();
    // The factory hands out the instance the test keeps. It has to be registered before a page
    // opens, since the page looks the controller up on its first render.
    locator.registerLazySingleton(PhasesController, () => phases);
  });
  afterEach(() => t.tearDown());

  // `PatientTaskDetails` comes after the spread, so the given tasks replace any in the base JSON.
  // Signing in first means the page mounts with its patient present.
  const openWith = async (tasks: object[]) => {
    await t.signIn({ ...patientJson({ gender: 'female', dob: '14/08/1991', surveys: 1 }), PatientTaskDetails: tasks });
    const opened = t.open('/journeyStartPage');
    await settle();
    return opened;
  };

  // Columns: name, tasks, percent text, button text, and whether discovery counts as complete;
  // null means the element is absent. One skipped of three gives 1/3, shown as 33%. In the second
  // row all three are performed or skipped, so progress is 100%, yet the skipped coach_connect
  // keeps discovery from being complete.
  it.each<[string, object[], string | null, string | null, boolean]>([
    [
      'one of three skipped',
      [task('at_home_test', false, true), task('coach_connect', false, false), task('personalize_careplan', false, false)],
      '33%',
      'Resume Progress',
      false,
    ],
    [
      'two performed and the call skipped: full but not done',
      [task('at_home_test', true, false), task('coach_connect', false, true), task('personalize_careplan', true, false)],
      '100%',
      'Resume Progress',
      false,
    ],
    ['none started', [task('at_home_test', false, false)], null, 'Start Phase 1', false],
    ['every task done', [task('at_home_test', false, true), task('personalize_careplan', true, false)], null, null, true],
  ])('discovery with %s', async (_, tasks, percent, button, complete) => {
    await openWith(tasks);
    // Any state other than PhasesLoading takes the skeleton away; before this there are no cards
    // to query.
    act(() => phases.play(loaded()));
    expect(screen.queryByTestId('journey_card_percent')?.textContent ?? null).toBe(percent);
    expect(screen.queryByTestId('goals_setting_phase_card_button')?.textContent ?? null).toBe(button);
    // The header's leading button is shown only once discovery is complete, so it must agree with
    // the completed card.
    expect(screen.queryByTestId('page_header_leading') !== null).toBe(complete);
    if (complete) expect(screen.getByTestId('completed_phase_card')).toHaveTextContent('01: Discovery');
  });

  it('never shows discovery done without tasks: it says the steps are being set up, and Refresh loads the patient and the journey again', async () => {
    await openWith([]);
    // A locked phase is played so that the list is drawn while the patient still has no tasks.
    act(() => phases.play(loaded(pillar(1, { locked: true }))));
    expect(screen.queryByTestId('completed_phase_card')).toBeNull();
    expect(screen.queryByTestId('page_header_leading')).toBeNull();
    expect(screen.getByTestId('journey_discovery_pending')).toHaveTextContent('Your discovery steps are being set up.');

    // the server has set the programme up since
    t.patientAnswers.push({
      ...patientJson({ gender: 'female', dob: '14/08/1991', surveys: 1 }),
      PatientTaskDetails: [task('at_home_test', false, false)],
    });
    await tapButton('journey_discovery_pending_refresh');
    await settle();
    // slice(2) drops the two events of the page's own set-up; what remains came from Refresh, in
    // the order it sends them.
    expect(phases.events.slice(2)).toEqual(['LoadPhaseOnboardingTasksEvent', 'LoadPatientPhasesEvent']);
    expect(screen.queryByTestId('journey_discovery_pending')).toBeNull();
    expect(screen.getByTestId('goals_setting_phase_card_button')).toHaveTextContent('Start Phase 1');
  });

  it('discovery done and no phase in the list: the next phase is said to be on its way, with Refresh', async () => {
    await openWith([task('personalize_careplan', true, false)]);
    act(() => phases.play(loaded()));
    expect(screen.getByTestId('completed_phase_card')).toHaveTextContent('01: Discovery');
    expect(screen.getByTestId('journey_phases_pending')).toHaveTextContent('Your next phase is being prepared.');
    // One phase is enough to replace the pending card, even a locked one.
    act(() => phases.play(loaded(pillar(1, { locked: true }))));
    expect(screen.queryByTestId('journey_phases_pending')).toBeNull();
  });

  it('shows the skeleton while phases load, keeps its list otherwise, and the discovery card alone after a first failure', async () => {
    await openWith([task('coach_connect', false, false)]);
    expect(screen.getByTestId('journey_start_skeleton')).toBeInTheDocument();
    // A failure carries no phases and none were loaded before, so the list is drawn with the
    // discovery card alone.
    act(() => phases.play({ type: 'PhasesLoadFailed', status: ApiStatus.error }));
    expect(screen.getByTestId('goals_setting_phase_card')).toBeInTheDocument();
    expect(screen.queryByTestId('journey_phase_02')).toBeNull();

    act(() => phases.play({ type: 'PhasesLoading', status: ApiStatus.loading }));
    expect(screen.getByTestId('journey_start_skeleton')).toBeInTheDocument();
    // Numbers start at 02 because discovery is 01: the phase at index 0 is complete, index 1 is
    // locked as 03, index 2 is started as 04.
    act(() => phases.play(loaded(pillar(1, { phaseProgress: 100 }), pillar(2, { locked: true }), pillar(3, { isPhaseStarted: true }))));
    expect(screen.getByTestId('journey_phase_02')).toHaveTextContent('02: Phase 1');
    expect(within(screen.getByTestId('journey_phase_03')).getByTestId('journey_card_lock')).toBeInTheDocument();
    // A locked phase gets a null action, and its card then has no button at all.
    expect(within(screen.getByTestId('journey_phase_03')).queryByRole('button')).toBeNull();
    expect(within(screen.getByTestId('journey_phase_04')).getByRole('button')).toHaveTextContent('Resume Progress');

    // This state has no phases in it; the cards stay because the page keeps the last loaded list
    // apart from the controller's state.
    act(() => phases.play({ type: 'OnboardingTasksLoaded', status: ApiStatus.success, tasks: [] }));
    expect(screen.getByTestId('journey_phase_04')).toBeInTheDocument();
  });

  it('runs its set-up once per page instance, and again on a new one', async () => {
    const logged = vi.spyOn(AnalyticsManager, 'logEvent');
    const { navigator } = await openWith([]);
    act(() => phases.play(loaded(pillar(1, {}))));
    // A second list forces another render of the same page instance, which must not repeat the
    // set-up.
    act(() => phases.play(loaded(pillar(1, {}), pillar(2, {}))));
    expect(phases.events).toEqual(['LoadPhaseOnboardingTasksEvent', 'LoadPatientPhasesEvent']);
    expect(logged.mock.calls.filter(([name]) => name === 'opened_journey_start_page')).toHaveLength(1);

    act(() => navigator.resetToRoute('/journeyStartPage'));
    await settle();
    // The reset mounts a new instance with fresh guards, so two more events join the first two.
    expect(phases.events).toHaveLength(4);
    expect(logged.mock.calls.filter(([name]) => name === 'opened_journey_start_page')).toHaveLength(2);
  });

  it("runs its set-up once under development's double effects", async () => {
    const logged = vi.spyOn(AnalyticsManager, 'logEvent');
    await t.signIn(patientJson());
    // The record of calls hangs on the imported function and may hold entries from earlier tests,
    // so only the growth is compared.
    const promptsBefore = promptPendingCallFeedback.unfilledCalls.length;
    t.open('/strictJourney');
    await settle();
    // StrictMode runs the effects a second time on mount while refs keep their values, which is
    // what holds this to one pair of events.
    expect(phases.events).toEqual(['LoadPhaseOnboardingTasksEvent', 'LoadPatientPhasesEvent']);
    expect(logged.mock.calls.filter(([name]) => name === 'opened_journey_start_page')).toHaveLength(1);
    expect(promptPendingCallFeedback.unfilledCalls.length - promptsBefore).toBe(1);
    // this page's sheets get an empty hint
    expect(promptPendingCallFeedback.unfilledCalls.at(-1)?.[1]).toBe('');
  });

  it('moves a start that lies ahead to today, then opens the phase; a failed start leaves the card usable', async () => {
    const { navigator } = await openWith([]);
    // A start in 2999 is still ahead, so the tap must send StartCarePlanEvent instead of opening
    // the phase directly.
    act(() => phases.play(loaded(pillar(1, { startDate: '2999-01-01', prevPhaseReportGenerated: true }))));
    await tapButton('journey_phase_card_button');
    expect(phases.events.at(-1)).toBe('StartCarePlanEvent');
    act(() => phases.play({ type: 'CarePlanStartFailed', status: ApiStatus.error }));
    // The failure neither navigates nor removes the page: the stack is still the one from opening
    // it.
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/journeyStartPage']);

    const phase = PatientPhases.fromJson({ entity: [pillar(1, { prevPhaseReportGenerated: true })] }).phases[0];
    act(() => phases.play({ type: 'CarePlanStarted', status: ApiStatus.success, phaseId: 'phase-1', isPhaseStarted: false, phase }));
    // The type is not sustenance, the previous report exists and the phase is not started, which
    // leads to the detox intro. It is a reset, so that page is alone on the stack.
    expect(stackOf(navigator)).toEqual([['/detoxIntroPage', { phaseId: 'phase-1', selectedTab: 'home' }]]);
  });
});
