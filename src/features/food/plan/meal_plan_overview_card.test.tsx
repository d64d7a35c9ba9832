/*
 * Checks the meal plan card and the menu sheet by what they show, which route they open and which
 * events they send. The card gets a controller that merely records events in sent, so no test
 * changes a real day plan. show merges a test's props over the defaults and opens the card's page,
 * and top then reads the route a tap has led to. Phases come in two ways, through sign-in and
 * through cachePhases, and the cached ones have to be in place before the card is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatientRecipe, type ViewAnchor } from '../../../core/food/patient_recipe';
import type { DayPlanController } from '../../../core/journey/day_plan_controller';
import { cacheDayPlan } from '../../../core/journey/day_plan_cache';
import type { Navigator } from '../../../core/navigation/navigator';
import { JourneyState } from '../../../core/patient/journey_state';
import { PatientPhases } from '../../../core/patient/patient_pillar_phase';
import type { MealPlanOverviewCardProps } from '../../../core/slots/meal_plan_overview_card';
import { setDebugLogSink } from '../../../core/storage/debug_log';
import { patientJson, setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { HomeMenuSheet } from './home_menu_sheet';
import { MealPlanOverviewCard, shouldShowPhaseCompletedBanner } from './meal_plan_overview_card';

/**
 * A Wednesday. Clock and selected day are both set to it, so the shown day is today.
 */
const DAY = new Date(2024, 2, 6, 9);
/**
 * A meal has two options, name-1 at index 0 and name-2 at index 1, so eaten [Lunch-2] means the
 * second option. An eaten list that equals neither of them counts as not logged.
 */
const mealJson = (name: string, consumedRecipeIds: string[] = [], ateSomethingElse = '') => ({
  id: `pr-${name}`,
  MealTime: { id: `mt-${name}`, name },
  recipes: [[{ foodItemId: `${name}-1`, foodName: `${name} bowl` }], [{ foodItemId: `${name}-2`, foodName: `${name} soup` }]],
  consumedRecipeIds,
  ateSomethingElse,
});
/**
 * Takes its parameters from mealJson, so the two signatures cannot drift apart.
 */
const meal = (...args: Parameters<typeof mealJson>) => PatientRecipe.fromJson(mealJson(...args));
const anchor = (): ViewAnchor => ({ current: null });
/**
 * Feeds the phases in as if they had just been loaded, apart from those given to signIn.
 */
const cachePhases = (...entity: object[]) =>
  JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: PatientPhases.fromJson({ entity }) });
const phaseJson = (type: string, endDate: string, extra: object = {}) => ({
  id: `pp-${type}`,
  startDate: '2024-01-01',
  endDate,
  Phase: { id: `phase-${type}`, type, name: type === 'reintroduction' ? 'Reintroduction' : 'Gut Cleanse' },
  ...extra,
});

