import { expect, scriptAnswers, serverRequests, test } from './fixtures';
import { watchRequests } from './requests';

// the app as `npm start` runs it (playwright.config.ts starts scripts/start.sh): every recipe, picture and list from the local server
test('the today tab’s meals: a log and its clear, the week’s plan with a recipe, and the day’s grocery list, all from loopback', async ({
  page,
  launch,
  tap,
  shows,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  const requests = watchRequests(page);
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
  await tap(page.getByRole('button', { name: 'Today, Thursday 31/12' }));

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
  // calories and ingredients from the recipe service, the picture from the recipe picture host
  await expect(sheet.getByRole('button', { name: '120.00 Kcal' })).toBeVisible();
  await expect(sheet.getByTestId('ingredients_view').first()).toHaveText('Rice1 Table Spoon');
  const picture = sheet.getByTestId('meal_option_card').locator('img').first();
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  expect(requests.served).toContain('/api/recipe-images/101.png');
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
  await expect(page.getByTestId('grocery_categories')).toContainText('Rice');

  expect(requests.offLoopback, 'requests off loopback').toEqual([]);
  expect(requests.missingMedia, 'pictures and videos not served').toEqual([]);
});

test('the week’s plan asks for an option’s picture only as the option comes near the view', async ({ page, launch, tap, shows }) => {
  // five meals of six options, each option a food of its own, so that every picture is a request of its own
  const idOf = (m: number, o: number) => `w${m}${o}`;
  const option = (id: string) => [
    {
      foodItemId: id,
      foodName: `Food ${id}`,
      cookTime: 15,
      quantity: '1',
      unit: 'bowl',
      isCustom: false,
      day: '3',
      isReintroductionEnabled: true,
    },
  ];
  const meals = ['Breakfast', 'Mid Day Snack', 'Lunch', 'Evening Snack', 'Dinner'].map((name, m) => ({
    id: `pr-week-${m}`,
    mealDate: '2026-12-31',
    ateSomethingElse: '',
    consumedRecipeIds: [],
    recipes: Array.from({ length: 6 }, (_, o) => option(idOf(m, o))),
    MealTime: { id: `meal-time-${m + 1}`, name },
  }));
  const day = { patientRecipes: meals, patientWellnessActivities: [], totalTasks: 0, completedTasks: 0 };
  await scriptAnswers('GET', '/patient-recipe-range', {
    body: { status: true, entity: { data: { '2026-12-31': day }, foodGroupData: { '3': 'Lactose' } }, message: 'Success' },
    times: 10,
  });
  const asked = async () => new Set((await serverRequests('GET')).flatMap((r) => /^\/recipe-images\/(w\d+)\.png$/.exec(r.url)?.[1] ?? []));
  await launch({
    signedIn: 'demo',
    at: '/home',
    args: { selectedTab: 'today', phaseId: 'phase-reintroduction' },
    time: new Date('2026-12-31T13:00:00'),
  });
  await shows(page.getByTestId('meal_plan_meal_row').first());
  await tap('meal_plan_overview');
  const options = page.getByTestId('meal_option_preview_card');
  await shows(options.first().locator('img').first());
  await expect(options).toHaveCount(30);

  const boxes = await Promise.all(
    meals.flatMap((_, m) =>
      Array.from({ length: 6 }, async (__, o) => ({ id: idOf(m, o), box: (await options.nth(m * 6 + o).boundingBox())! })),
    ),
  );
  // what lies a whole screen away, across or down, is not asked for (the first options are also
  // the today page's rows, under this page, which ask for theirs as they come near)
  const far = boxes.filter(({ id, box }) => !id.endsWith('0') && (box.x > 375 * 2 || box.y > 812 * 2)).map(({ id }) => id);
  const news = async () => [...(await asked())].filter((id) => !id.endsWith('0'));
  expect(far.length).toBeGreaterThan(10);
  expect((await news()).filter((id) => far.includes(id))).toEqual([]);
  expect((await news()).length).toBeGreaterThan(0);

  // swiping the first strip to its end brings its last option's picture, and nothing of the rows below
  await page.getByTestId('meal_options_strip').first().hover();
  await page.mouse.wheel(4000, 0);
  await shows(options.nth(5).locator('img'));
  await expect.poll(async () => (await asked()).has(idOf(0, 5))).toBe(true);
  expect((await news()).filter((id) => far.includes(id) && !id.startsWith('w0'))).toEqual([]);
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
