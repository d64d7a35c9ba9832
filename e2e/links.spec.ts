import { expect, test, type Page } from '@playwright/test';
import { demoSession, demoUser } from '../dev_server/seed/demo';
import { resetServer, seedPreferences, serverRequests } from './support';

interface Shown {
  id: number;
  title: string;
  body: string;
  payload: string;
}

const START = new Date('2026-12-31T09:00:00');
const SPLASH_MS = 3000;
// React reveals a page whose code has just loaded once 300 ms have passed on the page's clock
const REVEAL_MS = 300;

/** Calls one method of a part of the development hook in the page. */
function hook<T>(page: Page, part: 'links' | 'notifications' | 'navigation', method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, key, values]) => {
      const target = window.__orvellaDev![name as string] as Record<string, (...a: unknown[]) => unknown>;
      return target[key as string](...(values as unknown[]));
    },
    [part, method, args] as const,
  ) as Promise<T>;
}
const routeNames = (page: Page) => hook<(string | null)[]>(page, 'navigation', 'routeNames');
const placeholder = (page: Page, pageName: string) => page.locator(`[data-testid="page_placeholder"][data-page="${pageName}"]`);
const shownArguments = async (page: Page, pageName: string) => JSON.parse((await placeholder(page, pageName).getByTestId('placeholder_arguments').textContent()) ?? '{}');
const storedPreference = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function signIn(page: Page): Promise<void> {
  await seedPreferences(page, { patient_id: demoUser.patientId, token: demoSession.accessToken, refreshToken: demoSession.refreshToken, idToken: demoSession.idToken, id: demoUser.userId });
}

/** Opens the app with the page's clock stopped at START: only the test moves it on. */
async function openApp(page: Page): Promise<void> {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  await page.goto('/');
  await expect(page.getByTestId('splash_container')).toBeVisible();
  await page.waitForFunction(() => ['links', 'notifications', 'navigation'].every((part) => window.__orvellaDev?.[part] !== undefined));
}

test.beforeEach(async () => {
  await resetServer();
});

test('a chat push is shown as a notification whose tap opens that chat', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(placeholder(page, 'HomePage')).toBeVisible();

  const message = { enum: '101', coachType: 'nutritionist', title: 'Meera Iyer', body: 'How was lunch?', firebaseId: 'fb-nutritionist-1' };
  await hook(page, 'notifications', 'deliverForeground', message);
  await hook(page, 'notifications', 'deliverForeground', { title: 'no coach type' });
  await expect.poll(() => hook<Shown[]>(page, 'notifications', 'shown')).toEqual([expect.objectContaining({ title: 'Meera Iyer', body: 'How was lunch?', payload: JSON.stringify(message) })]);

  expect(await hook(page, 'notifications', 'tap')).toBe(true);
  await page.clock.runFor(REVEAL_MS);
  await expect(placeholder(page, 'ChatPage')).toBeVisible();
  expect(await shownArguments(page, 'ChatPage')).toMatchObject({ coachType: 'nutritionist', room: { users: [{ id: 'fb-nutritionist-1' }] }, launchedByNotification: false });
  expect((await routeNames(page)).at(-1)).toBe('/chat');

  await hook(page, 'notifications', 'deliverBackground', { coachType: 'careCoach', title: 'Reminder', body: 'Log your lunch' });
  expect((await hook<Shown[]>(page, 'notifications', 'shown')).map((n) => n.title)).toEqual(['Reminder']);
});

test('a background push is shown only while signed in', async ({ page }) => {
  await openApp(page);
  await hook(page, 'notifications', 'deliverBackground', { coachType: 'careCoach', title: 'Reminder', body: 'b' });
  expect(await hook<Shown[]>(page, 'notifications', 'history')).toEqual([]);
});

test('a privacy link opened while signed out waits for the app, then opens the privacy page from the profile', async ({ page }) => {
  await openApp(page);
  expect(await hook(page, 'links', 'openUrl', 'orvella://app/page/privacyPolicy')).toBe(true);
  expect(await hook(page, 'links', 'openUrl', 'orvella://app/page/today')).toBe(true);
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(page.getByTestId('on_boarding_container')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/onboarding']);

  await page.clock.runFor(500 + REVEAL_MS);
  await expect(page.getByTestId('privacy_container')).toBeVisible();
  // opened from the profile: the reader with its Back button
  await expect(page.getByTestId('login_button')).toHaveText('Back');
  // the today link needs a session: it is consumed and opens nothing
  expect(await routeNames(page)).toEqual(['/onboarding', '/privacyFirst']);
});

test('a dynamic sign-up link with a campaign keeps the referral data and opens the login page', async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(page.getByTestId('on_boarding_container')).toBeVisible();

  const link = 'https://link.orvella.app/open?type=signUp&utm_campaign=spring_clinic&utm_medium=qr&utm_source=clinic-7&doctor_id=doc-9';
  expect(await hook(page, 'links', 'dynamicLink', link)).toBe(true);
  await page.clock.runFor(REVEAL_MS);
  await expect.poll(() => routeNames(page)).toEqual(['/loginPage']);
  const stored = JSON.parse(JSON.parse((await storedPreference(page, 'referral_data')) ?? '""'));
  expect(stored).toEqual({ campaign: 'spring_clinic', medium: 'qr', source: 'clinic-7', doctorId: 'doc-9', type: 'signUp', platform: 'android' });
  expect(await serverRequests()).toEqual([]);
});

test('a marketing flare-up link with a query opens the flare-up intro for a signed-in patient', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(placeholder(page, 'HomePage')).toBeVisible();
  await hook(page, 'links', 'openUrl', 'velquin://app/page/flareUp?utm_source=push');
  await page.clock.runFor(REVEAL_MS);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/flareUpIntro');
});
