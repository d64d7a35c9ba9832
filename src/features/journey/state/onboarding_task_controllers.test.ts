/*
 * These tests pin the exact states both controllers emit for one load, with the task request
 * replaced by a fixed answer and the caller left real. Each test builds its controller, hands it
 * to a helper that collects what a subscriber sees, and compares the list in order, so an extra or
 * missing state fails it. A new world for each test keeps a written preference from reaching the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../../platform/http/port';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { failure, success, type Result } from '../../../core/api/result';
import { HealthCheckTask } from '../../../core/patient/health_check_task';
import type { OnboardingTaskList, TaskDetailsRequest } from '../../../core/patient/task_details_request';
import { Preferences } from '../../../core/storage/preferences';
import { startWorld, type World } from '../../../test_support/world';
import { OnboardingTasksController, OnboardingTaskStatusController } from './onboarding_task_controllers';

const tasks = [HealthCheckTask.fromJson({ id: 't1', skipped: true })];
const refused: HttpResponse = { statusCode: 500, body: '{}', headers: {} };
const answering = (result: Result<HttpResponse, OnboardingTaskList>) => ({ run: async () => result }) as unknown as TaskDetailsRequest;

describe('the onboarding task controllers of the discovery pages', () => {
  let world: World;
  beforeEach(async () => {
    world = await startWorld();
  });
  afterEach(() => world.end());

  async function typesOf<C extends OnboardingTasksController | OnboardingTaskStatusController>(
    controller: C,
    event: Parameters<C['add']>[0],
  ): Promise<object[]> {
    const seen: object[] = [];
    // Subscribing comes before the event so the loading state is caught. The state already held is
    // not replayed, which is why the expected lists never begin with the initial one.
    controller.subscribe((state) => seen.push(state));
    controller.add(event as never);
    // A zero timer fires after the pending promise callbacks, so the stubbed answer has passed
    // through the controller by then. An answer that waited on a timer of its own could be missed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return seen;
  }

  it.each<[string, string | null, string]>([
    ['never written', null, '0'],
    ['written empty', '', '0'],
    ['after the personalisation was submitted', '100', '100'],
  ])('carries the personalisation progress %s', async (_, stored, progress) => {
    // The null row leaves the key unwritten while the next row writes an empty text; both must end
    // as "0".
    if (stored !== null) Preferences.setString('personalisation_progress', stored);
    const controller = new OnboardingTasksController(new SafeApiCaller(), answering(success({ tasks })));
    expect(controller.state.type).toBe('OnboardingTaskListInitial');
    expect(await typesOf(controller, { type: 'LoadOnboardingTasksEvent', patientId: 'p1' })).toEqual([
      { type: 'OnboardingTaskListLoading', status: 'loading' },
      { type: 'OnboardingTaskListLoaded', status: 'success', tasks, progress },
    ]);
  });

  it('fails without a text of its own', async () => {
    const list = new OnboardingTasksController(new SafeApiCaller(), answering(failure(refused)));
    const status = new OnboardingTaskStatusController(new SafeApiCaller(), answering(failure(refused)));
    expect((await typesOf(list, { type: 'LoadOnboardingTasksEvent', patientId: 'p1' })).at(-1)).toEqual({
      type: 'OnboardingTaskListLoadFailed',
      status: 'error',
    });
    expect(status.state.type).toBe('OnboardingTaskStatusLoading');
    // One state only: this controller starts out in its loading state, so the repeated loading
    // emission does not show up for the subscriber.
    expect(await typesOf(status, { type: 'LoadOnboardingTaskStatusEvent', patientId: 'p1' })).toEqual([
      { type: 'OnboardingTaskStatusLoadFailed', status: 'error' },
    ]);
  });

  it('gives the goals intro page the task list', async () => {
    const status = new OnboardingTaskStatusController(new SafeApiCaller(), answering(success({ tasks })));
    expect(await typesOf(status, { type: 'LoadOnboardingTaskStatusEvent', patientId: 'p1' })).toEqual([
      { type: 'OnboardingTaskStatusLoaded', status: 'success', tasks },
    ]);
  });
});
