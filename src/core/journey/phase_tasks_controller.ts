/*
 * Turns page events into states: the cases that call the server emit a loading state, await the
 * answer, then emit success or a failure carrying its text. Choosing a routine module needs no
 * server and emits its two states at once. Loading foods chains two requests, and a phase start
 * also reloads shared patient data before its result is told. The class itself holds just the
 * caller and the requests, so each case works from its event and, where needed, the stored patient
 * id.
 */
import type { SafeApiCaller } from '../api/safe_api_caller';
import { ApiStatus, type WellnessActivityCategory } from '../enums/app_enums';
import type { FoodTrigger, FoodTriggerStatus } from '../food/food_preferences';
import type { GetFoodTriggersRequest, GetRecipesByIdsRequest } from '../food/food_requests';
import { Controller, type StateOf } from '../state/controller';
import { readPatientId } from '../storage/session_keys';
import type { WellnessActivity } from '../wellness/wellness_activity';
import type { GetWellnessActivitiesRequest, SubmitWellnessActivitiesRequest } from '../wellness/wellness_requests';
import { startPhase, type PhaseStartFlags } from './phase_start';
import type { StartPhaseRequest } from './start_phase_request';

/**
 * The type field selects the case in onEvent. A new event needs a case there, as the switch has no
 * default and would ignore it.
 */
export type PhaseTasksEvent =
  | ({ readonly type: 'StartPhaseEvent' } & PhaseStartFlags)
  | { readonly type: 'LoadFoodTriggersEvent'; readonly status: FoodTriggerStatus }
  | { readonly type: 'LoadWellnessByTypeEvent'; readonly category: WellnessActivityCategory }
  | { readonly type: 'SelectRoutineModuleEvent'; readonly category: WellnessActivityCategory; readonly moduleId: string }
  /** Mental ids first, then physical; the date as the sender wrote it. */
  | { readonly type: 'SelectRoutineVideosEvent'; readonly wellnessActivityIds: readonly string[]; readonly activityDate: string };

/**
 * Failures share one shape, error status plus message, and differ in their type, so a page can
 * tell which step failed.
 */
type Failed<T extends string> = StateOf<T, 'error', { message: string }>;

/**
 * Success states carry what the page needs to match an answer to its question: the trigger status
 * or the category goes back along with the data.
 */
export type PhaseTasksState =
  | StateOf<'PhaseTasksInitial', 'initial'>
  | StateOf<'StartPhaseInProgress', 'loading'>
  | StateOf<'PhaseStarted', 'success'>
  | Failed<'StartPhaseFailed'>
  | StateOf<'FoodTriggersLoading', 'loading'>
  | StateOf<'FoodTriggersLoaded', 'success', { triggerStatus: FoodTriggerStatus; triggers: readonly FoodTrigger[] }>
  | Failed<'FoodTriggersLoadFailed'>
  | StateOf<'WellnessByTypeLoading', 'loading'>
  | StateOf<'WellnessByTypeLoaded', 'success', { category: WellnessActivityCategory; activities: readonly WellnessActivity[] }>
  | Failed<'WellnessByTypeLoadFailed'>
  | StateOf<'RoutineModuleSelecting', 'loading'>
  | StateOf<'RoutineModuleSelected', 'success', { category: WellnessActivityCategory; moduleId: string }>
  | StateOf<'RoutineSubmitting', 'loading'>
  | StateOf<'RoutineSubmitted', 'success'>
  | Failed<'RoutineSubmitFailed'>;

/** The food-trigger run's own text when no trigger list came back. */
const TRIGGERS_MISSING = 'Something went wrong';

/**
 * The request objects come from outside, so they can be shared between controllers or replaced by
 * stubs in tests.
 */
export interface PhaseTasksRequests {
  readonly startPhase: StartPhaseRequest;
  readonly foodTriggers: GetFoodTriggersRequest;
  readonly recipesByIds: GetRecipesByIdsRequest;
  readonly wellnessActivities: GetWellnessActivitiesRequest;
  readonly submitActivities: SubmitWellnessActivitiesRequest;
}

/**
 * The generic T with as const keeps the literal type name, so the result fits one exact member of
 * the state union instead of widening to string.
 */
const failed = <T extends string>(type: T, message: string) => ({ type, status: ApiStatus.error, message }) as const;

