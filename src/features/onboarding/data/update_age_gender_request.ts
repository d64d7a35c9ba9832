import { EnvelopeRequest, entity, path, put } from '../../../core/api/envelope_request';

/** The body of the age and gender save; "dob" as the page shows it, dd/MM/yyyy. */
export interface AgeGenderBody {
  readonly patientId: string;
  readonly gender: string;
  readonly dob: string;
}

/** PUT "/patients/" + id: the patient's date of birth and gender. */
export class UpdateAgeGenderRequest extends EnvelopeRequest<AgeGenderBody, true> {
  protected readonly send = (body: AgeGenderBody) =>
    put(path`patients/${body.patientId}`, { patientId: body.patientId, gender: body.gender, dob: body.dob });
  protected readonly read = entity(() => true as const);
}
