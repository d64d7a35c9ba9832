import { otpSeed } from '../dev_server/seed/sign_in';
import { expect, fillLoginForm, personas, stepUntil, test, type AppFixtures } from './fixtures';

const QUOTA_TOAST = 'Some resource has been exhausted, perhaps a per-user quota, or perhaps the entire file system is out of space.';

async function openChatTab(tap: AppFixtures['tap'], shows: AppFixtures['shows']): Promise<void> {
  await shows('home_shell_page');
  await tap('home_tab_chat');
  await shows('care_connect_page');
}

test('the chat tab: greeting, entries with their counts, rooms opened, the quota toast, and nothing of the first patient after a sign-in as another', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  reveal,
  routeNames,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await launch({ signedIn: 'demo' });
  await openChatTab(tap, shows);
  const careConnect = page.getByTestId('care_connect_page');
  const entries = page.getByTestId('care_connect_entry');
  await expect(careConnect).toContainText('Care Connect');
  await expect(careConnect.getByRole('heading')).toHaveText(`Hi, ${personas.demo.name}`);
  await expect(entries).toHaveText(['Chat with your Wellness Coach', 'Chat with your Nutritionist', 'Chat with your ZUR Ereru']);
  const entryBox = await entries.first().boundingBox();
  expect(entryBox?.height).toBeGreaterThanOrEqual(44);

  // no chat account on this device yet: the tap signs it in, then opens the direct room with the coach
  await tap(entries.nth(0));
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/chat');
  const rooms = () => dev('chat', (chat) => chat.rooms()!);
  const [wellnessRoom] = await rooms();
  expect(wellnessRoom.userIds).toEqual([personas.demo.firebaseId, 'fb-psychologist-1']);
  expect(await dev('navigation', (n) => n.topArguments())).toMatchObject({ coachType: 'psychologist', room: { id: wellnessRoom.id } });
  await dev('navigation', (n) => n.pop());
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/home');

  // the nutritionist's room too, so that the bottom bar follows both
  await tap(entries.nth(1));
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/chat');
  await dev('navigation', (n) => n.pop());
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/home');
  const nutritionistRoom = (await rooms()).find((room) => room.id !== wellnessRoom.id)!;

  await dev('chat', (chat, id) => chat.setUnreadCount(id, 3), wellnessRoom.id);
  await dev('chat', (chat, id) => chat.setUnreadCount(id, 97), nutritionistRoom.id);
  await stepUntil(page, async () => (await page.getByTestId('care_connect_badge').allTextContents()).join() === '3,97');
  await expect(page.getByTestId('home_chat_badge')).toHaveText('99+');
  await dev('chat', (chat, id) => chat.setUnreadCount(id, 100), nutritionistRoom.id);
  await stepUntil(page, async () => (await page.getByTestId('care_connect_badge').allTextContents()).join() === '3,99+');
  const pill = await page.getByTestId('care_connect_badge').nth(1).boundingBox();
  expect([pill?.width, pill?.height]).toEqual([50, 46]);
  await dev('chat', (chat, id) => chat.setUnreadCount(id, 0), wellnessRoom.id);
  await stepUntil(page, async () => (await page.getByTestId('care_connect_badge').count()) === 1);

  // the room watch refused for quota: its toast, no chat page
  await dev('chat', (chat) => chat.failNextRoomWatch('8 RESOURCE_EXHAUSTED: Some resource has been exhausted'));
  await tap(entries.nth(0));
  await stepUntil(page, async () => (await page.locator('[data-toast-type="alert"]').count()) === 1);
  await expect(page.locator('[data-toast-type="alert"]')).toContainText(QUOTA_TOAST);
  expect((await routeNames()).at(-1)).toBe('/home');

  // signed out, then in as the newly assessed patient, in the same page
  await dev('services', (services) => services.signOut());
  // the login page's code arrives over the network, however long that takes, before the clock reveals it
  await reveal();
  await shows('login_container');
  await fillLoginForm(page, tap, personas.newPatient.name, personas.newPatient.mobile.slice(3));
  await tap('login_submit_button');
  await shows('verify_otp_container');
  await page.getByTestId('otp_field_input').fill(otpSeed.demoCode);
  await tap('verify_otp_button');
  await stepUntil(page, async () => (await routeNames()).length === 1 && (await routeNames())[0] !== '/otpVerify');
  await dev('navigation', (n) => n.reset('/home', {}));
  await openChatTab(tap, shows);
  await expect(careConnect.getByRole('heading')).toHaveText(`Hi, ${personas.newPatient.name}`);

  // the first patient's rooms reach nothing any more
  await dev('chat', (chat, id) => chat.setUnreadCount(id, 5), wellnessRoom.id);
  await page.clock.runFor(500);
  await expect(page.getByTestId('home_chat_badge')).toHaveCount(0);
  await expect(page.getByTestId('care_connect_badge')).toHaveCount(0);

  // the nutritionist has no chat id yet: the tap registers them, and the reload opens a new room
  const before = (await rooms()).length;
  await tap(entries.nth(1));
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/chat');
  const created = (await rooms()).slice(before);
  expect(created.map((room) => room.userIds)).toEqual([[expect.any(String), 'fb-staff-nutritionist-1']]);
  expect(created[0].userIds).not.toContain(personas.demo.firebaseId);
});
