/*
 * Checks the address, verb and body of each food request, and how its answer is accepted or
 * refused. A fake client stands in for the network: it records every call and replies with status
 * code 200 and whatever JSON the test supplies, so a refusal comes from the request's own reading
 * of the body. Tests that run requests start a world first, since addresses depend on the flavour
 * and on the signed-in patient.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '../api/api_client';
import { ApiEndpoints } from '../flavor/api_endpoints';
import { Flavor } from '../flavor/flavor';
import { locator } from '../locator/locator';
import { startWorld, type World } from '../../test_support/world';
import { DayPlan } from '../journey/day_plan';
import {
  ClearPatientRecipeLogRequest,
  GetDietaryPreferencesRequest,
  GetFoodTriggersRequest,
  GetIngredientsRequest,
  GetMealPlanRangeRequest,
  GetPatientRecipesRequest,
  GetRecipeDetailsRequest,
  GetRecipesByIdsRequest,
  LogOtherMealRequest,
  LogPatientRecipeRequest,
  registerFoodRequests,
} from './food_requests';
import { MealPlanRange } from './meal_plan_range';

/**
 * The body is left out for get calls, so a recorded get has two elements and the others have
 * three.
 */
type Call = [verb: string, url: string, body?: string];

/**
 * The answer is a function called anew for each request, so a test can change the reply between
 * calls on one client.
 */
function fakeClient(answer: () => unknown, calls: Call[]): ApiClient {
  // Serialising drops keys whose value is undefined, just as a real body would lack them.
  const respond = async () => ({ statusCode: 200, body: JSON.stringify(answer()), headers: {} });
  return {
    // The comma expression records the call first and then returns the reply's promise.
    get: (url: string) => (calls.push(['get', url]), respond()),
    post: (url: string, body: string) => (calls.push(['post', url, body]), respond()),
    put: (url: string, body: string) => (calls.push(['put', url, body]), respond()),
    delete: (url: string, body: string) => (calls.push(['delete', url, body]), respond()),
  } as unknown as ApiClient;
}

let world: World;
afterEach(() => world.end());

