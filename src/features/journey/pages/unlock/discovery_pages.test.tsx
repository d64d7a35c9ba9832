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
import { OnboardingTaskStatusController } from '../../state/onboarding_task_controllers';
import { GoalsIntroPage } from './goals_intro_page';

const zurEreru = HealthCheckTask.fromJson({
  id: 't-zur',
  onboardingTask: { type: 'zur_ereru', onboardingMetadata: { name: 'Meet your ZUR Ereru', description: 'A call to plan your week' } },
});
const refused: HttpResponse = { statusCode: 500, body: '{}', headers: {} };
const detail = (type: string, performed: boolean) => ({ performed, skipped: false, onboardingTask: { type } });

function BookingDone() {
  useAdvanceToPendingTask();
  return <p data-testid="booking_done">booked</p>;
}

describe('the discovery pages', () => {
  let t: PageHarness;
  let answer: (result: Result<HttpResponse, OnboardingTaskList>) => void;
  beforeEach(async () => {
    t = await setUpPages({
      '/goalsIntroPage': () => ({ page: GoalsIntroPage as never, props: {} }),
      '/successTemplate': () => ({ page: BookingDone as never, props: {} }),
    });
    const request = {
      run: () => new Promise<Result<HttpResponse, OnboardingTaskList>>((resolve) => (answer = resolve)),
    } as unknown as TaskDetailsRequest;
    locator.registerFactory(OnboardingTaskStatusController, () => new OnboardingTaskStatusController(new SafeApiCaller(), request));
    await t.signIn({ ...patientJson(), PatientTaskDetails: [detail('at_home_test', true), detail('zur_ereru', false)] });
  });
  afterEach(() => t.tearDown());

  it('the goals intro: logs its unlock, a skeleton while loading, the ZUR Ereru headings, NEXT to the first pending task', async () => {
    const logged = vi.spyOn(AnalyticsManager, 'logEvent');
    const { navigator } = t.open('/goalsIntroPage');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(logged.mock.calls).toEqual([['unlocked_phase_1']]);
    expect(screen.getByTestId('goal_intro_skeleton')).toBeTruthy();
    await act(async () => answer(success({ tasks: [HealthCheckTask.fromJson({ id: 't-home' }), zurEreru] })));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Meet your ZUR Ereru');
    expect(screen.getByText('A call to plan your week')).toBeTruthy();
    expect(screen.getByTestId('milestone_pill').textContent).toBe(texts.STRING_PHASE_1_DISCOVERY);
    expect(screen.getAllByTestId('milestone_bullet').map((bullet) => bullet.textContent)).toEqual([
      '1Connect with our dedicated Nutritionist for any diet and nutrition-related questions',
      '2Personalise your Care Plan with our ZUR Ereru to suit your needs and preferences',
    ]);
    await tapButton('next_button');
    expect(stackOf(navigator)).toEqual([['/scheduleSessionWithIbsExpert', null]]);
  });

  it('a failed load still shows the page, without headings, and NEXT still leads on', async () => {
    const { navigator } = t.open('/goalsIntroPage');
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => answer(failure(refused)));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    await tapButton('next_button');
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/scheduleSessionWithIbsExpert']);
  });

  it.each([
    ['stays open', false, ['/scheduleSessionWithIbsExpert']],
    ['closes first', true, ['/start']],
  ])('a booking success page that %s: the next task after 3 s, or nothing', async (_, closes, stack) => {
    const { navigator } = t.open('/successTemplate');
    await act(() => vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS - 1));
    expect(stackOf(navigator).at(-1)?.[0]).toBe('/successTemplate');
    if (closes) act(() => navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(stackOf(navigator).map(([name]) => name)).toEqual(stack);
  });
});
