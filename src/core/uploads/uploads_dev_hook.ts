/*
 * Adds an `uploads` entry to the dev hook with two calls: one gets a pre-signed form and hands it
 * to the upload, the other asks for a patient upload URL. Both look up `ApiClient` when called,
 * not when the hook is installed, so installing it needs no registered client.
 */
import { extendDevHook } from '../dev/dev_hook';
import { ApiClient } from '../api/api_client';
import { SafeApiCaller } from '../api/safe_api_caller';
import { locator } from '../locator/locator';
import { GetPatientUploadUrlRequest } from './get_patient_upload_url_request';
import { GetPresignedUploadRequest } from './get_presigned_upload_request';
import { PresignRequestBody } from './presign_request_body';
import { UploadFileRequest } from './upload_file_request';

function uploadsDevHook() {
  return {
    async uploadPhoto(patientId: string, fileName: string, photo: Blob) {
      const caller = new SafeApiCaller();
      const presigned = await caller.run(
        new GetPresignedUploadRequest(locator.get(ApiClient)),
        new PresignRequestBody(`patients/${patientId}/`, fileName),
      );
      // A refused form ends the run: its failure goes back whole, and `uploaded` is null because
      // no upload was tried.
      if (!presigned.ok) return { presigned, uploaded: null };
      // `sourcePath` and `imageSize` only satisfy the type; `UploadFileRequest.run` reads neither.
      const uploaded = await caller.run(new UploadFileRequest(), {
        fileName,
        presignedUpload: presigned.value,
        sourcePath: fileName,
        file: photo,
        imageSize: { width: 256, height: 256 },
      });
      return { presigned: { ok: true }, uploaded };
    },
    patientUploadUrl: () => new SafeApiCaller().run(new GetPatientUploadUrlRequest(locator.get(ApiClient))),
  };
}

declare module '../dev/dev_hook' {
  interface DevHook {
    uploads: ReturnType<typeof uploadsDevHook>;
  }
}

/**
 * `__orvellaDev.uploads` in development builds: the profile photo's road (a pre-signed form, then
 * the file straight to storage) run from outside the app, answering what each step gave.
 */
export function installUploadsDevHook(): void {
  if (import.meta.env.DEV) extendDevHook('uploads', uploadsDevHook());
}
