/*
 * Follows a meal from the dashboard card to its logging page and back, with the page's clock set
 * to lunchtime, and then opens the same card alone in the slot harness. The long test builds on
 * itself: lunch is logged, changed to another option, and the sheet that follows leads to dinner,
 * which is recorded as something else eaten. After each log it checks both the label on the page
 * and the requests the server received.
 */
import { unreadableLabels } from './page_checks';
import { expect, serverRequests, stepUntil, test } from './fixtures';

test('from the dashboard a meal is logged, changed on its logging page, and a meal eaten instead is recorded', async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // At 13:00 lunch is the meal that is up next; another hour could bring a different card forward.
  await launch({ signedIn: 'demo', at: '/home', time: new Date('2026-12-31T13:00:00') });
  await shows('up_next_meal_name');
  await expect(page.getByTestId('up_next_meal_name')).toHaveText('Lunch');
  // The test id is the word meal joined to the meal time's id: meal-time-3 gives mealmeal-time-3
  // for lunch, and meal-time-5 gives mealmeal-time-5 for dinner.
  const lunch = page.getByTestId('mealmeal-time-3');
  await tap(lunch.getByTestId('log_meal'));
  await expect(lunch.getByTestId('log_meal')).toHaveText('Logged');
  expect(await serverRequests('PUT', '/patient-recipes')).toHaveLength(1);

  await tap(lunch.getByTestId('view_recipe'));
  const logging = page.getByTestId('logging_meal_page');
  await shows(logging.getByTestId('meal_option_logged_band'));
  const pill = logging.getByTestId('indicator_pill');
  await expect(pill).toHaveText('1/3');

  // a swipe to the left brings the next option
  const pages = logging.getByTestId('meal_option_pages');
  const box = (await pages.boundingBox())!;
  await page.mouse.move(box.x + 300, box.y + 200);
  await page.mouse.down();
  // The pointer goes from 300 to 60 pixels inside the box, 240 to the left, in twelve moves of 20,
  // so the page sees a drag and not one jump.
  await page.mouse.move(box.x + 60, box.y + 200, { steps: 12 });
  await page.mouse.up();
  await page.clock.runFor(1000);
  await expect(pill).toHaveText('2/3');

  const option = logging.getByTestId('meal_option_page').last();
  await shows(option.getByRole('button', { name: 'Log Lunch' }).first());
  await tap(option.getByRole('button', { name: 'Log Lunch' }).first());
  await shows('log_confirm_sheet');
  await expect(page.getByTestId('log_confirm_title')).toHaveText('Lunch Update');
  await tap('log_confirm_log');
  await shows('up_next_sheet');
  await expect(page.getByTestId('log_confirm_sheet')).toHaveCount(0);
  await expect(logging.getByTestId('meal_option_logged_band').last()).toHaveText('Lunch Logged');
  // The count runs from the launch: one request from the dashboard and one from this sheet.
  expect(await serverRequests('PUT', '/patient-recipes')).toHaveLength(2);

  await tap(page.getByTestId('up_next_sheet').getByRole('button', { name: 'Dinner' }));
  await expect(page.getByTestId('up_next_sheet')).toHaveCount(0);
  await shows(logging.getByText('Dinner Options for this week').first());
  // The logging page stays open and changes its meal, so the pill starts again at the first of
  // dinner's two options.
  await expect(pill).toHaveText('1/2');

  await tap(logging.getByRole('button', { name: 'Ate Something Else?' }));
  const sheet = page.getByTestId('custom_meal_entry_sheet');
  await shows(sheet);
  await expect(sheet.getByTestId('custom_meal_chip')).toHaveText('Dinner');
  await sheet.getByRole('textbox').fill('Pizza');
  // the chip and the log button read on what is behind them
  expect(await unreadableLabels(page)).toEqual([]);
  await tap(sheet.getByRole('button', { name: 'Log the food' }));
  // the sheet closes 500 ms after the server's answer, whenever that arrives
  await stepUntil(page, async () => (await sheet.count()) === 0);
  const posts = await serverRequests('POST', '/other-patient-recipes');
  // The clock has been moved on since 13:00, so minutes and seconds are left open while the day
  // and hour are fixed. The id must end in -5, which ties the entry to dinner.
  expect(posts.map((post) => post.body)).toEqual([
    {
      mealTime: 'Dinner',
      otherMeal: 'Pizza',
      patientId: expect.any(String),
      mealDate: expect.stringMatching(/^2026-12-31 13:\d\d:\d\d\.\d{3}$/),
      loggedAt: expect.stringMatching(/^2026-12-31 13:\d\d:\d\d\.\d{3}$/),
      patientRecipeId: expect.stringMatching(/-5$/),
    },
  ]);
  await expect(logging).toHaveCount(0);
  expect(await routeNames()).not.toContain('/loggingMeal');
  await expect(page.getByTestId('mealmeal-time-5').getByTestId('log_meal')).toHaveText('Logged');
  // Recording dinner must leave the lunch logged earlier as it was.
  await expect(lunch.getByTestId('log_meal')).toHaveText('Logged');
});

test('the meals card shows on its own through the slot harness, and opens its logging page over it', async ({
  page,
  launch,
  tap,
  shows,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await launch({ signedIn: 'demo', until: 'opened', time: new Date('2026-12-31T13:00:00') });
  // The props travel in the query string, so the JSON is encoded to keep its quotes and braces
  // from breaking the address.
  const props = encodeURIComponent(JSON.stringify({ phaseId: 'phase-gut-cleanse', planAssignmentPending: false }));
  await page.goto(`/?harness=UpNextMealsCard&props=${props}`);
  await shows(page.getByTestId('slot_harness').getByTestId('up_next_meal_name'));
  await expect(page.getByTestId('up_next_meal_name')).toHaveText('Lunch');
  await tap(page.getByTestId('mealmeal-time-3').getByTestId('view_recipe'));
  await shows(page.getByTestId('logging_meal_page').getByText('Lunch Options for this week').first());
});
