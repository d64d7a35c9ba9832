import { EnvelopeRequest, entity, entityObject, get, path, post } from '../../../core/api/envelope_request';
import { readPatientId } from '../../../core/storage/session_keys';
import { BmiResult } from './bmi_result';
import { LoggedRequest } from './logged_request';
import { IbsTypeInfo } from './ibs_type_info';
import { PersonalisationAnswersBody, PersonalisationComputeBody } from './personalisation_bodies';
import { PersonalisationQuestionnaire } from './personalisation_questionnaire';

/** GET "/goals/questionnaire": the questionnaire, its questions in display order. */
export class GetPersonalisationQuestionnaireRequest extends LoggedRequest<unknown, PersonalisationQuestionnaire> {
  protected readonly send = () => get(path`goals/questionnaire`);
  protected readonly read = entityObject(PersonalisationQuestionnaire.fromJson);
  protected readonly successText = 'Sucessfully fetched Personalisation Questioner';
}

/** POST "/ibs/" + patient id: the patient's IBS type from the answers given. */
export class ComputeIbsTypeRequest extends LoggedRequest<PersonalisationComputeBody, IbsTypeInfo> {
  protected readonly send = (body: PersonalisationComputeBody) =>
    post(path`ibs/${readPatientId()}`, PersonalisationComputeBody.toJson(body));
  protected readonly read = entityObject(IbsTypeInfo.fromJson);
  protected readonly successText = 'Sucessfully computed ibs type';
}

/** POST "/bmi/" + patient id: the body-mass index from the height and weight answers. */
export class ComputeBmiRequest extends EnvelopeRequest<PersonalisationComputeBody, BmiResult> {
  protected readonly send = (body: PersonalisationComputeBody) =>
    post(path`bmi/${readPatientId()}`, PersonalisationComputeBody.toJson(body));
  protected readonly read = entityObject(BmiResult.fromJson);
}

/** POST "/goals/questionnaire": every answer, for the patient's first plan. The answer's content is not used: any accepted entity is a success. */
export class SubmitPersonalisationAnswersRequest extends LoggedRequest<PersonalisationAnswersBody, BmiResult> {
  protected readonly send = (body: PersonalisationAnswersBody) => post(path`goals/questionnaire`, PersonalisationAnswersBody.toJson(body));
  protected readonly read = entity(BmiResult.fromJson);
  protected readonly successText = 'Sucessfully computed bmi';
}
