/*
 * Runs the meals card inside a real page set-up with the clock set to chosen hours of one day. The
 * two food requests are replaced in the locator: one answers with whatever days holds, the other
 * records its body in logs and echoes it back. Carousel moves are recorded in moves instead of
 * being animated. A test calls show, which sets the clock and the meals, signs in and opens the
 * dashboard, and then reads or taps the card through its test ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../core/api/result';
import { GetMealPlanRangeRequest, LogPatientRecipeRequest } from '../../../core/food/food_requests';
import { MealPlanRange } from '../../../core/food/meal_plan_range';
import { PatientRecipeLog } from '../../../core/food/patient_recipe';
import { formatLocalDateTime } from '../../../core/format/date_format';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import { registerDayPlan } from '../../../core/journey/register_day_plan';
import { locator } from '../../../core/locator/locator';
import { PageCarouselController } from '../../../design/controls/page_carousel';
import { stubCarouselEnvironment } from '../../../design/controls/page_carousel_test_support';
import { patientJson, setUpPages, stackOf, type PageHarness } from '../../../test_support/page_harness';
import { UpNextMealsCard } from './up_next_meals_card';

/**
 * Builds a meal with two options: the first has items 1 and 2, the second has item 3. For Lunch,
 * eaten ['Lunch-1'] is part of the first option, ['Lunch-1', 'Lunch-2'] is the whole of it, and
 * ['Lunch-3'] is the second.
 */
const meal = (name: string, eaten: string[] = [], ateSomethingElse = '') => ({
  id: `pr-${name}`,
  MealTime: { id: `mt-${name}`, name },
  recipes: [
    [
      { foodItemId: `${name}-1`, foodName: `${name} bowl` },
      { foodItemId: `${name}-2`, foodName: 'Tea', quantity: '1', unit: 'cup' },
    ],
    [{ foodItemId: `${name}-3`, foodName: `${name} soup` }],
  ],
  consumedRecipeIds: eaten,
  ateSomethingElse,
});
// phase week 2 runs from Monday 15 June
const PHASE_START = new Date(2026, 5, 8);
/**
 * Months count from 0, so 5 is June. The 15th is seven days after PHASE_START, the first day of
 * the second week.
 */
const at = (hour: number, minute = 0) => new Date(2026, 5, 15, hour, minute);

