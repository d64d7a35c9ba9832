/*
 * Two page controllers share one load routine and differ only in the states they show. The base
 * class turns an event into a task request for its patient and picks a state from the table its
 * subclass passed up through the constructor: loading first, then loaded or failed. The list
 * controller adds the stored personalisation progress to its loaded state, while the status
 * controller has no separate initial state and begins as loading.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import type { HealthCheckTask } from '../../../core/patient/health_check_task';
import type { TaskDetailsRequest } from '../../../core/patient/task_details_request';
import { Controller, type StateOf } from '../../../core/state/controller';
import { latestOnly } from '../../../core/state/latest_only';
import { Preferences } from '../../../core/storage/preferences';

type Tasks = { tasks: readonly HealthCheckTask[] };

/**
 * The states a subclass supplies. Loading and failed are fixed objects reused for every load;
 * loaded is a function because it needs the tasks that arrived.
 */
interface TaskListStates<S> {
  readonly loading: S;
  loaded(tasks: readonly HealthCheckTask[]): S;
  readonly failed: S;
}

/** Loads the patient's task records on each event; a page's own controller, with its own states. */
abstract class TaskListController<E extends { readonly type: string; readonly patientId: string }, S> extends Controller<E, S> {
  // a retry's answer wins over a slower earlier one
  private readonly latest = latestOnly();

  protected constructor(
    initial: S,
    private readonly states: TaskListStates<S>,
    private readonly caller: SafeApiCaller,
    private readonly request: TaskDetailsRequest,
  ) {
    super(initial);
  }

  protected async onEvent(event: E): Promise<void> {
    this.emit(this.states.loading);
    const result = await this.latest(() => this.caller.run(this.request, { patientId: event.patientId }));
    // Undefined marks an answer overtaken by a later event. It must emit nothing, or old tasks
    // would replace the newer load's state.
    if (result === undefined) return;
    // The failed state carries neither the response nor a message, so a page has to bring its own
    // error text.
    this.emit(result.ok ? this.states.loaded(result.value.tasks) : this.states.failed);
  }
}

export type OnboardingTasksEvent = { readonly type: 'LoadOnboardingTasksEvent'; readonly patientId: string };

export type OnboardingTasksState =
  | StateOf<'OnboardingTaskListInitial', 'initial'>
  | StateOf<'OnboardingTaskListLoading', 'loading'>
  | StateOf<'OnboardingTaskListLoaded', 'success', Tasks & { progress: string }>
  | StateOf<'OnboardingTaskListLoadFailed', 'error'>;

/** The personalise-your-care-plan page's tasks, with how far the personalisation went ("0" before it began). */
export class OnboardingTasksController extends TaskListController<OnboardingTasksEvent, OnboardingTasksState> {
  constructor(caller: SafeApiCaller, request: TaskDetailsRequest) {
    super(
      { type: 'OnboardingTaskListInitial', status: ApiStatus.initial },
      {
        loading: { type: 'OnboardingTaskListLoading', status: ApiStatus.loading },
        // The progress is read when the answer arrives, not when the controller is built, so each
        // reload picks up the value stored by then. The || also replaces an empty text: unset or
        // "" gives "0", "100" stays "100".
        loaded: (tasks) => ({
          type: 'OnboardingTaskListLoaded',
          status: ApiStatus.success,
          tasks,
          progress: Preferences.getString('personalisation_progress') || '0',
        }),
        failed: { type: 'OnboardingTaskListLoadFailed', status: ApiStatus.error },
      },
      caller,
      request,
    );
  }
}

export type OnboardingTaskStatusEvent = { readonly type: 'LoadOnboardingTaskStatusEvent'; readonly patientId: string };

export type OnboardingTaskStatusState =
  | StateOf<'OnboardingTaskStatusLoading', 'loading'>
  | StateOf<'OnboardingTaskStatusLoaded', 'success', Tasks>
  | StateOf<'OnboardingTaskStatusLoadFailed', 'error'>;

/**
 * Serves as both the initial and the loading state. A first load therefore moves a listener
 * straight to loaded or failed, and loading shows as a change only on a reload after one of those.
 */
const statusLoading: OnboardingTaskStatusState = { type: 'OnboardingTaskStatusLoading', status: ApiStatus.loading };

/** The goals intro page's view of the tasks. */
export class OnboardingTaskStatusController extends TaskListController<OnboardingTaskStatusEvent, OnboardingTaskStatusState> {
  constructor(caller: SafeApiCaller, request: TaskDetailsRequest) {
    super(
      statusLoading,
      {
        loading: statusLoading,
        loaded: (tasks) => ({ type: 'OnboardingTaskStatusLoaded', status: ApiStatus.success, tasks }),
        failed: { type: 'OnboardingTaskStatusLoadFailed', status: ApiStatus.error },
      },
      caller,
      request,
    );
  }
}
