/*
 * Checks the favourite food page with its list loaded, with the answer held back, and after a
 * failed load. Each test starts signed in as the demo patient and opens the page over home. The
 * last two script the dietary preferences answer before the push, because the page asks for it on
 * opening.
 */
import { demoUser } from '../dev_server/seed/demo';
import { expect, releaseAnswers, scriptAnswers, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ launch }) => {
  await launch({ signedIn: 'demo' });
});

test('lists the favourite foods under their count; back leaves the profile alone', async ({ page, push, tap, shows, routeNames }) => {
  await push('/profileFavoriteFood');
  await shows(page.getByTestId('favourite_food_tile').first());
  await expect(page.getByText('3 Favorites')).toBeVisible();
  await expect(page.getByTestId('favourite_food_tile')).toHaveText(['1.   Idli', '2.   Poha', '3.   Curd rice']);
  await expect(page.getByRole('heading', { name: 'My favorite food' })).toBeVisible();

  await tap('profile_medical_back_icon');
  // The page was pushed over home, yet back leaves /profile alone on the stack, with no home
  // beneath it.
  await expect.poll(routeNames).toEqual(['/profile']);
});

test('a slow answer shows the loader and the way back, never an empty list; then the list', async ({ page, push, shows }) => {
  await scriptAnswers('GET', `/dietary-preferences/${demoUser.patientId}`, { hold: true });
  await push('/profileFavoriteFood');
  // push waits for the page to be drawn, not for its data, so it returns while the answer is still
  // held.
  await expect(page.getByTestId('loading_view')).toBeVisible();
  await expect(page.getByTestId('profile_medical_back_icon')).toBeVisible();
  await expect(page.getByText('No favorite food')).toHaveCount(0);
  await expect(page.getByText('0 Favorites')).toHaveCount(0);
  await releaseAnswers();
  await shows(page.getByTestId('favourite_food_tile').first());
  await expect(page.getByText('3 Favorites')).toBeVisible();
});

test('a failed load shows the error view and the way back; Retry loads the list', async ({ page, push, tap, shows, routeNames }) => {
  // One failure is scripted, so the request sent by Retry gets the seeded foods.
  await scriptAnswers('GET', `/dietary-preferences/${demoUser.patientId}`, {
    status: 500,
    body: { status: false, error: 'Preferences are resting' },
  });
  await push('/profileFavoriteFood');
  await expect(page.getByTestId('error_state_view')).toContainText('Preferences are resting');
  await expect(page.getByTestId('favourite_food_tile')).toHaveCount(0);
  await tap('favourite_food_failed_retry');
  await shows(page.getByTestId('favourite_food_tile').first());

  await tap('profile_medical_back_icon');
  await expect.poll(routeNames).toEqual(['/profile']);
});
