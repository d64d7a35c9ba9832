import { asObject, readList } from '../api/json_readers';
import { PatientRecipe } from '../food/patient_recipe';
import { PatientWellnessActivity } from '../wellness/wellness_activity';

/** One date of the patient's plan: its meals and its wellness activities, both lists empty when absent (its task counts are not kept). */
export interface DayPlan {
  patientRecipes: PatientRecipe[];
  patientWellnessActivities: PatientWellnessActivity[];
}

export const DayPlan = {
  fromJson(json: unknown): DayPlan {
    const o = asObject(json);
    return {
      patientRecipes: readList(o, 'patientRecipes', PatientRecipe.fromJson),
      patientWellnessActivities: readList(o, 'patientWellnessActivities', PatientWellnessActivity.fromJson),
    };
  },
};
