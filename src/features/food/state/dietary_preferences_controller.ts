/*
 * Loads the dietary preferences of the patient whose id is in session storage and publishes how
 * far the load has got. An event sets the state to loading, the request runs through the API
 * caller, and its result becomes either a loaded or a failed state. Overlapping loads share one
 * guard, so an overtaken answer changes nothing.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import type { GetDietaryPreferencesRequest } from '../../../core/food/food_requests';
import type { DietaryPreferences } from '../../../core/food/food_preferences';
import { Controller, type StateOf } from '../../../core/state/controller';
import { latestOnly } from '../../../core/state/latest_only';
import { readPatientId } from '../../../core/storage/session_keys';

export type DietaryPreferencesEvent = { readonly type: 'LoadDietaryPreferencesEvent' };

/**
 * Checking type or status narrows the state: preferences exist only after success and message only
 * after an error.
 */
export type DietaryPreferencesState =
  | StateOf<'DietaryPreferencesInitial', 'initial'>
  | StateOf<'DietaryPreferencesLoading', 'loading'>
  | StateOf<'DietaryPreferencesLoaded', 'success', { preferences: DietaryPreferences }>
  | StateOf<'DietaryPreferencesFailed', 'error', { message: string }>;

/** The favourite foods page's own controller: loads the patient's dietary preferences on each event. */
export class DietaryPreferencesController extends Controller<DietaryPreferencesEvent, DietaryPreferencesState> {
  // a retry's answer wins over a slower earlier one
  private readonly latest = latestOnly();

  constructor(
    private readonly caller: SafeApiCaller,
    private readonly request: GetDietaryPreferencesRequest,
  ) {
    super({ type: 'DietaryPreferencesInitial', status: ApiStatus.initial });
  }

  protected async onEvent(): Promise<void> {
    this.emit({ type: 'DietaryPreferencesLoading', status: ApiStatus.loading });
    // The patient id is read anew for each load, not kept from construction.
    const result = await this.latest(() => this.caller.run(this.request, readPatientId()));
    // An undefined result means that a newer load has taken over. Emitting here would let the
    // older answer replace the newer one.
    if (result === undefined) return;
    this.emit(
      result.ok
        ? { type: 'DietaryPreferencesLoaded', status: ApiStatus.success, preferences: result.value }
        : { type: 'DietaryPreferencesFailed', status: ApiStatus.error, message: result.failure },
    );
  }
}
