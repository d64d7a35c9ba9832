import { expect, test } from './fixtures';

// pushed over the first page: the splash's hand-over, a reset of the stack, is past however long a page's code takes to arrive
test.beforeEach(async ({ launch }) => {
  await launch();
});

test('route names open their pages with the arguments read as the route table says', async ({ page, push, routeNames }) => {
  await push('/home', { selectedTab: 'today', phaseId: 'ph-1' });
  // the shell opens on the tab and hands the phase to its pages
  await expect(page.getByTestId('home_tab_today')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('today_page')).toHaveAttribute('data-phase-id', 'ph-1');
  await expect(page.getByTestId('today_page')).toHaveAttribute('data-home-tab', 'today');

  await push('/successTemplate');
  // without a map the confirmation has nothing to show, and no ZUR Ereru row
  await expect(page.getByTestId('success_page')).toBeVisible();
  await expect(page.getByTestId('booked_slot')).toHaveText('');

  // without its argument the page shows an empty webinar, which has no time to start at
  await push('/webinarDetailsPage');
  await expect(page.getByTestId('webinar_join')).toHaveText('Starts at ');

  // the one route name without a leading slash
  await push('personalisation');
  expect((await routeNames()).at(-1)).toBe('personalisation');
});

test('an unknown name shows the splash page', async ({ page, push }) => {
  await push('/profile', { canGoBack: true });
  await expect(page.getByTestId('profile_page')).toBeVisible();
  // @ts-expect-error a name outside the route table does not type-check; pushed anyway, it opens the splash
  await push('/Profile');
  await expect(page.getByTestId('splash_container').last()).toBeVisible();
  await expect(page.getByTestId('profile_page')).toBeHidden();
});

test('the browser back button pops the top page and a popped result reaches its pusher', async ({ page, push, dev }) => {
  await push('/profile');
  await push('/editProfile');
  await expect(page.getByTestId('edit_profile_page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('profile_page')).toBeVisible();
  await expect(page.getByTestId('edit_profile_page')).toHaveCount(0);

  await dev('navigation', (navigation) => navigation.pop({ saved: true }));
  await expect(page.getByTestId('on_boarding_container')).toBeVisible();
  expect(await dev('navigation', (navigation) => navigation.results)).toEqual([null, { saved: true }]);
});
