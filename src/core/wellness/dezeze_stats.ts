import { EnvelopeRequest, entity, path, post } from '../api/envelope_request';
import { registerRequestOnce } from '../api/request_registration';
import type { BreathingTechnique } from '../enums/app_enums';
import type { ServiceLocator } from '../locator/locator';

/** What the server is told when a breathing exercise ends: the technique's member name. */
export interface DezEzeStatsBody {
  readonly patientId: string;
  readonly activity: BreathingTechnique;
}

/** POST "/dezeze-stats": records one practised technique; the answer carries nothing the app keeps. */
export class DezEzeStatsRequest extends EnvelopeRequest<DezEzeStatsBody, true> {
  protected readonly send = (body: DezEzeStatsBody) => post(path`dezeze-stats`, { patientId: body.patientId, activity: body.activity });
  protected readonly read = entity(() => true as const);
}

export function registerDezEzeStatsRequest(locator: ServiceLocator): void {
  registerRequestOnce(locator, DezEzeStatsRequest, (api) => new DezEzeStatsRequest(api));
}
