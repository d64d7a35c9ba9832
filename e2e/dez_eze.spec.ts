import { demoUser } from '../dev_server/seed/demo';
import { expect, serverRequests, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

test('Dez Eze: the catalogue, an exercise’s tabs, and its player recorded on STOP', async ({
  page,
  launch,
  push,
  tap,
  shows,
  dev,
  routeNames,
}) => {
  await launch({ signedIn: 'demo' });
  await push('/dezEzeActivitiesPage');
  await shows('dezeze_activities_page');
  const cards = page.getByTestId('breathing_exercise_card');
  await expect(cards).toHaveCount(4);
  await expect(cards).toContainText(['Box Breathing', 'Equal Breathing', 'Harmonized Breathing', 'Relaxing Breath']);

  await tap(cards.filter({ hasText: 'Box Breathing' }));
  await shows('dezeze_activity_details_page');
  await expect(page.getByRole('tab', { name: 'Box Breathing' })).toHaveAttribute('aria-selected', 'true');
  await tap(page.getByRole('tab', { name: 'Benefits' }));
  await expect(page.getByRole('tab', { name: 'Benefits' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('exercise_tab_content').first()).toBeVisible();

  await tap('begin_exercise');
  await shows('breathing_exercise_page');
  // the cues load in real time while the page's clock waits: step it from cue to cue
  const cues = () => dev('audioCues', (hook) => hook.played.map((source) => source.replace(/^.*\/|\.mp3$/g, '')));
  await expect.poll(cues).toEqual(['relax_and_comfortable']);
  await page.clock.runFor(4000);
  await expect.poll(cues).toEqual(['relax_and_comfortable', 'focus_on_breathing']);
  await page.clock.runFor(4000);
  await expect(page.getByTestId('breathing_caption')).toHaveText('Breathe In');
  await expect(page.getByTestId('breathing_count')).toHaveText('1');
  await expect.poll(cues).toEqual(['relax_and_comfortable', 'focus_on_breathing', 'breathe_in']);

  // STOP is shown from the start, without the header, which a tap on the screen brings
  await expect(page.getByRole('button', { name: 'STOP' })).toBeVisible();
  await expect(page.getByTestId('breathing_exercise_page').getByTestId('page_header_bar')).toHaveCount(0);
  await tap('breathing_stop', { debounce: false });
  await page.clock.runFor(499);
  expect(await serverRequests('POST', '/dezeze-stats')).toEqual([]);
  await page.clock.runFor(1);
  await expect
    .poll(async () => (await serverRequests('POST', '/dezeze-stats')).map((request) => request.body))
    .toEqual([{ patientId: demoUser.patientId, activity: 'boxBreathing' }]);
  // the stats answer closes the player: past it on the page's clock, the details page is on top again
  await page.clock.runFor(2000);
  expect(await routeNames()).toEqual(['/home', '/dezEzeActivitiesPage', '/dezEzeActivityDetailsPage']);
});
