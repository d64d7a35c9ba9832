/*
 * Runs the grocery list page against a local server to check that an uncached day is loaded in two
 * dependent steps. The page asks for the day's recipes, which end up in the day plan cache, and
 * the ingredients request follows from them. The watch on the controller logs the requests, and
 * their order is read from that log.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../dev_server/seed/demo';
import { cachedDayPlan } from '../../../core/journey/day_plan_cache';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import { watchDayPlan } from '../../../core/journey/day_plan_test_support';
import { registerDayPlan } from '../../../core/journey/register_day_plan';
import { locator } from '../../../core/locator/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { PageRoute } from '../../../core/navigation/route';
import { installTexts } from '../../../design/l10n/localized_text';
import { setScreenMetrics } from '../../../design/scale/screen_metrics';
import { appTexts } from '../../../test_support/world';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { GroceryListPage } from '../pages/grocery_list_page';

describe('the grocery list of an uncached day against the local server', () => {
  let f: ServerFixture;

  beforeEach(async () => {
    f = await startServerFixture();
    setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 });
    installTexts(appTexts);
    registerDayPlan(locator);
  });
  afterEach(async () => {
    // The metrics are set for the whole module and would otherwise carry over into later tests.
    setScreenMetrics(null);
    await f.close();
  });

  it('loads the day’s recipes first, then their ingredients, and lists the categories', async () => {
    // The day comes from the server's own settings, so page and server agree on it whatever the
    // machine's date is.
    const today = f.server.state.settings.today;
    // Has to come before the render, or the first request would be missing from the log.
    const watch = watchDayPlan(locator.get(DayPlanController));
    const navigator = new Navigator({
      initialRoute: '/groceryListPage',
      generateRoute: (settings) =>
        new PageRoute({ settings, page: GroceryListPage, props: { phaseId: '', date: today, isRevisit: false } }),
    });
    render(<NavigatorView navigator={navigator} />);
    // An open category needs both answers, so waiting for it covers the whole chain. Five seconds
    // replace Testing Library's default of one.
    const first = await screen.findByRole('button', { expanded: true }, { timeout: 5000 });
    // Other log lines are dropped, and comparing the whole list rules out a repeated or third
    // request.
    expect(watch.log.filter((line) => /^(GET|POST)/.test(line))).toEqual([
      `GET /patient-recipe/${demoUser.patientId}`,
      expect.stringMatching(/^GET \/.*ingredients/),
    ]);
    expect(cachedDayPlan(today)?.patientRecipes.length).toBeGreaterThan(0);
    expect(first.textContent).not.toBe('');
    expect(screen.queryByText('Grocery list not available')).toBeNull();
  });
});
