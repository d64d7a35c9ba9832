/*
 * Checks the date rules behind the today tab as plain functions first, then the mounted page. The
 * function tables cover logging rights, the pill text, the ring geometry and the phase calendar,
 * all around a phase that starts on 5 March 2025. The page tests swap the shared controller for a
 * recording one: the page sends events into it, the test emits the replies, and the assertions
 * read the sent events or the drawn page. The clock is set before the page opens, because week
 * numbers, the "Today" cell and the current meal depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiStatus, HomeTab, PhaseType } from '../../../../core/enums/app_enums';
import { Flavor, setFlavor } from '../../../../core/flavor/flavor';
import { MealPlanRange } from '../../../../core/food/meal_plan_range';
import { addDays } from '../../../../core/format/calendar_days';
import { formatLocalDateTime, formatYmd } from '../../../../core/format/date_format';
import { DayPlanController } from '../../../../core/journey/day_plan_controller';
import type { DayPlanEvent, DayPlanState } from '../../../../core/journey/day_plan_states';
import { locator } from '../../../../core/locator/locator';
import { isLoggingAllowed } from '../../../../core/patient/journey_weeks';
import { MealPlanOverviewCard, type MealPlanOverviewCardProps } from '../../../../core/slots/meal_plan_overview_card';
import { Controller } from '../../../../core/state/controller';
import { ensureVisible } from '../../../../design/controls/ensure_visible';
import { calendarDayLook, calendarReach } from '../../../../design/controls/journey_week_strip';
import { ringBars } from '../../../../design/controls/today_progress_ring';
import { palette } from '../../../../design/palette/palette';
import { patientJson, setUpPages, type PageHarness } from '../../../../test_support/page_harness';
import { pillTexts, TodayPage, type TodayPageHandle } from './today_page';

// The replacement resolves at once, so both passes of a double scroll finish within the test and
// can be counted from the recorded calls.
vi.mock('../../../../design/controls/ensure_visible', () => ({ ensureVisible: vi.fn(async () => undefined) }));

/**
 * Takes the month as people write it, 3 for March, and subtracts one because the Date constructor
 * counts months from zero.
 */
const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour);

describe('which days may be logged', () => {
  // the phase starts on Wednesday 5 March; now is Wednesday 19 March at noon, in its third week
  const start = day(2025, 3, 5);
  // The 19th is day 14 after the start, so it opens week three. Week two runs from the 12th to the
  // 18th and is still open for logging, while the 10th lies in week one and is closed. Later hours
  // of the same day make no difference.
  const now = day(2025, 3, 19, 12);
  it.each<[string, Date, boolean]>([
    ['tomorrow', day(2025, 3, 20), false],
    ['earlier today', day(2025, 3, 19, 8), true],
    ['a day of last week', day(2025, 3, 13), true],
    ['a day two weeks back', day(2025, 3, 10), false],
    ['a day before the phase', day(2025, 3, 4), false],
  ])('%s: %s', (_, date, allowed) => {
    expect(isLoggingAllowed(date, start, now)).toBe(allowed);
  });
});

describe('the week pill', () => {
  const start = day(2025, 3, 5);
  // The week is the count of whole sevens since the start, plus one: 1 April is 27 days after 5
  // March, which gives three full weeks and so week 4. A date before the start yields an empty
  // number and leaves the trailing space of "WEEK " in place.
  it.each<[string, PhaseType, boolean, Date, [string, string]]>([
    ['gut cleanse in its third week', PhaseType.gutCleanse, false, day(2025, 3, 19), ['PHASE 2 : GUT CLEANSE ', 'WEEK 3']],
    ['reintroduction', PhaseType.reintroduction, false, day(2025, 3, 12), ['REINTRODUCTION | ', 'WEEK 2']],
    ['sustenance', PhaseType.sustenance, false, day(2025, 3, 5), ['SUSTENANCE | ', 'WEEK 1']],
    ['a pending plan', PhaseType.gutCleanse, true, day(2025, 3, 19), ['PHASE 2 : GUT CLEANSE ', 'PENDING']],
    ['a revisit, counted to the end date', PhaseType.reintroduction, false, day(2025, 4, 1), ['REINTRODUCTION | ', 'WEEK 4']],
    ['before the phase', PhaseType.gutCleanse, false, day(2025, 3, 1), ['PHASE 2 : GUT CLEANSE ', 'WEEK ']],
  ])('%s', (_, type, pending, reference, texts) => {
    expect(pillTexts(type, pending, start, reference)).toEqual(texts);
  });
});

