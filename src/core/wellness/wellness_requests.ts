/*
 * Four requests to the wellness endpoints, each pairing a `send`, which builds the HTTP call from
 * a typed argument, with a `read`, which turns the answered entity into the caller's result.
 * Fetching the catalogue and marking an assignment performed parse the entity into models;
 * submitting a routine and reporting progress only confirm acceptance with `true`.
 * `registerWellnessRequests` supplies the locator with a factory for each class.
 */
import { EnvelopeRequest, entity, entityList, entityObject, get, path, post, put } from '../api/envelope_request';
import { registerRequestOnce } from '../api/request_registration';
import { locator as appLocator, type ServiceLocator } from '../locator/locator';
import { recordInfoLog } from '../managers/info_log';
import {
  PatientWellnessActivityStatus,
  WellnessActivity,
  type WellnessActivitiesQuery,
  type WellnessActivityList,
  type WellnessActivitySelection,
  type WellnessPerformedBody,
  type WellnessProgressBody,
} from './wellness_activity';

/** Any accepted entity: the answer carries nothing to read. */
const done = entity(() => true as const);

/** GET "/wellness-activity?activityType=": the catalogue of one kind. */
export class GetWellnessActivitiesRequest extends EnvelopeRequest<WellnessActivitiesQuery, WellnessActivityList> {
  protected readonly send = (query: WellnessActivitiesQuery) => get(path`wellness-activity?activityType=${query.activityType}`);
  protected readonly read = entityList(WellnessActivity.fromJson);
}

/** POST "/patient-wellness-activity": the patient's chosen routine. */
export class SubmitWellnessActivitiesRequest extends EnvelopeRequest<WellnessActivitySelection, true> {
  /**
   * The ids are copied into a new array, so the body never shares the caller's readonly one; their
   * order and any duplicates go out as chosen.
   */
  protected readonly send = (selection: WellnessActivitySelection) =>
    post(path`patient-wellness-activity`, {
      wellnessActivityIds: [...selection.wellnessActivityIds],
      activityDate: selection.activityDate,
    });
  /**
   * Has a reader of its own instead of `done` because it also writes a log entry, and it does so
   * while reading the answer, not when sending.
   */
  protected readonly read = entity((): true => {
    recordInfoLog('Sucessfully submitted Questioner', {});
    return true;
  });
}

/** PUT "/patient-wellness-activity/" + id + "/progress"; the id travels in the path and the body. */
export class UpdateWellnessProgressRequest extends EnvelopeRequest<WellnessProgressBody, true> {
  /**
   * Both numbers lose their fraction toward zero, so 99.6 percent goes out as 99 and reaches 100
   * only when the player reports a full 100.
   */
  protected readonly send = (body: WellnessProgressBody) =>
    put(path`patient-wellness-activity/${body.patientWellnessActivityId}/progress`, {
      progress: Math.trunc(body.progress),
      watchedDuration: Math.trunc(body.watchedDuration),
      patientWellnessActivityId: body.patientWellnessActivityId,
    });
  protected readonly read = done;
}

/** PUT "/patient-wellness-activity/" + id: marks the assignment performed. */
export class UpdateWellnessPerformedRequest extends EnvelopeRequest<WellnessPerformedBody, PatientWellnessActivityStatus> {
  /**
   * `performed` is the literal `true` here and in the body type, so this request cannot take the
   * mark back.
   */
  protected readonly send = (body: WellnessPerformedBody) =>
    put(path`patient-wellness-activity/${body.patientWellnessActivityId}`, {
      performed: true,
      patientWellnessActivityId: body.patientWellnessActivityId,
    });
  protected readonly read = entityObject(PatientWellnessActivityStatus.fromJson);
}

/** The wellness request objects, for the day plan, the phase tasks and the wellness pages. */
export function registerWellnessRequests(locator: ServiceLocator = appLocator): void {
  registerRequestOnce(locator, GetWellnessActivitiesRequest, (api) => new GetWellnessActivitiesRequest(api));
  registerRequestOnce(locator, SubmitWellnessActivitiesRequest, (api) => new SubmitWellnessActivitiesRequest(api));
  registerRequestOnce(locator, UpdateWellnessProgressRequest, (api) => new UpdateWellnessProgressRequest(api));
  registerRequestOnce(locator, UpdateWellnessPerformedRequest, (api) => new UpdateWellnessPerformedRequest(api));
}
