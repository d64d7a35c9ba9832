// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../dev_server/seed/demo';
import { otherPatient } from '../../../dev_server/seed/personas';
import { addDays } from '../../../dev_server/seed/days';
import { startServerFixture, type ServerFixture } from '../../test_support/local_server';
import { SafeApiCaller } from '../api/safe_api_caller';
import { locator } from '../locator/locator';
import { ConnectivityService } from '../managers/connectivity_service';
import { parseYmd } from '../format/calendar_days';
import {
  UpdateWellnessPerformedRequest,
  UpdateWellnessProgressRequest,
  GetWellnessActivitiesRequest,
  registerWellnessRequests,
} from '../wellness/wellness_requests';
import {
  ClearPatientRecipeLogRequest,
  GetDietaryPreferencesRequest,
  GetFoodTriggersRequest,
  GetIngredientsRequest,
  GetMealPlanRangeRequest,
  GetPatientRecipesRequest,
  GetRecipeDetailsRequest,
  LogOtherMealRequest,
  LogPatientRecipeRequest,
  registerFoodRequests,
} from './food_requests';

// Each test gets its own server fixture, so changes made by one test are not seeded into the next.
// Requests go through the locator, which is why both sets are registered before a test asks for
// one.
describe('food and wellness against the local server', () => {
  let f: ServerFixture;
  let today: string;
  const caller = () => new SafeApiCaller();
  beforeEach(async () => {
    f = await startServerFixture();
    // The day comes from the server's own settings and not from the machine's clock, so the dates
    // asked for match the days the server has seeded.
    today = f.server.state.settings.today;
    registerFoodRequests();
    registerWellnessRequests();
  });
  afterEach(() => f.close());

  it('logs a meal, clears it and logs another meal instead; the day reads each change', async () => {
    const day = await caller().run(locator.get(GetPatientRecipesRequest), { date: parseYmd(today) });
    // When the call fails, the && yields false and the comparison fails. The order checked here is
    // what lets the later lines take index 0 as breakfast.
    expect(day.ok && day.value.recipes.map((r) => r.mealTime.name)).toEqual([
      'Breakfast',
      'Mid Day Snack',
      'Lunch',
      'Evening Snack',
      'Dinner',
    ]);
    const breakfast = day.ok ? day.value.recipes[0] : null;
    // Logs the first option of breakfast as eaten by sending that option's food ids, which the
    // answer returns as 101 and 102.
    const logged = await caller().run(locator.get(LogPatientRecipeRequest), {
      consumedRecipeIds: breakfast!.recipes[0].foodItemIds,
      loggedAt: '2026-12-31T08:30:00.000',
      id: breakfast!.id,
    });
    expect(logged).toEqual({ ok: true, value: { id: breakfast!.id, consumedRecipeIds: ['101', '102'], ateSomethingElse: '' } });
    // Clearing needs the id alone and must leave the same record with no consumed ids.
    expect(await caller().run(locator.get(ClearPatientRecipeLogRequest), { id: breakfast!.id })).toMatchObject({
      ok: true,
      value: { consumedRecipeIds: [] },
    });
    // The planned recipe's id ties the other meal to breakfast, so the reread below finds 'Dosa'
    // on the first record of the day.
    const other = await caller().run(locator.get(LogOtherMealRequest), {
      mealTime: 'Breakfast',
      otherMeal: 'Dosa',
      mealDate: '2026-12-31 08:30:00.000',
      patientId: demoUser.patientId,
      loggedAt: '2026-12-31 08:30:00.000',
      patientRecipeId: breakfast!.id,
    });
    expect(other.ok).toBe(true);
    const again = await caller().run(locator.get(GetPatientRecipesRequest), { date: parseYmd(today) });
    expect(again.ok && again.value.recipes[0].ateSomethingElse).toBe('Dosa');
  });

  it('reads the week, recipe details, groceries, triggers and favourites', async () => {
    // Asks for yesterday up to the day after tomorrow. Both ends are included, so four day keys
    // come back, in date order.
    const range = await caller().run(locator.get(GetMealPlanRangeRequest), {
      startDate: addDays(today, -1),
      endDate: addDays(today, 2),
      phase: 'reintroduction',
    });
    expect(range.ok).toBe(true);
    // A failure has already thrown on the line above; this return only narrows the type so that
    // range.value can be read.
    if (!range.ok) return;
    expect([...range.value.days.keys()]).toEqual([addDays(today, -1), today, addDays(today, 1), addDays(today, 2)]);
    // A day without a plan still has its entry, holding an empty list, so callers can tell it from
    // a day outside the range.
    expect(range.value.days.get(addDays(today, 2))?.patientRecipes).toEqual([]);
    expect(range.value.days.get(addDays(today, -1))?.patientRecipes[0].consumedRecipeIds).toEqual(['101', '102']);
    // Each row is id, progress, watched duration and performed. The first row, all zero and false,
    // is the activity that the saving test below updates.
    expect(range.value.days.get(today)?.patientWellnessActivities.map((a) => [a.id, a.progress, a.watchedDuration, a.performed])).toEqual([
      ['pwa-demo-1', 0, 0, false],
      ['pwa-demo-2', 40, 240, false],
      ['pwa-demo-3', 100, 300, true],
    ]);
    expect(range.value.foodGroupData).toEqual({ '3': 'Lactose' });

    // Index 2 is lunch in the day's order, and the second index 2 is its third option. That
    // option's requestMaps are sent unchanged as the query for recipe details.
    const lunch = range.value.days.get(today)!.patientRecipes[2].recipes[2];
    const details = await caller().run(locator.get(GetRecipeDetailsRequest), lunch.requestMaps);
    // The instructions arrive as one text with a line break between steps, so three parts mean
    // three steps.
    expect(details.ok && details.value.foodItems.foodItems.map((i) => [i.foodName, i.foodInstructions.split('\n').length])).toEqual([
      ['Vegetable soup', 3],
      ['Idli', 3],
    ]);
    const groceries = await caller().run(locator.get(GetIngredientsRequest), { foodItemIds: ['101', '104'] });
    expect(groceries.ok && groceries.value.categories).toEqual([
      { ingredientCategory: 'Grains', ingredients: ['Rice'] },
      { ingredientCategory: 'Dairy', ingredients: ['Curd'] },
    ]);
    const triggers = await caller().run(locator.get(GetFoodTriggersRequest), { patientId: demoUser.patientId, status: '' });
    // With an empty status the answer mixes statuses. A status the client doesn't know would also
    // show up as 'assigned', since that is the reader's fallback.
    expect(triggers.ok && triggers.value.map((t) => t.status)).toEqual(['assigned', 'trigger', 'unlocked', 'untested', 'trigger']);
    const preferences = await caller().run(locator.get(GetDietaryPreferencesRequest), demoUser.patientId);
    expect(preferences.ok && preferences.value.preferences.favouriteFood).toEqual(['Idli', 'Poha', 'Curd rice']);
  });

  it('saves wellness progress and marks an activity performed', async () => {
    // The activity starts at progress 0, so the 40 and 120 found in the store at the end can only
    // come from this update.
    const body = { patientWellnessActivityId: 'pwa-demo-1', progress: 40, watchedDuration: 120 };
    expect((await caller().run(locator.get(UpdateWellnessProgressRequest), body)).ok).toBe(true);
    expect(
      await caller().run(locator.get(UpdateWellnessPerformedRequest), { patientWellnessActivityId: 'pwa-demo-1', performed: true }),
    ).toMatchObject({
      ok: true,
      value: { id: 'pwa-demo-1', performed: true },
    });
    // Looks into the server's store instead of the answers: marking the activity performed must
    // keep the progress and watched duration saved just before.
    expect(f.server.state.stores.patientWellness.get('pwa-demo-1')).toMatchObject({ progress: 40, watchedDuration: 120, performed: true });
    const mental = await caller().run(locator.get(GetWellnessActivitiesRequest), { activityType: 'MENTAL' });
    // An activity without a video is still listed, its video read as an empty text.
    expect(mental.ok && mental.value.map((a) => [a.activityType, a.content.video === ''])).toEqual([
      ['MENTAL', false],
      ['MENTAL', true],
    ]);
  });

  // The rows hold functions because the table is built before beforeEach runs: at that moment
  // nothing is registered in the locator and today is undefined, which would spoil the id of the
  // meal log.
  it.each<[string, () => Promise<{ ok: boolean }>]>([
    ['another patient’s favourites', () => locator.get(GetDietaryPreferencesRequest).run(otherPatient.patientId)],
    ['another patient’s triggers', () => locator.get(GetFoodTriggersRequest).run({ patientId: otherPatient.patientId, status: '' })],
    ['another patient’s meal log', () => locator.get(ClearPatientRecipeLogRequest).run({ id: `pr-other-${today}-1` })],
    [
      'another patient’s activity',
      () => locator.get(UpdateWellnessPerformedRequest).run({ patientWellnessActivityId: 'pwa-other-1', performed: true }),
    ],
  ])('refuses %s with 403 and changes nothing', async (_, send) => {
    const result = await send();
    // These requests run without SafeApiCaller and fail with an object carrying the status code,
    // whereas the offline case below gets a text to show from the caller.
    expect(result).toMatchObject({ ok: false, failure: { statusCode: 403 } });
    // Both stores are checked after every row. The optional chaining doesn't hide a missing
    // record: it would give undefined, which equals neither false nor an empty list.
    expect(f.server.state.stores.patientWellness.get('pwa-other-1')?.performed).toBe(false);
    expect(f.server.state.stores.patientRecipes.get(otherPatient.patientId)?.get(today)?.[0].consumedRecipeIds).toEqual([]);
  });

  it('sends nothing while offline', async () => {
    ConnectivityService.isOnline = false;
    // The server records what reaches it, so an unchanged count proves that the call was stopped
    // on the client and not refused by the server.
    const before = f.server.state.requests.length;
    const result = await caller().run(locator.get(UpdateWellnessProgressRequest), {
      patientWellnessActivityId: 'pwa-demo-1',
      progress: 1,
      watchedDuration: 1,
    });
    expect(result).toEqual({ ok: false, failure: 'Please check your connectivity and try again later' });
    expect(f.server.state.requests.length).toBe(before);
  });
});
