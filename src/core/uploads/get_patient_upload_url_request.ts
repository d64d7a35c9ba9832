import { EnvelopeRequest, entity, get } from '../api/envelope_request';
import { isJsonObject } from '../api/envelope';
import { readPatientId } from '../storage/session_keys';
import { patientUploadUrlPath } from '../patient/patient_path';

/** The address of the signed-in patient's current file; "" when the server names none. */
export class GetPatientUploadUrlRequest extends EnvelopeRequest<unknown, string> {
  protected readonly send = () => get(patientUploadUrlPath(readPatientId()));
  protected readonly read = entity((value) => {
    const url = isJsonObject(value) ? value.presignedUrl : undefined;
    return typeof url === 'string' ? url : '';
  });
}
