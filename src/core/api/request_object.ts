import type { HttpResponse } from '../../platform/http/port';
import type { Result } from './result';

/**
 * One server operation. It holds the ApiClient and nothing else, and answers the raw response as
 * the failure or the operation's model as the success. Data is "" where the operation needs none.
 */
export interface RequestObject<D, M> {
  run(data: D): Promise<Result<HttpResponse, M>>;
}
