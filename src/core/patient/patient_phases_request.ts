import type { HttpResponse } from '../../platform/http/port';
import type { ApiClient } from '../api/api_client';
import { readEnvelope } from '../api/envelope';
import type { RequestObject } from '../api/request_object';
import type { Result } from '../api/result';
import { ApiEndpoints } from '../flavor/api_endpoints';
import { PatientPhases } from './patient_pillar_phase';

export interface PatientPhasesQuery {
  readonly patientId: string;
}

/** GET "/patients/" + id + "/phases": the patient's phases in server order. */
export class PatientPhasesRequest implements RequestObject<PatientPhasesQuery, PatientPhases> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(query: PatientPhasesQuery): Promise<Result<HttpResponse, PatientPhases>> {
    const response = await this.apiClient.get(`${ApiEndpoints.patients}/${encodeURIComponent(query.patientId)}/phases`);
    // an entity that is not a list holds no phases: a failure rather than an empty journey
    return readEnvelope(response, (body) => (Array.isArray(body.entity) ? PatientPhases.fromJson(body) : undefined));
  }
}
