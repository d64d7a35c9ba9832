import { EnvelopeRequest, entity, path, post } from '../../../core/api/envelope_request';
import { field, model, type ModelOf } from '../../../core/api/model';

/** The body of the goals save. */
export interface PatientGoalsBody {
  readonly patientId: string;
  readonly goalId: readonly string[];
}

/** What the server answers for a save; nothing in the app reads it further. */
export const SavedPatientGoals = model({ id: field.text, age: field.printed, userId: field.text });
export type SavedPatientGoals = ModelOf<typeof SavedPatientGoals>;

/** POST "/patient/" + id + "/goals": the goals the patient picked. */
export class SavePatientGoalsRequest extends EnvelopeRequest<PatientGoalsBody, SavedPatientGoals> {
  protected readonly send = (body: PatientGoalsBody) =>
    post(path`patient/${body.patientId}/goals`, { patientId: body.patientId, goalId: body.goalId });
  protected readonly read = entity(SavedPatientGoals.fromJson);
}
