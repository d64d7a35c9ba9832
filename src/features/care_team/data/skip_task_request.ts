/*
 * Skips one task on the server and leaves an info log entry when that succeeds, handing the result
 * to the caller unchanged.
 */
import { EnvelopeRequest, entity, path, put } from '../../../core/api/envelope_request';
import { SlotBooking, updatedModel } from './scheduling_records';
import { recordInfoLog } from '../../../core/managers/info_log';
import type { HttpResponse } from '../../../platform/http/port';
import type { Result } from '../../../core/api/result';

export interface SkipTaskBody {
  readonly taskDetailId: string;
}

/** PUT "/task-details/" + id + "/skip" with the empty object: the id travels only in the path. */
export class SkipTaskRequest extends EnvelopeRequest<SkipTaskBody, SlotBooking> {
  protected readonly send = (body: SkipTaskBody) => put(path`task-details/${body.taskDetailId}/skip`, {});
  protected readonly read = entity(updatedModel(SlotBooking.fromJson));

  override async run(body: SkipTaskBody): Promise<Result<HttpResponse, SlotBooking>> {
    const result = await super.run(body);
    // Logged only after the answer has been read as a valid record, so a refused or malformed one
    // leaves no entry. The call is not awaited and does not hold up the result.
    if (result.ok) recordInfoLog('Successfully skipped task', JSON.stringify({ taskDetailId: body.taskDetailId }));
    return result;
  }
}
