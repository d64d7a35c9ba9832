import type { SafeApiCaller } from '../api/safe_api_caller';
import type { Result } from '../api/result';
import { JourneyState } from '../patient/journey_cache';
import { PatientSession } from '../patient/patient_session';
import { readPatientId } from '../storage/session_keys';
import type { StartPhaseRequest } from './start_phase_request';

export interface PhaseStartFlags {
  readonly phaseId: string;
  readonly isPhaseStarted?: boolean;
  readonly isInitiated?: boolean;
}

/**
 * Starts (or initiates) a phase for the stored patient, then reloads the phases and the patient
 * whatever the answer, so that a page shows the server's state after a refusal too.
 */
export async function startPhase(caller: SafeApiCaller, request: StartPhaseRequest, flags: PhaseStartFlags): Promise<Result<string, true>> {
  const result = await caller.run(request, { patientId: readPatientId(), ...flags });
  await JourneyState.loadPatientPhases();
  await PatientSession.loadCurrentPatient();
  return result;
}
