import { demoUser } from '../dev_server/seed/demo';
import { expect, scriptAnswers, test } from './fixtures';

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
  await expect.poll(routeNames).toEqual(['/profile']);
});

test('a failed load shows the error view and the way back', async ({ page, push, tap, routeNames }) => {
  await scriptAnswers('GET', `/dietary-preferences/${demoUser.patientId}`, {
    status: 500,
    body: { status: false, error: 'Preferences are resting' },
  });
  await push('/profileFavoriteFood');
  await expect(page.getByTestId('error_state_view')).toContainText('Preferences are resting');
  await expect(page.getByTestId('favourite_food_tile')).toHaveCount(0);

  await tap('profile_medical_back_icon');
  await expect.poll(routeNames).toEqual(['/profile']);
});
