/*
 * Serves meal plans, meal logs and recipe details, all from the shared stores. Meal logs change
 * the stored recipe objects in place, and the day, range and single-meal reads build their answers
 * from those same objects, so a log shows up in the next read. Routes naming a patient check that
 * patient directly; those naming a recipe find it first and then check its owner. Foods are
 * matched by their id as a string, whether it came from a plan, a detail record or a request.
 */
import type { FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import { bodyFields, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';
import type { DevState } from '../state';
import type { DevStores } from '../stores';
import { foodGroupData, type PatientRecipeRecord } from '../seed/food';
import { onServer, originOf } from '../media_links';
import { activityWithLinks } from './wellness';
import { addDays } from '../seed/days';

/** The recipe service, under the DEV recipe host's path. */
export const RECIPE_PREFIX = '/recipes-api/recipe';

const NOT_FOUND = 'Patient recipe not found';

/** A day's meals, a patient's own food with its picture as a link on this server. */
function mealsOf(stores: DevStores, patientId: string, day: string, origin: string): PatientRecipeRecord[] {
  // An unknown patient or a day without meals gives an empty list, not an error. Meals and
  // pictured foods are copied, so the store keeps its own picture paths while the answer carries
  // links for this request's origin.
  const meals = stores.patientRecipes.get(patientId)?.get(day) ?? [];
  return meals.map((meal) => ({
    ...meal,
    recipes: meal.recipes.map((foods) =>
      foods.map((food) => (food.imageUrl ? { ...food, imageUrl: onServer(origin, food.imageUrl) } : food)),
    ),
  }));
}

/** One day of a patient's plan: its meals and its wellness assignments. */
export function dayPlanOf(stores: DevStores, patientId: string, day: string, origin: string) {
  // Wellness assignments are stored flat across patients, so both the patient and the date must
  // match. The two task totals are constants, not computed.
  return {
    patientRecipes: mealsOf(stores, patientId, day, origin),
    patientWellnessActivities: [...stores.patientWellness.values()]
      .filter((a) => a.patientId === patientId && a.activityDate === day)
      .map((a) => ({ ...a, WellnessActivity: activityWithLinks(a.WellnessActivity, origin) })),
    totalTasks: 0,
    completedTasks: 0,
  };
}

/** The patient of the request's user: routes without a patient id in them act for this one. */
function ownPatientId(state: DevState, request: FastifyRequest): string {
  const userId = requireUser(state, request);
  // Takes the first patient in store order that belongs to the user.
  for (const [patientId, patient] of state.stores.patients) if (patient.userId === userId) return patientId;
  throw new Refusal(404, 'Patient not found');
}

/** A patient recipe by id, only for its own patient: 404 for an unknown id, 403 for another's. */
function ownRecipe(state: DevState, request: FastifyRequest, id: unknown): PatientRecipeRecord {
  // Searches the plans of all patients, not just the caller's, because that is how another
  // patient's recipe (403) is told apart from an id that does not exist (404). Ownership is
  // checked before the recipe is returned, so callers may change it straight away.
  for (const [patientId, days] of state.stores.patientRecipes) {
    for (const recipes of days.values()) {
      const recipe = recipes.find((r) => r.id === id);
      if (recipe) {
        requireOwnPatient(state, request, patientId, 403);
        return recipe;
      }
    }
  }
  // Nothing was found, so no owner check has run; the session check makes sure a caller who is not
  // signed in is refused for that reason first.
  requireUser(state, request);
  throw new Refusal(404, NOT_FOUND);
}

/**
 * Drops entries that are not strings, and turns anything but an array into an empty list.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
/**
 * Plain string order, independent of locale: "10" comes before "9".
 */
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The food items of these ids with their details, as the recipe service answers. */
function foodsWithDetails(stores: DevStores, ids: string[]) {
  // Flattens patients, days, meals and nested food lists into one list, so a food can be found
  // whichever plan holds it.
  const plan = [...stores.patientRecipes.values()].flatMap((days) => [...days.values()].flat().flatMap((r) => r.recipes.flat()));
  // The answer follows the order of the requested ids, and a repeated id is repeated in it. An id
  // found in no plan is left out, even if details exist for it. Where both have a field, the
  // details win over the plan's value.
  return ids.flatMap((id) => {
    const item = plan.find((f) => String(f.foodItemId) === id);
    const details = stores.foodDetails.get(id);
    return item ? [{ ...item, ...details }] : [];
  });
}

/** Every food of the plans, a patient's own ones too: each has its picture on the recipe picture host. */
function plannedFoodIds(stores: DevStores): Set<string> {
  // Starts from the foods with details and adds the planned ones; the set absorbs those found in
  // both.
  const ids = new Set(stores.foodDetails.keys());
  for (const days of stores.patientRecipes.values())
    for (const meals of days.values()) for (const meal of meals) for (const food of meal.recipes.flat()) ids.add(String(food.foodItemId));
  return ids;
}

// a 1 x 1 picture stands in for every known food's photo
const FOOD_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

export const foodRoutes: RouteModule = (app, state) => {
  app.get<{ Params: { file: string } }>('/recipe-images/:file', async (request, reply) => {
    // The id is whatever precedes the final .png: "101.png" gives "101", while "101.jpg" gives no
    // match and ends in the 404.
    const id = /^(.+)\.png$/.exec(request.params.file)?.[1];
    if (id === undefined || !plannedFoodIds(state.stores).has(id)) throw new Refusal(404, 'Image not found');
    return reply.header('content-type', 'image/png').send(FOOD_PICTURE);
  });

  // the day plan of the today page reads the same store as the meal routes
  app.get<{ Params: { patientId: string }; Querystring: { mealDate?: string } }>('/patient-pillar-phases/:patientId', async (request) => {
    requireOwnPatient(state, request, request.params.patientId);
    return ok(dayPlanOf(state.stores, request.params.patientId, request.query.mealDate ?? '', originOf(request)));
  });

  app.get<{ Params: { patientId: string }; Querystring: { mealDate?: string } }>('/patient-recipe/:patientId', async (request) => {
    requireOwnPatient(state, request, request.params.patientId);
    return ok(mealsOf(state.stores, request.params.patientId, request.query.mealDate ?? '', originOf(request)));
  });

  app.put('/patient-recipes', async (request) => {
    const records = Array.isArray(request.body) ? request.body.map(bodyFields) : [];
    // The body is an array, yet exactly one log is accepted; anything else is refused before a
    // recipe is looked up.
    if (records.length !== 1) throw new Refusal(400, 'One meal log expected');
    const [log] = records;
    const recipe = ownRecipe(state, request, log.id);
    recipe.consumedRecipeIds = texts(log.consumedRecipeIds).sort(byCharCode);
    // Eating the planned meal and eating something else exclude each other, so each log clears the
    // other's field.
    recipe.ateSomethingElse = '';
    recipe.loggedAt = typeof log.loggedAt === 'string' ? log.loggedAt : '';
    return ok([[1, [{ id: recipe.id, consumedRecipeIds: recipe.consumedRecipeIds, ateSomethingElse: '' }]]]);
  });

  app.delete<{ Params: { id: string } }>('/patient-recipes/:id', async (request) => {
    const recipe = ownRecipe(state, request, request.params.id);
    // Clears the log but keeps the recipe in the plan, so the meal can be logged again.
    recipe.consumedRecipeIds = [];
    recipe.ateSomethingElse = '';
    return ok([1, [{ id: recipe.id, consumedRecipeIds: [], ateSomethingElse: '' }]]);
  });

  app.post('/other-patient-recipes', async (request) => {
    const body = bodyFields(request.body);
    requireOwnPatient(state, request, body.patientId);
    // The recipe id is optional: with one, the planned meal is marked as replaced; without one,
    // the meal is just recorded. The recipe's owner is checked separately from the patient id in
    // the body, and a refusal here leaves nothing recorded.
    if (body.patientRecipeId !== undefined) {
      const recipe = ownRecipe(state, request, body.patientRecipeId);
      recipe.ateSomethingElse = typeof body.otherMeal === 'string' ? body.otherMeal : '';
      recipe.consumedRecipeIds = [];
    }
    state.stores.otherMeals.push(body);
    // Counted after the push, so the first entry is other-1.
    return ok({ id: `other-${state.stores.otherMeals.length}` });
  });

  app.get<{ Querystring: { startDate?: string; endDate?: string; phase?: string } }>('/patient-recipe-range', async (request) => {
    // The request carries no patient id, so the patient comes from the session.
    const patientId = ownPatientId(state, request);
    const { startDate = '', endDate = '' } = request.query;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(startDate) || !/^\d{4}-\d{2}-\d{2}$/.test(endDate))
      throw new Refusal(400, 'startDate and endDate expected');
    const data: Record<string, unknown> = {};
    // Dates written as YYYY-MM-DD sort as text in calendar order, so they compare directly. The
    // end day is included: 2025-03-01 to 2025-03-03 gives three keys. At most 62 days are built,
    // however far away the end is, and a start after the end gives an empty object.
    for (let day = startDate, n = 0; day <= endDate && n < 62; day = addDays(day, 1), n += 1)
      data[day] = dayPlanOf(state.stores, patientId, day, originOf(request));
    return ok({ data, foodGroupData });
  });

  app.get<{ Querystring: { patientId?: string; status?: string } }>('/patient-food-triggers', async (request) => {
    requireOwnPatient(state, request, request.query.patientId);
    const status = request.query.status ?? '';
    // Without a status the whole list is returned; an unknown patient gives an empty one.
    return ok((state.stores.foodTriggers.get(request.query.patientId!) ?? []).filter((t) => status === '' || t.status === status));
  });

  app.get<{ Params: { patientId: string } }>('/dietary-preferences/:patientId', async (request) => {
    requireOwnPatient(state, request, request.params.patientId);
    return ok({ preferences: { favouriteFood: state.stores.favouriteFoods.get(request.params.patientId) ?? [] } });
  });

  app.post(`${RECIPE_PREFIX}/recipes-by-ids`, async (request) => {
    requireUser(state, request);
    // Ids may arrive as numbers or strings; both become strings to match the lookup.
    const ids = Array.isArray(request.body) ? request.body.map((m) => String(bodyFields(m).id ?? '')) : [];
    const foodItems = foodsWithDetails(state.stores, ids);
    // The total adds up the cook times, so 10 and 15 give "25", and an id sent twice counts twice.
    return ok({ serves: '1', totalTime: String(foodItems.reduce((sum, f) => sum + f.cookTime, 0)), totalCalories: '', foodItems });
  });

  app.get<{ Querystring: { ids?: string } }>(`${RECIPE_PREFIX}/recipes-by-ids`, async (request) => {
    requireUser(state, request);
    // Here the separator is a comma followed by a space: "101, 102" gives two ids. Empty pieces
    // are dropped.
    return ok(foodsWithDetails(state.stores, (request.query.ids ?? '').split(', ').filter(Boolean)));
  });

  app.get<{ Querystring: { foodItemIds?: string } }>(`${RECIPE_PREFIX}/ingredients`, async (request) => {
    requireUser(state, request);
    const groups = new Map<string, string[]>();
    // This list is split on the comma alone, and ids without details are skipped.
    for (const id of (request.query.foodItemIds ?? '').split(',')) {
      const details = state.stores.foodDetails.get(id);
      if (!details) continue;
      // Foods of the same category share one list, and an ingredient name is added once however
      // many foods use it.
      const names = groups.get(details.ingredientCategory) ?? [];
      for (const line of details.ingredients)
        if (!names.includes(line.Ingredient.ingredientName)) names.push(line.Ingredient.ingredientName);
      groups.set(details.ingredientCategory, names);
    }
    // A map keeps insertion order, so categories appear in the order the requested foods first
    // brought them in.
    return ok([...groups].map(([ingredientCategory, ingredients]) => ({ ingredientCategory, ingredients })));
  });
};
