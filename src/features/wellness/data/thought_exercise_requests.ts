/*
 * Fetches one question of the thought exercise and submits the answers of a finished walk. Both
 * requests override run to record an info log after the inherited exchange succeeded, and both
 * return its result untouched. A failure is therefore never logged as a success.
 */
import { EnvelopeRequest, entity, entityObject, get, path, post } from '../../../core/api/envelope_request';
import type { Result } from '../../../core/api/result';
import { recordInfoLog } from '../../../core/managers/info_log';
import type { HttpResponse } from '../../../platform/http/port';
import { SubmitThoughtExerciseBody, ThoughtExerciseNode, type ThoughtExerciseQuestionQuery } from './thought_exercise_node';

/** GET "/thought-exercise/" + id: one node of the tree; the id is one encoded path segment. */
export class ThoughtExerciseQuestionsRequest extends EnvelopeRequest<ThoughtExerciseQuestionQuery, ThoughtExerciseNode> {
  /**
   * The path tag encodes the id, so a slash inside it cannot add a segment.
   */
  protected readonly send = (query: ThoughtExerciseQuestionQuery) => get(path`thought-exercise/${query.parentId}`);
  protected readonly read = entityObject(ThoughtExerciseNode.fromJson);

  override async run(query: ThoughtExerciseQuestionQuery): Promise<Result<HttpResponse, ThoughtExerciseNode>> {
    const result = await super.run(query);
    // The record carries the parent id as JSON text, which tells apart the fetches of one walk.
    if (result.ok) recordInfoLog('Sucessfully fetched thought question', JSON.stringify({ parentId: query.parentId }));
    return result;
  }
}

/** The stored submission is not read: its acceptance is all. */
export type ThoughtExerciseSubmitted = Record<string, never>;

/** POST "/thought-exercise": the answers of the walked path. */
export class SubmitThoughtExerciseRequest extends EnvelopeRequest<SubmitThoughtExerciseBody, ThoughtExerciseSubmitted> {
  /**
   * toJson turns absent parts into null; left undefined, their keys would vanish when the body is
   * serialized.
   */
  protected readonly send = (body: SubmitThoughtExerciseBody) => post(path`thought-exercise`, SubmitThoughtExerciseBody.toJson(body));
  protected readonly read = entity((): ThoughtExerciseSubmitted => ({}));

  override async run(body: SubmitThoughtExerciseBody): Promise<Result<HttpResponse, ThoughtExerciseSubmitted>> {
    const result = await super.run(body);
    // Recorded with empty data, so the patient's answers stay out of this log entry.
    if (result.ok) recordInfoLog('Sucessfully submitted Thought exercise', {});
    return result;
  }
}
