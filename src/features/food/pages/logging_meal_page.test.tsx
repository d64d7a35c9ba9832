/*
 * Exercises the meal logging page and its two exported helpers, mostly by opening the page through
 * the harness and tapping what it shows. Each test starts at 13:00 on a paused clock with a
 * signed-in patient, and open then caches a day of three meals and brings up the page on Lunch.
 * Time moves on only when a test advances it, so exact log times can be checked. Request bodies
 * collect in logs and others and analytics names in events, while the navigator's stack tells
 * which sheets and pages are still open.
 */
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { failure, success } from '../../../core/api/result';
import {
  ClearPatientRecipeLogRequest,
  GetRecipeDetailsRequest,
  LogOtherMealRequest,
  LogPatientRecipeRequest,
} from '../../../core/food/food_requests';
import { PatientRecipeLog } from '../../../core/food/patient_recipe';
import { formatLocalDateTime } from '../../../core/format/date_format';
import { DayPlan } from '../../../core/journey/day_plan';
import { cacheDayPlan } from '../../../core/journey/day_plan_cache';
import { registerDayPlan } from '../../../core/journey/register_day_plan';
import { locator } from '../../../core/locator/locator';
import { patientJson, setUpPages, stackOf, type PageHarness } from '../../../test_support/page_harness';
import { PageCarouselController } from '../../../design/controls/page_carousel';
import { stubCarouselEnvironment } from '../../../design/controls/page_carousel_test_support';
import { foodRouteArguments } from './route_arguments';
// loaded ahead, so that the sheet's lazy code is at hand under the paused clock
import './custom_meal_entry_sheet';
import { countOptionLogsThisWeek, LoggingMealPage, openingIndex, type LoggingMealPageProps } from './logging_meal_page';

/**
 * Raw JSON of a meal with two options of one item each. For Lunch the options carry the ids
 * Lunch-1 and Lunch-2, so passing one of these as eaten makes that option the logged one.
 */
const mealJson = (name: string, eaten: string[] = []) => ({
  id: `pr-${name}`,
  MealTime: { id: `mt-${name}`, name },
  recipes: [[{ foodItemId: `${name}-1`, foodName: `${name} bowl` }], [{ foodItemId: `${name}-2`, foodName: `${name} soup` }]],
  consumedRecipeIds: eaten,
});
// phase week 2 runs from Monday 15 June
const DAY = new Date(2026, 5, 15);
/**
 * Keys for days of June 2026, zero-padded to match the keys the weekly count looks up: ymd(15)
 * gives 2026-06-15.
 */
const ymd = (day: number) => `2026-06-${String(day).padStart(2, '0')}`;