describe('the ring sweeps', () => {
  // Only the values matter to these cases, so label and colour are filled with constants.
  const rings = (...values: number[]) => ringBars(values.map((value) => ({ label: '', value, colour: palette.white })));
  // Shares that are zero or not a number get no bar, and the others are divided by the largest:
  // 0.2 and 0.4 become 0.5 and 1. An empty day therefore yields fewer bars, not bars of length
  // zero.
  it.each<[string, number[], number[]]>([
    ['half, full, a quarter', [0.5, 1, 0.25], [0.5, 1, 0.25]],
    ['no wellness items (not a number)', [NaN, 1, 0.5], [1, 0.5]],
    ['a zero share', [0, 1, 0.5], [1, 0.5]],
    ['relative to the largest', [0.2, 0.4], [0.5, 1]],
    ['nothing to draw', [NaN, NaN], []],
  ])('%s', (_, values, sweeps) => {
    expect(rings(...values).map((bar) => bar.sweep)).toEqual(sweeps);
  });

  it('stacks the bars from 80 % of the radius inwards to 50 %, 1 % apart, the first outermost', () => {
    const [outer, middle, inner] = rings(1, 1, 1);
    // The numbers imply a radius of 14: 80 % is 11.2 for the outer edge, 1 % is 0.14 for the gap,
    // and 50 % is 7 for the inner edge. A bar's radius is measured to the middle of its stroke, so
    // half the thickness is added or taken off to get an edge.
    expect(outer.radius + outer.thickness / 2).toBeCloseTo(11.2);
    expect(outer.radius - outer.thickness / 2 - (middle.radius + middle.thickness / 2)).toBeCloseTo(0.14);
    expect(inner.radius - inner.thickness / 2).toBeCloseTo(7);
  });
});

describe('the phase calendar', () => {
  // starts Wednesday 5 March, ends Sunday 23 March: a last week of five days from the 19th
  const phaseStart = day(2025, 3, 5);
  const phaseEnd = day(2025, 3, 23);

  // The 14th falls in the week of the 12th to the 18th, and seven more days reach the 25th. In the
  // short last week the phase end, the 23rd, takes the place of the week's end, which gives the
  // 30th.
  it.each<[string, Date, string | null]>([
    ['in the second week: to the Tuesday thirteen days on, plus seven', day(2025, 3, 14), '2025-03-25'],
    ['in the last, short week: its end plus seven', day(2025, 3, 20), '2025-03-30'],
    ['more than a week before the phase: nothing', day(2025, 2, 20), null],
  ])('reaches, %s', (_, now, last) => {
    const reach = calendarReach(phaseStart, phaseEnd, now);
    // A null reach passes through the && on both sides, so the case with no calendar compares null
    // with null.
    expect(reach && [formatYmd(reach.first), formatYmd(reach.last)]).toEqual(last && ['2025-03-05', last]);
  });

  // The current week is taken to end on the 18th in these cases, so days from the 19th on are
  // expected to be faded even when they lie inside the selected band.
  const look = (d: Date, selected: Date, weekStart: Date, weekEnd: Date) =>
    calendarDayLook(d, { selected, weekStart, weekEnd, phaseStart, currentWeekEnd: day(2025, 3, 18) });
  it.each<[string, Date, Partial<ReturnType<typeof calendarDayLook>>]>([
    ['the selected start of the phase', day(2025, 3, 5), { inBand: true, curvedLeft: true, curvedRight: false, selected: true }],
    ['a middle day of the band', day(2025, 3, 21), { inBand: true, curvedLeft: false, curvedRight: false, faded: true }],
    ['the phase end closing the short week', day(2025, 3, 23), { inBand: true, curvedRight: true, faded: true }],
    ['a day after it', day(2025, 3, 24), { inBand: false, faded: true }],
    ['a reached day outside the band', day(2025, 3, 18), { inBand: false, faded: false }],
  ])('draws %s', (_, d, expected) => {
    // Comparing the day of the month is enough because the dates in the table are all in March.
    // The 18th gets the band of the first week, 5 to 11 March, which is why it is expected outside
    // the band.
    const inLastWeek = d.getDate() >= 19;
    const band = inLastWeek ? [day(2025, 3, 19), phaseEnd] : [day(2025, 3, 5), day(2025, 3, 11)];
    expect(look(d, inLastWeek ? day(2025, 3, 20) : phaseStart, band[0], band[1])).toMatchObject(expected);
  });

  it('curves a one-day week on its end only', () => {
    // With start and end on the same day the two curve rules collide, and the end wins.
    expect(look(phaseEnd, phaseEnd, phaseEnd, phaseEnd)).toMatchObject({ curvedLeft: false, curvedRight: true });
  });
});

