// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../dev_server/seed/demo';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { ApiClient } from '../../../core/api/api_client';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { locator } from '../../../core/locator/locator';
import { PhasesController, type PhasesState } from '../../../core/patient/phases_controller';
import { SkipTaskRequest } from './skip_task_request';

// Covers the skip from the request through to the tasks that PhasesController loads afterwards.
describe('skipping a task against the local server', () => {
  let f: ServerFixture;
  beforeEach(async () => {
    f = await startServerFixture();
  });
  afterEach(() => f.close());

  it('skips a task with the empty object, and the reloaded tasks show it', async () => {
    const record = f.server.state.stores.patients.get(demoUser.patientId)!.record;
    // Cleared on the server's own record, so the true at the end can only come from the skip.
    (record.PatientTaskDetails as { skipped: boolean }[])[0].skipped = false;
    const skipped = await new SafeApiCaller().run(new SkipTaskRequest(locator.get(ApiClient)), { taskDetailId: 'task-1' });
    expect(skipped).toMatchObject({ ok: true, value: { id: 'task-1', patientId: demoUser.patientId } });
    expect(f.server.state.requestsTo('PUT', '/task-details/task-1/skip').map((r) => r.body)).toEqual([{}]);

    const controller = locator.get(PhasesController);
    // The subscription is made before the event is added, so the outcome cannot pass unseen.
    const loaded = new Promise<PhasesState>((resolve) => {
      const stop = controller.subscribe((state) => {
        // Steps on the way, such as loading, are ignored. A failed load also settles the promise,
        // so the test fails at its last expectation and does not hang until the timeout.
        if (state.type !== 'OnboardingTasksLoaded' && state.type !== 'OnboardingTasksLoadFailed') return;
        stop();
        resolve(state);
      });
    });
    controller.add({ type: 'LoadPhaseOnboardingTasksEvent', patientId: demoUser.patientId });
    const state = await loaded;
    // Only the first task is compared, as a pair of its id and skipped flag; a failed load gives
    // false here.
    expect(state.type === 'OnboardingTasksLoaded' && state.tasks.map((t) => [t.id, t.skipped])[0]).toEqual(['task-1', true]);
  });
});
