import type { JsonObject } from '../api/envelope';
import { formatYmd } from '../format/date_format';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local time of a meal log: "T" between date and time, always three millisecond digits. */
export function logTimeText(date: Date): string {
  return `${formatYmd(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** A meal log; the server takes it as an array of one record. */
export interface PatientRecipeLogBody {
  readonly consumedRecipeIds: readonly string[];
  readonly loggedAt: string;
  readonly id: string;
}

/** The JSON of a meal log, keys in the server's order; its text is "[" + the record + "]". */
export function patientRecipeLogJson(body: PatientRecipeLogBody): JsonObject[] {
  return [{ consumedRecipeIds: [...body.consumedRecipeIds], loggedAt: body.loggedAt, recipeUpdatedBy: 'patient', id: body.id }];
}

/** A meal eaten instead of the plan. */
export interface OtherMealBody {
  readonly mealTime: string;
  readonly otherMeal: string;
  readonly mealDate: string;
  readonly patientId: string;
  readonly loggedAt: string;
  /** Absent when the meal time has no planned recipe. */
  readonly patientRecipeId?: string;
}

export function otherMealJson(body: OtherMealBody): JsonObject {
  const record: JsonObject = {
    mealTime: body.mealTime,
    otherMeal: body.otherMeal === '' ? null : body.otherMeal,
    mealDate: body.mealDate,
    patientId: body.patientId,
    loggedAt: body.loggedAt,
  };
  if (body.patientRecipeId !== undefined) record.patientRecipeId = body.patientRecipeId;
  return record;
}

/** The foods whose details are asked of the recipe service: their request maps, in order. */
export type RecipeDetailsQuery = readonly JsonObject[];