/** The shared controller's stand-in: it records what pages send and emits what a test says, as if another page caused it. */
class SharedDayPlan extends Controller<DayPlanEvent, DayPlanState> {
  /**
   * Events in the order the page sent them, starting with the load request made on opening.
   */
  readonly sent: DayPlanEvent[] = [];
  constructor() {
    super({ type: 'DayPlanInitialState', status: ApiStatus.initial });
  }
  /**
   * A refresh is answered with two states so that subscribers are notified and the page redraws.
   * Other events are recorded without a reply, which leaves the test in charge of when a range or
   * a log result arrives.
   */
  protected onEvent(event: DayPlanEvent): void {
    this.sent.push(event);
    if (event.type !== 'DayPlanRefreshRequested') return;
    this.emit({ type: 'DayPlanInitialState', status: ApiStatus.initial });
    this.emit({ type: 'DayPlanLoading', status: ApiStatus.loading });
  }
  say(state: DayPlanState): void {
    this.emit(state);
  }
  /**
   * Picks the load requests out of the sent events as start date, force flag and loader flag, in
   * sending order.
   */
  ranges() {
    return this.sent.flatMap((e) => (e.type === 'LoadMealPlanRangeEvent' ? [[formatYmd(e.startDate), e.forceRefresh, e.showLoader]] : []));
  }
}

