/*
 * Drives the unlock pages through the page harness, with controllers that record events and emit a
 * state only when the test plays one. A typical test opens a route, lets pending work settle, taps
 * buttons, checks the recorded events, plays an outcome and then compares the navigation stack.
 * This separates what a page sends from how it reacts to the answer. The last group checks the
 * choice of video link as plain functions, without rendering.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { ApiStatus, ToastType } from '../../../../core/enums/app_enums';
import { Flavor } from '../../../../core/flavor/flavor';
import { DayPlanController } from '../../../../core/journey/day_plan_controller';
import type { DayPlanEvent, DayPlanState } from '../../../../core/journey/day_plan_states';
import { locator } from '../../../../core/locator/locator';
import { showToast } from '../../../../core/overlays/show_toast';
import { patientJson, setUpPages, stackOf, tapButton, texts, type PageHarness } from '../../../../test_support/page_harness';
import { phaseIntroVideoUrl, defaultPhaseIntroVideo } from './phase_intro_videos';
import { PhaseIntroVideoPage } from './phase_intro_video_page';
import { PhaseMilestonePage } from './phase_milestone_page';
import { PhaseTasksController, type PhaseTasksEvent, type PhaseTasksState } from '../../../../core/journey/phase_tasks_controller';
import { SustenanceMilestonePage } from './sustenance_milestone_page';
import { SustenanceVideoIntroPage } from './sustenance_video_intro_page';

// Vitest hoists this call above the imports, so the pages receive the mock too. The mock is shared
// by the whole file, which is why each page group clears its calls before every test.
vi.mock('../../../../core/overlays/show_toast', () => ({ showToast: vi.fn(async () => undefined) }));

/** The app-wide controller with its answers played by the test. */
class ScriptedDayPlan extends DayPlanController {
  /**
   * Holds events in order of arrival. It is never emptied, so each test needs a new instance.
   */
  readonly events: DayPlanEvent[] = [];
  constructor() {
    // Nulls are enough as dependencies because the overridden onEvent uses none of them.
    super(null as never, null as never, null as never);
  }
  /**
   * Records the event and emits nothing, so the page keeps waiting until the test plays an
   * outcome.
   */
  protected override async onEvent(event: DayPlanEvent): Promise<void> {
    this.events.push(event);
  }
  /**
   * Lets a test emit a state at a chosen moment. Calls belong inside act, because listening pages
   * update or navigate in response.
   */
  play(state: DayPlanState): void {
    this.emit(state);
  }
}

/**
 * The counterpart for the sustenance pages, which start their phase through this controller
 * instead of the day plan.
 */
class ScriptedPhaseTasks extends PhaseTasksController {
  readonly events: PhaseTasksEvent[] = [];
  constructor() {
    super(null as never, null as never);
  }
  protected override async onEvent(event: PhaseTasksEvent): Promise<void> {
    this.events.push(event);
  }
  play(state: PhaseTasksState): void {
    this.emit(state);
  }
}

/**
 * The outer id deliberately differs from the phase's own: 'gc' gives 'pp-gc' outside and 'gc'
 * inside. A page opened with 'gc' finds its phase only if the look-up uses the inner id.
 */
const phase = (id: string, type: string) => ({ id: `pp-${id}`, startDate: '2026-12-31', Phase: { id, type, name: id } });

