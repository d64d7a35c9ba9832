/*
 * Follows a persona whose sustenance phase is already under way from the today tab to the journey,
 * past the two food summaries, through the two routine steps and back to home. One yoga pick and
 * one relaxation pick are made on the way, and they come back at the end as the two session cards
 * of the today tab. Between the screens the test reads route names, to show which pages remain on
 * the stack, and the recorded server requests, to show what the routine saved.
 */
import { expect, personas, serverRequests, test } from './fixtures';

test('sustenance started: from the journey, the foods tested, the routine built, and its sessions on today', async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  await launch({ signedIn: 'sustenanceStarted' });
  await shows('home_shell_page');
  expect(await routeNames()).toEqual(['/home']);

  // from the today tab back to the journey: sustenance under way, its routine still to build
  await tap('home_tab_today');
  await shows('today_page');
  await tap(page.getByTestId('today_page').getByTestId('page_header_leading'));
  await shows('journey_phase_04');
  expect(await routeNames()).toEqual(['/journeyStartPage']);
  const sustenance = page.getByTestId('journey_phase_04').getByTestId('journey_phase_card_button');
  await expect(sustenance).toHaveText(/Resume Progress/);
  await tap(sustenance);

  // the journey so far: the trigger foods, then the foods unlocked
  await shows(page.locator('[data-testid="journey_so_far_page"][data-step="trigger"]'));
  await expect(page.getByTestId('food_trigger_summary_tile').first()).toContainText('Milk');
  await tap('journey_so_far_next_button');
  await shows(page.locator('[data-testid="journey_so_far_page"][data-step="unlocked"]'));
  await tap('journey_so_far_next_button');

  // the routine: a yoga module, a relaxation module, confirmed
  await shows(page.getByTestId('yoga_module_card').first());
  // The summary steps have left no route of their own: the routine's first step sits directly on
  // the journey page.
  expect(await routeNames()).toEqual(['/journeyStartPage', '/sustenanceYogaModuleView']);
  await tap(page.getByRole('button', { name: /Gentle twists/ }));
  await tap('routine_next');
  await shows(page.locator('[data-testid="routine_module_picker"][data-step="2"]'));
  await tap(page.getByRole('button', { name: /Body scan/ }));
  await tap('routine_next');
  await shows('routine_confirmation_page');
  // Takes the first recorded save. If none was sent, saved is undefined and reading its body fails
  // the test, and toMatchObject then compares the named fields alone.
  const [saved] = await serverRequests('POST', '/patient-wellness-activity');
  expect(saved.body).toMatchObject({ activityDate: '2026-12-31' });
  const [started] = await serverRequests('PUT', '/patient-pillar-phases/start');
  expect(started.body).toMatchObject({ patientId: personas.sustenanceStarted.patientId, phaseId: 'phase-sustenance', isInitiated: true });
  await tap('routine_complete');

  // home on the today tab: today selected, its sessions the routine's two
  await shows('today_page');
  expect(await routeNames()).toEqual(['/home']);
  await expect(page.getByTestId('home_tab_today')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('today_week_pill')).toHaveText('SUSTENANCE | WEEK 1');
  await expect(page.getByTestId('today_day_1')).toContainText('Today');
  await expect(page.getByTestId('today_day_1')).toHaveAttribute('aria-pressed', 'true');
  await tap('today_tab_wellness');
  const sessions = page.getByTestId('weekly_wellness_plan_card').getByTestId('wellness_session_card');
  await shows(sessions.first());
  // The count comes before the texts: with exactly two cards, first and last are the yoga pick and
  // the relaxation pick, with nothing between them.
  await expect(sessions).toHaveCount(2);
  await expect(sessions.first()).toContainText('Gentle twists');
  await expect(sessions.last()).toContainText('Body scan');
});
