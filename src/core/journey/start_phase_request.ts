import { EnvelopeRequest, entity, path, put } from '../api/envelope_request';

/** A phase start; a flag not given is written as null, never left out. */
export interface StartPhaseBody {
  readonly patientId: string;
  /** The pillar phase id. */
  readonly phaseId: string;
  readonly isPhaseStarted?: boolean;
  readonly isInitiated?: boolean;
}

export function startPhaseJson(body: StartPhaseBody): Record<string, string | boolean | null> {
  return {
    patientId: body.patientId,
    phaseId: body.phaseId,
    isPhaseStarted: body.isPhaseStarted ?? null,
    isInitiated: body.isInitiated ?? null,
  };
}

/** PUT "/patient-pillar-phases/start": starts or initiates a phase; the answer's content is not read. */
export class StartPhaseRequest extends EnvelopeRequest<StartPhaseBody, true> {
  protected readonly send = (body: StartPhaseBody) => put(path`patient-pillar-phases/start`, startPhaseJson(body));
  protected readonly read = entity((): true => true);
}
