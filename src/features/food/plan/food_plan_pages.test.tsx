/*
 * Checks the food logging page and the grocery list page with the real day plan controller but
 * stubbed requests. The stubs note what was asked and then call recipes or ingredients, which a
 * test may replace before it opens a page. A test signs in with its phases, may fill the day
 * cache, and only then opens the page, since week labels, banners and the choice between cache and
 * request depend on that state. The clock is set to 6 March 2024, which fixes the expected week
 * numbers.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastType } from '../../../core/enums/app_enums';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { failure, success } from '../../../core/api/result';
import { GetIngredientsRequest, GetPatientRecipesRequest } from '../../../core/food/food_requests';
import { IngredientsResponse } from '../../../core/food/food_preferences';
import { PatientRecipe, PatientRecipeList } from '../../../core/food/patient_recipe';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import { cacheDayPlan } from '../../../core/journey/day_plan_cache';
import { watchDayPlan } from '../../../core/journey/day_plan_test_support';
import { registerDayPlan } from '../../../core/journey/register_day_plan';
import { locator } from '../../../core/locator/locator';
import { showToast } from '../../../core/overlays/show_toast';
import { JourneyState } from '../../../core/patient/journey_state';
import { PatientPhases } from '../../../core/patient/patient_pillar_phase';
import { setDebugLogSink } from '../../../core/storage/debug_log';
import { patientJson, refused, setUpPages, type PageHarness } from '../../../test_support/page_harness';
import { FoodLoggingPage, foodLoggingWeekLabel } from '../pages/food_logging_page';
import { GroceryListPage } from '../pages/grocery_list_page';

// Vitest lifts this mock above the imports, so the pages get it as well, and toasts can be checked
// as calls instead of on screen.
vi.mock('../../../core/overlays/show_toast', () => ({ showToast: vi.fn(async () => undefined) }));

// Wednesday 6 March 2024, in the tenth week of a phase that began on 1 January
const TODAY = new Date(2024, 2, 6, 12);
/**
 * Same date as TODAY at another hour. It lies 65 days after 1 January, nine full weeks and two
 * days, hence week 10 in the expectations.
 */
const DAY = new Date(2024, 2, 6, 9);
/**
 * By default a meal has one option with one food, whose id is the meal's name plus -1, so Lunch
 * leads to an ingredients request for Lunch-1. Nothing is eaten yet.
 */
const mealJson = (name: string, id = `pr-${name}`, items: object[] = [{ foodItemId: `${name}-1`, foodName: `${name} bowl` }]) => ({
  id,
  MealTime: { id: `mt-${name}`, name },
  recipes: [items],
  consumedRecipeIds: [],
});
/**
 * The end date lies 41 days after the start, five full weeks and six days, which gives week 6 on a
 * revisit. extra is spread last and not merged deeply: passing Phase replaces the whole object,
 * with its id and type.
 */
const phaseJson = (type: string, extra: object = {}) => ({
  id: `pp-${type}`,
  startDate: '2024-01-01',
  endDate: '2024-02-11',
  Phase: { id: `phase-${type}`, type, name: 'Reintroduction' },
  ...extra,
});

