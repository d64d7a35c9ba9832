/*
 * Drives the controller through its events and compares the states it emits, the calls its
 * requests receive and what the session cache holds afterwards. The first group builds the
 * controller by hand from stub requests and collects the options sheets in a list. The second
 * takes it from the locator after registerDayPlan, so that the overlay, the opened sheet and the
 * sign-out take part as well. Both need a started world before a controller is made, and end it
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWorld, type World } from '../../test_support/world';
import { SafeApiCaller } from '../api/safe_api_caller';
import { failure, success } from '../api/result';
import type { RequestObject } from '../api/request_object';
import { MealPlanRange } from '../food/meal_plan_range';
import { PatientRecipe, type MealInfo } from '../food/patient_recipe';
import { SessionCache } from '../storage/session_cache';
import { GetRecipeDetailsRequest } from '../food/food_requests';
import { locator } from '../locator/locator';
import { forceLogout } from '../storage/force_logout';
import { DayPlan, DayPlanRequest } from './day_plan';
import { registerDayPlan } from './register_day_plan';
import { collectFoodItemIds, rangeKeys } from './day_plan_cache';
import { DayPlanController, type DayPlanRequests, type OptionsSheetContent } from './day_plan_controller';
import type { DayPlanState } from './day_plan_states';

type Stub = RequestObject<unknown, unknown> & { run: ReturnType<typeof vi.fn> };

/**
 * The same value object is handed out on every call, so a test can check by identity whether the
 * cache took over the server's own objects.
 */
const answering = (value: unknown): Stub => ({ run: vi.fn(async () => success(value)) });
/**
 * The error text travels inside the JSON body of a 500 answer, and the tests below expect exactly
 * that text as the message of the failure state.
 */
const refusing = (error: string): Stub => ({
  run: vi.fn(async () => failure({ statusCode: 500, body: JSON.stringify({ error }), headers: {} })),
});

const food = (id: string, isCustom = false) => ({ foodItemId: id, foodName: `Food ${id}`, isCustom, quantity: '1' });
/**
 * The options are a list of lists: each inner list holds the foods of one option of the meal.
 */
const recipe = (id: string, mealDate: string, options: ReturnType<typeof food>[][]) =>
  PatientRecipe.fromJson({ id, mealDate, recipes: options, MealTime: { id: 'mt', name: 'Lunch' } });
/**
 * The extra fields are spread last, so they can mark the plan as meals only or replace one of the
 * lists.
 */