describe('the up-next meals card', () => {
  let t: PageHarness;
  let days: Record<string, object>;
  let logs: unknown[];
  let moves: unknown[][];
  const openDay = vi.fn();

  beforeEach(async () => {
    stubCarouselEnvironment();
    t = await setUpPages({
      '/dashboard': () => ({
        page: () => <UpNextMealsCard phaseId="phase-gc" planAssignmentPending={false} openDay={openDay} />,
        props: {},
      }),
    });
    logs = [];
    moves = [];
    openDay.mockReset();
    // Keeps the arguments as [page, duration] and moves nothing.
    vi.spyOn(PageCarouselController.prototype, 'animateToPage').mockImplementation((...args) => void moves.push(args));
    // The answer reads days when the request runs, so a test can assign new days before asking for
    // another range.
    locator.registerLazySingleton(
      GetMealPlanRangeRequest,
      () => ({ run: async () => success(MealPlanRange.fromJson({ data: days })) }) as unknown as GetMealPlanRangeRequest,
    );
    locator.registerLazySingleton(
      LogPatientRecipeRequest,
      () =>
        ({
          run: async (body: { id: string; consumedRecipeIds: string[] }) => {
            logs.push(body);
            return success(PatientRecipeLog.fromJson({ id: body.id, consumedRecipeIds: body.consumedRecipeIds }));
          },
        }) as unknown as LogPatientRecipeRequest,
    );
    registerDayPlan(locator);
  });
  afterEach(() => {
    t.tearDown();
    vi.unstubAllGlobals();
  });

  const show = async (now: Date, meals: object[], phaseStart = PHASE_START) => {
    // The clock is set before the page opens because the card takes its day from the clock when it
    // mounts.
    vi.setSystemTime(now);
    days = { '2026-06-15': { patientRecipes: meals } };
    await t.signIn({
      ...patientJson(),
      PatientPillarPhases: [
        {
          id: 'pp-gc',
          startDate: formatLocalDateTime(phaseStart),
          endDate: formatLocalDateTime(new Date(2026, 6, 8)),
          phaseProgress: 20,
          Phase: { id: 'phase-gc', type: 'gut_cleanse', name: 'Gut Cleanse' },
        },
      ],
    });
    const opened = t.open('/dashboard');
    // Lets the range load and the card's animation frame fire, so that moves is filled before a
    // test looks at it.
    await act(() => vi.advanceTimersByTimeAsync(50));
    return opened;
  };
  const header = () => screen.queryByTestId('up_next_meal_name')?.textContent;
  const card = (name: string) => within(screen.getByTestId(`mealmt-${name}`));
  const day = () => [meal('Breakfast'), meal('Lunch'), meal('Dinner')];

  // The duration is the page times 150: lunch on page 1 gives [1, 150] and breakfast on page 0
  // gives [0, 0]. At 23:00 a meal is named but no page is chosen, so no move is recorded.
  it.each<[string, Date, string, unknown[][]]>([
    ['13:00: lunch, the carousel moving to its page over 150 ms', at(13), 'Lunch', [[1, 150]]],
    ['09:00: breakfast, on the first page', at(9), 'Breakfast', [[0, 0]]],
    ['23:00 without a bedtime meal: dinner, the carousel still', at(23), 'Dinner', []],
  ])('names the meal up next at %s', async (_, now, name, expected) => {
    await show(now, day());
    expect(header()).toBe(name);
    expect(moves).toEqual(expected);
  });

  // The button and the header link follow different tests of a meal, so they can disagree: with
  // one of two items eaten, the button still offers to log while the link already says Edit.
  it.each<[string, object[], string | null, string, boolean]>([
    ['something else eaten instead', [meal('Breakfast'), meal('Lunch', [], 'Pizza')], 'Logged', 'View All', false],
    ['only some of an option’s items', [meal('Breakfast'), meal('Lunch', ['Lunch-1'])], 'Log ', 'Edit', false],
    ['every meal logged', [meal('Breakfast', ['Breakfast-3']), meal('Lunch', ['Lunch-1', 'Lunch-2'])], null, '', true],
  ])('at 13:00 with %s', async (_, meals, lunchButton, link, done) => {
    await show(at(13), meals);
    expect(screen.queryByTestId('meals_done_card') !== null).toBe(done);
    // The done card takes the place of the carousel, so there is no button or link left to read.
    if (done) return;
    expect(card('Lunch').getByTestId('log_meal').textContent).toBe(lunchButton);
    expect(screen.getByTestId('meals_header_link').textContent).toBe(link);
  });

  it('logs the first option with one tap, then shows it logged and ignores a second tap', async () => {
    await show(at(13), day());
    expect(card('Lunch').getByText('Lunch bowl + Tea (1 cup)')).toBeTruthy();
    fireEvent.click(card('Lunch').getByTestId('log_meal'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // loggedAt is stamped at the tap: the 550 ms went by while the page was opening, and the 500
    // ms after the click do not count.
    expect(logs).toEqual([{ id: 'pr-Lunch', consumedRecipeIds: ['Lunch-1', 'Lunch-2'], loggedAt: '2026-06-15T13:00:00.550' }]);
    expect(card('Lunch').getByTestId('log_meal').textContent).toBe('Logged');
    // The meal now counts as logged, so logMeal returns before it sends an event and logs keeps
    // its one entry.
    fireEvent.click(card('Lunch').getByTestId('log_meal'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(logs).toHaveLength(1);
  });

  it('opens the logging page on the logged option', async () => {
    const { navigator } = await show(at(13), [meal('Breakfast'), meal('Lunch', ['Lunch-3'])]);
    fireEvent.click(card('Lunch').getByTestId('view_recipe'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const [name, args] = stackOf(navigator).at(-1) as [string, Record<string, unknown>];
    // Lunch-3 is the single item of the second option, hence selectedIndex 1. View Recipe passes
    // mode 1, which makes isAlternate false.
    expect([name, args.isAlternate, args.selectedIndex, args.isSelected, args.dietId]).toEqual([
      '/loggingMeal',
      false,
      1,
      true,
      'pr-Lunch',
    ]);
  });

  it.each<[string, Date, string | null]>([
    ['at 23:30 names the unlogged day', at(23, 30), 'You didn’t log today'],
    ['at 21:30 shows no banner', at(21, 30), null],
  ])('with nothing logged %s', async (_, now, text) => {
    await show(now, day());
    // The first child is the message alone; the text of the whole banner would include the Log Now
    // link.
    expect(screen.queryByTestId('missed_log_banner')?.firstChild?.textContent ?? null).toBe(text);
  });

  it('follows a swipe with its header, and keeps today’s meals when another page loads another week', async () => {
    // The spy lets the call through; its recorded contexts are how the test reaches the controller
    // that the card creates for itself.
    const attached = vi.spyOn(PageCarouselController.prototype, 'attach');
    await show(at(13), day());
    // the carousel library's swipe, as the controller hears it
    let select = () => {};
    // Reports page 2, the third of the day's meals, and hands its select callback to the test,
    // which calls it to play the swipe.
    const swiped = { scrollTo() {}, selectedScrollSnap: () => 2, on: (_: 'select', heard: () => void) => (select = heard), off() {} };
    act(() => (attached.mock.contexts.at(-1) as PageCarouselController).attach(swiped));
    act(() => select());
    expect(header()).toBe('Dinner');

    // This range has no 15 June in it, so the card must ignore it and keep its three meals.
    days = { '2026-06-22': { patientRecipes: [meal('Snack')] } };
    locator.get(DayPlanController).add({
      type: 'LoadMealPlanRangeEvent',
      startDate: new Date(2026, 5, 22),
      endDate: new Date(2026, 5, 28),
      forceRefresh: true,
      showLoader: false,
    });
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(header()).toBe('Dinner');
    expect(screen.getAllByTestId('up_next_recipe_card')).toHaveLength(3);
  });

  it('shows nothing before the phase starts', async () => {
    // With a start on 20 June, the 15th lies before the phase and has no week number. The list of
    // meals stays empty, and the card then draws nothing.
    await show(at(13), day(), new Date(2026, 5, 20));
    expect(screen.queryByTestId('up_next_meals_card')).toBeNull();
  });
});
