/*
 * Posts one breathing statistic for each stop event and reports how it went as states. An event
 * becomes a loading state, then one call through the shared caller, then a success or error state;
 * the technique goes along in both, so a listener knows which exercise they concern.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus, type BreathingTechnique } from '../../../core/enums/app_enums';
import { Controller, type StateOf } from '../../../core/state/controller';
import { readPatientId } from '../../../core/storage/session_keys';
import type { DezEzeStatsRequest } from '../../../core/wellness/dezeze_stats';

export type BreathingExerciseStopped = { readonly type: 'BreathingExerciseStopped'; readonly technique: BreathingTechnique };

export type DezEzeStatsState =
  | StateOf<'DezEzeStatsInitialState', 'initial'>
  | StateOf<'DezEzeStatsState', 'loading' | 'success' | 'error', { technique: BreathingTechnique }>;

/** The breathing player's own controller: records each ended exercise, one request per event. */
export class DezEzeStatsController extends Controller<BreathingExerciseStopped, DezEzeStatsState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly request: DezEzeStatsRequest,
  ) {
    super({ type: 'DezEzeStatsInitialState', status: ApiStatus.initial });
  }

  protected async onEvent({ technique }: BreathingExerciseStopped): Promise<void> {
    this.emit({ type: 'DezEzeStatsState', status: ApiStatus.loading, technique });
    // The patient id is read anew for each event. The technique's own name is sent as the
    // activity, so renaming a technique changes what the server receives.
    const result = await this.caller.run(this.request, { patientId: readPatientId(), activity: technique });
    this.emit({ type: 'DezEzeStatsState', status: result.ok ? ApiStatus.success : ApiStatus.error, technique });
  }
}
