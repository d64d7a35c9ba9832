import { EnvelopeRequest, entity, path, post } from '../api/envelope_request';
import type { PresignRequestBody } from './presign_request_body';
import { presignedUploadFromJson, type PresignedUpload } from './presigned_upload';

/** Asks the server for a pre-signed POST form for one object key. */
export class GetPresignedUploadRequest extends EnvelopeRequest<PresignRequestBody, PresignedUpload> {
  protected readonly send = (data: PresignRequestBody) => post(path`aws/get-upload-pre-signed-url`, data.toJson());
  protected readonly read = entity(presignedUploadFromJson);
}
