import { EnvelopeRequest, entityObject, get } from '../api/envelope_request';
import { readPatientId } from '../storage/session_keys';
import { Patient } from './patient';
import { patientPath } from './patient_path';

/** The signed-in patient, by the stored "patient_id". An entity that is not an object is no patient. */
export class GetPatientRequest extends EnvelopeRequest<unknown, Patient> {
  protected readonly send = () => get(patientPath(readPatientId()));
  protected readonly read = entityObject(Patient.fromJson);
}
