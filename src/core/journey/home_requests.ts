/*
 * Describes three HTTP calls: two feedback posts and one webinar fetch. In each class send turns
 * the typed body into a path and JSON payload, and read turns the response into the value a caller
 * gets. The posts carry nothing back but true, while the webinar read unwraps the envelope itself
 * because it needs the message beside the entity.
 */
import type { HttpResponse } from '../../platform/http/port';
import { acceptedBody } from '../api/envelope';
import { EnvelopeRequest, entity, get, path, post } from '../api/envelope_request';
import { readText } from '../api/json_readers';
import { field, model, type ModelOf } from '../api/model';
import type { CallFeedbackBody, PhaseRatingBody } from './feedback_bodies';
import { Webinar } from './webinar';

/** POST "/call-feedback/" + call id: the patient's rating of a care-team call. */
export class SubmitCallFeedbackRequest extends EnvelopeRequest<CallFeedbackBody, true> {
  /**
   * The call id travels in the path alone; the payload holds just star and comment.
   */
  protected readonly send = (body: CallFeedbackBody) =>
    post(path`call-feedback/${body.callId}`, { callFeedback: { star: body.rating.star, comment: body.rating.comment } });
  protected readonly read = entity((): true => true);
}

/** POST "/phase-feedback/" + phase id: the stars of a phase, never with answers. */
export class SubmitPhaseRatingRequest extends EnvelopeRequest<PhaseRatingBody, true> {
  /**
   * The questions key is still sent, as an empty list, since this rating carries no answers.
   */
  protected readonly send = (body: PhaseRatingBody) =>
    post(path`phase-feedback/${body.phaseId}`, {
      phaseFeedback: { star: body.rating.star, comment: body.rating.comment, questions: [] },
    });
  protected readonly read = entity((): true => true);
}

export const WebinarPage = model({ count: field.int, rows: field.list(Webinar.fromJson) });
export type WebinarPage = ModelOf<typeof WebinarPage>;

export interface WebinarListResponse {
  readonly message: string;
  readonly entity: WebinarPage;
}

/** GET "/webinars?offset=0&limit=10": the first page of webinars. */
export class FetchWebinarsRequest extends EnvelopeRequest<void, WebinarListResponse> {
  protected readonly send = () => get(path`webinars?offset=0&limit=10`);
  /**
   * A body that is not accepted gives undefined, and no page is parsed from it.
   */
  protected readonly read = (response: HttpResponse): WebinarListResponse | undefined => {
    const body = acceptedBody(response);
    return body === null ? undefined : { message: readText(body, 'message'), entity: WebinarPage.fromJson(body.entity) };
  };
}
