import type { SafeApiCaller } from '../api/safe_api_caller';
import { ApiStatus } from '../enums/app_enums';
import type { PatientPhases } from './patient_pillar_phase';
import { Controller, type StateOf } from '../state/controller';
import type { PatientPhasesRequest } from './patient_phases_request';
import { whileSameSession } from '../storage/session_guard';

export type PhasesEvent = { readonly type: 'LoadPatientPhasesEvent'; readonly patientId: string };

export type PhasesState =
  | StateOf<'PhasesLoading', 'loading'>
  | StateOf<'PhasesLoaded', 'success', { phases: PatientPhases }>
  | StateOf<'PhasesLoadFailed', 'error'>;

const loading: PhasesState = { type: 'PhasesLoading', status: ApiStatus.loading };

/** The app-wide controller of the patient's programme phases: one instance shared by every page. */
export class PhasesController extends Controller<PhasesEvent, PhasesState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly phasesRequest: PatientPhasesRequest,
  ) {
    super(loading);
  }

  protected async onEvent(event: PhasesEvent): Promise<void> {
    switch (event.type) {
      case 'LoadPatientPhasesEvent': {
        this.emit(loading);
        // an answer that arrives after a sign-out would refill the journey cache through the listeners
        await whileSameSession(
          () => this.caller.run(this.phasesRequest, { patientId: event.patientId }),
          (result) =>
            this.emit(
              result.ok
                ? { type: 'PhasesLoaded', status: ApiStatus.success, phases: result.value }
                : { type: 'PhasesLoadFailed', status: ApiStatus.error },
            ),
        );
        return;
      }
    }
  }
}
