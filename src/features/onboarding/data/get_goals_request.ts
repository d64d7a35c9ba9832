import type { HttpResponse } from '../../../platform/http/port';
import type { ApiClient } from '../../../core/api/api_client';
import { readEnvelope } from '../../../core/api/envelope';
import type { RequestObject } from '../../../core/api/request_object';
import type { Result } from '../../../core/api/result';
import { ApiEndpoints } from '../../../core/flavor/api_endpoints';
import { Goal } from './goal';

/** GET "/goals": the selectable goals in server order. */
export class GetGoalsRequest implements RequestObject<unknown, readonly Goal[]> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(_data: unknown = '{}'): Promise<Result<HttpResponse, readonly Goal[]>> {
    const response = await this.apiClient.get(ApiEndpoints.goals);
    // an entity that is not a list holds no goals: a failure rather than an empty choice
    return readEnvelope(response, (body) => (Array.isArray(body.entity) ? body.entity.map(Goal.fromJson) : undefined));
  }
}
