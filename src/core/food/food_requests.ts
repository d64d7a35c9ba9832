import type { HttpResponse } from '../../platform/http/port';
import { acceptedBody, decodeJson, isJsonObject, type JsonObject } from '../api/envelope';
import {
  EnvelopeRequest,
  del,
  entity,
  entityList,
  entityObject,
  get,
  Joined,
  path,
  pathOn,
  post,
  put,
  type ResponseReader,
} from '../api/envelope_request';
import { registerRequestOnce } from '../api/request_registration';
import { ApiEndpoints } from '../flavor/api_endpoints';
import { formatYmd } from '../format/date_format';
import { locator as appLocator, type ServiceLocator } from '../locator/locator';
import { readPatientId } from '../storage/session_keys';
import { otherMealJson, patientRecipeLogJson, type OtherMealBody, type PatientRecipeLogBody, type RecipeDetailsQuery } from './food_bodies';
import { DietaryPreferences, FoodTrigger, IngredientsResponse } from './food_preferences';
import { MealPlanRange, type MealPlanRangeQuery } from './meal_plan_range';
import { MealOption, PatientRecipeList, PatientRecipeLog, RecipeDetails } from './patient_recipe';

export interface PatientRecipesQuery {
  /** The moment whose local day is asked for. */
  readonly date: Date;
}

export interface PatientRecipeId {
  readonly id: string;
}

export interface RecipesByIdsParams {
  readonly ids: readonly string[];
}

export interface IngredientsParams {
  readonly foodItemIds: readonly string[];
}

export interface FoodTriggersParams {
  readonly patientId: string;
  /** A trigger status name, or "" for every status. */
  readonly status: string;
}

/** An endpoint of the recipe service, its values encoded as `path` encodes them. */
function recipePath(strings: TemplateStringsArray, ...values: readonly (string | Joined)[]): string {
  return pathOn(ApiEndpoints.recipeBaseUrl, strings, values);
}

/** The whole answer read, once it is accepted. */
const wholeBody =
  <M>(read: (json: JsonObject) => M): ResponseReader<M> =>
  (response) => {
    const body = acceptedBody(response);
    return body === null ? undefined : read(body);
  };

/** The first record of the list at this index of an array entity. */
function recordAt(value: unknown, index: number): JsonObject | undefined {
  const records: unknown = Array.isArray(value) ? value[index] : undefined;
  const first: unknown = Array.isArray(records) ? records[0] : undefined;
  return isJsonObject(first) ? first : undefined;
}

const logOf = (record: JsonObject | undefined) => (record === undefined ? undefined : PatientRecipeLog.fromJson(record));

/** GET "/patient-recipe/" + the stored patient id: one day's meals. */
export class GetPatientRecipesRequest extends EnvelopeRequest<PatientRecipesQuery, PatientRecipeList> {
  protected readonly send = (query: PatientRecipesQuery) => get(path`patient-recipe/${readPatientId()}?mealDate=${formatYmd(query.date)}`);
  protected readonly read = wholeBody(PatientRecipeList.fromJson);
}

/** PUT "/patient-recipes": logs an option; the changed record comes back at entity[0][1][0]. */
export class LogPatientRecipeRequest extends EnvelopeRequest<PatientRecipeLogBody, PatientRecipeLog> {
  protected readonly send = (body: PatientRecipeLogBody) => put(path`patient-recipes`, patientRecipeLogJson(body));
  protected readonly read = entity((value) => logOf(recordAt(Array.isArray(value) ? value[0] : undefined, 1)));
}

/** DELETE "/patient-recipes/" + id with "{}": clears a log; the record comes back at entity[1][0]. */
export class ClearPatientRecipeLogRequest extends EnvelopeRequest<PatientRecipeId, PatientRecipeLog> {
  protected readonly send = ({ id }: PatientRecipeId) => del(path`patient-recipes/${id}`, {});
  protected readonly read = entity((value) => logOf(recordAt(value, 1)));
}

/** POST "/other-patient-recipes": a meal eaten instead of the plan. */
export class LogOtherMealRequest extends EnvelopeRequest<OtherMealBody, true> {
  protected readonly send = (body: OtherMealBody) => post(path`other-patient-recipes`, otherMealJson(body));
  protected readonly read = entity(() => true as const);
}

