import type { HttpResponse } from '../../platform/http/port';
import type { ApiClient } from '../api/api_client';
import { readEnvelope } from '../api/envelope';
import type { RequestObject } from '../api/request_object';
import type { Result } from '../api/result';
import { ApiEndpoints } from '../flavor/api_endpoints';
import type { PresignRequestBody } from './presign_request_body';
import { presignedUploadFromJson, type PresignedUpload } from './presigned_upload';

/** Asks the server for a pre-signed POST form for one object key. */
export class GetPresignedUploadRequest implements RequestObject<PresignRequestBody, PresignedUpload> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(data: PresignRequestBody): Promise<Result<HttpResponse, PresignedUpload>> {
    const response = await this.apiClient.post(ApiEndpoints.uploadPreSignedUrl, JSON.stringify(data.toJson()));
    return readEnvelope(response, (body) => presignedUploadFromJson(body.entity));
  }
}
