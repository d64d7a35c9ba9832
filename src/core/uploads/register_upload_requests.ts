/*
 * Tells the service locator how to build the upload requests; each factory runs on demand, and the
 * two that talk to the app's server fetch their ApiClient inside it, so nothing is built while
 * registering.
 */
import { ApiClient } from '../api/api_client';
import type { ServiceLocator } from '../locator/locator';
import { GetPatientUploadUrlRequest } from './get_patient_upload_url_request';
import { GetPresignedUploadRequest } from './get_presigned_upload_request';
import { UploadFileRequest } from './upload_file_request';

/** The upload request objects, lazy singletons; the file upload needs no ApiClient. */
export function registerUploadRequests(locator: ServiceLocator): void {
  locator.registerLazySingleton(GetPatientUploadUrlRequest, () => new GetPatientUploadUrlRequest(locator.get(ApiClient)));
  locator.registerLazySingleton(UploadFileRequest, () => new UploadFileRequest());
  locator.registerLazySingleton(GetPresignedUploadRequest, () => new GetPresignedUploadRequest(locator.get(ApiClient)));
}