describe('the phase milestone and intro video pages', () => {
  let t: PageHarness;
  let dayPlan: ScriptedDayPlan;
  beforeEach(async () => {
    // Both routes are registered because NEXT on the first page pushes the second.
    t = await setUpPages({
      '/detoxIntroPage': (a) => ({ page: PhaseMilestonePage as never, props: { phaseId: a.text('phaseId') } }),
      '/detoxVideoIntroPage': (a) => ({ page: PhaseIntroVideoPage as never, props: { phaseId: a.text('phaseId') } }),
    });
    dayPlan = new ScriptedDayPlan();
    // Registered before any page opens, since the pages ask for the controller on mount. As a
    // singleton it is shared by the milestone and video pages, which is what lets a start sent
    // from one end on the other.
    locator.registerLazySingleton(DayPlanController, () => dayPlan);
    vi.mocked(showToast).mockClear();
    // The patient has three phases, so 'su' is a known phase with no milestone of its own here,
    // while 'nobody' matches none.
    await t.signIn({
      ...patientJson(),
      PatientPillarPhases: [phase('gc', 'gut_cleanse'), phase('re', 'reintroduction'), phase('su', 'sustenance')],
    });
  });
  afterEach(() => t.tearDown());

  // The expected values follow the order of the test's parameters after phaseId. They are shared
  // because three of the four rows should show the same page.
  const gutCleanse = [
    texts.STRING_PHASE_2_DETOX,
    'Phase 2 is ready for you. Let’s keep the momentum going.',
    texts.STRING_IN_THE_NEXT_4_WEEKS,
    '',
    'unlocked_phase_2',
  ];
  // The rows for 'su' and 'nobody' pin the fallback: a phase of another type and an unknown id
  // both show the gut-cleanse milestone.
  it.each([
    ['gc', ...gutCleanse],
    ['re', texts.STRING_PHASE_3, "You've advanced to Phase 3!", 'In the next 6 weeks, we will', '#99f19c', 'unlocked_phase_3'],
    ['su', ...gutCleanse],
    ['nobody', ...gutCleanse],
  ])('phase %s: pill %s, "%s", "%s", ribbon tint "%s", logs %s', async (phaseId, pill, subHeading, listTitle, tint, event) => {
    const logged = vi.spyOn(AnalyticsManager, 'logEvent');
    t.open('/detoxIntroPage', { phaseId });
    // Advancing by 0 ms runs timers already due and lets settled promises continue, without moving
    // the clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('milestone_pill').textContent).toBe(pill);
    expect(screen.getByTestId('milestone_sub_heading').textContent).toBe(subHeading);
    expect(screen.getByTestId('milestone_list_title').textContent).toBe(listTitle);
    expect(screen.getByTestId('milestone_ribbon').dataset.tint).toBe(tint);
    expect(screen.getAllByTestId('milestone_bullet')).toHaveLength(3);
    // Comparing the whole call list proves that exactly one event was logged, with the name as its
    // only argument.
    expect(logged.mock.calls).toEqual([[event]]);
  });

  it('NEXT pushes the video page; its Skip starts the phase, and the start ending moves the milestone page to home', async () => {
    const { navigator } = t.open('/detoxIntroPage', { phaseId: 'gc' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    await tapButton('milestone_next_button');
    expect(stackOf(navigator).at(-1)).toEqual(['/detoxVideoIntroPage', { phaseId: 'gc' }]);
    await tapButton('phase_intro_skip_button');
    // Checked before any outcome is played, so the event comes from the Skip tap alone.
    expect(dayPlan.events).toEqual([{ type: 'StartPhaseEvent', phaseId: 'gc' }]);
    act(() => dayPlan.play({ type: 'DayPlanPhaseStarted', status: ApiStatus.success }));
    // The whole stack is compared: home replaces both the milestone and the video page, leaving
    // nothing to go back to.
    expect(stackOf(navigator)).toEqual([['/home', { selectedTab: 'home', phaseId: 'gc' }]]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a failed start lands on home the same way and toasts its text', async () => {
    const { navigator } = t.open('/detoxIntroPage', { phaseId: 're' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // No start was sent in this test. The milestone page reacts to the controller's state,
    // whichever page asked for the start.
    act(() => dayPlan.play({ type: 'PhaseStartFailed', status: ApiStatus.error, message: 'No connection' }));
    expect(stackOf(navigator)).toEqual([['/home', { selectedTab: 'home', phaseId: 're' }]]);
    expect(showToast).toHaveBeenCalledWith('No connection', ToastType.error);
  });

  it('the video page alone still starts the phase on Skip and stays when the start ends', async () => {
    const { navigator } = t.open('/detoxVideoIntroPage', { phaseId: 'gc' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    await tapButton('phase_intro_skip_button');
    act(() => dayPlan.play({ type: 'DayPlanPhaseStarted', status: ApiStatus.success }));
    expect(dayPlan.events).toHaveLength(1);
    // With no milestone page beneath, nobody reacts to the outcome, so the stack still holds the
    // harness's '/start' and the video page.
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/detoxVideoIntroPage']);
  });
});

describe('the sustenance milestone page', () => {
  let t: PageHarness;
  let tasks: ScriptedPhaseTasks;
  beforeEach(async () => {
    t = await setUpPages({
      '/sustenanceIntroPage': (a) => ({ page: SustenanceMilestonePage as never, props: { phaseId: a.text('phaseId') } }),
      '/sustenanceVideoIntroPage': (a) => ({ page: SustenanceVideoIntroPage as never, props: { phaseId: a.text('phaseId') } }),
    });
    tasks = new ScriptedPhaseTasks();
    // The factory hands out the instance the test holds, so events sent by the page can be read
    // from it.
    locator.registerFactory(PhaseTasksController, () => tasks);
    vi.mocked(showToast).mockClear();
  });
  afterEach(() => t.tearDown());

  // Both outcomes lead to the same page. Only the toast differs, and null in the last column means
  // that none is expected.
  it.each<[string, PhaseTasksState, string | null]>([
    ['started', { type: 'PhaseStarted', status: ApiStatus.success }, null],
    ['refused', { type: 'StartPhaseFailed', status: ApiStatus.error, message: 'Try again later' }, 'Try again later'],
  ])('its texts, one start however often NEXT is tapped, and the phase %s: the foods found so far alone', async (_, outcome, toast) => {
    const logged = vi.spyOn(AnalyticsManager, 'logEvent');
    const { navigator } = t.open('/sustenanceIntroPage', { phaseId: 'su' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('milestone_pill').textContent).toBe(texts.STRING_PHASE_4_SUSTENANCE);
    expect(screen.getByTestId('milestone_sub_heading').textContent).toBe(texts.STRING_PHASE_4_IS_READY_FOR_YOU);
    expect(screen.getByTestId('milestone_ribbon').dataset.tint).toBe('#ffde67');
    await tapButton('milestone_next_button');
    // The second tap comes before any outcome, while the first start is still open, and must not
    // add another event.
    await tapButton('milestone_next_button');
    expect(tasks.events).toEqual([{ type: 'StartPhaseEvent', phaseId: 'su', isPhaseStarted: true }]);
    act(() => tasks.play(outcome));
    expect(stackOf(navigator)).toEqual([['/sustenanceIdentifiedTriggers', { phaseId: 'su' }]]);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast, ToastType.error]]);
    // Unlike the other milestones, this page logs no analytics event on opening.
    expect(logged).not.toHaveBeenCalled();
  });

  it.each<[string, PhaseTasksState]>([
    ['started', { type: 'PhaseStarted', status: ApiStatus.success }],
    ['refused', { type: 'StartPhaseFailed', status: ApiStatus.error, message: 'Try again later' }],
  ])("the coaches' video: Skip starts the phase once, and the phase %s leads to the foods found so far alone", async (_, outcome) => {
    const { navigator } = t.open('/sustenanceVideoIntroPage', { phaseId: 'su' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('sustenance_video_intro_page')).toHaveTextContent(
      'Watch our coaches explain what to expect in the coming few weeks',
    );
    await tapButton('sustenance_video_skip_button');
    // The video page has to keep to one start in the same way as the milestone page.
    await tapButton('sustenance_video_skip_button');
    expect(tasks.events).toEqual([{ type: 'StartPhaseEvent', phaseId: 'su', isPhaseStarted: true }]);
    act(() => tasks.play(outcome));
    expect(stackOf(navigator)).toEqual([['/sustenanceIdentifiedTriggers', { phaseId: 'su' }]]);
  });
});

describe('"phase_intro_videos"', () => {
  // Differs from every link in the table, so a match shows that the default was really taken.
  const fallback = 'https://default.test/intro.m3u8';
  // Some rows guard less obvious paths. The number 12 comes back as the text '12', the empty type
  // name is refused even though the setting has an entry under it, and both a list and the word
  // null parse as valid JSON yet still give the default.
  it.each([
    ['an entry of the type', '{"gutCleanse":"https://v.test/gc.m3u8"}', 'gutCleanse', 'https://v.test/gc.m3u8'],
    ['a null entry', '{"reintroduction":null}', 'reintroduction', ''],
    ['a value that is no text', '{"sustenance":12}', 'sustenance', '12'],
    ['no entry for the type', '{"gutCleanse":"x"}', 'unknown', fallback],
    ['an empty look-up key', '{"":"x"}', '', fallback],
    ['an empty text after a failed read', '', 'gutCleanse', fallback],
    ['unreadable text', '{gutCleanse:', 'gutCleanse', fallback],
    ['a list', '["gutCleanse"]', 'gutCleanse', fallback],
    ['null', 'null', 'gutCleanse', fallback],
  ])('%s gives its link', (_, setting, key, expected) => {
    expect(phaseIntroVideoUrl(setting, key, fallback)).toBe(expected);
  });

  // Passing the flavor directly keeps the test independent of the one the run was built with, and
  // matching only the end of the link leaves the host open.
  it("DEV's default plays the local server's clip; the others an HLS stream", () => {
    expect(defaultPhaseIntroVideo(Flavor.DEV)).toMatch(/\/api\/media\/sample_clip\.webm$/);
    expect(defaultPhaseIntroVideo(Flavor.PROD)).toMatch(/\.m3u8$/);
  });
});
