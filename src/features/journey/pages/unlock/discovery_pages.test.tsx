/*
 * Checks the unlock pages and the small pure functions behind them, with the task request replaced
 * by a promise that a test settles by hand. A page test opens a route, advances the timers by zero
 * so the load starts, looks at the skeleton, calls answer with a success or a failure, then taps
 * and compares the navigation stack. Both task controllers share the one stubbed request, so
 * answer belongs to whichever load started last. The tables near the end call the formatters and
 * the progress and status functions directly and need no open page.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { failure, success, type Result } from '../../../../core/api/result';
import { SafeApiCaller } from '../../../../core/api/safe_api_caller';
import { locator } from '../../../../core/locator/locator';
import { ADVANCE_DELAY_MS, useAdvanceToPendingTask } from '../../../../core/navigation/advance_to_pending_task';
import { HealthCheckTask } from '../../../../core/patient/health_check_task';
import type { OnboardingTaskList, TaskDetailsRequest } from '../../../../core/patient/task_details_request';
import type { HttpResponse } from '../../../../platform/http/port';
import { patientJson, setUpPages, stackOf, tapButton, texts, type PageHarness } from '../../../../test_support/page_harness';
import { formatSlotDay, formatSlotTime } from '../../../../core/format/slot_time';
import { OnboardingTasksController, OnboardingTaskStatusController } from '../../state/onboarding_task_controllers';
import { careStepStatus } from './care_step_status_row';
import { GoalsIntroPage } from './goals_intro_page';
import { PersonalizeYourCarePlanPage, stepsProgress } from './personalize_your_care_plan_page';

/**
 * Carries the onboardingMetadata that the goals page turns into its headings; the other tasks in
 * these tests have none.
 */
const zurEreru = HealthCheckTask.fromJson({
  id: 't-zur',
  onboardingTask: { type: 'zur_ereru', onboardingMetadata: { name: 'Meet your ZUR Ereru', description: 'A call to plan your week' } },
});
/**
 * Given to failure(), this ends a load in its failed state; the status and the body are not
 * asserted anywhere.
 */
const refused: HttpResponse = { statusCode: 500, body: '{}', headers: {} };
/**
 * Has the nesting of the patient's own task details, with the type inside onboardingTask. The
 * progress table below flattens it before use.
 */
const detail = (type: string, performed: boolean) => ({ performed, skipped: false, onboardingTask: { type } });

/**
 * Holds the advance hook and nothing else, so the timing test measures the hook's delay without a
 * load or a button getting in the way.
 */
function BookingDone() {
  useAdvanceToPendingTask();
  return <p data-testid="booking_done">booked</p>;
}

