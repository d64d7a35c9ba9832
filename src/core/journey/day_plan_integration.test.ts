// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../dev_server/seed/demo';
import { addDays as addDayText } from '../../../dev_server/seed/days';
import { startServerFixture, type ServerFixture } from '../../test_support/local_server';
import { parseYmd } from '../format/calendar_days';
import { locator } from '../locator/locator';
import { SessionCache } from '../storage/session_cache';
import type { LocalAnalytics } from '../../platform/analytics/local';
import type { DayPlan } from './day_plan';
import { DayPlanController } from './day_plan_controller';
import { watchDayPlan } from './day_plan_test_support';
import { registerDayPlan } from './register_day_plan';

// The tests drive a controller taken from the locator against a server fixture started for each
// test, then compare what the states say with what the session cache and the server's own stores
// hold.
describe('the day-plan controller against the local server', () => {
  let f: ServerFixture;
  let today: string;
  let controller: DayPlanController;
  let watch: ReturnType<typeof watchDayPlan<DayPlanController['state']>>;
  const day = (offset: number) => parseYmd(addDayText(today, offset))!;
  // The cache is keyed by the day's text, while events carry the Date built by day(). Undefined
  // means the day has no entry.
  const cached = (offset: number) => SessionCache.instance.models.get(addDayText(today, offset)) as DayPlan | undefined;
  const loadWeek = async (forceRefresh: boolean) => {
    // The wait is set up before the event is added, because next sees only states emitted after it
    // is called. Naming the failure type as well lets a failed load end the wait and show up as a
    // mismatch instead of a timeout.
    const loaded = watch.next('MealPlanRangeLoaded', 'MealPlanRangeFailed');
    controller.add({ type: 'LoadMealPlanRangeEvent', startDate: day(-3), endDate: day(3), forceRefresh, showLoader: false });
    return loaded;
  };

  beforeEach(async () => {
    f = await startServerFixture();
    // Offsets count from the server's day, not the machine's clock, so they line up with the
    // seeded plans.
    today = f.server.state.settings.today;
    registerDayPlan(locator);
    controller = locator.get(DayPlanController);
    // This comes after the fixture and the registration: watchDayPlan wraps the API client only if
    // one is registered by then, and without the wrapping the log would hold no request lines.
    watch = watchDayPlan(controller);
  });
  afterEach(() => f.close());

  it('loads a week into the cache and answers it from there; a lunch log reaches cache, server and analytics; a forced reload keeps the objects', async () => {
    expect(await loadWeek(false)).toMatchObject({ type: 'MealPlanRangeLoaded' });
    // Both ends of the range count, so -3 to 3 gives seven days.
    expect([...SessionCache.instance.models.keys()]).toHaveLength(7);
    expect(SessionCache.instance.values.get('3')).toBe('Lactose');
    await loadWeek(false);
    // The log covers both loads, so a single GET line shows that the second one sent no range
    // request. Query strings are dropped from the logged path.
    expect(watch.log.filter((line) => line.startsWith('GET'))).toEqual(['GET /patient-recipe-range']);

    // This reference is taken before the log is sent; the later checks on it show that the cached
    // object itself is changed rather than replaced.
    const lunch = cached(0)!.patientRecipes[2];
    const ids = lunch.recipes[1].foodItemIds;
    const logged = watch.next('PatientRecipeLogged', 'PatientRecipeLogFailed');
    controller.add({
      type: 'LogPatientRecipeEvent',
      consumedRecipeIds: ids,
      loggedAt: '2026-12-31T13:05:00.000',
      patientRecipeId: lunch.id,
      optionIndex: 1,
      mealDate: day(0),
      isUpdate: false,
    });
    expect(await logged).toMatchObject({ type: 'PatientRecipeLogged', patientRecipeId: lunch.id, consumedRecipeIds: ids });
    expect(lunch.consumedRecipeIds).toEqual(['104']);
    expect(f.server.state.stores.patientRecipes.get(demoUser.patientId)!.get(today)![2].consumedRecipeIds).toEqual(['104']);
    // The meal date is sent as midnight of the plan day. For log_date the pattern checks the shape
    // alone, not the moment.
    expect((f.services.analytics as LocalAnalytics).events).toContainEqual({
      name: 'logged_meal',
      parameters: { meal_date: `${today} 00:00:00`, log_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
    });

    const forced = await loadWeek(true);
    expect(forced.type === 'MealPlanRangeLoaded' && forced.range.days.get(today)!.patientRecipes[2]).not.toBe(lunch);
    // Identity is compared, not content: after a forced reload the cache still holds the same
    // lunch object, so references taken earlier stay current.
    expect(cached(0)!.patientRecipes[2]).toBe(lunch);
  });

  it('clears a log and records a meal eaten instead, in the cache and on the server', async () => {
    await loadWeek(false);
    const breakfast = cached(-1)!.patientRecipes[0];
    expect(breakfast.consumedRecipeIds).toEqual(['101', '102']);
    const cleared = watch.next('PatientRecipeLogCleared', 'PatientRecipeLogFailed');
    controller.add({ type: 'ClearPatientRecipeLogEvent', patientRecipeId: breakfast.id, mealDate: day(-1) });
    expect(await cleared).toMatchObject({ log: { id: breakfast.id, consumedRecipeIds: [] } });
    expect(breakfast.consumedRecipeIds).toEqual([]);

    // Loading, success and error share this type name, so one name is enough; next skips the
    // loading state.
    const other = watch.next('OtherMealLogState');
    const body = {
      mealTime: 'Breakfast',
      otherMeal: 'Dosa',
      mealDate: `${addDayText(today, -1)} 08:30:00.000`,
      patientId: demoUser.patientId,
      loggedAt: `${today} 09:00:00.000`,
      patientRecipeId: breakfast.id,
    };
    controller.add({ type: 'LogOtherMealEvent', body, mealDate: day(-1) });
    await other;
    // The wait above also ends on an error, so the statuses are what prove the success.
    expect(watch.states.filter((s) => s.type === 'OtherMealLogState').map((s) => s.status)).toEqual(['loading', 'success']);
    expect(breakfast.ateSomethingElse).toBe('Dosa');
    expect(f.server.state.stores.patientRecipes.get(demoUser.patientId)!.get(addDayText(today, -1))![0].ateSomethingElse).toBe('Dosa');
  });

  it('runs a refused phase start as overlay, start, phases, patient, then the failure with its text and no overlay', async () => {
    const failed = watch.next('PhaseStartFailed', 'DayPlanPhaseStarted');
    controller.add({ type: 'StartPhaseEvent', phaseId: 'phase-nothing' });
    expect(await failed).toMatchObject({ type: 'PhaseStartFailed', message: 'Phase not found' });
    // The phases and the patient are read again even though the start was refused, and the failure
    // is emitted after both reads. Its line lacks "+overlay", so the loader is already gone when
    // the failure text arrives.
    expect(watch.log).toEqual([
      'PhaseStarting +overlay',
      'PUT /patient-pillar-phases/start',
      `GET /patients/${demoUser.patientId}/phases`,
      `GET /patients/${demoUser.patientId}`,
      'PhaseStartFailed',
    ]);
    expect(f.server.state.requestsTo('PUT', '/patient-pillar-phases/start')[0].body).toEqual({
      patientId: demoUser.patientId,
      phaseId: 'phase-nothing',
      isPhaseStarted: true,
      isInitiated: null,
    });
  });

  it.each([
    ['a cached date', true],
    ['a date not cached', false],
  ])('marks an activity performed on %s', async (_, cache) => {
    if (cache) await loadWeek(false);
    const performed = watch.next('WellnessActivityPerformed', 'WellnessActivityPerformFailed');
    controller.add({ type: 'MarkWellnessPerformedEvent', patientWellnessActivityId: 'pwa-demo-1', date: day(0) });
    expect(await performed).toMatchObject({ activityStatus: { id: 'pwa-demo-1', performed: true } });
    // Without the week loaded there is no cached day, so the optional chain gives undefined. The
    // answer and the server's store must show the activity as performed in both cases.
    expect(cached(0)?.patientWellnessActivities[0].performed).toBe(cache ? true : undefined);
    expect(f.server.state.stores.patientWellness.get('pwa-demo-1')!.performed).toBe(true);
  });
});
