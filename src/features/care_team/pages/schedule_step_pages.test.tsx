/*
 * Runs both step pages with real controllers over faked requests and checks what they show, send
 * and leave on the navigation stack. A test sets the task answer, and where needed queues skip and
 * patient answers, before the action that uses them. It then opens a route and lets pending work
 * settle before looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success, type Result } from '../../../core/api/result';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { locator } from '../../../core/locator/locator';
import { HealthCheckTask } from '../../../core/patient/health_check_task';
import type { HttpResponse } from '../../../platform/http/port';
import { patientJson, refused, setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { HealthCheckSchedulingController, type HealthCheckSchedulingRequests } from '../state/health_check_scheduling_controller';
import { SessionSchedulingController } from '../state/session_scheduling_controller';
import { ScheduleHealthCheckPage } from './schedule_health_check_page';
import { showToast } from '../../../core/overlays/show_toast';
import { ToastType } from '../../../core/enums/app_enums';
import { ScheduleSessionPage } from './schedule_session_page';

type Answer = Result<HttpResponse, unknown>;
const homeTest = HealthCheckTask.fromJson({
  id: 't-home',
  onboardingTask: { type: 'at_home_test', name: 'At-home gut test', description: 'A kit at your door' },
});
const call = HealthCheckTask.fromJson({ id: 't-zur', onboardingTask: { type: 'zur_ereru', name: 'ZUR call' } });
// Vitest hoists this call above the imports, so the pages receive the fake toast too and its calls
// can be inspected.
vi.mock('../../../core/overlays/show_toast', () => ({ showToast: vi.fn(async () => undefined) }));

const detail = (type: string, skipped: boolean) => ({ performed: false, skipped, onboardingTask: { type } });

describe('the scheduling step pages', () => {
  let t: PageHarness;
  // Has no starting value: a test must assign it before opening a page, since the load reads it
  // then.
  let tasks: Answer;
  let skips: Answer[];
  let skipped: unknown[];
  beforeEach(async () => {
    t = await setUpPages({
      '/scheduleHealthCheck': () => ({ page: ScheduleHealthCheckPage as never, props: {} }),
      '/scheduleSessionWithIbsExpert': () => ({ page: ScheduleSessionPage as never, props: {} }),
    });
    skipped = [];
    skips = [];
    // Takes a function rather than a value so that the answer is looked up when the request runs;
    // the controllers are set up before a test has assigned its tasks.
    const run = (answer: () => Answer) => ({ run: async () => answer() }) as never;
    // The default address is refused in all these tests, so the health check page has to work
    // without one. The skip request records its body, then takes the next queued answer, or
    // succeeds once the queue is empty.
    const requests = {
      getDefaultAddress: run(() => refused('No address')),
      taskDetails: run(() => tasks),
      skipTask: { run: async (body: unknown) => (skipped.push(body), skips.shift() ?? success({})) },
    } as unknown as HealthCheckSchedulingRequests;
    locator.registerFactory(HealthCheckSchedulingController, () => new HealthCheckSchedulingController(new SafeApiCaller(), requests));
    locator.registerFactory(
      SessionSchedulingController,
      () =>
        new SessionSchedulingController(
          new SafeApiCaller(),
          run(() => tasks),
        ),
    );
    // Both steps start out pending for the signed-in patient; a later reload takes its data from
    // t.patientAnswers instead.
    await t.signIn({ ...patientJson(), PatientTaskDetails: [detail('at_home_test', false), detail('zur_ereru', false)] });
  });
  // Clearing the toast's recorded calls keeps one test's failure message out of the next test's
  // exact comparison.
  afterEach(() => {
    t.tearDown();
    vi.mocked(showToast).mockClear();
  });
  // Advancing the fake clock by zero still runs the timers that are due and lets promises resolve;
  // act has React apply the resulting updates before the assertions.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

  it('the health check shows the server’s task; a failed skip keeps the content with its toast; a skip then replaces it by the next task’s page', async () => {
    // The call comes first in the list, so the card shows the home test only if the page picks by
    // type and not by position.
    tasks = success({ tasks: [call, homeTest] });
    // One refusal is queued, so the first skip fails and the second falls through to the default
    // success.
    skips = [refused('Could not skip')];
    const { navigator } = t.open('/scheduleHealthCheck');
    await settle();
    const card = screen.getByTestId('schedule_health_test_card');
    expect(card.textContent).toContain('At-home gut test');
    expect(card.textContent).toContain('A kit at your door');
    fireEvent.click(screen.getByTestId('care_step_skip'));
    await settle();
    expect(vi.mocked(showToast).mock.calls).toEqual([['Could not skip', ToastType.error]]);
    expect(screen.getByTestId('schedule_health_test_card')).toBeTruthy();

    // Queued just before the second skip because the failed one does not reload the patient. The
    // home test is now skipped, which leaves zur_ereru as the next pending task.
    t.patientAnswers.push({ ...patientJson(), PatientTaskDetails: [detail('at_home_test', true), detail('zur_ereru', false)] });
    fireEvent.click(screen.getByTestId('care_step_skip'));
    await settle();
    expect(skipped).toEqual([{ taskDetailId: 't-home' }, { taskDetailId: 't-home' }]);
    // Two entries, not three: the session page replaced the health check page instead of being
    // pushed on top of it.
    expect(stackOf(navigator)).toEqual([
      ['/start', null],
      ['/scheduleSessionWithIbsExpert', null],
    ]);
  });

  it('a failed task load shows the card with nothing to act on: the button is inert and the skip sends nothing', async () => {
    tasks = refused('Down');
    const { navigator } = t.open('/scheduleHealthCheck');
    await settle();
    expect((screen.getByTestId('schedule_health_test_button') as HTMLButtonElement).disabled).toBe(true);
    // The skip control is still there without a task, so the click reaches the page's own id
    // check, and that is what keeps the request from being sent.
    fireEvent.click(screen.getByTestId('care_step_skip'));
    await settle();
    expect(skipped).toEqual([]);
    expect(stackOf(navigator)).toHaveLength(2);
  });

  it('the last pending task skipped leads to the journey start page', async () => {
    tasks = success({ tasks: [homeTest] });
    // The reloaded patient has one task and it is skipped, so the search for a pending one finds
    // nothing.
    t.patientAnswers.push({ ...patientJson(), PatientTaskDetails: [detail('at_home_test', true)] });
    const { navigator } = t.open('/scheduleHealthCheck');
    await settle();
    fireEvent.click(screen.getByTestId('care_step_skip'));
    await settle();
    // The whole stack is reset, so not even the start entry remains below.
    expect(stackOf(navigator)).toEqual([['/journeyStartPage', null]]);
  });

  it('the session page: fixed card, the call task to the time page with no address, and back resets to the journey start page', async () => {
    tasks = success({ tasks: [homeTest, call] });
    const { navigator } = t.open('/scheduleSessionWithIbsExpert');
    await settle();
    expect(screen.getByTestId('schedule_session_card').textContent).toContain('Schedule a call with ZUR Ereru');
    expect(screen.getByTestId('steps_progress_caption').textContent).toBe('0/2 STEPS COMPLETED');
    await tapButton('schedule_session_button');
    expect(stackOf(navigator).at(-1)).toEqual(['/addTimePage', { addressId: '', taskDetails: call }]);
    // The time page has to go first, so that the header arrow tapped next is the session page's
    // own.
    act(() => navigator.pop());
    fireEvent.click(screen.getByTestId('page_header_leading'));
    expect(stackOf(navigator)).toEqual([['/journeyStartPage', null]]);
  });
});
