/*
 * Defines three server calls around one scored questionnaire: fetching its questions, posting the
 * answers and reading the score. Each request class only supplies parts that the inherited run
 * works with: send builds the call, read turns the returned entity into a value, and successText
 * with parameters forms the log record written after a success. The same input object goes to send
 * and then to parameters, so what is logged describes what was asked. The constants that share a
 * name with an interface write that shape as JSON.
 */
import { entityObject, get, path, post, type ApiCall, type ResponseReader } from '../../../core/api/envelope_request';
import type { JsonObject } from '../../../core/api/envelope';
import { field, model, type ModelOf } from '../../../core/api/model';
import type { AssessmentScope } from '../../../core/enums/app_enums';
import { IBS_DISEASE_ID } from '../../../core/questionnaire/ibs_disease';
import { AssessmentQuestion, AssessmentQuestionnaire } from './assessment_questionnaire';
import { LoggedRequest } from './logged_request';

export interface AssessmentQuestionnaireQuery {
  readonly diseaseId: string;
  readonly scope: AssessmentScope;
}

export const AssessmentQuestionnaireQuery = {
  // Fills in the disease id, so a caller chooses nothing but the scope.
  forScope: (scope: AssessmentScope): AssessmentQuestionnaireQuery => ({ diseaseId: IBS_DISEASE_ID, scope }),
  // Used for the log record only; the request itself carries both values in its URL.
  toJson: (query: AssessmentQuestionnaireQuery): JsonObject => ({ diseaseId: query.diseaseId, scope: query.scope }),
};

export interface AssessmentSubmission {
  readonly answers: readonly AssessmentQuestion[];
  readonly patientId: string;
  readonly diseaseId: string;
  readonly phaseId: string;
}

export const AssessmentSubmission = {
  // The order of the keys here is the order in the posted body, whatever order the interface
  // declares. The log record starts from this same object and then replaces the answers, so a
  // field added here is logged as well.
  toJson: (submission: AssessmentSubmission): JsonObject => ({
    diseaseId: submission.diseaseId,
    patientId: submission.patientId,
    answers: submission.answers.map((question) => AssessmentQuestion.toJson(question)),
    phaseId: submission.phaseId,
  }),
};

export interface AssessmentResultQuery {
  readonly diseaseId: string;
  readonly patientId: string;
}

export const AssessmentResultQuery = {
  toJson: (query: AssessmentResultQuery): JsonObject => ({ diseaseId: query.diseaseId, patientId: query.patientId }),
};

/** The stored submission; only its acceptance matters, so nothing of it is kept. */
export type AssessmentSubmitResult = Record<string, never>;
/**
 * Takes no argument, so whatever the entity contains, the value is an empty object.
 */
const readSubmitResult = (): AssessmentSubmitResult => ({});

/** The gut-health score; the server's promotion texts are read past and not kept. */
export const AssessmentResult = model({ score: field.int });
/**
 * Derived from the model, so a field added there appears in this type too.
 */
export type AssessmentResult = ModelOf<typeof AssessmentResult>;

/** GET "/questionnaire/" + IBS id + "?scope=" + scope: the questionnaire of this purpose. */
export class GetAssessmentQuestionnaireRequest extends LoggedRequest<AssessmentQuestionnaireQuery, AssessmentQuestionnaire> {
  protected readonly send = (query: AssessmentQuestionnaireQuery): ApiCall =>
    get(path`questionnaire/${query.diseaseId}?scope=${query.scope}`);
  /**
   * fromJson is handed over detached from its object, so it must not rely on "this".
   */
  protected readonly read: ResponseReader<AssessmentQuestionnaire> = entityObject(AssessmentQuestionnaire.fromJson);
  protected readonly successText = 'Sucessfully fetched Questioner';
  /**
   * Replaces the null of the base class, which would leave the record without parameters.
   */
  protected override readonly parameters = AssessmentQuestionnaireQuery.toJson;
}

/** POST "/questionnaire/" + IBS id: every question with its answer, for the server to score. */
export class SubmitAssessmentRequest extends LoggedRequest<AssessmentSubmission, AssessmentSubmitResult> {
  /**
   * The disease id is sent twice, in the path and in the body.
   */
  protected readonly send = (submission: AssessmentSubmission): ApiCall =>
    post(path`questionnaire/${submission.diseaseId}`, AssessmentSubmission.toJson(submission));
  protected readonly read: ResponseReader<AssessmentSubmitResult> = entityObject(readSubmitResult);
  protected readonly successText = 'Successfully submitted Questioner';
  // the answers are health data: the record keeps their count, never what was answered
  protected override readonly parameters = (submission: AssessmentSubmission): JsonObject => ({
    ...AssessmentSubmission.toJson(submission),
    answers: `${submission.answers.length} answers`,
  });
}

/** GET "/questionnaire/result/" + patient id + "?diseaseId=" + IBS id: the latest score. */
export class GetAssessmentResultRequest extends LoggedRequest<AssessmentResultQuery, AssessmentResult> {
  /**
   * For patient p-1 the path becomes questionnaire/result/p-1, with the disease id as the query.
   */
  protected readonly send = (query: AssessmentResultQuery): ApiCall =>
    get(path`questionnaire/result/${query.patientId}?diseaseId=${query.diseaseId}`);
  protected readonly read: ResponseReader<AssessmentResult> = entityObject(AssessmentResult.fromJson);
  /**
   * The questionnaire request logs the same text; the parameters tell the two apart, a scope there
   * and a patient id here.
   */
  protected readonly successText = 'Sucessfully fetched Questioner';
  protected override readonly parameters = AssessmentResultQuery.toJson;
}
