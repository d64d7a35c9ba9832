import type { HttpResponse } from '../../../platform/http/port';
import type { ApiClient } from '../../../core/api/api_client';
import { asObject, readPrintedText, readText } from '../../../core/api/json_readers';
import { readEnvelope } from '../../../core/api/envelope';
import type { RequestObject } from '../../../core/api/request_object';
import type { Result } from '../../../core/api/result';
import { ApiEndpoints } from '../../../core/flavor/api_endpoints';

/** The body of the goals save. */
export interface PatientGoalsBody {
  readonly patientId: string;
  readonly goalId: readonly string[];
}

/** What the server answers for a save; nothing in the app reads it further. */
export interface SavedPatientGoals {
  readonly id: string;
  readonly age: string;
  readonly userId: string;
}

/** POST "/patient/" + id + "/goals": the goals the patient picked. */
export class SavePatientGoalsRequest implements RequestObject<PatientGoalsBody, SavedPatientGoals> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(body: PatientGoalsBody): Promise<Result<HttpResponse, SavedPatientGoals>> {
    const url = `${ApiEndpoints.patient}/${encodeURIComponent(body.patientId)}/goals`;
    const response = await this.apiClient.post(url, JSON.stringify({ patientId: body.patientId, goalId: body.goalId }));
    return readEnvelope(response, (envelope) => {
      const entity = asObject(envelope.entity);
      return { id: readText(entity, 'id'), age: readPrintedText(entity, 'age'), userId: readText(entity, 'userId') };
    });
  }
}