describe('the meal logging page', () => {
  let t: PageHarness;
  // Bodies given to the log request, in the order sent; an empty list proves that nothing was
  // logged.
  let logs: unknown[];
  let others: unknown[];
  // Called only when a request runs, so a test can replace the answer after setup and before its
  // tap.
  let otherAnswer: () => unknown;
  let events: string[];

  beforeEach(async () => {
    stubCarouselEnvironment();
    // The 50 ms that open lets pass come on top of this, which is why the first log is stamped
    // 13:00:00.050.
    vi.setSystemTime(new Date(2026, 5, 15, 13, 0));
    t = await setUpPages({
      '/loggingMeal': (a) => ({ page: LoggingMealPage as never, props: foodRouteArguments['/loggingMeal'].read(a) }),
    });
    logs = [];
    others = [];
    events = [];
    otherAnswer = () => success(true);
    vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (event) => void events.push(event));
    // Registers a fake under the request's class whose run hands the body to the given function.
    // The functions write to the lists above, which are emptied before each test.
    const stub = <R,>(key: abstract new (...args: never[]) => R, run: (body: never) => unknown) =>
      locator.registerLazySingleton(key as never, () => ({ run: async (body: never) => run(body) }) as never);
    // The details request fails throughout, yet the tests expect option cards, so a card must not
    // depend on this request succeeding.
    stub(GetRecipeDetailsRequest, () => failure('offline'));
    // Echoes the ids it was sent, like a log accepted unchanged; these are the ids the page then
    // writes into the day's entry.
    stub(LogPatientRecipeRequest, (body: { id: string; consumedRecipeIds: string[] }) => {
      logs.push(body);
      return success(PatientRecipeLog.fromJson({ id: body.id, consumedRecipeIds: body.consumedRecipeIds }));
    });
    // An empty id list equals neither option's list, so after a clear no option reads as logged.
    stub(ClearPatientRecipeLogRequest, (body: { id: string }) =>
      success(PatientRecipeLog.fromJson({ id: body.id, consumedRecipeIds: [] })),
    );
    stub(LogOtherMealRequest, (body: unknown) => {
      others.push(body);
      return otherAnswer();
    });
    registerDayPlan(locator);
    // The phase runs from 8 June to 8 July, which makes DAY the first day of its second week. Its
    // id is the one open passes as phaseId.
    await t.signIn({
      ...patientJson(),
      PatientPillarPhases: [
        {
          id: 'pp-gc',
          startDate: formatLocalDateTime(new Date(2026, 5, 8)),
          endDate: formatLocalDateTime(new Date(2026, 6, 8)),
          phaseProgress: 20,
          Phase: { id: 'phase-gc', type: 'gut_cleanse', name: 'Gut Cleanse' },
        },
      ],
    });
  });
  afterEach(() => {
    t.tearDown();
    // Drops the replaced matchMedia, so the reduced motion case cannot leak into later tests.
    vi.unstubAllGlobals();
  });

  // Opens the page on Lunch. The ids in lunchEaten set both the entry's log and isSelected, so a
  // non-empty list also makes the next log ask for confirmation. Values in over replace single
  // arguments, for instance an empty dietTasks.
  const open = async (lunchEaten: string[] = [], over: Partial<LoggingMealPageProps> = {}) => {
    const plan = DayPlan.fromJson({ patientRecipes: [mealJson('Breakfast'), mealJson('Lunch', lunchEaten), mealJson('Dinner')] });
    cacheDayPlan(ymd(15), plan);
    const tasks = plan.patientRecipes;
    const lunch = tasks[1];
    const opened = t.open('/loggingMeal', {
      recipeItem: lunch,
      mealInfo: lunch.mealTime,
      selectedDate: DAY,
      phaseId: 'phase-gc',
      dietId: lunch.id,
      dietTasks: tasks,
      selectedIndex: 0,
      isSelected: lunchEaten.length > 0,
      isLoggingAllowed: true,
      ...over,
    });
    await act(() => vi.advanceTimersByTimeAsync(50));
    return opened;
  };
  // Searches stay inside one option page, the last in the document. Options not yet visited are
  // not built, so right after opening there is just the starting one.
  const page = () => within(screen.getAllByTestId('meal_option_page').at(-1) as HTMLElement);
  // the floating button logs at once; the wide one waits out the shared debounce
  const tapLog = async (name: string) => {
    // The click comes before the clock moves, so the log carries the time at which the tap was
    // made.
    fireEvent.click(page().getAllByRole('button', { name })[1]);
    await act(() => vi.advanceTimersByTimeAsync(50));
  };

  it.each<[string, Partial<LoggingMealPageProps>, number, number]>([
    ['the second option when alternate', { isAlternate: true }, 2, 1],
    ['the only option when alternate', { isAlternate: true }, 1, 0],
    ['the given option', { selectedIndex: 1 }, 2, 1],
    ['the first for a position below 0', { selectedIndex: -1 }, 2, 0],
    ['the first for a position past the last', { selectedIndex: 2 }, 2, 0],
  ])('opens on %s', (_, props, count, expected) => {
    // Each row overrides only what it tests. With two options the valid positions are 0 and 1, so
    // both -1 and 2 fall back to 0.
    expect(openingIndex({ isAlternate: false, selectedIndex: 0, ...props }, count)).toBe(expected);
  });

  // The last column holds the arguments expected for the slot's animate call; an empty list means
  // that no such call may happen.
  it.each<[string, boolean, unknown[]]>([
    [
      'slides the options indicator in from below over 500 ms as it comes into view',
      false,
      [[{ transform: 'translateY(100%)' }, { transform: 'none' }], { duration: 500, easing: 'ease-out' }],
    ],
    ['shows it in place when the device asks for less motion', true, []],
  ])('%s', async (_, reduced, slideIn) => {
    // Answers true only to the reduced motion query, and only in the second case, so other media
    // queries stay unmatched.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduced && query.includes('reduced-motion'),
      addEventListener() {},
      removeEventListener() {},
    }));
    const moves: { element: Element; args: unknown[] }[] = [];
    // jsdom draws no animations: the page's are recorded
    const { animate } = Element.prototype;
    // Must return an object with cancel, since the page calls it when the slot goes away.
    Element.prototype.animate = function (this: Element, ...args: unknown[]) {
      moves.push({ element: this, args });
      return { cancel() {} } as unknown as Animation;
    } as Element['animate'];
    try {
      await open();
      const slot = screen.getByTestId('meal_options_indicator_slot');
      expect(within(slot).getByTestId('meal_options_carousel_indicator')).toBeInTheDocument();
      // Other elements may animate too, so only calls made on the slot itself count, and exactly
      // one is expected when motion is allowed.
      expect(moves.filter((move) => move.element === slot).map((move) => move.args)).toEqual(slideIn.length ? [slideIn] : []);
    } finally {
      // Restored even when an expectation fails, as the prototype is shared by the tests that
      // follow.
      Element.prototype.animate = animate;
    }
  });

  it('counts an option’s logs at any meal time over the phase week’s seven days', () => {
    // Two meals on one day count separately, so this day alone gives 2.
    cacheDayPlan(ymd(15), DayPlan.fromJson({ patientRecipes: [mealJson('Breakfast', ['x']), mealJson('Lunch', ['x'])] }));
    // The 21st is the last day of the week that starts on the 15th, so it still counts and brings
    // the total to 3.
    cacheDayPlan(ymd(21), DayPlan.fromJson({ patientRecipes: [mealJson('Dinner', ['x'])] }));
    // the next week and an order that differs do not count
    cacheDayPlan(ymd(22), DayPlan.fromJson({ patientRecipes: [mealJson('Dinner', ['x'])] }));
    const reordered = DayPlan.fromJson({ patientRecipes: [mealJson('Dinner')] });
    reordered.patientRecipes[0].consumedRecipeIds = ['y', 'x'];
    cacheDayPlan(ymd(16), reordered);
    // The date asked for is a Wednesday inside the week, which shows that counting starts at the
    // week's first day and not at the date given.
    expect(countOptionLogsThisWeek('phase-gc', new Date(2026, 5, 17), ['x'])).toBe(3);
    // The 16th holds y before x, and lists match only in the same order, so the same two ids
    // reversed give 0.
    expect(countOptionLogsThisWeek('phase-gc', new Date(2026, 5, 17), ['x', 'y'])).toBe(0);
  });

  it('logs an option, bands it logged and offers the next meal, whose home entry closes sheet and page', async () => {
    const { navigator, popped } = await open();
    expect(events).toContain('viewed_recipe');
    expect(page().getByText('Lunch Options for this week')).toBeTruthy();
    await tapLog('Log Lunch');
    // The body holds the ids of the whole option, here a single one, next to the id of the day's
    // Lunch entry.
    expect(logs).toEqual([{ id: 'pr-Lunch', consumedRecipeIds: ['Lunch-1'], loggedAt: '2026-06-15T13:00:00.050' }]);
    expect(page().getByTestId('meal_option_logged_band').textContent).toBe('Lunch Logged');
    expect(screen.getByTestId('up_next_sheet')).toBeTruthy();
    // Position 0 is the home entry. It has no meal to switch to, so the page itself closes and its
    // result is null.
    fireEvent.click(screen.getByTestId('up_next_item_0'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
    await expect(popped).resolves.toBeNull();
  });

  it('asks before replacing an earlier log, closes only its sheet, and moves on to the meal chosen next', async () => {
    // Lunch-2 is logged but the page opens on Lunch-1, so the tap would replace a log and must
    // first ask.
    const { navigator } = await open(['Lunch-2'], { selectedIndex: 0 });
    await tapLog('Log Lunch');
    expect(logs).toEqual([]);
    expect(screen.getByTestId('log_confirm_title').textContent).toBe('Lunch Update');
    expect(screen.getByTestId('log_confirm_message').textContent).toBe('Do you want to log "Lunch bowl " as Lunch?');
    fireEvent.click(screen.getByTestId('log_confirm_log'));
    // The second tap lands while the first log is still out and must not send another; the count
    // below stays at 1.
    fireEvent.click(screen.getByTestId('log_confirm_log'));
    await act(() => vi.advanceTimersByTimeAsync(550));
    expect(logs).toHaveLength(1);
    expect(screen.queryByTestId('log_confirm_sheet')).toBeNull();
    // The confirmation has to be gone before the next sheet is up, otherwise it would still appear
    // in this stack.
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/loggingMeal', 'upNextMealSheet']);
    fireEvent.click(screen.getByRole('button', { name: 'Dinner' }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Choosing a meal closes the sheet but keeps the page, which changes its meal in place.
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/loggingMeal']);
    expect(page().getByText('Dinner Options for this week')).toBeTruthy();
  });

  it('logs without asking once a log is cleared', async () => {
    await open(['Lunch-1']);
    // The opened option is the logged one, so its button edits; tapping it clears the log without
    // a question.
    await tapLog('Edit Lunch');
    expect(page().getByText('Lunch Options for this week')).toBeTruthy();
    await tapLog('Log Lunch');
    expect(screen.queryByTestId('log_confirm_sheet')).toBeNull();
    expect(logs).toHaveLength(1);
  });

  it('shows the meal’s own options when the day’s list lacks it', async () => {
    vi.spyOn(PageCarouselController.prototype, 'jumpToPage');
    // With no entry to find, the options come from recipeItem, which is still Lunch.
    await open([], { dietTasks: [] });
    expect(page().getByTestId('meal_option_title').textContent).toBe('Lunch bowl ');
  });

  describe('with something else eaten', () => {
    const openSheet = async () => {
      const opened = await open();
      fireEvent.click(screen.getByRole('button', { name: 'Ate Something Else?' }));
      await act(() => vi.advanceTimersByTimeAsync(50));
      return opened;
    };
    const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    const logButton = () => screen.getByTestId('custom_meal_log');

    it('sends the text unchanged, then closes the sheet and the page with the meal’s name', async () => {
      const { navigator, popped } = await openSheet();
      expect(screen.getByTestId('custom_meal_chip').textContent).toBe('Lunch');
      // Accepts either way of disabling the button: the aria attribute when present, otherwise the
      // disabled property.
      expect(logButton().getAttribute('aria-disabled') ?? String((logButton() as HTMLButtonElement).disabled)).toBe('true');
      // Two blanks are enough to allow logging, and they must be sent untrimmed.
      type('  ');
      // Taps happen at 7 s and 9 ms, and the expected stamps read 7.509 s, so the time is taken
      // after a wait of 500 ms and not at the tap.
      vi.setSystemTime(new Date(2026, 5, 15, 13, 5, 7, 9));
      fireEvent.click(logButton());
      fireEvent.click(logButton());
      await act(() => vi.advanceTimersByTimeAsync(500));
      // A tap after the wait is over must not send the meal a second time either.
      fireEvent.click(logButton());
      await act(() => vi.advanceTimersByTimeAsync(500));
      // Comparing as text also fixes the order of the keys, which an ordinary equality check would
      // ignore.
      expect(JSON.stringify(others)).toBe(
        JSON.stringify([
          {
            mealTime: 'Lunch',
            otherMeal: '  ',
            patientId: 'patient-1',
            mealDate: '2026-06-15 13:05:07.509',
            loggedAt: '2026-06-15 13:05:07.509',
            patientRecipeId: 'pr-Lunch',
          },
        ]),
      );
      expect(events).toContain('logged_other_meal');
      expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
      await expect(popped).resolves.toBe('Lunch');
    });

    it.each<[string, number, string[]]>([
      ['to 15 % of its box closes only the sheet', 0.85, ['/start', '/loggingMeal']],
      ['less far springs back', 0.5, ['/start', '/loggingMeal', 'customMealEntrySheet']],
    ])('a drag of the panel %s', async (_, fraction, stack) => {
      const { navigator } = await openSheet();
      const panel = screen.getByTestId('custom_meal_panel');
      fireEvent.pointerDown(panel, { clientY: 100, pointerId: 1 });
      // The panel's box is 812 × 0.85 = 690.2 high here. A fraction of 0.85 drags it about 587
      // down and leaves 15 % in view, while 0.5 drags it about 345.
      fireEvent.pointerMove(panel, { clientY: 100 + 812 * 0.85 * fraction, pointerId: 1 });
      fireEvent.pointerUp(panel, { clientY: 100 + 812 * 0.85 * fraction, pointerId: 1 });
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(stackOf(navigator).map(([name]) => name)).toEqual(stack);
    });

    it('cuts the text at 250 characters and says so', async () => {
      await openSheet();
      type('a'.repeat(300));
      expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toHaveLength(250);
      expect(screen.getByTestId('custom_meal_limit').textContent).toBe('250 character length reached');
    });

    it('keeps the sheet and its text after a failed log, says so, and its close leaves the page open', async () => {
      // Set before the tap, because the fake asks for its answer only when the request runs.
      otherAnswer = () => failure('refused');
      const { navigator } = await openSheet();
      type('Pizza');
      fireEvent.click(logButton());
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Pizza');
      expect(OverlayManager.instance.toast).toMatchObject({ message: 'Something went wrong. Please try after sometime', type: 'error' });
      // Closing without a log must end the sheet alone, unlike a successful log, which takes the
      // page with it.
      fireEvent.click(screen.getByTestId('custom_meal_close'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/loggingMeal']);
    });
  });
});
