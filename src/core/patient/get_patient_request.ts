import type { HttpResponse } from '../../platform/http/port';
import { ApiClient } from '../api/api_client';
import { isJsonObject, readEnvelope } from '../api/envelope';
import type { RequestObject } from '../api/request_object';
import type { Result } from '../api/result';
import { ApiEndpoints } from '../flavor/api_endpoints';
import { Patient } from './patient';
import { readPatientId } from '../storage/session_keys';

/** The patient's own URL; the profile update uses it with PUT. */
export function patientPath(patientId: string): string {
  return `${ApiEndpoints.patients}/${encodeURIComponent(patientId)}?platform=app`;
}

/** The signed-in patient, by the stored "patient_id". */
export class GetPatientRequest implements RequestObject<unknown, Patient> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(_data: unknown): Promise<Result<HttpResponse, Patient>> {
    const response = await this.apiClient.get(patientPath(readPatientId()));
    // An entity that is not an object is no patient: a failure, not an empty patient.
    return readEnvelope(response, (body) => (isJsonObject(body.entity) ? Patient.fromJson(body.entity) : undefined));
  }
}