/**
 * The phase set-up of one page: phase start, tested foods, the routine catalogue and its save.
 * A new one per page; nothing is retried.
 */
export class PhaseTasksController extends Controller<PhaseTasksEvent, PhaseTasksState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly requests: PhaseTasksRequests,
  ) {
    super({ type: 'PhaseTasksInitial', status: ApiStatus.initial });
  }

  protected async onEvent(event: PhaseTasksEvent): Promise<void> {
    switch (event.type) {
      case 'StartPhaseEvent': {
        this.emit({ type: 'StartPhaseInProgress', status: ApiStatus.loading });
        // The fields are picked out one by one because startPhase spreads the flags into the
        // request body; passing the event whole would carry its type along.
        const { phaseId, isPhaseStarted, isInitiated } = event;
        // This resolves after the phases and the patient have been reloaded, so a page reacting to
        // the next state reads the refreshed data, even after a refusal.
        const result = await startPhase(this.caller, this.requests.startPhase, { phaseId, isPhaseStarted, isInitiated });
        this.emit(result.ok ? { type: 'PhaseStarted', status: ApiStatus.success } : failed('StartPhaseFailed', result.failure));
        return;
      }
      case 'LoadFoodTriggersEvent':
        return this.loadFoodTriggers(event.status);
      case 'LoadWellnessByTypeEvent': {
        this.emit({ type: 'WellnessByTypeLoading', status: ApiStatus.loading });
        // The category serves twice: as the activityType asked for, and in the loaded state, so
        // the page knows which list it received.
        const result = await this.caller.run(this.requests.wellnessActivities, { activityType: event.category });
        this.emit(
          result.ok
            ? { type: 'WellnessByTypeLoaded', status: ApiStatus.success, category: event.category, activities: result.value }
            : failed('WellnessByTypeLoadFailed', result.failure),
        );
        return;
      }
      case 'SelectRoutineModuleEvent':
        // the same module chosen again still reaches the page
        this.emitAgain(
          { type: 'RoutineModuleSelecting', status: ApiStatus.loading },
          { type: 'RoutineModuleSelected', status: ApiStatus.success, category: event.category, moduleId: event.moduleId },
        );
        return;
      case 'SelectRoutineVideosEvent': {
        this.emit({ type: 'RoutineSubmitting', status: ApiStatus.loading });
        const { wellnessActivityIds, activityDate } = event;
        // Ids and date are passed on untouched; their order and format are the sender's duty.
        const result = await this.caller.run(this.requests.submitActivities, { wellnessActivityIds, activityDate });
        this.emit(result.ok ? { type: 'RoutineSubmitted', status: ApiStatus.success } : failed('RoutineSubmitFailed', result.failure));
        return;
      }
    }
  }

  /** A failed trigger request is told twice: its own text, then that no list came back. */
  private async loadFoodTriggers(status: FoodTriggerStatus): Promise<void> {
    this.emit({ type: 'FoodTriggersLoading', status: ApiStatus.loading });
    // The patient id is read when the event is handled, not when the controller is made, so it is
    // the one stored at that moment.
    const triggers = await this.caller.run(this.requests.foodTriggers, { patientId: readPatientId(), status });
    // Returning here keeps the recipes request from running without a list. Being offline takes
    // this path too, giving the connectivity text first and TRIGGERS_MISSING second.
    if (!triggers.ok) {
      this.emit(failed('FoodTriggersLoadFailed', triggers.failure));
      this.emit(failed('FoodTriggersLoadFailed', TRIGGERS_MISSING));
      return;
    }
    // Custom foods are left out of the recipe lookup. For foods 7, custom 0 and 9 the ids are "7"
    // and "9", as strings and in list order; when all are custom the list is empty and the request
    // is still made.
    const ids = triggers.value.filter((t) => !t.isCustom).map((t) => String(t.foodItemId));
    const recipes = await this.caller.run(this.requests.recipesByIds, { ids });
    // The recipes serve as a gate: a failure there fails the whole load, but on success their
    // content is not used and the full trigger list is emitted, custom foods included.
    this.emit(
      recipes.ok
        ? { type: 'FoodTriggersLoaded', status: ApiStatus.success, triggerStatus: status, triggers: triggers.value }
        : failed('FoodTriggersLoadFailed', recipes.failure),
    );
  }
}
