import { expect, test, type Page } from '@playwright/test';

interface NavigationHook {
  push(name: string, args?: Record<string, unknown>): void;
  pop(result?: unknown): void;
  results: unknown[];
}

async function push(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([routeName, routeArgs]) => {
    (window.__orvellaDev!.navigation as unknown as NavigationHook).push(routeName as string, routeArgs as Record<string, unknown> | undefined);
  }, [name, args] as const);
  // The page's clock is stopped (the splash would route after 3 s). A lazy page's code arrives on the
  // real clock, and React reveals it once 300 ms have passed on the page's: step it until the top slot holds the page.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        return page.evaluate(() => {
          const slots = document.querySelectorAll('[data-testid="navigator"] [data-route-id]');
          return (slots[slots.length - 1]?.childElementCount ?? 0) > 0;
        });
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await page.clock.runFor(300);
}

const placeholder = (page: Page, pageName: string) => page.locator(`[data-testid="page_placeholder"][data-page="${pageName}"]`);

async function shownArguments(page: Page, pageName: string): Promise<unknown> {
  return JSON.parse((await placeholder(page, pageName).getByTestId('placeholder_arguments').textContent()) ?? '');
}

test.beforeEach(async ({ page }) => {
  const start = new Date('2026-12-31T09:00:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto('/');
  await expect(page.getByTestId('splash_container')).toBeVisible();
  await page.waitForFunction(() => window.__orvellaDev?.navigation !== undefined);
});

test('route names open their pages with the arguments read as the route table says', async ({ page }) => {
  await push(page, '/home', { selectedTab: 'today', phaseId: 'ph-1' });
  await expect(placeholder(page, 'HomePage')).toBeVisible();
  await expect(placeholder(page, 'HomePage').getByTestId('placeholder_route_name')).toHaveText('/home');
  expect(await shownArguments(page, 'HomePage')).toEqual({ selectedTab: 'today', phaseId: 'ph-1', isPlanAssignmentPending: false, isDietPlanAssigned: false, isPhaseRevisit: false });

  await page.evaluate(() => (window.__orvellaDev!.navigation as unknown as NavigationHook).push('/loggingMeal', { selectedIndex: 2, selectedDate: new Date(Date.UTC(2024, 2, 10, 12)) }));
  await page.clock.runFor(300);
  await expect(placeholder(page, 'LoggingMealPage')).toBeVisible();
  await expect(placeholder(page, 'HomePage')).toBeHidden();
  expect(await shownArguments(page, 'LoggingMealPage')).toMatchObject({ selectedIndex: 2, selectedDate: '2024-03-10T12:00:00.000Z', isLoggingAllowed: true, recipeItem: null, dietTasks: [] });

  await push(page, '/successTemplate');
  expect(await shownArguments(page, 'SuccessTemplatePage')).toMatchObject({ imageHeight: 0 });

  await push(page, '/webinarDetailsPage');
  await expect(placeholder(page, 'WebinarDetailsPage').getByTestId('placeholder_route_name')).toHaveText('(route without settings)');

  // the one route name without a leading slash
  await push(page, 'personalisation');
  expect((await page.evaluate(() => (window.__orvellaDev!.navigation as unknown as { routeNames(): (string | null)[] }).routeNames())).at(-1)).toBe('personalisation');
});

test('an unknown name shows the splash page', async ({ page }) => {
  await push(page, '/profile', { canGoBack: true });
  await expect(placeholder(page, 'ProfilePage')).toBeVisible();
  await push(page, '/Profile');
  await expect(page.getByTestId('splash_container').last()).toBeVisible();
  await expect(placeholder(page, 'ProfilePage')).toBeHidden();
});

test('the browser back button pops the top page and a popped result reaches its pusher', async ({ page }) => {
  await push(page, '/profile');
  await push(page, '/editProfile');
  await expect(placeholder(page, 'EditProfilePage')).toBeVisible();
  await page.goBack();
  await expect(placeholder(page, 'ProfilePage')).toBeVisible();
  await expect(placeholder(page, 'EditProfilePage')).toHaveCount(0);

  await page.evaluate(() => (window.__orvellaDev!.navigation as unknown as NavigationHook).pop({ saved: true }));
  await expect(page.getByTestId('splash_container')).toBeVisible();
  expect(await page.evaluate(() => (window.__orvellaDev!.navigation as unknown as NavigationHook).results)).toEqual([null, { saved: true }]);
});