describe('the meal plan overview card', () => {
  let t: PageHarness;
  let sent: unknown[];
  // Read when the page renders and spread over the defaults, so show has to assign it before it
  // opens the route.
  let props: Partial<MealPlanOverviewCardProps>;

  beforeEach(async () => {
    t = await setUpPages({
      '/today': () => ({
        page: () => (
          <MealPlanOverviewCard
            meals={[]}
            selectedDate={DAY}
            phaseId="phase-reintroduction"
            foodGroupName=""
            controller={{ add: (event: unknown) => void sent.push(event) } as unknown as DayPlanController}
            mealsAnchor={anchor()}
            emptyDayAnchor={anchor()}
            loggingAllowed
            onMealReturned={() => {}}
            isDietPlanAssigned
            isRevisit={false}
            {...props}
          />
        ),
        props: {},
      }),
      '/menu': (a) => ({
        page: HomeMenuSheet as never,
        props: { phaseId: 'p', showGroceryList: a.bool('grocery'), date: '2024-03-06', isRevisit: false },
      }),
    });
    // Set before the card renders, since the banner compares end dates with the current day.
    vi.setSystemTime(DAY);
    sent = [];
    props = {};
    await t.signIn({
      ...patientJson(),
      PatientPillarPhases: [phaseJson('reintroduction', '2024-03-20'), phaseJson('gut_cleanse', '2024-03-06')],
    });
  });
  afterEach(() => {
    setDebugLogSink(null);
    t.tearDown();
  });

  const show = async (given: Partial<MealPlanOverviewCardProps>) => {
    props = given;
    const opened = t.open('/today');
    await act(() => vi.advanceTimersByTimeAsync(0));
    return opened.navigator;
  };
  // The cast drops the undefined that at(-1) allows for an empty stack.
  const top = (navigator: Navigator) => stackOf(navigator).at(-1) as [string, Record<string, unknown>];

  describe('the phase-completed banner', () => {
    // The end day counts as completed from its start: one millisecond past midnight on 6 March is
    // enough, while an end on 7 March is not. The sustenance and report rows have an end date
    // already past, so it is the type or the report that keeps the banner away.
    it.each<[string, object, Date, boolean]>([
      ['gut cleanse ending today, from 00:00', phaseJson('gut_cleanse', '2024-03-06'), new Date(2024, 2, 6, 0, 0, 0, 1), true],
      ['an end date tomorrow', phaseJson('gut_cleanse', '2024-03-07'), DAY, false],
      ['sustenance', phaseJson('sustenance', '2024-03-01'), DAY, false],
      ['a report present', phaseJson('gut_cleanse', '2024-03-01', { Report: { id: 'r' } }), DAY, false],
      ['an empty end date', phaseJson('gut_cleanse', ''), DAY, false],
    ])('%s', (_, phase, now, shown) => {
      cachePhases(phase);
      expect(shouldShowPhaseCompletedBanner((phase as { Phase: { id: string } }).Phase.id, now)).toBe(shown);
      // An id outside the cache gives false in each row, even where the cached phase would show
      // the banner.
      expect(shouldShowPhaseCompletedBanner('not-cached', now)).toBe(false);
    });

    it.each([
      ['phase-gut_cleanse', 'Gut Cleanse'],
      ['phase-reintroduction', 'Reintroduction'],
    ])('reloads the phases, then opens the report intro of %s', async (phaseId, comingFrom) => {
      cachePhases(phaseJson('gut_cleanse', '2024-03-01'), phaseJson('reintroduction', '2024-03-01'));
      // The reload is stubbed to answer false, and the report intro is expected to open all the
      // same.
      const reload = vi.spyOn(JourneyState, 'reloadPhases').mockResolvedValue(false);
      const navigator = await show({ phaseId, meals: [meal('Breakfast')] });
      await tapButton('phase_completed_unlock');
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(reload).toHaveBeenCalledOnce();
      expect(top(navigator)).toEqual(['/ibsReportIntro', { phaseId, comingFrom }]);
    });
  });

  describe('a day without meals', () => {
    // This test caches no phase, so the name in the text is empty and two spaces remain. Without
    // an assigned plan there is nothing to open, hence no buttons in the second row.
    it.each<[boolean, string]>([
      [true, 'Your meal plan is readyYour  phase will start on WednesdayView Meal PlanView Grocery List'],
      [false, 'Your meal plan will be ready soonConnect with your Nutritionist'],
    ])('with the plan assigned %s', async (isDietPlanAssigned, text) => {
      await show({ isDietPlanAssigned });
      expect(screen.getByTestId('meal_plan_empty_day').textContent).toBe(text);
      // within keeps buttons elsewhere on the page out of the count.
      expect(within(screen.getByTestId('meal_plan_empty_day')).queryAllByRole('button')).toHaveLength(isDietPlanAssigned ? 2 : 0);
    });

    it('names the upcoming phase and opens the week unstarted and the day’s groceries', async () => {
      // The phase supplies the name in the text. The expected weekday is that of DAY, a Wednesday,
      // while 12 March 2024 is a Tuesday.
      cachePhases({ ...phaseJson('gut_cleanse', '2024-04-01'), startDate: '2024-03-12', locked: true });
      const navigator = await show({});
      expect(screen.getByText('Your Gut Cleanse phase will start on Wednesday')).toBeTruthy();
      await tapButton('view_meal_plan');
      // Opened from a day without meals, the plan counts as not started; the overview box passes
      // true for the same argument.
      expect(top(navigator)).toEqual([
        '/foodLoggingPage',
        { phaseId: 'phase-reintroduction', selectedDate: DAY, foodGroupName: '', isPhaseStarted: false, isRevisit: false },
      ]);
      // Goes back to the card, since its second button is tested from there.
      act(() => navigator.pop());
      fireEvent.click(screen.getByTestId('view_grocery_list'));
      await act(() => vi.advanceTimersByTimeAsync(500));
      // The logging page gets the Date itself, the grocery list the day as yyyy-MM-dd text.
      expect(top(navigator)).toEqual(['/groceryListPage', { phaseId: 'phase-reintroduction', date: '2024-03-06', isRevisit: false }]);
    });
  });

  it.each<[string, string, boolean]>([
    ['a food group', 'Lactose', true],
    ['no food group', '', false],
  ])('in reintroduction with %s', async (_, foodGroupName, strip) => {
    // With an empty name the strip is left out altogether, not shown as a heading without a group.
    await show({ meals: [meal('Breakfast')], foodGroupName });
    expect(screen.queryByTestId('food_group_strip')?.textContent ?? null).toBe(strip ? 'Food group this week:Lactose' : null);
  });

  describe('the meal rows', () => {
    // The rows carry the same buttons, so a query starts at the section around the meal's name.
    const row = (name: string) => within(screen.getByText(name).closest('section') as HTMLElement);

    // The eaten ids Lunch-1 and x together equal no option, so the third meal counts as not logged
    // and its first option gets logged. optionIndex is the row's place in the list, 1 behind
    // breakfast, and not the index of the option.
    it.each<[string, object, object]>([
      [
        'logged: clears the log',
        mealJson('Lunch', ['Lunch-2']),
        { type: 'ClearPatientRecipeLogEvent', patientRecipeId: 'pr-Lunch', mealDate: DAY },
      ],
      [
        'eaten instead: clears the log',
        mealJson('Lunch', [], 'Pizza'),
        { type: 'ClearPatientRecipeLogEvent', patientRecipeId: 'pr-Lunch' },
      ],
      [
        'not logged: logs the first option at the row’s position',
        mealJson('Lunch', ['Lunch-1', 'x']),
        { type: 'LogPatientRecipeEvent', consumedRecipeIds: ['Lunch-1'], patientRecipeId: 'pr-Lunch', optionIndex: 1, isUpdate: false },
      ],
    ])('%s', async (_, lunch, event) => {
      await show({ meals: [meal('Breakfast'), PatientRecipe.fromJson(lunch)] });
      // One button both logs and clears; its name begins with Log in either state.
      fireEvent.click(row('Lunch').getByRole('button', { name: /^Log/ }));
      await act(() => vi.advanceTimersByTimeAsync(500));
      // objectContaining compares the named fields only, while the list around it makes sure that
      // one tap sends one event.
      expect(sent).toEqual([expect.objectContaining(event)]);
    });

    it('leaves out a meal without options', async () => {
      await show({ meals: [meal('Breakfast'), PatientRecipe.fromJson({ ...mealJson('Lunch'), recipes: [] })] });
      expect(screen.getAllByTestId('meal_plan_meal_row')).toHaveLength(1);
    });

    it.each<[string, boolean, string, string[]]>([
      ['with the day cached copies what was eaten instead', true, 'Pizza', ['done setting custom meal at: Lunch']],
      ['without a cached day copies nothing', false, '', []],
    ])('a name back from the logging page %s, then refreshes', async (_, cached, ateInstead, logged) => {
      const lines: string[] = [];
      setDebugLogSink((entry) => lines.push(entry.message));
      // The cached lunch is another object than the one shown, so Pizza can reach the shown meal
      // only by being copied.
      if (cached) cacheDayPlan('2024-03-06', { patientRecipes: [meal('Lunch', [], 'Pizza')], patientWellnessActivities: [] });
      const lunch = meal('Lunch', ['Lunch-2']);
      const returned: string[] = [];
      const navigator = await show({ meals: [meal('Breakfast'), lunch], onMealReturned: (name) => returned.push(name) });
      fireEvent.click(row('Lunch').getByTestId('meal_row_option'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      // Lunch-2 was eaten, so the second option is handed on as selected, with index 1.
      const [name, args] = top(navigator);
      expect([name, args.isAlternate, args.selectedIndex, args.isSelected, args.dietId]).toEqual([
        '/loggingMeal',
        false,
        1,
        true,
        'pr-Lunch',
      ]);
      // Hands back the meal's name as the page's result, which sets off the copy, the callback and
      // the refresh.
      act(() => navigator.pop('Lunch'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      // Callback and refresh are expected in both rows; the copy alone depends on a cached day.
      // Without one the shown meal keeps its empty text.
      expect([lunch.ateSomethingElse, lines.filter((l) => l.startsWith('done')), returned, sent]).toEqual([
        ateInstead,
        logged,
        ['Lunch'],
        [{ type: 'DayPlanRefreshRequested' }],
      ]);
    });
  });

  it('opens the week’s plan as started from the overview box', async () => {
    const navigator = await show({ meals: [meal('Breakfast')], foodGroupName: 'Lactose', isRevisit: true });
    await tapButton('meal_plan_overview');
    expect(top(navigator)).toEqual([
      '/foodLoggingPage',
      { phaseId: 'phase-reintroduction', selectedDate: DAY, foodGroupName: 'Lactose', isPhaseStarted: true, isRevisit: true },
    ]);
  });

  it.each<[boolean, string[]]>([
    [true, ['Close', 'View grocery list', 'Profile']],
    [false, ['Close', 'Profile']],
  ])('the menu with the grocery list %s', async (grocery, items) => {
    const { navigator } = t.open('/menu', { grocery });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The close button holds an icon and no text, so its aria-label is read instead.
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(items);
    // Index 1 is the first entry after Close: the grocery list, or the profile where the list is
    // left out.
    fireEvent.click(screen.getByText(items[1]!));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stackOf(navigator).at(-1)).toEqual(
      grocery ? ['/groceryListPage', { phaseId: 'p', date: '2024-03-06', isRevisit: false }] : ['/profile', { canGoBack: true }],
    );
    // Two routes are the first page and the one just opened, so the menu has left the stack and
    // going back does not return to it.
    expect(stackOf(navigator)).toHaveLength(2);
  });
});
