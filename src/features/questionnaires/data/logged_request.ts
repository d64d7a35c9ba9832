import type { JsonObject } from '../../../core/api/envelope';
import { EnvelopeRequest } from '../../../core/api/envelope_request';
import type { Result } from '../../../core/api/result';
import { recordInfoLog } from '../../../core/managers/info_log';
import type { HttpResponse } from '../../../platform/http/port';

/**
 * A request whose success is recorded in the info log, with its parameter record as a JSON text
 * when it has one. Answers are never logged: they are health data.
 */
export abstract class LoggedRequest<D, M> extends EnvelopeRequest<D, M> {
  protected abstract readonly successText: string;
  protected readonly parameters: ((data: D) => JsonObject) | null = null;

  override async run(data: D): Promise<Result<HttpResponse, M>> {
    const result = await super.run(data);
    if (result.ok) recordInfoLog(this.successText, this.parameters ? JSON.stringify(this.parameters(data)) : undefined);
    return result;
  }
}
