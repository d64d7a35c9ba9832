import type { HttpResponse } from '../../platform/http/port';
import type { ApiClient } from '../api/api_client';
import { isJsonObject, readEnvelope } from '../api/envelope';
import type { RequestObject } from '../api/request_object';
import type { Result } from '../api/result';
import { ApiEndpoints } from '../flavor/api_endpoints';
import { readPatientId } from '../storage/session_keys';

/** The address of the signed-in patient's current file; "" when the server names none. */
export class GetPatientUploadUrlRequest implements RequestObject<unknown, string> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(_data: unknown): Promise<Result<HttpResponse, string>> {
    const response = await this.apiClient.get(`${ApiEndpoints.ibsPatients}/${encodeURIComponent(readPatientId())}?platform=app`);
    return readEnvelope(response, (body) => {
      const url = isJsonObject(body.entity) ? body.entity.presignedUrl : undefined;
      return typeof url === 'string' ? url : '';
    });
  }
}