describe('food requests', () => {
  it.each([
    [Flavor.DEV, 'http://localhost:3000/api', 'http://localhost:3000/api/recipes-api/recipe'],
    [Flavor.ZAV, 'https://zav-api.orvella.app/api', 'https://zav-recipes.orvella.app/api'],
  ])('in %s sends each call to its address with its body, every value encoded', async (flavor, api, recipe) => {
    // The patient id holds '&' and '/' on purpose: it must appear in the path as p%261%2F2, or it
    // would split into further segments.
    world = await startWorld({ flavor, signedIn: { idToken: 't', patientId: 'p&1/2' } });
    expect(ApiEndpoints.recipeBaseUrl).toBe(recipe);
    const calls: Call[] = [];
    // The results of the runs below are not looked at; an empty entity is enough because only the
    // recorded calls are compared.
    const client = fakeClient(() => ({ status: true, entity: [] }), calls);
    // Late evening local time must still send 2024-03-05; going through UTC would move the day in
    // zones behind it.
    await new GetPatientRecipesRequest(client).run({ date: new Date(2024, 2, 5, 23, 30) });
    await new LogPatientRecipeRequest(client).run({ consumedRecipeIds: ['12', '3'], loggedAt: '2024-03-05T14:07:09.120', id: 'pr-1' });
    await new ClearPatientRecipeLogRequest(client).run({ id: 'pr/1' });
    await new LogOtherMealRequest(client).run({ mealTime: 'Lunch', otherMeal: '', mealDate: 'd', patientId: 'p', loggedAt: 'l' });
    await new GetMealPlanRangeRequest(client).run({ startDate: '2024-03-04', endDate: '2024-03-10', phase: 'a&b' });
    // An empty phase is sent as 'phase=' and not left out of the query.
    await new GetMealPlanRangeRequest(client).run({ startDate: '2024-03-04', endDate: '2024-03-10', phase: '' });
    await new GetRecipeDetailsRequest(client).run([{ id: 12, quantity: '1', isCustom: false, day: '1', isReintroductionEnabled: false }]);
    // The joining comma stays bare while each id is encoded. The second id goes out with an
    // encoded space before it, as %209, unlike the ingredient ids below.
    await new GetRecipesByIdsRequest(client).run({ ids: ['5', '9&x=1'] });
    // The blanks around ' 9 ' are trimmed before encoding, so the query reads 5,9,a%2Fb.
    await new GetIngredientsRequest(client).run({ foodItemIds: ['5', ' 9 ', 'a/b'] });
    await new GetIngredientsRequest(client).run({ foodItemIds: [] });
    await new GetFoodTriggersRequest(client).run({ patientId: 'p-1', status: '' });
    await new GetDietaryPreferencesRequest(client).run('p-1');
    // The whole list is compared, so the order of calls counts and an extra call would fail the
    // test too.
    expect(calls).toEqual([
      ['get', `${api}/patient-recipe/p%261%2F2?mealDate=2024-03-05`],
      [
        'put',
        `${api}/patient-recipes`,
        '[{"consumedRecipeIds":["12","3"],"loggedAt":"2024-03-05T14:07:09.120","recipeUpdatedBy":"patient","id":"pr-1"}]',
      ],
      ['delete', `${api}/patient-recipes/pr%2F1`, '{}'],
      ['post', `${api}/other-patient-recipes`, '{"mealTime":"Lunch","otherMeal":null,"mealDate":"d","patientId":"p","loggedAt":"l"}'],
      ['get', `${api}/patient-recipe-range?startDate=2024-03-04&endDate=2024-03-10&phase=a%26b`],
      ['get', `${api}/patient-recipe-range?startDate=2024-03-04&endDate=2024-03-10&phase=`],
      ['post', `${recipe}/recipes-by-ids`, '[{"id":12,"quantity":"1","isCustom":false,"day":"1","isReintroductionEnabled":false}]'],
      ['get', `${recipe}/recipes-by-ids?ids=5,%209%26x%3D1`],
      ['get', `${recipe}/ingredients?foodItemIds=5,9,a%2Fb`],
      ['get', `${recipe}/ingredients?foodItemIds=`],
      ['get', `${api}/patient-food-triggers?patientId=p-1&status=`],
      ['get', `${api}/dietary-preferences/p-1`],
    ]);
  });

  it('reads the log records from their nested places and refuses other shapes', async () => {
    world = await startWorld();
    let entity: unknown;
    // The closure reads entity at reply time, which is why assigning it below changes the next
    // answer.
    const client = fakeClient(() => ({ status: true, entity }), []);
    const record = { id: 'pr-1', consumedRecipeIds: ['3', '12'], ateSomethingElse: '' };
    // The meal log's record sits at entity[0][1][0], one array deeper than in the answer to
    // clearing.
    entity = [[0, [record]]];
    expect(await new LogPatientRecipeRequest(client).run({ consumedRecipeIds: [], loggedAt: '', id: 'pr-1' })).toEqual({
      ok: true,
      value: record,
    });
    // For clearing, the record is at entity[1][0].
    entity = [1, [record]];
    expect(await new ClearPatientRecipeLogRequest(client).run({ id: 'pr-1' })).toEqual({ ok: true, value: record });
    // There is no record to read here: clearing finds an empty list, and logging finds the number
    // 1 where it needs an array. Both report failure instead of returning an empty log.
    entity = [1, []];
    expect((await new ClearPatientRecipeLogRequest(client).run({ id: 'pr-1' })).ok).toBe(false);
    expect((await new LogPatientRecipeRequest(client).run({ consumedRecipeIds: [], loggedAt: '', id: 'pr-1' })).ok).toBe(false);
  });

  // The two requests treat a missing entity differently: logging another meal needs one to count
  // as accepted, while preferences fall back to defaults. A false status refuses both, even though
  // the HTTP status is 200.
  it.each<[string, unknown, boolean, boolean]>([
    ['no entity', { status: true }, false, true],
    ['a null entity', { status: true, entity: null }, false, true],
    ['status false', { status: false, entity: {} }, false, false],
    ['an object entity', { status: true, entity: { preferences: { favouriteFood: ['Idli'] } } }, true, true],
  ])('with %s: other meal accepted %s, preferences accepted %s', async (_, body, other, preferences) => {
    world = await startWorld();
    const client = fakeClient(() => body, []);
    expect(
      (await new LogOtherMealRequest(client).run({ mealTime: 'Lunch', otherMeal: 'x', mealDate: '', patientId: '', loggedAt: '' })).ok,
    ).toBe(other);
    const read = await new GetDietaryPreferencesRequest(client).run('p-1');
    expect(read.ok).toBe(preferences);
    // Only the rows without an entity get here, and they must read as an empty list of favourites.
    if (read.ok && !other) expect(read.value).toEqual({ preferences: { favouriteFood: [] } });
  });

  it('reads a range of day plans, an empty day with empty lists', () => {
    // The days become a map keyed by date, in the order of the JSON. The second day is an empty
    // object and still gets its entry.
    const range = MealPlanRange.fromJson({
      data: { '2024-03-05': { patientRecipes: [{ id: 'a', MealTime: { name: 'Lunch' } }], totalTasks: 3 }, '2024-03-06': {} },
      foodGroupData: { '3': 'Lactose' },
    });
    expect([...range.days.keys()]).toEqual(['2024-03-05', '2024-03-06']);
    expect(range.days.get('2024-03-05')?.patientRecipes[0].mealTime.mealTime).toBe('lunch');
    expect(range.foodGroupData).toEqual({ '3': 'Lactose' });
    expect(DayPlan.fromJson({})).toEqual({ patientRecipes: [], patientWellnessActivities: [] });
    // An array in place of the days and a text in place of the food groups both read as empty.
    expect(MealPlanRange.fromJson({ data: [], foodGroupData: 'x' })).toEqual({ days: new Map(), foodGroupData: {} });
  });

  it('registers each request once, keeping an earlier registration', async () => {
    world = await startWorld();
    // This instance is registered before the food requests are, so finding it again afterwards
    // proves that registering doesn't replace what is already there.
    const earlier = new GetFoodTriggersRequest(fakeClient(() => ({}), []));
    locator.registerLazySingleton(GetFoodTriggersRequest, () => earlier);
    registerFoodRequests();
    // The second call must neither throw nor swap the instances.
    registerFoodRequests();
    expect(locator.get(GetFoodTriggersRequest)).toBe(earlier);
    // Two lookups give one object, so a request class has a single shared instance.
    expect(locator.get(GetIngredientsRequest)).toBe(locator.get(GetIngredientsRequest));
  });
});
