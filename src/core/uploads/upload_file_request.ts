import type { HttpResponse } from '../../platform/http/port';
import { failureResponse } from '../api/api_client';
import type { RequestObject } from '../api/request_object';
import { failure, success, type Result } from '../api/result';
import { debugLog } from '../storage/debug_log';
import { fileKind } from '../storage/redact_secrets';
import { compressImageForUpload, type ImageCompressor } from './compress_image_for_upload';
import { extensionOf, mimeTypeOf } from './mime_types';
import { UPLOAD_FORM_FIELDS, type PresignedUpload } from './presigned_upload';

/** Uploads are re-encoded within these bounds. */
const UPLOAD_BOUND = 512;

export interface UploadFileRequestData {
  /** The last path segment of the picked file; its extension decides the MIME type. */
  fileName: string;
  presignedUpload: PresignedUpload;
  /** Where the picked file lies; the bytes themselves come from `file`. */
  sourcePath: string;
  file: Blob;
  /** Set by the caller for its own use; the upload does not read it. */
  imageSize: { width: number; height: number };
}

export interface UploadResult {
  /** The stored object's key (the form's "key"). */
  key: string;
}

/** Posts a multipart form and answers the status once the whole answer is read. */
export type FormSender = (url: string, form: FormData) => Promise<number>;

// object storage takes the form as it is: no session token travels with it
const sendWithFetch: FormSender = async (url, form) => {
  const response = await fetch(url, { method: 'POST', body: form });
  await response.arrayBuffer();
  return response.status;
};

const emptyResponse = (statusCode: number): HttpResponse => ({ statusCode, body: '', headers: {} });

/** One file straight to object storage through its pre-signed form. */
export class UploadFileRequest implements RequestObject<UploadFileRequestData, UploadResult> {
  constructor(
    private readonly send: FormSender = sendWithFetch,
    private readonly compress?: ImageCompressor,
  ) {}

  async run(data: UploadFileRequestData): Promise<Result<HttpResponse, UploadResult>> {
    const { url, fields } = data.presignedUpload;
    const extension = extensionOf(data.fileName);
    const mimeType = mimeTypeOf(extension);
    // a file of no known type is refused before anything is built or sent
    if (mimeType === null) return failure(emptyResponse(0));
    const mediaType = mimeType.slice(0, mimeType.indexOf('/'));
    debugLog(`strFullPath  ${fileKind(fields.key)}`);

    const content = await this.contentToSend(mediaType, mimeType, data.file);
    if (content === null) return failure(emptyResponse(0));

    const form = new FormData();
    for (const name of UPLOAD_FORM_FIELDS) form.append(name, fields[name]);
    form.append('Content-Type', mimeType);
    form.append('file', new Blob([content], { type: `${mediaType}/${extension}` }), fields.key);
    try {
      const status = await this.send(url, form);
      return status === 200 || status === 201 || status === 204 ? success({ key: fields.key }) : failure(emptyResponse(status));
    } catch (error) {
      return failure(failureResponse(error));
    }
  }

  /** A video sends nothing; an image goes re-encoded, or as picked when the compressor fails. */
  private async contentToSend(mediaType: string, mimeType: string, file: Blob): Promise<Blob | null> {
    if (mediaType === 'video') return null;
    // the picked file may come without a type of its own; the compressor reads images only
    const image = file.type === mimeType ? file : new Blob([file], { type: mimeType });
    try {
      return await compressImageForUpload(mediaType, image, UPLOAD_BOUND, UPLOAD_BOUND, this.compress);
    } catch {
      return file;
    }
  }
}
