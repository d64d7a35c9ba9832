import { asObject, readList } from '../api/json_readers';
import { isJsonObject } from '../api/envelope';
import { EnvelopeRequest, entity, get, path } from '../api/envelope_request';
import { formatYmd } from '../format/date_format';
import { PatientRecipe } from '../food/patient_recipe';
import { PatientWellnessActivity } from '../wellness/wellness_activity';

/** One date of the patient's plan: its meals and its wellness activities, both lists empty when absent (its task counts are not kept). */
export interface DayPlan {
  patientRecipes: PatientRecipe[];
  patientWellnessActivities: PatientWellnessActivity[];
  /**
   * Stored from a day's meal list alone: its wellness activities were never asked for, so the day
   * still counts as unloaded.
   */
  mealsOnly?: boolean;
}

export const DayPlan = {
  fromJson(json: unknown): DayPlan {
    const o = asObject(json);
    return {
      patientRecipes: readList(o, 'patientRecipes', PatientRecipe.fromJson),
      patientWellnessActivities: readList(o, 'patientWellnessActivities', PatientWellnessActivity.fromJson),
    };
  },

  /** What a page shows for a date without an entry. */
  empty(): DayPlan {
    return { patientRecipes: [], patientWellnessActivities: [] };
  },

  /** A plan that answers for its date: it has meals and was not stored from the meals alone. */
  isComplete(plan: DayPlan | undefined): plan is DayPlan {
    return plan !== undefined && plan.patientRecipes.length > 0 && plan.mealsOnly !== true;
  },
};

export interface DayPlanQuery {
  readonly patientId: string;
  /** Only its local calendar day is used. */
  readonly date: Date;
}

export function dayPlanPath(query: DayPlanQuery): string {
  return path`patient-pillar-phases/${query.patientId}?mealDate=${formatYmd(query.date)}`;
}

/** GET one date's plan; an entity that is no object is a failure. */
export class DayPlanRequest extends EnvelopeRequest<DayPlanQuery, DayPlan> {
  protected readonly send = (query: DayPlanQuery) => get(dayPlanPath(query));
  protected readonly read = entity((value) => (isJsonObject(value) ? DayPlan.fromJson(value) : undefined));
}
