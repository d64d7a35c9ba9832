import type { HttpResponse } from '../../../platform/http/port';
import type { ApiClient } from '../../../core/api/api_client';
import { readEnvelope } from '../../../core/api/envelope';
import type { RequestObject } from '../../../core/api/request_object';
import type { Result } from '../../../core/api/result';
import { ApiEndpoints } from '../../../core/flavor/api_endpoints';

/** The body of the age and gender save; "dob" as the page shows it, dd/MM/yyyy. */
export interface AgeGenderBody {
  readonly patientId: string;
  readonly gender: string;
  readonly dob: string;
}

/** PUT "/patients/" + id: the patient's date of birth and gender. */
export class UpdateAgeGenderRequest implements RequestObject<AgeGenderBody, true> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(body: AgeGenderBody): Promise<Result<HttpResponse, true>> {
    const url = `${ApiEndpoints.patients}/${encodeURIComponent(body.patientId)}`;
    const response = await this.apiClient.put(url, JSON.stringify({ patientId: body.patientId, gender: body.gender, dob: body.dob }));
    return readEnvelope(response, () => true as const);
  }
}
