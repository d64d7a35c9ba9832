import { EnvelopeRequest, entity, path, post } from '../../../core/api/envelope_request';
import { asObject, readPrintedText, readText } from '../../../core/api/json_readers';

/** The body of the goals save. */
export interface PatientGoalsBody {
  readonly patientId: string;
  readonly goalId: readonly string[];
}

/** What the server answers for a save; nothing in the app reads it further. */
export interface SavedPatientGoals {
  readonly id: string;
  readonly age: string;
  readonly userId: string;
}

/** POST "/patient/" + id + "/goals": the goals the patient picked. */
export class SavePatientGoalsRequest extends EnvelopeRequest<PatientGoalsBody, SavedPatientGoals> {
  protected readonly send = (body: PatientGoalsBody) => post(path`patient/${body.patientId}/goals`, { patientId: body.patientId, goalId: body.goalId });
  protected readonly read = entity((value) => {
    const o = asObject(value);
    return { id: readText(o, 'id'), age: readPrintedText(o, 'age'), userId: readText(o, 'userId') };
  });
}
