import { expect, serverRequests, test } from './fixtures';

test('the today tab’s meals: a log and its clear, the week’s plan with a recipe, and the day’s grocery list', async ({
  page,
  launch,
  tap,
  shows,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // the server's today lies in the third week of the demo patient's reintroduction, which tests lactose
  await launch({
    signedIn: 'demo',
    at: '/home',
    args: { selectedTab: 'today', phaseId: 'phase-reintroduction' },
    time: new Date('2026-12-31T13:00:00'),
  });
  const rows = page.getByTestId('meal_plan_meal_row');
  await shows(rows.first());
  await expect(page.getByTestId('food_group_strip')).toHaveText('Food group this week:Lactose');
  // on a standing clock the start-up's own moment is not yet past: the day cell picks today from its midnight
  await tap(page.getByRole('button', { name: 'Thursday 31 December' }));

  const unlogged = rows.filter({ has: page.getByRole('button', { name: 'Log', exact: true }) }).first();
  const name = (await unlogged.locator('h3').textContent())!;
  const row = rows.filter({ has: page.getByRole('heading', { name, exact: true }) });
  await tap(row.getByRole('button', { name: 'Log', exact: true }));
  await expect(row.getByRole('button', { name: 'Logged' })).toBeVisible();
  expect(await serverRequests('PUT', '/patient-recipes')).toHaveLength(1);
  await tap(row.getByRole('button', { name: 'Logged' }));
  await expect(row.getByRole('button', { name: 'Log', exact: true })).toBeVisible();
  expect((await serverRequests('DELETE')).map((r) => r.url)).toEqual([expect.stringMatching(/^\/patient-recipes\//)]);

  await tap('meal_plan_overview');
  await shows('phase_pill');
  await expect(page.getByTestId('phase_pill')).toHaveText('REINTRODUCTION | WEEK 3');
  await expect(page.getByText('Your meal plan for this week')).toBeVisible();
  await expect(page.getByTestId('focus_food_strip')).toHaveText('Focus food this week:Lactose');
  await shows(page.getByTestId('weekly_meal_options_row').first());

  await tap(page.getByRole('button', { name: 'View Recipe' }).first());
  const sheet = page.getByTestId('meal_options_sheet');
  await shows(sheet.getByText('Ingredients:').first());
  await tap(sheet.getByRole('button', { name: 'Close' }), { debounce: false });
  await page.clock.runFor(500);
  await expect(sheet).toHaveCount(0);
  await tap(page.getByTestId('phase_banner_header').getByTestId('page_header_leading'));
  await shows(rows.first());

  await tap('id_close');
  await page.clock.runFor(500);
  await tap(page.getByRole('button', { name: 'View grocery list' }));
  await shows('grocery_categories');
  await expect(page.getByTestId('grocery_list_page').getByRole('heading', { name: 'Grocery list week 3' })).toBeVisible();
  await expect(page.getByTestId('grocery_categories').getByRole('button', { expanded: true })).toHaveCount(1);
});

test('the development harness shows the meals card and the menu sheet apart from the today page', async ({ page, launch, shows }) => {
  await launch({ signedIn: 'demo', until: 'opened' });
  const harness = (name: string, props: object) => `/?harness=${name}&props=${encodeURIComponent(JSON.stringify(props))}`;
  await page.goto(harness('MealPlanOverviewCard', { meals: [], isDietPlanAssigned: false, emptyDayAnchor: {} }));
  await shows('meal_plan_empty_day');
  await expect(page.getByTestId('meal_plan_empty_day')).toHaveText('Your meal plan will be ready soonConnect with your Nutritionist');
  await page.goto(
    harness('HomeMenuSheet', { phaseId: 'phase-reintroduction', showGroceryList: true, date: '2026-12-31', isRevisit: false }),
  );
  await shows(page.getByRole('button', { name: 'View grocery list' }));
  await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
});