/** GET "/patient-recipe-range": a week of day plans. */
export class GetMealPlanRangeRequest extends EnvelopeRequest<MealPlanRangeQuery, MealPlanRange> {
  protected readonly send = (q: MealPlanRangeQuery) =>
    get(path`patient-recipe-range?startDate=${q.startDate}&endDate=${q.endDate}&phase=${q.phase}`);
  protected readonly read = entityObject(MealPlanRange.fromJson);
}

/** POST recipe service "/recipes-by-ids": the details of the chosen foods. */
export class GetRecipeDetailsRequest extends EnvelopeRequest<RecipeDetailsQuery, RecipeDetails> {
  protected readonly send = (query: RecipeDetailsQuery) => post(recipePath`recipes-by-ids`, query);
  protected readonly read = entityObject(RecipeDetails.fromJson);
}

/** GET recipe service "/recipes-by-ids?ids=", the ids joined by ", ". */
export class GetRecipesByIdsRequest extends EnvelopeRequest<RecipesByIdsParams, MealOption> {
  protected readonly send = ({ ids }: RecipesByIdsParams) => get(recipePath`recipes-by-ids?ids=${new Joined(ids, ', ')}`);
  protected readonly read = entity((value) => (Array.isArray(value) ? MealOption.fromJson(value) : undefined));
}

/** GET recipe service "/ingredients?foodItemIds=", the ids joined by "," with no blank anywhere. */
export class GetIngredientsRequest extends EnvelopeRequest<IngredientsParams, IngredientsResponse> {
  protected readonly send = ({ foodItemIds }: IngredientsParams) =>
    get(
      recipePath`ingredients?foodItemIds=${new Joined(
        foodItemIds.map((id) => id.replace(/ /g, '')),
        ',',
      )}`,
    );
  protected readonly read = wholeBody(IngredientsResponse.fromJson);
}

/** GET "/patient-food-triggers": the patient's tested foods of one status, or of all. */
export class GetFoodTriggersRequest extends EnvelopeRequest<FoodTriggersParams, FoodTrigger[]> {
  protected readonly send = (p: FoodTriggersParams) => get(path`patient-food-triggers?patientId=${p.patientId}&status=${p.status}`);
  protected readonly read = entityList(FoodTrigger.fromJson);
}

/** An answer of status 200 with "status" true, whether or not it carries an entity. */
function statusTrueEntity(response: HttpResponse): { entity: unknown } | undefined {
  if (response.statusCode !== 200) return undefined;
  const body = decodeJson(response.body);
  return isJsonObject(body) && body.status === true ? { entity: body.entity } : undefined;
}

/** GET "/dietary-preferences/" + patient id; an answer without an entity holds no favourites. */
export class GetDietaryPreferencesRequest extends EnvelopeRequest<string, DietaryPreferences> {
  protected readonly send = (patientId: string) => get(path`dietary-preferences/${patientId}`);
  protected readonly read: ResponseReader<DietaryPreferences> = (response) => {
    const accepted = statusTrueEntity(response);
    return accepted === undefined ? undefined : DietaryPreferences.fromJson(accepted.entity);
  };
}

/** The food request objects, for the day plan, the phase tasks, the reports and the food pages. */
export function registerFoodRequests(locator: ServiceLocator = appLocator): void {
  registerRequestOnce(locator, GetPatientRecipesRequest, (api) => new GetPatientRecipesRequest(api));
  registerRequestOnce(locator, LogPatientRecipeRequest, (api) => new LogPatientRecipeRequest(api));
  registerRequestOnce(locator, ClearPatientRecipeLogRequest, (api) => new ClearPatientRecipeLogRequest(api));
  registerRequestOnce(locator, LogOtherMealRequest, (api) => new LogOtherMealRequest(api));
  registerRequestOnce(locator, GetMealPlanRangeRequest, (api) => new GetMealPlanRangeRequest(api));
  registerRequestOnce(locator, GetRecipeDetailsRequest, (api) => new GetRecipeDetailsRequest(api));
  registerRequestOnce(locator, GetRecipesByIdsRequest, (api) => new GetRecipesByIdsRequest(api));
  registerRequestOnce(locator, GetIngredientsRequest, (api) => new GetIngredientsRequest(api));
  registerRequestOnce(locator, GetFoodTriggersRequest, (api) => new GetFoodTriggersRequest(api));
  registerRequestOnce(locator, GetDietaryPreferencesRequest, (api) => new GetDietaryPreferencesRequest(api));
}
