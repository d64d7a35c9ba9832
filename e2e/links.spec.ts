/*
 * Feeds pushes and links into the app through the dev handles and checks what comes of them: a
 * notification, an opened page, stored referral data, or nothing. Launching only until the splash
 * lets a link arrive before the app is ready; the page's clock is then moved by SPLASH_MS and
 * REVEAL_MS to bring up the first page. Values from the test reach a dev callback as an extra
 * argument, as with page.evaluate.
 */
import { expect, REVEAL_MS, serverRequests, SPLASH_MS, test, type Page } from './fixtures';

/**
 * The key goes in as an argument because the callback runs in the browser and cannot see the
 * test's variables. A key that was not stored gives null.
 */
const storedPreference = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test('a chat push is shown as a notification whose tap opens that chat', async ({ page, launch, dev, routeNames }) => {
  await launch({ signedIn: 'demo', until: 'splash' });
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(page.getByTestId('home_shell_page')).toBeVisible();

  // The notification's payload must equal JSON.stringify of this object, so the same fields must
  // come through in the same order.
  const message = { enum: '101', coachType: 'nutritionist', title: 'Meera Iyer', body: 'How was lunch?', firebaseId: 'fb-nutritionist-1' };
  await dev('notifications', (notifications, data) => notifications.deliverForeground(data), message);
  // The list expected below holds the first message alone, so a push without a coachType must add
  // nothing to it.
  await dev('notifications', (notifications) => notifications.deliverForeground({ title: 'no coach type' }));
  await expect
    .poll(() => dev('notifications', (notifications) => notifications.shown()))
    .toEqual([expect.objectContaining({ title: 'Meera Iyer', body: 'How was lunch?', payload: JSON.stringify(message) })]);

  expect(await dev('notifications', (notifications) => notifications.tap())).toBe(true);
  await page.clock.runFor(REVEAL_MS);
  // no chat account on this device yet, so no room is found: the chat opens on the empty room
  await expect(page.getByTestId('chat_page')).toContainText('Failed to load messages');
  expect(await dev('navigation', (n) => n.topArguments())).toMatchObject({ coachType: 'nutritionist', room: { id: '', users: [] } });
  expect((await routeNames()).at(-1)).toBe('/chat');

  await dev('notifications', (notifications) =>
    notifications.deliverBackground({ coachType: 'careCoach', title: 'Reminder', body: 'Log your lunch' }),
  );
  // Only the reminder is left in the list: the tap above has taken the chat notification away.
  expect((await dev('notifications', (notifications) => notifications.shown())).map((n) => n.title)).toEqual(['Reminder']);
});

test('a background push is shown only while signed in', async ({ launch, dev }) => {
  await launch({ until: 'splash' });
  await dev('notifications', (notifications) => notifications.deliverBackground({ coachType: 'careCoach', title: 'Reminder', body: 'b' }));
  expect(await dev('notifications', (notifications) => notifications.history())).toEqual([]);
});

test('a privacy link opened while signed out waits for the app, then opens the privacy page from the profile', async ({
  page,
  launch,
  dev,
  routeNames,
}) => {
  await launch({ until: 'splash' });
  expect(await dev('links', (links) => links.openUrl('orvella://app/page/privacyPolicy'))).toBe(true);
  // True here says that the link was accepted, not that a page opened; the final route list shows
  // that this one led nowhere.
  expect(await dev('links', (links) => links.openUrl('orvella://app/page/today'))).toBe(true);
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(page.getByTestId('on_boarding_container')).toBeVisible();
  expect(await routeNames()).toEqual(['/onboarding']);

  // The route list was read just before this step, so the privacy page is shown to come after
  // onboarding has settled and not in place of it.
  await page.clock.runFor(500 + REVEAL_MS);
  await expect(page.getByTestId('privacy_container')).toBeVisible();
  // opened from the profile: the reader with its Back button
  await expect(page.getByTestId('login_button')).toHaveText('Back');
  // the today link needs a session: it is consumed and opens nothing
  expect(await routeNames()).toEqual(['/onboarding', '/privacyFirst']);
});

test('a dynamic sign-up link with a campaign keeps the referral data and opens the login page', async ({
  page,
  launch,
  dev,
  routeNames,
}) => {
  await launch({ until: 'splash' });
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(page.getByTestId('on_boarding_container')).toBeVisible();

  // The utm_ parameters are stored without their prefix and doctor_id becomes doctorId. The
  // platform in the stored object is not in the link; the app adds it.
  const link = 'https://link.orvella.app/open?type=signUp&utm_campaign=spring_clinic&utm_medium=qr&utm_source=clinic-7&doctor_id=doc-9';
  expect(await dev('links', (links, url) => links.dynamicLink(url), link)).toBe(true);
  await page.clock.runFor(REVEAL_MS);
  await expect.poll(() => routeNames()).toEqual(['/loginPage']);
  // The value is encoded twice: the outer parse gives a string, the inner one the object. With
  // nothing stored the fallback parses to an empty string, on which the inner parse throws, so a
  // missing value fails the test.
  const stored = JSON.parse(JSON.parse((await storedPreference(page, 'referral_data')) ?? '""'));
  expect(stored).toEqual({
    campaign: 'spring_clinic',
    medium: 'qr',
    source: 'clinic-7',
    doctorId: 'doc-9',
    type: 'signUp',
    platform: 'android',
  });
  expect(await serverRequests()).toEqual([]);
});

test('a marketing flare-up link with a query opens the flare-up intro for a signed-in patient', async ({
  page,
  launch,
  dev,
  routeNames,
}) => {
  await launch({ signedIn: 'demo', until: 'splash' });
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(page.getByTestId('home_shell_page')).toBeVisible();
  // The scheme differs from the other app links and a query follows the page name; neither may
  // keep flareUp from being recognised.
  await dev('links', (links) => links.openUrl('velquin://app/page/flareUp?utm_source=push'));
  await page.clock.runFor(REVEAL_MS);
  await expect.poll(async () => (await routeNames()).at(-1)).toBe('/flareUpIntro');
});
