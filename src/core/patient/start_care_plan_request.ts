import { EnvelopeRequest, entity, path, put } from '../api/envelope_request';
import { formatYmd } from '../format/date_format';

export interface StartCarePlanBody {
  readonly patientId: string;
  /** Its local calendar day is the new start. */
  readonly startDate: Date;
}

/** The body as sent: the start as the local yyyy-MM-dd (23:30 on 5 March is the 5th). */
export function startCarePlanJson(body: StartCarePlanBody): { patientId: string; startDate: string } {
  return { patientId: body.patientId, startDate: formatYmd(body.startDate) };
}

/** PUT "/patient-pillar-phases": the care plan starts on the given day; the answer's content is not read. */
export class StartCarePlanRequest extends EnvelopeRequest<StartCarePlanBody, true> {
  protected readonly send = (body: StartCarePlanBody) => put(path`patient-pillar-phases`, startCarePlanJson(body));
  protected readonly read = entity((): true => true);
}