describe('the today page', () => {
  let t: PageHarness;
  let shared: SharedDayPlan;
  const handle = createRef<TodayPageHandle>();
  // Wednesday 19 March 2025 at 13:30, in the third week of a gut cleanse from 5 March
  const now = new Date(2025, 2, 19, 13, 30);
  const today = formatYmd(now);

  const recipe = (id: string, name: string) => ({ id, mealDate: today, consumedRecipeIds: [], MealTime: { id: name, name } });
  // The range knows a single day, today, so any other day falls back to an empty plan. The food
  // group sits under '3' because the page looks it up by the week number of the selected day.
  const range = MealPlanRange.fromJson({
    data: { [today]: { patientRecipes: [recipe('r-b', 'Breakfast'), recipe('r-l', 'Lunch')], patientWellnessActivities: [] } },
    foodGroupData: { '3': 'Lactose' },
  });

  function MealsCard({ meals }: MealPlanOverviewCardProps) {
    return (
      <div data-testid="meals_card">
        {meals.map((meal) => (
          <p
            key={meal.id}
            ref={(element) => {
              meal.mealTime.viewAnchor.current = element;
            }}
          >
            {meal.mealTime.name}
          </p>
        ))}
      </div>
    );
  }

  beforeEach(async () => {
    t = await setUpPages({
      '/today': () => ({
        page: () => (
          <TodayPage
            ref={handle}
            phaseId="phase-gc"
            subTab={0}
            date={now}
            isPlanAssignmentPending={false}
            isDietPlanAssigned={false}
            isPhaseRevisit={false}
          />
        ),
        props: {},
      }),
    });
    vi.setSystemTime(now);
    shared = new SharedDayPlan();
    locator.registerLazySingleton(DayPlanController, () => shared as unknown as DayPlanController);
    // Fills the meals slot but leaves the wellness slot empty, so the wellness tab shows a
    // placeholder that the last test inspects.
    MealPlanOverviewCard.fill(async () => MealsCard);
    // The mock belongs to the module and outlives a test, so calls left from an earlier case would
    // spoil the scroll count.
    vi.mocked(ensureVisible).mockClear();
    await t.signIn({
      ...patientJson(),
      PatientPillarPhases: [
        {
          id: 'pp-gc',
          startDate: formatLocalDateTime(new Date(2025, 2, 5)),
          endDate: formatLocalDateTime(new Date(2025, 3, 1)),
          phaseProgress: 50,
          Phase: { id: 'phase-gc', type: 'gut_cleanse', name: 'Gut Cleanse' },
        },
      ],
    });
    t.open('/today');
    // Lets the promises started by opening the page settle before a test looks at it.
    await act(() => vi.advanceTimersByTimeAsync(0));
  });
  afterEach(() => t.tearDown());

  // Emits a state as the controller would, then runs 50 ms of timers so that work put off to the
  // next frame, such as scrolling, has happened too.
  const answer = async (state: DayPlanState) => {
    act(() => shared.say(state));
    await act(() => vi.advanceTimersByTimeAsync(50));
  };

  it.each<[Flavor, boolean]>([
    [Flavor.DEV, false],
    [Flavor.PROD, true],
  ])('asks for its week, then reloads it after a log made on another page (%s: overlay %s)', async (flavor, overlay) => {
    setFlavor(flavor);
    // The first request is not forced, since the session cache is still empty, though it does
    // carry the loader flag.
    expect(shared.ranges()).toEqual([['2025-03-19', false, true]]);
    await answer({ type: 'MealPlanRangeLoaded', status: ApiStatus.success, range });
    expect(screen.getByTestId('today_week_pill')).toHaveTextContent('PHASE 2 : GUT CLEANSE WEEK 3');
    expect(screen.getByTestId('today_day_0')).toHaveTextContent('Today');
    await answer({
      type: 'PatientRecipeLogged',
      status: ApiStatus.success,
      patientRecipeId: 'r-l',
      consumedRecipeIds: ['101'],
      isUpdate: false,
    });
    // The log triggers a second request for the same week, now forced. The flavor decides just its
    // last flag, whether the overlay may show.
    expect(shared.ranges().at(-1)).toEqual(['2025-03-19', true, overlay]);
  });

  it.each<[HomeTab, number]>([
    [HomeTab.today, 2],
    [HomeTab.home, 0],
  ])('scrolls the lunch to the middle at 13:30 while the shell shows %s: %i scrolls', async (tab, scrolls) => {
    // The meal scroll runs only while the shell shows the today tab. One scroll counts as two
    // calls because the page repeats it, hence 2 or 0.
    act(() => handle.current?.setCurrentHomeTab(tab));
    await answer({ type: 'MealPlanRangeLoaded', status: ApiStatus.success, range });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('meals_card')).toHaveTextContent('BreakfastLunch');
    const calls = vi.mocked(ensureVisible).mock.calls;
    expect(calls.map(([anchor, options]) => [anchor.current?.textContent, options])).toEqual(
      Array.from({ length: scrolls }, () => ['Lunch', { alignment: 0.5, durationMs: 500 }]),
    );
  });

  it('moves to the tapped day and the wellness tab, with an empty day outside the range', async () => {
    await answer({ type: 'MealPlanRangeLoaded', status: ApiStatus.success, range });
    // Cell 1 is 20 March, which the range does not contain, so the page has to cope with a day
    // that has no plan.
    fireEvent.click(screen.getByTestId('today_day_1'));
    fireEvent.click(screen.getByTestId('today_tab_wellness'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('today_day_1')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('today_tab_wellness')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('slot_placeholder')).toHaveAttribute('data-slot', 'WeeklyWellnessPlanCard');
    expect(screen.getByTestId('slot_placeholder').textContent).toContain(`${formatYmd(addDays(now, 1))}`);
  });
});