describe('the discovery pages', () => {
  let t: PageHarness;
  // Reassigned by every run of the request. It may be called only after a load has begun, and
  // after a reload it settles the new promise, not the first one.
  let answer: (result: Result<HttpResponse, OnboardingTaskList>) => void;
  beforeEach(async () => {
    t = await setUpPages({
      '/goalsIntroPage': () => ({ page: GoalsIntroPage as never, props: {} }),
      '/successTemplate': () => ({ page: BookingDone as never, props: {} }),
      '/personalizeYourCarePlan': () => ({ page: PersonalizeYourCarePlanPage as never, props: {} }),
    });
    // A promise executor runs synchronously, so answer is set as soon as run is called. The
    // promise then stays pending, which holds the page on its skeleton until the test decides.
    const request = {
      run: () => new Promise<Result<HttpResponse, OnboardingTaskList>>((resolve) => (answer = resolve)),
    } as unknown as TaskDetailsRequest;
    locator.registerFactory(OnboardingTaskStatusController, () => new OnboardingTaskStatusController(new SafeApiCaller(), request));
    locator.registerFactory(OnboardingTasksController, () => new OnboardingTasksController(new SafeApiCaller(), request));
    // The home test is done and zur_ereru is pending, so the first pending task is zur_ereru. That
    // is why NEXT and the success page both end on /scheduleSessionWithIbsExpert.
    await t.signIn({ ...patientJson(), PatientTaskDetails: [detail('at_home_test', true), detail('zur_ereru', false)] });
  });
  afterEach(() => t.tearDown());

  it('the goals intro: logs its unlock, a skeleton while loading, the ZUR Ereru headings, NEXT to the first pending task', async () => {
    // The spy has to be in place before the page opens, because the event is logged from an effect
    // at mount.
    const logged = vi.spyOn(AnalyticsManager, 'logEvent');
    const { navigator } = t.open('/goalsIntroPage');
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Comparing the whole call list also catches a second log of the same event.
    expect(logged.mock.calls).toEqual([['unlocked_phase_1']]);
    expect(screen.getByTestId('goal_intro_skeleton')).toBeTruthy();
    // The home test comes first on purpose: the page has to find its task by type, not by
    // position.
    await act(async () => answer(success({ tasks: [HealthCheckTask.fromJson({ id: 't-home' }), zurEreru] })));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Meet your ZUR Ereru');
    expect(screen.getByText('A call to plan your week')).toBeTruthy();
    expect(screen.getByTestId('milestone_pill').textContent).toBe(texts.STRING_PHASE_1_DISCOVERY);
    // The text content joins the bullet's number and its two pieces, so the space that ends the
    // bold piece is what keeps the words apart.
    expect(screen.getAllByTestId('milestone_bullet').map((bullet) => bullet.textContent)).toEqual([
      '1Connect with our dedicated Nutritionist for any diet and nutrition-related questions',
      '2Personalise your Care Plan with our ZUR Ereru to suit your needs and preferences',
    ]);
    await tapButton('next_button');
    // One entry means the goals page is no longer beneath, so back cannot return to it.
    expect(stackOf(navigator)).toEqual([['/scheduleSessionWithIbsExpert', null]]);
  });

  it('a failed load still shows the page, without headings, and NEXT still leads on', async () => {
    const { navigator } = t.open('/goalsIntroPage');
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => answer(failure(refused)));
    // The heading element is still rendered; its text falls back to an empty string when no task
    // was loaded.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    await tapButton('next_button');
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/scheduleSessionWithIbsExpert']);
  });

  it.each([
    ['stays open', false, ['/scheduleSessionWithIbsExpert']],
    ['closes first', true, ['/start']],
  ])('a booking success page that %s: the next task after 3 s, or nothing', async (_, closes, stack) => {
    const { navigator } = t.open('/successTemplate');
    // Stops one millisecond short of the delay, so the last single millisecond below is what
    // triggers the move. A shorter or longer delay fails on one side or the other.
    await act(() => vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS - 1));
    expect(stackOf(navigator).at(-1)?.[0]).toBe('/successTemplate');
    // Closing the page with one millisecond to go must cancel the advance; a timer that outlived
    // the page would change the stack from /start.
    if (closes) act(() => navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(stackOf(navigator).map(([name]) => name)).toEqual(stack);
  });

  // The date and the start time together give the status row: 2026-12-30 with 09:30:00 reads 30
  // Dec, 9:30 AM.
  const homeTest = HealthCheckTask.fromJson({
    id: 't-home',
    performed: true,
    slotDate: '2026-12-30',
    slot: { startTime: '09:30:00' },
    onboardingTask: { type: 'at_home_test', name: 'Health test' },
  });
  // Has no performed flag, so the page treats it as pending and shows it as the card instead of a
  // status row.
  const personalise = HealthCheckTask.fromJson({ id: 't-plan', onboardingTask: { type: 'personalize_careplan', name: 'Your plan' } });

  it('the personalise page: its tasks, the pending one as the card, a true answer reloads and offers Next to the hub', async () => {
    const logged = vi.spyOn(AnalyticsManager, 'logEvent');
    const { navigator } = t.open('/personalizeYourCarePlan');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('personalize_plan_skeleton')).toBeTruthy();
    await act(async () => answer(success({ tasks: [homeTest, personalise] })));
    // getByTestId throws on several matches, so this also proves that just the done task has a
    // status.
    expect(screen.getByTestId('care_step_status').textContent).toBe('Arriving on: 30 Dec, 9:30 AM');
    expect(screen.getByTestId('personalize_plan_card').textContent).toContain('Your plan');
    expect(screen.queryByTestId('begin_phase_2_button')).toBeNull();

    await tapButton('personalize_plan_button');
    expect(stackOf(navigator).at(-1)?.[0]).toBe('personalisation');
    // Queued before the pop, because the true result makes the page ask for the patient again and
    // this has to be waiting by then.
    t.patientAnswers.push({ ...patientJson(), PatientTaskDetails: [detail('at_home_test', true), detail('personalize_careplan', true)] });
    await act(async () => navigator.pop(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The skeleton is back, so a second task request is out and answer now points at that one.
    expect(screen.getByTestId('personalize_plan_skeleton')).toBeTruthy();
    // Only performed differs from the first answer, which moves the plan from the card to a second
    // status row and lets the Next button appear.
    await act(async () => answer(success({ tasks: [homeTest, { ...personalise, performed: true }] })));
    expect(screen.getAllByTestId('care_step_status_row')).toHaveLength(2);
    // The opening event is there once although the page loaded twice: a reload does not count as
    // another opening.
    expect(logged.mock.calls.map(([event]) => event)).toEqual([
      'opened_personalize_your_care_plan_page',
      'initiated_discovery_questionnaire',
    ]);
    await tapButton('begin_phase_2_button');
    expect(stackOf(navigator)).toEqual([['/journeyStartPage', null]]);
  });

  it('the personalise page: a failed load offers a retry; the system back opens the hub instead of popping', async () => {
    const { navigator } = t.open('/personalizeYourCarePlan');
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => answer(failure(refused)));
    await tapButton('personalize_plan_failure_retry');
    // The retried request is left unanswered, so the system back below is tried while the page is
    // loading.
    expect(screen.getByTestId('personalize_plan_skeleton')).toBeTruthy();
    await act(async () => navigator.handleBack());
    expect(stackOf(navigator)).toEqual([['/journeyStartPage', null]]);
  });

  // The time needs two-digit hours, minutes and seconds, and anything else gives an empty string,
  // even with a trailing space or an hour of 25. Hour 0 shows as 12 AM, and seconds are dropped,
  // not rounded: 23:59:59 stays 11:59 PM.
  it.each([
    ['09:30:00', '9:30 AM'],
    ['00:05:00', '12:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    ['9:30', ''],
    ['', ''],
    ['09:30:00 ', ''],
    ['25:00:00', ''],
  ])('formatSlotTime(%j) is %j', (time, shown) => expect(formatSlotTime(time)).toBe(shown));

  it.each([
    ['2026-03-05', '05 Mar'],
    ['2026-12-30T10:00:00.000', '30 Dec'],
    ['soon', ''],
    ['', ''],
  ])('the slot day of %j is %j', (day, shown) => expect(formatSlotDay(day)).toBe(shown));

  // The bar follows the tasks while the caption counts two steps: 2 of 3 done gives 2/3 but still
  // 1/2, and a full bar gives 2/2. A skipped task does not hold the bar below 1, and an empty list
  // gives 0, not a division by zero.
  it.each([
    [[], 0, '1/2 STEPS COMPLETED'],
    [[detail('a', true), { ...detail('b', false), skipped: true }, detail('c', true)], 1, '2/2 STEPS COMPLETED'],
    [[detail('a', true), detail('b', true), detail('c', false)], 2 / 3, '1/2 STEPS COMPLETED'],
  ])('the steps of %j: bar %d, %s', (details, value, caption) => {
    // The type is the same for every row, so the result can depend only on the performed and
    // skipped flags.
    expect(stepsProgress(details.map((d) => ({ performed: d.performed, skipped: d.skipped, type: 'atHomeTest' })) as never)).toEqual({
      value,
      caption,
    });
  });

  const task = (type: string) =>
    HealthCheckTask.fromJson({ slotDate: '2026-01-07', slot: { startTime: '16:15:00' }, onboardingTask: { type, name: 'Other step' } });
  // The type picks both the title and the shape of the status: two types show date and time, the
  // care plan shows the date alone, and a type without its own wording falls back to the task's
  // name with no status. The space after IBS HEALTH TEST is part of the expected title.
  it.each([
    ['at_home_test', 'IBS HEALTH TEST ', 'Arriving on: 07 Jan, 4:15 PM'],
    ['zur_ereru', 'ZUR ERERU CONNECT', 'Scheduled for: 07 Jan, 4:15 PM'],
    ['personalize_careplan', 'PERSONALIZE YOUR CARE PLAN', 'Completed on: 07 Jan'],
    ['coach_connect', 'Other step', ''],
  ])('a done %s task reads %j, %j', (type, title, status) => expect(careStepStatus(task(type))).toEqual({ title, status }));
});
