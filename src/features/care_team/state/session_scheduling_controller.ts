/*
 * Turns one load event into a loading state followed by a single end state. The event brings the
 * patient id, the request runs through the shared caller, and the result's ok flag picks the end
 * state. The loaded tasks live in the tasksLoaded state alone, so a reader must narrow on type
 * before using them.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import type { HealthCheckTask } from '../../../core/patient/health_check_task';
import type { TaskDetailsRequest } from '../../../core/patient/task_details_request';
import { Controller, type StateOf } from '../../../core/state/controller';

export type SessionSchedulingEvent = { readonly type: 'LoadSessionTasksEvent'; readonly patientId: string };

export type SessionSchedulingState =
  | StateOf<'initial', 'initial'>
  | StateOf<'tasksLoading', 'loading'>
  | StateOf<'tasksLoaded', 'success', { tasks: readonly HealthCheckTask[] }>
  | StateOf<'tasksLoadFailed', 'error'>;

/** The patient's tasks for the page that schedules the expert call; a failure carries no text, the page shows none. */
export class SessionSchedulingController extends Controller<SessionSchedulingEvent, SessionSchedulingState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly taskDetails: TaskDetailsRequest,
  ) {
    super({ type: 'initial', status: ApiStatus.initial });
  }

  protected async onEvent(event: SessionSchedulingEvent): Promise<void> {
    // Emitted before the await, so that listeners can show progress while the request is still
    // running.
    this.emit({ type: 'tasksLoading', status: ApiStatus.loading });
    const result = await this.caller.run(this.taskDetails, { patientId: event.patientId });
    // The failure value is not read here; adding a text would need a new field on tasksLoadFailed
    // as well.
    this.emit(
      result.ok
        ? { type: 'tasksLoaded', status: ApiStatus.success, tasks: result.value.tasks }
        : { type: 'tasksLoadFailed', status: ApiStatus.error },
    );
  }
}
