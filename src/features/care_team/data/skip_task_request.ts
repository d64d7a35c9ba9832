import { EnvelopeRequest, entity, path, put } from '../../../core/api/envelope_request';
import { isJsonObject } from '../../../core/api/envelope';
import { updatedRecord } from '../../../core/api/updated_record';
import { field, model, type ModelOf } from '../../../core/api/model';
import { recordInfoLog } from '../../../core/managers/info_log';
import type { HttpResponse } from '../../../platform/http/port';
import type { Result } from '../../../core/api/result';

export interface SkipTaskBody {
  readonly taskDetailId: string;
}

/** A task detail as updated by a booking or a skip. */
export const SlotBooking = model({
  id: field.text,
  slotId: field.text,
  patientId: field.text,
  sampleCollectionAddressId: field.text,
  performed: field.bool,
});
export type SlotBooking = ModelOf<typeof SlotBooking>;

/** The updated record sits at entity[1][0]; any other shape is no answer to read. */
function updatedTaskDetail(value: unknown): SlotBooking | undefined {
  const first = updatedRecord(value);
  return isJsonObject(first) ? SlotBooking.fromJson(first) : undefined;
}

/** PUT "/task-details/" + id + "/skip" with the empty object: the id travels only in the path. */
export class SkipTaskRequest extends EnvelopeRequest<SkipTaskBody, SlotBooking> {
  protected readonly send = (body: SkipTaskBody) => put(path`task-details/${body.taskDetailId}/skip`, {});
  protected readonly read = entity(updatedTaskDetail);

  override async run(body: SkipTaskBody): Promise<Result<HttpResponse, SlotBooking>> {
    const result = await super.run(body);
    if (result.ok) recordInfoLog('Successfully skipped task', JSON.stringify({ taskDetailId: body.taskDetailId }));
    return result;
  }
}