describe('the plan pages', () => {
  let t: PageHarness;
  let recipesAsked: string[];
  let ingredientsAsked: string[][];
  // The stubs look up recipes and ingredients at the time of the call, so a test can assign a new
  // answer although the stubs are registered already.
  let recipes: () => Promise<unknown>;
  let ingredients: () => Promise<unknown>;

  beforeEach(async () => {
    t = await setUpPages({
      '/foodLoggingPage': (a) => ({
        page: FoodLoggingPage as never,
        props: {
          phaseId: a.text('phaseId'),
          foodGroupName: a.text('foodGroupName'),
          selectedDate: a.date('selectedDate'),
          isPhaseStarted: a.bool('isPhaseStarted', true),
          isRevisit: a.bool('isRevisit'),
        },
      }),
      '/groceryListPage': (a) => ({
        page: GroceryListPage as never,
        props: { phaseId: a.text('phaseId'), date: a.text('date'), isRevisit: a.bool('isRevisit') },
      }),
    });
    // Set before a page opens, since the week numbers count up to this moment.
    vi.setSystemTime(TODAY);
    // The mock belongs to the module and outlives a test, so earlier toasts have to be forgotten
    // here.
    vi.mocked(showToast).mockClear();
    recipesAsked = [];
    ingredientsAsked = [];
    recipes = async () => success(PatientRecipeList.fromJson({ entity: [mealJson('Dinner'), mealJson('Breakfast')] }));
    ingredients = async () =>
      success(
        IngredientsResponse.fromJson({
          entity: [
            { ingredientCategory: 'Dairy', ingredients: ['Milk'] },
            { ingredientCategory: 'Fruit', ingredients: ['Apple', 'Pear'] },
          ],
        }),
      );
    locator.registerLazySingleton(
      GetPatientRecipesRequest,
      () =>
        ({
          run: (query: { date: Date }) => {
            // toDateString drops the hour, so queries for the same day compare equal whatever time
            // they carry.
            recipesAsked.push(query.date.toDateString());
            return recipes();
          },
        }) as unknown as GetPatientRecipesRequest,
    );
    locator.registerLazySingleton(
      GetIngredientsRequest,
      () =>
        ({
          run: (body: { foodItemIds: string[] }) => {
            ingredientsAsked.push(body.foodItemIds);
            return ingredients();
          },
        }) as unknown as GetIngredientsRequest,
    );
    registerDayPlan(locator);
  });
  afterEach(() => {
    // The sink outlives the test that set it; left in place it would go on writing into that
    // test's array.
    setDebugLogSink(null);
    t.tearDown();
  });

  // Replaces the phases of the stock patient with the given ones, so a page finds no others.
  const signIn = (...phases: object[]) => t.signIn({ ...patientJson(), PatientPillarPhases: phases });
  const open = async (name: string, args: Record<string, unknown>) => {
    const opened = t.open(name, args);
    // Settles loads that answer at once. An answer that is held back stays pending, which is how
    // the loading stage can be looked at.
    await act(() => vi.advanceTimersByTimeAsync(0));
    return opened;
  };
  const pill = () => screen.getByTestId('phase_pill').textContent;
  // A missing image gives an empty string, so the check of the ending fails as a plain mismatch
  // instead of an exception.
  const banner = () => screen.getByTestId('phase_banner_header').querySelector('img')?.getAttribute('src') ?? '';

  describe('the food logging page', () => {
    // The last row's type is expected to look like gut cleanse: same text, same 220 pixels, same
    // banner.
    it.each<[string, string, number, string]>([
      ['sustenance', 'SUSTENANCE | WEEK 10', 194, 'sustenance_banner.svg'],
      ['reintroduction', 'REINTRODUCTION | WEEK 10', 194, 'reintroduction_phase_banner.svg'],
      ['gut_cleanse', 'PHASE 2 : GUT CLEANSE WEEK 10', 220, 'detox_phase_banner.svg'],
      ['unknown', 'PHASE 2 : GUT CLEANSE WEEK 10', 220, 'detox_phase_banner.svg'],
    ])('of a %s phase: title, pill and banner', async (type, text, width, art) => {
      await signIn(phaseJson(type));
      await open('/foodLoggingPage', { phaseId: `phase-${type}`, selectedDate: DAY });
      expect([pill(), screen.getByTestId('phase_pill').style.width, banner().endsWith(art)]).toEqual([text, `${width}px`, true]);
    });

    // The first row has a valid start date and is still pending, so the started flag decides
    // before the dates do. A start after today leaves the number out, and a phase id that is not
    // among the patient's gives week 1, as an empty start date does.
    it.each<[string, object, boolean, boolean, string]>([
      ['not started', {}, false, false, 'PENDING'],
      ['an empty start date', { startDate: '' }, true, false, 'WEEK 1'],
      ['a start after today', { startDate: '2024-03-20' }, true, false, 'WEEK '],
      ['a revisit, counted to the end date', {}, true, true, 'WEEK 6'],
      ['a revisit without an end date, counted to today', { endDate: '' }, true, true, 'WEEK 10'],
      ['a phase the patient does not have', { Phase: { id: 'other' } }, true, false, 'WEEK 1'],
    ])('labels the week with %s', async (_, phase, started, revisit, label) => {
      // No page is opened: the function gets only the phase id and finds the dates in the
      // signed-in patient, so signing in must come first.
      await signIn(phaseJson('gut_cleanse', phase));
      expect(foodLoggingWeekLabel('phase-gut_cleanse', started, revisit)).toBe(label);
    });

    it('logs its opening, shows skeletons, then the day’s meals sorted with the last flag on the last', async () => {
      const logged = vi.spyOn(AnalyticsManager, 'logEvent');
      const lines: string[] = [];
      setDebugLogSink((entry) => lines.push(entry.message));
      // Holds the resolver of the pending recipes request, so the test decides when loading ends
      // and can look at the skeletons before that.
      let answer: (value: unknown) => void = () => {};
      recipes = () => new Promise((resolve) => (answer = resolve));
      await signIn(phaseJson('reintroduction'));
      await open('/foodLoggingPage', { phaseId: 'phase-reintroduction', selectedDate: DAY, foodGroupName: 'Lactose' });
      expect(logged).toHaveBeenCalledWith('viewed_alternate_meal');
      expect(lines).toContain(`date: ${DAY.toISOString()}`);
      expect(screen.getByTestId('focus_food_strip').textContent).toBe('Focus food this week:Lactose');
      expect(screen.getByText('Review and customise your plan')).toBeTruthy();
      expect(screen.getAllByTestId('weekly_meal_options_row_skeleton')).toHaveLength(3);

      // another page's day neither ends the load nor fills the rows
      cacheDayPlan('2024-03-07', { patientRecipes: [PatientRecipe.fromJson(mealJson('Snack'))], patientWellnessActivities: [] });
      // Were this load to reach the recipes stub, answer would become the resolver of the newer
      // promise, and the call below would settle the wrong day.
      locator.get(DayPlanController).add({ type: 'LoadPatientRecipesEvent', query: { date: new Date(2024, 2, 7) } });
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getAllByTestId('weekly_meal_options_row_skeleton')).toHaveLength(3);

      // Resolving inside act lets React apply the updates that follow before the rows are read.
      await act(async () =>
        answer(success(PatientRecipeList.fromJson({ entity: [mealJson('Other', 'pr-x'), mealJson('Dinner'), mealJson('Breakfast')] }))),
      );
      await act(() => vi.advanceTimersByTimeAsync(0));
      const rows = screen.getAllByTestId('weekly_meal_options_row');
      // The answer came as Other, Dinner, Breakfast. The day's order is expected, with Other
      // behind the two known meals, and the last row alone goes without a divider.
      expect(rows.map((r) => r.querySelector('h3')?.textContent)).toEqual(['Breakfast', 'Dinner', 'Other']);
      expect(rows.map((r) => r.querySelector('[data-testid="meal_row_divider"]') === null)).toEqual([false, false, true]);
      expect(screen.queryByTestId('weekly_meal_options_row_skeleton')).toBeNull();
    });

    // The null message in the second row tells a failed load from an empty day: no text about
    // missing meals, and no skeleton either. That row also passes a food group, yet no strip is
    // expected, because the strip belongs to reintroduction.
    it.each<[string, object, string, () => Promise<unknown>, string | null]>([
      [
        'unstarted, with an upcoming phase starting on a Tuesday',
        { isPhaseStarted: false, phaseId: 'phase-gut_cleanse' },
        'Your Gut Cleanse phase will start on Tuesday',
        async () => success(PatientRecipeList.fromJson({ entity: [] })),
        'No meals are planned for this day',
      ],
      [
        'a gut cleanse phase and a failed load',
        { phaseId: 'phase-gut_cleanse', foodGroupName: 'Lactose' },
        'Review and customise your plan',
        async () => failure('down'),
        null,
      ],
    ])('%s', async (_, args, line, answer, message) => {
      recipes = answer;
      await signIn(phaseJson('gut_cleanse'));
      // The first row's line takes name and weekday from this locked phase, not from the signed-in
      // one, which began on 1 January: 12 March 2024 is a Tuesday. The second row counts as
      // started, so the same data leaves its line alone.
      JourneyState.onPhasesState({
        type: 'PhasesLoaded',
        phases: PatientPhases.fromJson({
          entity: [phaseJson('gut_cleanse', { startDate: '2024-03-12', locked: true, Phase: { name: 'Gut Cleanse' } })],
        }),
      });
      await open('/foodLoggingPage', { selectedDate: DAY, ...args });
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByTestId('focus_food_strip')).toBeNull();
      expect(screen.queryByTestId('no_meal_message')?.textContent ?? null).toBe(message);
      expect(screen.queryByTestId('weekly_meal_options_row_skeleton')).toBeNull();
    });
  });

  describe('the grocery list page', () => {
    // Finds just the open categories, and the query form returns an empty list where none is open.
    const tiles = () => screen.queryAllByRole('button', { expanded: true }).map((b) => b.textContent);
    const opened = () => screen.getByTestId('grocery_list_page').textContent ?? '';

    it('asks a cached day’s ingredients at once, shows the categories, only the first open', async () => {
      await signIn(phaseJson('gut_cleanse'));
      cacheDayPlan('2024-03-06', {
        patientRecipes: [PatientRecipe.fromJson(mealJson('Lunch', 'pr-l', [{ foodItemId: 'f1' }, { foodItemId: 'c', isCustom: true }]))],
        patientWellnessActivities: [],
      });
      await open('/groceryListPage', { phaseId: 'phase-gut_cleanse', date: '2024-03-06' });
      // The empty first list means that the cache stood in for the recipes request. The second
      // lacks c, because custom items are not asked for.
      expect([recipesAsked, ingredientsAsked]).toEqual([[], [['f1']]]);
      expect(screen.getAllByText(/Dairy|Fruit/).map((e) => e.textContent)).toEqual(['Dairy', 'Fruit']);
      expect(tiles()).toEqual([expect.stringContaining('Dairy')]);
    });

    it('loads an uncached day’s recipes first, ignoring another day’s answer', async () => {
      let answer: (value: unknown) => void = () => {};
      recipes = () => new Promise((resolve) => (answer = resolve));
      await signIn(phaseJson('gut_cleanse'));
      await open('/groceryListPage', { phaseId: 'phase-gut_cleanse', date: '2024-03-06' });
      expect(opened()).toContain('Grocery list not available');
      // Attached after the page has opened, so the log covers what the other day's load sets off.
      const watch = watchDayPlan(locator.get(DayPlanController));
      cacheDayPlan('2024-03-07', { patientRecipes: [PatientRecipe.fromJson(mealJson('Snack'))], patientWellnessActivities: [] });
      locator.get(DayPlanController).add({ type: 'LoadPatientRecipesEvent', query: { date: new Date(2024, 2, 7) } });
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect([ingredientsAsked, watch.log.includes('GroceryListState')]).toEqual([[], false]);
      // This is the first answer for 6 March, and it alone may lead on to the ingredients request.
      await act(async () => answer(success(PatientRecipeList.fromJson({ entity: [{ ...mealJson('Lunch'), mealDate: '2024-03-06' }] }))));
      await act(() => vi.advanceTimersByTimeAsync(0));
      // The single recipes entry shows that the cached 7 March was served without a request.
      expect([recipesAsked, ingredientsAsked]).toEqual([[DAY.toDateString()], [['Lunch-1']]]);
      expect(tiles()).toHaveLength(1);
    });

    // The table is built while describe runs, before beforeEach has assigned ingredients, so it
    // names a hoisted function declared at the end instead.
    it.each<[string, string, object[], () => Promise<unknown>, boolean]>([
      ['a day of custom items only: no request', '2024-03-06', [{ foodItemId: 'c1', isCustom: true }], ingredientsOk, false],
      ['an ingredients failure: a toast', '2024-03-06', [{ foodItemId: 'f1' }], async () => refused('boom'), true],
      ['a date that is not yyyy-MM-dd: nothing asked', '6 March', [], ingredientsOk, false],
    ])('%s', async (_, date, items, answer, toasted) => {
      ingredients = answer;
      await signIn(phaseJson('gut_cleanse'));
      // The row with the malformed date has no items and caches nothing, so neither the cache nor
      // a request can supply that page.
      if (items.length > 0)
        cacheDayPlan(date, { patientRecipes: [PatientRecipe.fromJson(mealJson('Lunch', 'pr-l', items))], patientWellnessActivities: [] });
      await open('/groceryListPage', { phaseId: 'phase-gut_cleanse', date });
      expect(opened()).toContain('Grocery list not available');
      // A cached day asks for no recipes, so the one request of the failing case is the
      // ingredients request.
      expect(ingredientsAsked.length + recipesAsked.length).toBe(toasted ? 1 : 0);
      expect(vi.mocked(showToast).mock.calls).toEqual(toasted ? [['boom', ToastType.error]] : []);
    });

    it('on a revisit counts the header to the end date and the heading to today', async () => {
      await signIn(phaseJson('reintroduction'));
      await open('/groceryListPage', { phaseId: 'phase-reintroduction', date: '2024-03-06', isRevisit: true });
      // Two counts for the same phase: the pill stops at 11 February, day 42 and so week 6, while
      // the heading runs on to 6 March, day 66 and so week 10.
      expect(pill()).toBe('REINTRODUCTION | WEEK 6');
      // getByRole throws on several matches, so this also holds the page to one heading.
      expect(screen.getByRole('heading').textContent).toBe('Grocery list week  10');
    });
  });
});

/**
 * The rows that use this answer expect no request at all, so the request count is what they check,
 * not its content.
 */
async function ingredientsOk() {
  return success(IngredientsResponse.fromJson({ entity: [] }));
}
