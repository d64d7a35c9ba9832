/*
 * Follows one press of "View Recipe" from the meal row through the day-plan controller to the
 * local server and back into the sheet. The server's stores are changed first, then the day plan
 * is loaded into the cache, and the row is drawn from the cached breakfast. A watch on the
 * controller records states and requests in one log, so their order can be checked as a whole. The
 * order of the set-up matters: whatever is changed in the stores after the load would not be in
 * the plan that the row shows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDays as addDayText } from '../../dev_server/seed/days';
import { demoUser } from '../../dev_server/seed/demo';
import { seededFoods } from '../../dev_server/seed/food';
import { fillSlots } from './slot_fillers';
import { parseYmd } from '../core/format/calendar_days';
import { cachedDayPlan } from '../core/journey/day_plan_cache';
import { DayPlanController } from '../core/journey/day_plan_controller';
import { watchDayPlan } from '../core/journey/day_plan_test_support';
import { registerDayPlan } from '../core/journey/register_day_plan';
import { locator } from '../core/locator/locator';
import { Navigator } from '../core/navigation/navigator';
import { NavigationService } from '../core/navigation/navigation_service';
import { NavigatorView } from '../core/navigation/navigator_view';
import { PageRoute } from '../core/navigation/route';
import { OverlayManager } from '../core/overlays/overlay_manager';
import { setScreenMetrics } from '../design/scale/screen_metrics';
import { startServerFixture, type ServerFixture } from '../test_support/local_server';
import { WeeklyMealOptionsRow } from '../features/food/recipes/meal_rows';

/**
 * An empty page for the initial route, so that everything found on the screen comes from the meal
 * row or from what it opens.
 */
function FirstPage() {
  return null;
}

describe('"View Recipe" over the real day-plan controller and the local server', () => {
  let f: ServerFixture;

  beforeEach(async () => {
    f = await startServerFixture();
    setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 });
    fillSlots();
  });
  afterEach(async () => {
    // Screen metrics outlive a single test, so the size set in beforeEach is taken back here.
    setScreenMetrics(null);
    await f.close();
  });

  it('covers the page while the details load, asks for the recipe service items only, and shows them in the sheet until its close icon', async () => {
    // The day comes from the server's settings and not from the device's clock, so the seeded
    // recipes are found whatever day the test runs on.
    const today = f.server.state.settings.today;
    const { stores } = f.server.state;
    // the first breakfast option with a food of the patient's own, which the recipe service does not know
    stores.patientRecipes.get(demoUser.patientId)!.get(today)![0].recipes[0].push(seededFoods.homeSnack);
    // Line breaks in the instructions and a decimal measure give the sheet something to reformat:
    // the three lines end up as three bullets, and '0.5 cup' as '1/2 Cup'.
    Object.assign(stores.foodDetails.get('101')!, { foodInstructions: 'Boil\nMash\nServe' });
    stores.foodDetails.get('101')!.ingredients[0]!.ingredientMeasure = '0.5 cup';

    registerDayPlan(locator);
    const controller = locator.get(DayPlanController);
    const watch = watchDayPlan(controller);
    const day = parseYmd(today)!;
    // The wait is set up before the event is added, so it covers whatever the event brings about.
    // It names the failed state too, so a failed load ends the wait and shows up in the type check
    // below instead of running into a timeout.
    const loaded = watch.next('MealPlanRangeLoaded', 'MealPlanRangeFailed');
    controller.add({
      type: 'LoadMealPlanRangeEvent',
      startDate: day,
      endDate: parseYmd(addDayText(today, 1))!,
      forceRefresh: false,
      showLoader: false,
    });
    expect(await loaded).toMatchObject({ type: 'MealPlanRangeLoaded' });
    // Read only after the loaded state has been seen; the non-null assertions count on the plan
    // being in the cache by then.
    const breakfast = cachedDayPlan(today)!.patientRecipes[0]!;

    const navigator = new Navigator({
      initialRoute: '/',
      generateRoute: (settings) => new PageRoute({ settings, page: FirstPage, props: {} }),
    });
    // Attached before the press, so that navigation through the service reaches the navigator
    // drawn below.
    locator.get(NavigationService).attach(navigator);
    render(
      <>
        <NavigatorView navigator={navigator} />
        <WeeklyMealOptionsRow meal={breakfast} date={day} isLast controller={controller} />
      </>,
    );
    expect(screen.getAllByTestId('meal_option_preview_card')).toHaveLength(2);
    expect(screen.getByText('2 options')).toBeInTheDocument();

    act(() => screen.getAllByRole('button', { name: 'View Recipe' })[0]!.click());
    // The details come from a real request to the local server, so the sheet's content is awaited,
    // with a longer limit than the library's default.
    await screen.findAllByText('Ingredients:', undefined, { timeout: 5000 });
    // The overlay that the log below shows going up with RecipeDetailsState has to be gone again
    // by the time the ingredients are drawn.
    expect(OverlayManager.instance.loader).toBeFalsy();
    // The whole log is compared, from the first load on, so an extra or repeated request fails as
    // well. The overlay entry stands before the POST: the page is covered before the recipes are
    // asked for.
    expect(watch.log).toEqual([
      'MealPlanRangeLoading',
      'GET /patient-recipe-range',
      'MealPlanRangeLoaded',
      'RecipeDetailsState +overlay',
      'POST /recipes-api/recipe/recipes-by-ids',
    ]);
    const asked = f.server.state.requestsTo('POST', '/recipes-api/recipe/recipes-by-ids')[0]!.body as { id: unknown; isCustom: boolean }[];
    // Two ids are asked for although the option now holds a third food. The added one is left out
    // of the request but still appears in the sheet's title, which lists three foods.
    expect(asked.map((map) => [map.id, map.isCustom])).toEqual([
      [101, false],
      [102, false],
    ]);

    const sheet = screen.getByTestId('meal_options_sheet');
    expect(sheet).toHaveTextContent('Breakfast Options for this week');
    await waitFor(() => expect(screen.getAllByTestId('cooking_instructions')[0]!.textContent).toBe('•Boil\n\n•Mash\n\n•Serve'));
    expect(screen.getAllByTestId('ingredient_measure')[0]!.textContent).toBe('1/2 Cup');
    expect(screen.getByTestId('meal_option_title').textContent).toBe(
      'Idli (2-pieces),\nCoconut chutney (2-tbsp),\nRoasted makhana (1-cup)',
    );

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('meal_options_sheet')).toBeNull());
    // Closing must leave just the first page's route, so a sheet that vanished from the screen but
    // kept its route would fail here.
    expect(navigator.routes).toHaveLength(1);
  });
});
