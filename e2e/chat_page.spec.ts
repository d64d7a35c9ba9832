/*
 * Follows one patient's visit to the coach's chat in a single long test, with the `dev` hooks
 * playing the care team, the unread counts and the notifications. The steps build on each other:
 * the room found after the first opening is used throughout, and the messages left in it are what
 * later steps look for when the chat is opened again. Navigation is checked through the names on
 * the route stack, which `stepUntil` polls after each action before the next one starts.
 */
import { expect, personas, test, type AppFixtures, type Page, stepUntil } from './fixtures';

const COACH = 'fb-psychologist-1';

/**
 * Waits for the text field as well as the route name, since the steps after it type into or read
 * the page's content, not just its place on the stack.
 */
async function openWellnessChat(page: Page, tap: AppFixtures['tap'], routeNames: AppFixtures['routeNames']): Promise<void> {
  await tap(page.getByTestId('care_connect_entry').nth(0));
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/chat' && (await page.getByTestId('custom_text_field').count()) === 1);
}

test('the chat page: the count read, a message sent, the care team heard, links opened safely, a reassignment and a notification tap', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  routeNames,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // The fixed morning start is what lets the sent message's time be matched below: the pattern
  // accepts 9:00 to 9:09, leaving room for the page time the steps use up.
  await launch({ signedIn: 'demo', time: new Date('2026-12-31T09:00:00') });
  await shows('home_shell_page');
  await tap('home_tab_chat');
  await shows('care_connect_page');

  // the first opening makes the room; the care team writes, then the patient opens it again
  await openWellnessChat(page, tap, routeNames);
  const [room] = (await dev('chat', (chat) => chat.rooms()!)).filter((r) => (r.userIds as string[]).includes(COACH));
  await dev('navigation', (n) => n.pop());
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/home');
  // The count is set while the chat is closed, so the drop from 3 to 0 awaited below can be put
  // down to the second opening.
  await dev('chat', (chat, id) => chat.setUnreadCount(id, 3), room.id);
  await openWellnessChat(page, tap, routeNames);
  await stepUntil(page, async () => (await dev('chat', (chat) => chat.rooms()!)).find((r) => r.id === room.id)?.unreadMessageCount === 0);
  await expect(page.getByTestId('chat_page')).toContainText('You are connected with your wellness coach');
  await expect(page.getByText('No messages here yet')).toBeVisible();

  // a message sent: the own bubble with the initials and the time, the room flagged
  await page.getByTestId('custom_text_field').fill('Hello <b>coach</b>');
  await tap(page.getByRole('button', { name: 'Send' }));
  await expect(page.getByTestId('custom_text_field')).toHaveValue('');
  const own = page.getByTestId('chat_bubble_own');
  await stepUntil(page, async () => (await own.count()) === 1);
  // The typed tags must show as plain characters; were they rendered as markup, the bubble's text
  // would read "Hello coach".
  await expect(own.getByTestId('chat_text_message')).toHaveText('Hello <b>coach</b>');
  await expect(own.getByTestId('chat_avatar')).toHaveText(personas.demo.name.slice(0, 2).toUpperCase());
  await expect(own.getByTestId('message_time')).toHaveText(/^9:0\d AM$/);
  expect(await dev('chat', (chat, id) => chat.roomFlags(id), room.id)).toMatchObject({ isRead: false });
  expect(await dev('chat', (chat, id) => chat.messages(id), room.id)).toEqual([
    expect.objectContaining({ authorId: personas.demo.firebaseId, type: 'text', text: 'Hello <b>coach</b>' }),
  ]);

  // the care team's message with three links: only the web page and the allowed app link open
  await page.evaluate(() => {
    // Swaps `window.open` for a recorder that returns null, so no real tab opens. It has to be in
    // place before the first link is tapped.
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url) => (opened.push(String(url)), null);
  });
  const text = 'Read https://example.org/care then orvella://app/page/profile or javascript:alert(1) and orvella://app/page/today';
  await dev('chat', (chat, [id, body]) => chat.addCareTeamMessage(id, { authorId: 'fb-psychologist-1', type: 'text', text: body }), [
    room.id,
    text,
  ]);
  const other = page.getByTestId('chat_bubble_other');
  await stepUntil(page, async () => (await other.count()) === 1);
  await expect(other.getByTestId('chat_text_message')).toHaveText(text);
  // Four addresses go in but three links come out: the `javascript:` one stays ordinary text,
  // which is why it is tapped by its text and not by a link role.
  await expect(other.getByRole('link')).toHaveText(['https://example.org/care', 'orvella://app/page/profile', 'orvella://app/page/today']);
  const opened = () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

  await tap(other.getByRole('link', { name: 'https://example.org/care' }));
  await tap(other.getByRole('link', { name: 'orvella://app/page/profile' }));
  await tap(other.getByText(/javascript:alert/));
  // The web page is the sole entry: the refused app link neither reaches `window.open` nor changes
  // the route, and leaves its trace in the crash log instead.
  expect(await opened()).toEqual(['https://example.org/care']);
  expect((await routeNames()).at(-1)).toBe('/chat');
  const crash = await dev('services', (s) => s.recorded().crash!.lines);
  expect(crash).toContain('Could not launch orvella://app/page/profile');

  // the member's note that they joined: the row with their name, never its content
  await dev(
    'chat',
    (chat, [id, authorId]) => chat.addCareTeamMessage(id, { authorId, type: 'custom', text: 'internal', firstName: 'Priya' }),
    [room.id, COACH],
  );
  const joined = page.getByTestId('care_team_joined_row');
  await stepUntil(page, async () => (await joined.getByText('Priya').count()) === 1);
  await expect(joined).toContainText('New Wellness Coach joined');
  await expect(page.getByText('internal')).toHaveCount(0);

  // a reassignment of this coach: the page closes and Care Connect opens the room again
  const before = await routeNames();
  await dev('notifications', (n) => n.deliverForeground({ enum: '102', coachType: 'psychologist', title: 'New coach', body: 'b' }));
  await stepUntil(
    page,
    async () =>
      JSON.stringify(await routeNames()) === JSON.stringify(before) && (await joined.count()) === 1 && (await other.count()) === 1,
  );

  // the allowed app link opens its page over the chat
  await tap(other.getByRole('link', { name: 'orvella://app/page/today' }));
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/home');
  await dev('navigation', (n) => n.pop());
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/chat');

  // a chat notification tapped while the app runs: the chat alone over the first route
  await dev('navigation', (n) => n.pop());
  // The chat is closed first, so the tap on the notification has to open it itself.
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/home');
  const message = { enum: '101', coachType: 'psychologist', title: 'Priya', body: 'Hi', firebaseId: COACH };
  await dev('notifications', (n, data) => n.deliverForeground(data), message);
  // The notification must be on show before it can be tapped.
  await stepUntil(page, async () => (await dev('notifications', (n) => n.shown())).length === 1);
  expect(await dev('notifications', (n) => n.tap())).toBe(true);
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/chat' && (await joined.count()) === 1);
  // Two routes are the first one and the chat; closing the chat then leaves one.
  expect((await routeNames()).length).toBe(2);
  await tap(page.getByRole('button', { name: 'Close' }));
  await stepUntil(page, async () => (await routeNames()).length === 1);
});