const plan = (recipes: PatientRecipe[] = [], extra: Partial<DayPlan> = {}): DayPlan => ({
  patientRecipes: recipes,
  patientWellnessActivities: [],
  ...extra,
});
const at = (ymd: string) => new Date(`${ymd}T12:00:00`);
/**
 * A zero timeout fires after the promise callbacks already queued, so handlers that wait on the
 * stubs alone have finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DayPlanController in the test world', () => {
  let world: World;
  let requests: Record<keyof DayPlanRequests, Stub>;
  let sheets: OptionsSheetContent[];
  let states: DayPlanState[];
  let controller: DayPlanController;

  beforeEach(async () => {
    world = await startWorld({ signedIn: { idToken: 't', patientId: 'p1' } });

    // One stub stands behind several requests, so its call count mixes them; a test that counts
    // calls or needs a real answer uses a stub of its own.
    const none = answering(true);
    requests = {
      dayPlan: answering(plan([recipe('server', '2024-03-05', [[food('1')]])])),
      startPhase: none,
      wellnessPerformed: none,
      wellnessProgress: none,
      mealPlanRange: answering(MealPlanRange.fromJson({ data: {}, foodGroupData: {} })),
      logRecipe: none,
      clearRecipeLog: none,
      patientRecipes: none,
      otherMeal: none,
      recipeDetails: answering({ serves: '', totalTime: '', totalCalories: '', foodItems: { foodItems: [] } }),
      ingredients: none,
    };
    sheets = [];
    // The controller keeps this very `requests` object and looks a request up when it needs it, so
    // a test may still swap a stub in it afterwards.
    controller = new DayPlanController(new SafeApiCaller(), requests as unknown as DayPlanRequests, (c) => sheets.push(c));
    states = [];
    controller.subscribe((s) => states.push(s));
  });
  afterEach(() => world.end());

  const cache = (key: string, value: DayPlan) => SessionCache.instance.models.set(key, value);

  // Seven keys, from 2024-03-04 to 2024-03-10; the rows below leave out the third or the last of
  // them.
  const march = rangeKeys(at('2024-03-04'), at('2024-03-10'));
  it.each<[string, string, string[], boolean, boolean]>([
    ['every day cached', '2024-03-04', march, false, false],
    ['every day cached, forced', '2024-03-04', march, true, true],
    ['both ends cached, a middle day missing', '2024-03-04', march.filter((k) => k !== '2024-03-06'), false, true],
    ['the end missing', '2024-03-04', march.slice(0, 6), false, true],
    ['the November clock change', '2024-10-31', rangeKeys(at('2024-10-31'), at('2024-11-06')), false, false],
  ])('answers a week with %s from the cache or the server', async (_, first, keys, forceRefresh, asksServer) => {
    // These plans have no meals and still answer for the range: a range is refused by the cache
    // for a missing day or a meals-only day, not for an empty one.
    for (const key of keys) cache(key, plan());
    SessionCache.instance.values.set('3', 'Lactose');
    // midnight starts: the clock change makes one of the days 25 hours long
    const start = new Date(`${first}T00:00:00`);
    // Six days after the start is the seventh day: from 2024-10-31 this gives 2024-11-06.
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
    controller.add({ type: 'LoadMealPlanRangeEvent', startDate: start, endDate: end, forceRefresh, showLoader: true });
    await settled();
    expect(requests.mealPlanRange.run.mock.calls.length).toBe(asksServer ? 1 : 0);
    // The loading state comes first even when the cache can answer, and it carries both flags back
    // to the pages.
    expect(states[0]).toEqual({ type: 'MealPlanRangeLoading', status: 'loading', forceRefresh, showLoader: true });
    const loaded = states[1];
    // The contents are compared for the rows answered by the cache; the range of the server stub
    // has no days.
    if (!asksServer && loaded.type === 'MealPlanRangeLoaded') {
      expect([...loaded.range.days.keys()]).toHaveLength(7);
      expect(loaded.range.foodGroupData).toEqual({ '3': 'Lactose' });
    }
  });

  it('shares one request between forced loads of the same range made together, and asks again afterwards', async () => {
    // The first two loads have the same start and end and share one call. The third ends a day
    // earlier, which makes it a different range with a call of its own, hence two end dates for
    // three events.
    const week = { startDate: at('2024-03-04'), endDate: at('2024-03-10'), forceRefresh: true, showLoader: false };
    controller.add({ type: 'LoadMealPlanRangeEvent', ...week });
    controller.add({ type: 'LoadMealPlanRangeEvent', ...week });
    controller.add({ type: 'LoadMealPlanRangeEvent', ...week, endDate: at('2024-03-09') });
    await settled();
    expect(requests.mealPlanRange.run.mock.calls.map(([query]) => (query as { endDate: string }).endDate)).toEqual([
      '2024-03-10',
      '2024-03-09',
    ]);
    expect(states.at(-1)).toMatchObject({ type: 'MealPlanRangeLoaded' });

    // The shared answer is forgotten once it has arrived, so the same week now leads to a third
    // call instead of the old result.
    controller.add({ type: 'LoadMealPlanRangeEvent', ...week });
    await settled();
    expect(requests.mealPlanRange.run).toHaveBeenCalledTimes(3);
  });

  it('merges a range from the server: a cached day with meals keeps its objects, the others take the server', async () => {
    // These three are the cases the merge tells apart: a full day with meals, a day without meals
    // and a day stored from its meal list. The second and third do not count as complete, so the
    // server's plans replace them, and 2024-03-07 is not cached at all.
    const kept = plan([recipe('mine', '2024-03-04', [[food('1')]])]);
    const wellnessOnly = plan([], { patientWellnessActivities: [] });
    const mealsOnly = plan([recipe('listed', '2024-03-06', [[food('1')]])], { mealsOnly: true });
    cache('2024-03-04', kept);
    cache('2024-03-05', wellnessOnly);
    cache('2024-03-06', mealsOnly);
    const server = MealPlanRange.fromJson({
      data: {
        '2024-03-04': { patientRecipes: [{ id: 'srv-4' }] },
        '2024-03-05': { patientRecipes: [{ id: 'srv-5' }] },
        '2024-03-06': { patientRecipes: [{ id: 'srv-6' }] },
        '2024-03-07': {},
      },
      foodGroupData: { '2': 'Gluten' },
    });
    requests.mealPlanRange = answering(server);
    controller = new DayPlanController(new SafeApiCaller(), requests as unknown as DayPlanRequests, () => {});
    controller.subscribe((s) => states.push(s));
    controller.add({
      type: 'LoadMealPlanRangeEvent',
      startDate: at('2024-03-04'),
      endDate: at('2024-03-07'),
      forceRefresh: true,
      showLoader: false,
    });
    await settled();
    const models = SessionCache.instance.models;
    // Compares identity, not content: false means that the cache still holds its own object for
    // the day, true that it now holds the object of the server's range.
    expect(['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07'].map((k) => models.get(k) === server.days.get(k))).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(models.get('2024-03-04')).toBe(kept);
    // The Gluten group from the answer is all that may be left, as food groups are replaced and
    // not merged.
    expect([...SessionCache.instance.values]).toEqual([['2', 'Gluten']]);
    expect(states.at(-1)).toMatchObject({ type: 'MealPlanRangeLoaded', range: server });
  });

  it('stores a day from its meal list as meals only: the next day-plan load still asks the server', async () => {
    const listed = recipe('listed', '2024-03-05', [[food('1')]]);
    // No new controller is needed here, since the swapped stub is found on the shared object when
    // the event runs.
    requests.patientRecipes = answering({ recipes: [listed] });
    const query = { date: at('2024-03-05') };
    controller.add({ type: 'LoadPatientRecipesEvent', query });
    await settled();
    // Exactly one state: loading a meal list announces no loading state first. The query comes
    // back with the list.
    expect(states).toEqual([{ type: 'PatientRecipesState', status: 'success', list: { recipes: [listed] }, query }]);
    expect(SessionCache.instance.models.get('2024-03-05')).toMatchObject({ mealsOnly: true, patientWellnessActivities: [] });

    // The second list load is answered by the meals just cached. The day-plan load cannot use
    // them, because a meals-only day lacks its activities, so each request ends up with one call.
    controller.add({ type: 'LoadPatientRecipesEvent', query });
    controller.add({ type: 'LoadDayPlanEvent', patientId: 'p1', date: at('2024-03-05') });
    await settled();
    expect([requests.patientRecipes.run.mock.calls.length, requests.dayPlan.run.mock.calls.length]).toEqual([1, 1]);
    expect(SessionCache.instance.models.get('2024-03-05')).toMatchObject({ patientRecipes: [{ id: 'server' }] });
    // The server's plan has replaced the meals-only entry and has a meal, so this load is answered
    // from the cache and the count stays at 1.
    controller.add({ type: 'LoadDayPlanEvent', patientId: 'p1', date: at('2024-03-05') });
    await settled();
    expect(requests.dayPlan.run.mock.calls.length).toBe(1);
  });

  it('names the asked day in a failed meal list too, so that other pages can leave it alone', async () => {
    requests.patientRecipes = refusing('down');
    const query = { date: at('2024-03-06') };
    controller.add({ type: 'LoadPatientRecipesEvent', query });
    await settled();
    expect(states).toEqual([{ type: 'PatientRecipesState', status: 'error', query }]);
  });

  it('sends exactly two states for a refresh, and a second equal log still reaches the pages', async () => {
    // This leaves the controller in DayPlanLoading, the state a refresh ends with. The second
    // refresh starts from there and must still send both states.
    controller.add({ type: 'DayPlanRefreshRequested' });
    states.length = 0;
    controller.add({ type: 'DayPlanRefreshRequested' });
    // There is no wait before this check: a refresh emits both states while the event is being
    // added.
    expect(states.map((s) => s.type)).toEqual(['DayPlanInitialState', 'DayPlanLoading']);
    const log = {
      type: 'LogPatientRecipeEvent',
      consumedRecipeIds: ['1'],
      loggedAt: '',
      optionIndex: 0,
      mealDate: at('2024-03-05'),
    } as const;
    // Nothing is cached for this day, so the log finds no recipe to change, and the logged state
    // must come all the same.
    controller.add({ ...log, patientRecipeId: 'a', isUpdate: false });
    await settled();
    controller.add({ ...log, patientRecipeId: 'b', isUpdate: false });
    await settled();
    expect(states.filter((s) => s.type === 'PatientRecipeLogged').map((s) => 'patientRecipeId' in s && s.patientRecipeId)).toEqual([
      'a',
      'b',
    ]);
  });

  // In the last row the walk goes meal by meal and option by option: 3 and 1 are taken, the custom
  // food and the empty id are skipped, 1 is already known and 2 is added, which gives 3, 1, 2.
  it.each<[string, DayPlan | undefined, string[]]>([
    ['nothing cached', undefined, []],
    ['no meals', plan(), []],
    [
      'duplicates, custom foods and an empty id',
      plan([
        recipe('r1', 'd', [
          [food('3'), food('1')],
          [food('c', true), food('')],
        ]),
        recipe('r2', 'd', [[food('1'), food('2')]]),
      ]),
      ['3', '1', '2'],
    ],
  ])('collects the grocery ids of %s', async (_, day, ids) => {
    expect(collectFoodItemIds(day)).toEqual(ids);
  });

  it('answers the grocery list of a day without ids at once, asking nothing', async () => {
    // The day is not cached, so there are no ids to ask for and success follows the loading state
    // directly.
    controller.add({ type: 'LoadGroceryListEvent', date: '2024-03-05' });
    await settled();
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    expect(requests.ingredients.run).not.toHaveBeenCalled();
  });

  const lunch: MealInfo = { id: 'mt', mealTime: 'lunch', name: 'Lunch', viewAnchor: { current: null } } as MealInfo;

  it.each<[string, boolean, boolean]>([
    ['all-custom options, no sheet', false, false],
    ['all-custom options, in the sheet', true, false],
    ['equal ids, the later option', false, true],
  ])('loads recipe details for %s', async (_, openSheet, equalIds) => {
    const custom = [food('c1', true), food('c2', true)];
    const options = equalIds
      ? [
          [food('1'), food('2')],
          [food('2'), food('1')],
        ]
      : [custom];
    cache('2024-03-05', plan([recipe('r', '2024-03-05', options)]));
    const option = SessionCache.instance.models.get('2024-03-05') as DayPlan;
    // The last option is the expected one in every row; with a single option it is also the first.
    const chosen = option.patientRecipes[0].recipes.at(-1)!;
    // The answer details the first food alone and declares it not custom. For the custom rows the
    // id therefore matches, and what has to stop the merge is the cached item being custom.
    requests.recipeDetails = answering({
      serves: '2',
      totalTime: '15',
      totalCalories: '300',
      foodItems: { foodItems: [{ ...chosen.foodItems[0], isCustom: false, foodInstructions: 'Stir.' }] },
    });
    controller = new DayPlanController(new SafeApiCaller(), requests as unknown as DayPlanRequests, (c) => sheets.push(c));
    controller.subscribe((s) => states.push(s));
    controller.add({
      type: 'LoadRecipeDetailsEvent',
      foodItemIds: chosen.foodItemIds,
      requestMaps: chosen.requestMaps,
      mealInfo: lunch,
      date: at('2024-03-05'),
      openSheet,
    });
    await settled();
    // Custom foods are left out of the query. With nothing else in the option the request is still
    // made, with an empty list.
    expect(requests.recipeDetails.run).toHaveBeenCalledWith(equalIds ? chosen.requestMaps : []);
    const last = states.at(-1);
    const items = openSheet ? sheets[0].foodItems : last?.type === 'RecipeDetailsState' ? last.foodItems : [];
    // The page or sheet must receive the cached object itself, not a copy, or later changes would
    // not be shared.
    expect(items[0]).toBe(chosen.foodItems[0]);
    // The second food of the option has no details in the answer, so its instructions stay empty.
    expect(chosen.foodItems.map((i) => i.foodInstructions)).toEqual(equalIds ? ['Stir.', ''] : ['', '']);
    // With the sheet, the handler ends by opening it and sends no success state; without the
    // sheet, the success state is the result.
    expect([sheets.length, states.map((st) => st.status)]).toEqual(openSheet ? [1, ['loading']] : [0, ['loading', 'success']]);
  });

  it('reports the day-plan failure text and a failed log leaves the cache alone', async () => {
    requests.dayPlan = refusing('Day plans down');
    requests.logRecipe = refusing('Logs down');
    controller = new DayPlanController(new SafeApiCaller(), requests as unknown as DayPlanRequests, () => {});
    controller.subscribe((s) => states.push(s));
    const cached = recipe('r', '2024-03-05', [[food('1')]]);
    // Marked as meals only, so the day-plan load goes to the server and fails instead of being
    // answered from here.
    cache('2024-03-05', plan([cached], { mealsOnly: true }));
    controller.add({ type: 'LoadDayPlanEvent', patientId: 'p1', date: at('2024-03-05') });
    // Added without waiting for the load above, so both handlers run at the same time and each has
    // to report its own failure.
    controller.add({
      type: 'LogPatientRecipeEvent',
      consumedRecipeIds: ['1'],
      loggedAt: '',
      patientRecipeId: 'r',
      optionIndex: 0,
      mealDate: at('2024-03-05'),
      isUpdate: false,
    });
    await settled();
    expect(states.filter((s) => 'message' in s).map((s) => (s as { message: string }).message)).toEqual(['Day plans down', 'Logs down']);
    // The ids are written after a successful answer, so a refused log must leave the cached meal
    // as it was, and no analytics event may be sent either.
    expect(cached.consumedRecipeIds).toEqual([]);
    expect(world.services.analytics).toMatchObject({ events: [] });
  });
});

describe('the shared DayPlanController as features register it', () => {
  let world: World;
  afterEach(() => world.end());

  it('covers the recipe details with the overlay and opens the options sheet with it gone', async () => {
    world = await startWorld({ signedIn: { idToken: 't', patientId: 'p1' } });

    // Holding the resolve function lets the test look at the overlay while the details are still
    // under way.
    let answer!: (value: unknown) => void;
    const details = { run: vi.fn(() => new Promise((resolve) => (answer = resolve))) };
    // Registered before registerDayPlan, so that the controller is built with this stub.
    locator.registerLazySingleton(GetRecipeDetailsRequest, () => details as unknown as GetRecipeDetailsRequest);
    registerDayPlan(locator);
    // Several features may register the controller, so a second call has to be harmless, and the
    // locator must keep handing out one instance.
    registerDayPlan(locator);
    const controller = locator.get(DayPlanController);
    const mealInfo = { id: 'mt', mealTime: 'lunch', name: 'Lunch', viewAnchor: { current: null } } as MealInfo;
    controller.add({ type: 'LoadRecipeDetailsEvent', foodItemIds: [], requestMaps: [], mealInfo, date: at('2024-03-05'), openSheet: true });
    expect(world.overlays.loader).not.toBeNull();
    // From here the order matters: the overlay has to be gone by the time the sheet is on top, or
    // it would cover the sheet.
    answer(success({ serves: '2', totalTime: '10', totalCalories: '90', foodItems: { foodItems: [] } }));
    await vi.waitFor(() => expect(world.top().name).toBe('mealOptionsSheet'));
    expect(world.overlays.loader).toBeNull();
    expect(world.top().props).toEqual({ foodItems: [], mealInfo, serves: '2', totalTime: '10', totalCalories: '90' });
    expect(locator.get(DayPlanController)).toBe(controller);
  });

  it('opens the options sheet with the failure and a retry that asks again when the details fail', async () => {
    world = await startWorld({ signedIn: { idToken: 't', patientId: 'p1' } });
    // The failure is a bare text and not a server answer with an error body, so the sheet is
    // expected to show the general message instead of this one.
    const details = { run: vi.fn(async () => failure('Recipes are resting')) };
    locator.registerLazySingleton(GetRecipeDetailsRequest, () => details as unknown as GetRecipeDetailsRequest);
    registerDayPlan(locator);
    const mealInfo = { id: 'mt', mealTime: 'lunch', name: 'Lunch', viewAnchor: { current: null } } as MealInfo;
    locator
      .get(DayPlanController)
      .add({ type: 'LoadRecipeDetailsEvent', foodItemIds: [], requestMaps: [], mealInfo, date: at('2024-03-05'), openSheet: true });
    await vi.waitFor(() => expect(world.top().name).toBe('mealOptionsSheet'));
    const { loadFailure } = world.top().props as OptionsSheetContent;
    expect(loadFailure?.message).toBe('Something went wrong. Please try after sometime');
    // The retry adds the same event again, which shows as a second call of the request.
    loadFailure?.retry();
    await vi.waitFor(() => expect(details.run).toHaveBeenCalledTimes(2));
  });

  it('lets no answer that comes after a sign-out fill the cache or reach a page', async () => {
    world = await startWorld({ signedIn: { idToken: 't', patientId: 'p1' } });
    // The answer is held back so that the sign-out can happen between the question and the answer.
    let answer!: (value: unknown) => void;
    locator.registerLazySingleton(
      DayPlanRequest,
      () => ({ run: () => new Promise((resolve) => (answer = resolve)) }) as unknown as DayPlanRequest,
    );
    registerDayPlan(locator);
    const controller = locator.get(DayPlanController);
    const states: string[] = [];
    controller.subscribe((s) => states.push(s.type));
    controller.add({ type: 'LoadDayPlanEvent', patientId: 'p1', date: at('2024-03-05') });
    forceLogout();
    // Arrives in the ended session: it must neither store the day nor add a DayPlanLoaded state.
    answer(success(plan([recipe('late', '2024-03-05', [[food('1')]])])));
    await settled();
    // The initial state in the list comes from the sign-out, and the late answer adds nothing
    // after it.
    expect([states, SessionCache.instance.models.size, controller.state.type]).toEqual([
      ['DayPlanLoading', 'DayPlanInitialState'],
      0,
      'DayPlanInitialState',
    ]);
  });
});
