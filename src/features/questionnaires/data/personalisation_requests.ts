import type { HttpResponse } from '../../../platform/http/port';
import type { ApiClient } from '../../../core/api/api_client';
import { isJsonObject, readEnvelope } from '../../../core/api/envelope';
import type { RequestObject } from '../../../core/api/request_object';
import type { Result } from '../../../core/api/result';
import { ApiEndpoints } from '../../../core/flavor/api_endpoints';
import { readPatientId } from '../../../core/storage/session_keys';
import { BmiResult } from './bmi_result';
import { IbsTypeInfo } from './ibs_type_info';
import { PersonalisationAnswersBody, PersonalisationComputeBody } from './personalisation_bodies';
import { PersonalisationQuestionnaire } from './personalisation_questionnaire';

/** The stored patient's own address under a base path. */
const patientUrl = (base: string): string => `${base}/${encodeURIComponent(readPatientId())}`;

/** An entity that is not an object is no model: the answer counts as failed. */
function objectEntity<M>(response: HttpResponse, read: (json: unknown) => M): Result<HttpResponse, M> {
  return readEnvelope(response, (body) => (isJsonObject(body.entity) ? read(body.entity) : undefined));
}

/** GET "/goals/questionnaire": the questionnaire, its questions in display order. */
export class GetPersonalisationQuestionnaireRequest implements RequestObject<unknown, PersonalisationQuestionnaire> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(_data: unknown): Promise<Result<HttpResponse, PersonalisationQuestionnaire>> {
    return objectEntity(await this.apiClient.get(ApiEndpoints.goalsQuestionnaire), PersonalisationQuestionnaire.fromJson);
  }
}

/** POST "/ibs/" + patient id: the patient's IBS type from the answers given. */
export class ComputeIbsTypeRequest implements RequestObject<PersonalisationComputeBody, IbsTypeInfo> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(body: PersonalisationComputeBody): Promise<Result<HttpResponse, IbsTypeInfo>> {
    return objectEntity(await this.apiClient.post(patientUrl(ApiEndpoints.ibsType), JSON.stringify(PersonalisationComputeBody.toJson(body))), IbsTypeInfo.fromJson);
  }
}

/** POST "/bmi/" + patient id: the body-mass index from the height and weight answers. */
export class ComputeBmiRequest implements RequestObject<PersonalisationComputeBody, BmiResult> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(body: PersonalisationComputeBody): Promise<Result<HttpResponse, BmiResult>> {
    return objectEntity(await this.apiClient.post(patientUrl(ApiEndpoints.bmi), JSON.stringify(PersonalisationComputeBody.toJson(body))), BmiResult.fromJson);
  }
}

/** POST "/goals/questionnaire": every answer, for the patient's first plan. */
export class SubmitPersonalisationAnswersRequest implements RequestObject<PersonalisationAnswersBody, BmiResult> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(body: PersonalisationAnswersBody): Promise<Result<HttpResponse, BmiResult>> {
    const response = await this.apiClient.post(ApiEndpoints.goalsQuestionnaire, JSON.stringify(PersonalisationAnswersBody.toJson(body)));
    // the answer's content is not used: any accepted entity is a success
    return readEnvelope(response, (envelope) => BmiResult.fromJson(envelope.entity));
  }
}
