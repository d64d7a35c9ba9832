/*
 * Defines the flare-up calls to the server, each as a pair of functions: "send" builds the HTTP
 * call from the caller's data and "read" turns the accepted entity into a model. The shared base
 * class runs the inherited exchange first and then records a success text. Calls made for the
 * signed-in patient take the id from the session at sending time, while the two questionnaire
 * writes carry the ids their caller gives them.
 */
import type { JsonObject } from '../../../core/api/envelope';
import {
  EnvelopeRequest,
  entity,
  entityList,
  entityObject,
  get,
  path,
  post,
  put,
  type ResponseReader,
} from '../../../core/api/envelope_request';
import type { Result } from '../../../core/api/result';
import { recordInfoLog } from '../../../core/managers/info_log';
import { readPatientId } from '../../../core/storage/session_keys';
import type { HttpResponse } from '../../../platform/http/port';
import { FlareUpQuestionnaire } from './flare_up_questionnaire';
import {
  FlareUpRemedy,
  FlareUpReport,
  writtenAnswers,
  type FlareUpAnswersBody,
  type FlareUpRemedyList,
  type FlareUpUpdateBody,
} from './flare_up_remedy';

/** An accepted answer whose entity is not read. */
export type FlareUpAccepted = Record<string, never>;
/**
 * Drops whatever entity came back and yields an empty object, so a caller learns of acceptance
 * through the result's ok and not through its value.
 */
const accepted: ResponseReader<FlareUpAccepted> = entity((): FlareUpAccepted => ({}));

/** The data argument of the operations that send nothing of the caller's. */
export type NoFlareUpData = Record<string, never>;

/** Records its success text once the server accepted the call. */
abstract class LoggedFlareUpRequest<D, M> extends EnvelopeRequest<D, M> {
  /**
   * Read after the exchange has finished, so a subclass may set it as a plain field.
   */
  protected abstract readonly successText: string;

  override async run(data: D): Promise<Result<HttpResponse, M>> {
    // The exchange must finish before anything is recorded: a failed result skips the log and goes
    // back to the caller unchanged.
    const result = await super.run(data);
    if (result.ok) recordInfoLog(this.successText, {});
    return result;
  }
}

/**
 * A function and not a constant, so the id is read anew for each call and follows a change of the
 * signed-in patient.
 */
const patientOnly = (): JsonObject => ({ patientId: readPatientId() });

/** GET "/flareup-remedies". */
export class GetFlareUpRemediesRequest extends LoggedFlareUpRequest<NoFlareUpData, FlareUpRemedyList> {
  protected readonly successText = 'Sucessfully fetched Flareup remidies';
  protected readonly send = () => get(path`flareup-remedies`);
  /**
   * Each entry is read on its own and the server's order is kept; an empty list is a valid
   * catalogue.
   */
  protected readonly read = entityList((item) => FlareUpRemedy.fromJson(item));
}

/** GET "/flareup-questionnaire". */
export class GetFlareUpQuestionnaireRequest extends LoggedFlareUpRequest<NoFlareUpData, FlareUpQuestionnaire> {
  protected readonly successText = 'Sucessfully fetched Flareup Questioner';
  protected readonly send = () => get(path`flareup-questionnaire`);
  protected readonly read = entityObject((json) => FlareUpQuestionnaire.fromJson(json));
}

/** POST "/flareup-questionnaire": past symptoms, a new set of answers. */
export class SubmitFlareUpQuestionnaireRequest extends LoggedFlareUpRequest<FlareUpAnswersBody, FlareUpAccepted> {
  protected readonly successText = 'Sucessfully submitted Flareup';
  /**
   * The patient id comes from the body here, not from the session, so the caller must fill it in.
   */
  protected readonly send = (body: FlareUpAnswersBody) =>
    post(path`flareup-questionnaire`, { patientId: body.patientId, answers: writtenAnswers(body.answers) });
  protected readonly read = accepted;
}

/** PUT "/flareup-questionnaire": the answers of a reported flare-up, its id in the body. */
export class UpdateFlareUpQuestionnaireRequest extends LoggedFlareUpRequest<FlareUpUpdateBody, FlareUpAccepted> {
  protected readonly successText = 'Sucessfully updated Flareup';
  /**
   * With the flare-up id in the body, an id such as "f/1" needs no path encoding. An empty list of
   * answers is sent as [].
   */
  protected readonly send = (body: FlareUpUpdateBody) =>
    put(path`flareup-questionnaire`, { flareupId: body.flareupId, answers: writtenAnswers(body.answers) });
  protected readonly read = accepted;
}

/** POST "/report-flareup": symptoms right now. */
export class ReportFlareUpRequest extends LoggedFlareUpRequest<NoFlareUpData, FlareUpReport> {
  protected readonly successText = 'Sucessfully reported Flareup';
  protected readonly send = () => post(path`report-flareup`, patientOnly());
  /**
   * The entity is read here, unlike in the other writes, because the report's id is needed to
   * attach answers afterwards.
   */
  protected readonly read = entityObject((json) => FlareUpReport.fromJson(json));
}

/** POST "/schedule-callback-flareup": a call back from the coach. */
export class ScheduleFlareUpCallbackRequest extends LoggedFlareUpRequest<NoFlareUpData, FlareUpAccepted> {
  protected readonly successText = 'Sucessfully scheduled callback!';
  protected readonly send = () => post(path`schedule-callback-flareup`, patientOnly());
  protected readonly read = accepted;
}
