import { EnvelopeRequest, entity, get, path } from '../api/envelope_request';
import { PatientPillarPhase, type PatientPhases } from './patient_pillar_phase';

export interface PatientPhasesQuery {
  readonly patientId: string;
}

/** GET "/patients/" + id + "/phases": the patient's phases in server order. */
export class PatientPhasesRequest extends EnvelopeRequest<PatientPhasesQuery, PatientPhases> {
  protected readonly send = (query: PatientPhasesQuery) => get(path`patients/${query.patientId}/phases`);
  // an entity that is not a list holds no phases: a failure rather than an empty journey
  protected readonly read = entity((list) => (Array.isArray(list) ? { phases: list.map(PatientPillarPhase.fromJson) } : undefined));
}
