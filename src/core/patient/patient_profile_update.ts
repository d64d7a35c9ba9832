import { EnvelopeRequest, entity, put } from '../api/envelope_request';
import { readPatientId } from '../storage/session_keys';
import { patientPath } from './patient_path';
import { PatientSession } from './patient_session';

/** The seven texts of a profile save, as the edit page hands them over. */
export interface PatientProfileUpdate {
  readonly apartment: string;
  readonly street: string;
  readonly zipcode: string;
  readonly dob: string;
  readonly email: string;
  readonly name: string;
  readonly profileImage: string;
}

const orNull = (text: string): string | null => (text === '' ? null : text);

/** The server's body, keys in this order; the gender is the current patient's, which the page never edits. */
export function profileUpdateBody(update: PatientProfileUpdate): Record<string, unknown> {
  return {
    dob: update.dob,
    apartment: orNull(update.apartment),
    zipcode: orNull(update.zipcode),
    street: orNull(update.street),
    name: update.name,
    gender: PatientSession.currentPatient?.gender ?? '',
    email: orNull(update.email),
    profileImage: update.profileImage,
  };
}

/** PUT of the signed-in patient's profile; true once accepted (the entity is not read). */
export class UpdatePatientProfileRequest extends EnvelopeRequest<PatientProfileUpdate, true> {
  protected readonly send = (update: PatientProfileUpdate) => put(patientPath(readPatientId()), profileUpdateBody(update));
  protected readonly read = entity((): true => true);
}
