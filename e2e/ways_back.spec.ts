import { demoUser } from '../dev_server/seed/demo';
import { expect, serverRequests, stepUntil as until, test } from './fixtures';

test('the system back: the care team opened alone goes back to the profile, the bookmarks page pops, the breathing player stops', async ({
  page,
  launch,
  push,
  tap,
  shows,
  routeNames,
}) => {
  await launch({ signedIn: 'demo' });
  await push('/profile', { canGoBack: true });
  await tap('profile_care_team_tile');
  await shows('care_team_page');
  expect(await routeNames()).toEqual(['/profileMedicalTeam']);
  // alone on the stack, the browser's back does what the page's back arrow does instead of leaving the app
  await page.goBack();
  await shows('profile_page');
  expect(await routeNames()).toEqual(['/profile']);

  // the bookmarks page has no back control of its own: the system back closes it
  await push('/bookmarksPage');
  await shows('bookmarks_page');
  await page.goBack();
  await until(page, async () => (await routeNames()).at(-1) === '/profile');

  // the breathing player: the system back stops it as STOP does, recording the exercise once
  await push('/dezEzeActivitiesPage');
  await tap(page.getByTestId('breathing_exercise_card').filter({ hasText: 'Box Breathing' }));
  await shows('dezeze_activity_details_page');
  await tap('begin_exercise');
  await shows('breathing_exercise_page');
  await expect(page.getByRole('button', { name: 'STOP' })).toBeVisible();
  await page.goBack();
  await until(page, async () => (await routeNames()).at(-1) === '/dezEzeActivityDetailsPage');
  expect((await serverRequests('POST', '/dezeze-stats')).map((request) => request.body)).toEqual([
    { patientId: demoUser.patientId, activity: 'boxBreathing' },
  ]);
  expect(page.url()).toMatch(/^http:\/\/localhost:\d+\//);
});
