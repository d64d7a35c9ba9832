/*
 * Checks the chat page from typed text to stored message, and from stored message to drawn row.
 * Sending is first tested as a plain function against the chat store. The page tests then go
 * through `open`, which signs in, seeds one room and mounts the page in a navigator; they act on
 * the DOM, let time pass with `settle`, and read back the screen, the store or the calls the
 * services recorded. The last test renders the plain first-screen rows alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatRoom } from '../../../core/chat/chat_room';
import { CoachType } from '../../../core/enums/app_enums';
import { locator } from '../../../core/locator/locator';
import { PushNotificationService } from '../../../core/managers/notifications/push_notification_service';
import { setUpPages, stackOf, type PageHarness } from '../../../test_support/page_harness';
import { startWorld, type World } from '../../../test_support/world';
import { chatStore, seedRoom, signInChat } from '../chat_test_support';
import { messagesCollection, type ChatMessage } from '../data/chat_messages';
import { registerCareTeam } from '../register_care_team';
import { ChatPage, FAILED_TO_LOAD_MESSAGES, FirstScreenRows, NO_MESSAGES, sendChatText } from './chat_page';

// jsdom lays nothing out: the list is told the sizes it would measure in a browser (an item is a
// group of five rows)
function ChatPageWithLayout(props: ComponentProps<typeof ChatPage>) {
  // The list takes these sizes in place of measured ones; with none it would have no height to
  // fill and draw no items. A 600 px view over 300 px items holds two groups, or ten rows.
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 300 }}>
      <ChatPage {...props} />
    </VirtuosoMockContext.Provider>
  );
}

/**
 * The id "me" matches the user signed in below, which makes that user's messages the patient's
 * own. The other member has no name here, so a name on screen must come from the user document
 * that `open` seeds.
 */
const room: ChatRoom = {
  id: 'r1',
  type: 'direct',
  name: '',
  imageUrl: '',
  users: [{ id: 'me', firstName: 'asha' }, { id: 'fb-n' }],
  metadata: {},
};

describe('sendChatText', () => {
  let f: World;
  beforeEach(async () => {
    f = await startWorld({ signedIn: true });
    await signInChat(f, 'me');
    await seedRoom(f, 'r1', ['me', 'fb-n']);
  });
  afterEach(() => f.end());

  // The three rows separate empty from blank: three spaces are not an empty string, so they are
  // sent as they are, and the last row keeps its outer spaces and line break.
  it.each([
    ['', []],
    ['   ', ['   ']],
    [' hello\nthere ', [' hello\nthere ']],
  ])('%j sends %j untrimmed and always empties the field', async (text, sent) => {
    const clear = vi.fn();
    sendChatText('r1', text, clear);
    // Checked before any waiting, because the field is emptied at once and not after the writes
    // finish.
    expect(clear).toHaveBeenCalledTimes(1);
    const s = await chatStore(f);
    // The writes are not awaited by `sendChatText`, hence the polling. An empty text never flags
    // the room, so `isRead` stays undefined; three spaces send one message, and the flag becomes
    // false.
    await vi.waitFor(() => expect(s.documents('rooms')[0].data?.isRead).toBe(sent.length === 0 ? undefined : false));
    expect(s.documents(messagesCollection('r1')).map((m) => m.data?.text)).toEqual(sent);
    // Holds for the empty text too, as the log line comes before the check that skips sending.
    expect(f.logs).toContain('room id :r1');
  });
});

describe('the chat page', () => {
  // Set by `open`, so `store` and `settle` work only after a test has called it.
  let t: PageHarness;
  const store = () => chatStore({ services: t.services } as World);
  // Timers advance inside `act` so that the React updates they cause are applied before the next
  // check.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(300));

  // `before` runs after the sign-in and the seeding but ahead of the mount, so a test can add
  // messages or replace store methods and have the page's very first read meet them. `props` are
  // spread last and override the defaults.
  async function open(
    props: { coachType?: CoachType; room?: ChatRoom; launchedByNotification?: boolean } = {},
    before: () => Promise<void> = async () => {},
  ) {
    t = await setUpPages({
      '/chat': () => ({
        page: ChatPageWithLayout as never,
        props: { coachType: CoachType.psychologist, room, launchedByNotification: false, ...props },
      }),
    });
    // Must precede `t.open`, since the page takes `ChatRoomService` from the locator on its first
    // render.
    registerCareTeam(locator);
    await signInChat({ services: t.services } as World, 'me');
    // Starts at 3 so that a count of 0 after opening proves the reset ran.
    await seedRoom({ services: t.services } as World, 'r1', ['me', 'fb-n'], { unreadMessageCount: 3 });
    (await store()).seed('users', 'fb-n', { firstName: 'Meera' });
    await before();
    const opened = t.open('/chat');
    await settle();
    return opened;
  }
  afterEach(() => t.tearDown());

  it('opens on the room: count reset, pushes held back, an empty room says so; leaving undoes it', async () => {
    const { navigator } = await open();
    const s = await store();
    expect(s.documents('rooms')[0].data?.unreadMessageCount).toBe(0);
    expect(PushNotificationService.suppressed).toBe(true);
    expect(t.services.analytics.events).toContainEqual({ name: 'opened_chat_window' });
    expect(screen.getByText(NO_MESSAGES)).toBeTruthy();
    expect(screen.getByText('You are connected with your wellness coach')).toBeTruthy();

    // Raised again while the page is open, so the 0 found after leaving can only come from the
    // reset in the effect's cleanup.
    await s.update('rooms', 'r1', { unreadMessageCount: 2 });
    act(() => navigator.pop());
    await settle();
    expect(s.documents('rooms')[0].data?.unreadMessageCount).toBe(0);
    expect(PushNotificationService.suppressed).toBe(false);
  });

  it('says nothing of the messages until their first read answers', async () => {
    await open({}, async () => {
      // This watch never calls back and only returns an unsubscribe function, which holds the page
      // in its state before the first answer: the message area is blank, yet the input bar is
      // already there.
      vi.spyOn(await store(), 'watchQuery').mockReturnValue(() => {});
    });
    expect(screen.queryByText(NO_MESSAGES)).toBeNull();
    expect(screen.getByTestId('custom_text_field')).toBeTruthy();
  });

  it('hands a long room to the virtualised list after its first screen, and watches its messages once', async () => {
    let reads = 0;
    await open({}, async () => {
      const s = await store();
      // Bound to the store before the spy replaces it, so the mock can count a call and still pass
      // it to the real method.
      const watch = s.watchQuery.bind(s);
      vi.spyOn(s, 'watchQuery').mockImplementation((...args) => {
        reads += 1;
        return watch(...args);
      });
      // 120 messages exceed both the 40 plain rows of the first screen and the 20 above which the
      // list opens at its last row. `m119` has the latest time and is the newest.
      for (let n = 0; n < 120; n++)
        s.seed(messagesCollection('r1'), `m${n}`, { authorId: 'fb-n', type: 'text', text: `note ${n}`, createdAt: new Date(n) });
    });
    // the count reset and any later change of the room document leave the messages' watch alone
    await (await store()).update('rooms', 'r1', { name: 'renamed' });
    await settle();
    // The rename reaches the page as a new room value, but the messages' effect depends only on
    // whether a room is there, so it does not subscribe a second time.
    expect(reads).toBe(1);
    // The plain first screen has the same `chat_message_list` id, so the inner item list is what
    // shows that the virtualised one has taken over after its two animation frames.
    expect(screen.getByTestId('chat_message_list').querySelector('[data-testid="virtuoso-item-list"]')).not.toBeNull();
  });

  it('sends as typed, shows the own bubble with initials and time, and flags the room', async () => {
    await open();
    const field = screen.getByTestId<HTMLTextAreaElement>('custom_text_field');
    // Carries markup and a trailing space: both must come back as plain characters, with no `b`
    // element made from them.
    fireEvent.change(field, { target: { value: '<b>hi</b> ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(field.value).toBe('');
    await settle();
    const bubble = screen.getByTestId('chat_bubble_own');
    // The initials are the first two letters of the name in capitals: "asha" gives "AS".
    expect(within(bubble).getByTestId('chat_avatar').textContent).toBe('AS');
    expect(within(bubble).getByTestId('chat_text_message').textContent).toBe('<b>hi</b> ');
    expect(bubble.querySelector('b')).toBeNull();
    // Only the shape is checked, since the hour depends on the clock and time zone of the run.
    expect(within(bubble).getByTestId('message_time').textContent).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
    expect((await store()).documents('rooms')[0].data?.isRead).toBe(false);
  });

  it("shows the care team's messages with their names, a joined row for a custom one", async () => {
    // `CoachType.none` is not the nutritionist, so the joined row falls to the wellness coach's
    // wording.
    await open({ coachType: CoachType.none });
    const s = await store();
    await s.addFromOtherSide(messagesCollection('r1'), { authorId: 'fb-n', type: 'custom', text: 'secret', createdAt: new Date(2) });
    await s.addFromOtherSide(messagesCollection('r1'), {
      authorId: 'fb-n',
      type: 'text',
      text: 'see https://x.example',
      createdAt: new Date(1),
    });
    await settle();
    expect(screen.getByText('New Wellness Coach joined')).toBeTruthy();
    expect(screen.queryByText('secret')).toBeNull();
    // The author's name is asked for only when a row is drawn and arrives with a later redraw,
    // which this second wait allows for.
    await settle();
    expect(within(screen.getByTestId('care_team_joined_row')).getByText('Meera')).toBeTruthy();
    expect(within(screen.getByTestId('chat_bubble_other')).getByTestId('chat_avatar').textContent).toBe('ME');
    fireEvent.click(screen.getByRole('link', { name: 'https://x.example' }));
    await settle();
    // The click must go through the app's link opener; the anchor's own navigation is prevented.
    expect(t.services.externalLinks.calls).toEqual([{ how: 'inAppView', url: 'https://x.example' }]);
  });

  it('draws image, file and video messages; the image opens full screen, the video plays', async () => {
    const { navigator } = await open();
    const s = await store();
    const add = (fields: Record<string, unknown>, at: number) =>
      s.addFromOtherSide(messagesCollection('r1'), { authorId: 'fb-n', createdAt: new Date(at), ...fields });
    await add({ type: 'image', uri: 'http://localhost/chat-files/u_a.png', name: 'a.png', width: 4, height: 3, size: 9 }, 1);
    await add({ type: 'file', uri: 'http://localhost/chat-files/u_r.pdf', name: 'r.pdf', size: 9 }, 2);
    // A video travels as a text message whose metadata marks it. Having no text, it is passed by
    // `MessageRow` to the attachment builder rather than drawn as a text bubble.
    await add(
      { type: 'text', text: '', metadata: { isVideo: true, url: 'http://localhost/chat-files/u_c.mp4', name: 'c.mp4', thumbnail: '' } },
      3,
    );
    await settle();
    expect(within(screen.getByTestId('file_message_bubble')).getByText('r.pdf')).toBeTruthy();
    // The labels come in the order of `createdAt`, 1 to 3, which also shows that rows run from
    // oldest to newest.
    expect(screen.getAllByRole('button', { name: /^Download / }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Download a.png',
      'Download r.pdf',
      'Download c.mp4',
    ]);
    expect(within(screen.getByTestId('video_message_bubble')).getByTestId('placeholder_box')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Open the image' }));
    await settle();
    // The last stack entry is the page on top, and its first element is the route name.
    expect(stackOf(navigator).at(-1)?.[0]).toBe('fullScreenChatImage');
    fireEvent.click(within(screen.getByTestId('full_screen_chat_image')).getByRole('button', { name: 'Close' }));
    await settle();
    // Closing the image must remove that page alone and leave the chat beneath it.
    expect(stackOf(navigator).at(-1)?.[0]).toBe('/chat');

    fireEvent.click(screen.getByRole('button', { name: 'Play the video' }));
    await settle();
    expect(stackOf(navigator).at(-1)).toEqual(['/chatVideoPlayer', { url: 'http://localhost/chat-files/u_c.mp4' }]);
  });

  it('the attachment button: Document sends the picked file; Image, Gallery picks images', async () => {
    await open();
    // The answer is queued before the sheet is opened, because the picker takes it as soon as
    // Document is tapped.
    t.services.filePicker.answers.push([{ path: 'r.pdf', name: 'r.pdf', size: 3, content: new Blob(['pdf']) }]);
    fireEvent.click(screen.getByRole('button', { name: 'Attach a file' }));
    await settle();
    const sheet = screen.getByTestId('attachment_type_sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Image', 'Video', 'Document']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Document' }));
    await settle();
    expect(within(screen.getByTestId('file_message_bubble')).getByText('r.pdf')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Attach a file' }));
    await settle();
    fireEvent.click(within(screen.getByTestId('attachment_type_sheet')).getByRole('button', { name: 'Image' }));
    await settle();
    fireEvent.click(within(screen.getByTestId('media_source_sheet')).getByRole('button', { name: 'Gallery' }));
    await settle();
    expect(t.services.imagePicker.calls.map((c) => c.method)).toEqual(['pickMultiImage']);
    expect(screen.queryByTestId('media_source_sheet')).toBeNull();
  });

  it('a failed document upload shows on the page with Send again, which sends the same file once', async () => {
    await open();
    t.services.filePicker.answers.push([{ path: 'r.pdf', name: 'r.pdf', size: 3, content: new Blob(['pdf']) }]);
    // One queued failure makes the first upload fail and lets the second through, so the same file
    // goes from the failure line to a bubble.
    t.services.chatFiles.failures.push(new Error('storage down'));
    fireEvent.click(screen.getByRole('button', { name: 'Attach a file' }));
    await settle();
    fireEvent.click(within(screen.getByTestId('attachment_type_sheet')).getByRole('button', { name: 'Document' }));
    await settle();
    // No message is written for a failed upload, so the file appears only in the failure line.
    expect(screen.queryByTestId('file_message_bubble')).toBeNull();
    expect(screen.getByTestId('chat_failed_attachment')).toHaveTextContent('r.pdf could not be sent.');
    fireEvent.click(screen.getByTestId('chat_send_again'));
    await settle();
    expect(screen.queryByTestId('chat_failed_attachment')).toBeNull();
    // Exactly one bubble: the failed attempt left none behind, and the repeat did not send twice.
    expect(screen.getAllByTestId('file_message_bubble')).toHaveLength(1);
  });

  it('with no room id shows the failure and writes nothing', async () => {
    await open({ room: { ...room, id: '' } });
    expect(screen.getByText(FAILED_TO_LOAD_MESSAGES)).toBeTruthy();
    expect(screen.queryByTestId('custom_text_field')).toBeNull();
    // The seeding in `open` does not appear in this record, so the empty list covers the page's
    // own work, including its unread reset on opening.
    expect((await store()).writes).toEqual([]);
  });

  // A normal close pops the chat and uncovers "/start". After a notification launch the whole
  // stack is replaced, so "/start" is gone as well.
  it.each([
    [false, ['/start']],
    [true, ['/journeyStartPage']],
  ])('back when launched by a notification %s', async (launchedByNotification, stack) => {
    const { navigator } = await open({ launchedByNotification });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(stackOf(navigator).map(([name]) => name)).toEqual(stack);
  });
});

describe('the first screen of a room', () => {
  it('draws the newest 40 messages as plain rows, oldest first, opened at the newest', () => {
    // Index 0 gives "m59" and index 59 gives "m0", the newest-first order the component expects.
    // Its first 40 are "m59" down to "m20", which reversed run from "m20" to "m59".
    const newestFirst = Array.from({ length: 60 }, (_, i) => ({ id: `m${59 - i}` }) as ChatMessage);
    // jsdom reports a scroll height of 0, which would look the same as never scrolling. The value
    // has to be in place before `render`, as the layout effect reads it during the mount.
    const scrollTop = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2400);
    render(<FirstScreenRows newestFirst={newestFirst}>{(message) => <p key={message.id}>{message.id}</p>}</FirstScreenRows>);
    const list = screen.getByTestId('chat_message_list');
    const rows = [...list.querySelectorAll('p')].map((row) => row.textContent);
    expect([rows.length, rows[0], rows.at(-1)]).toEqual([40, 'm20', 'm59']);
    expect(list.scrollTop).toBe(2400);
    // The getter was replaced on the shared prototype, so it would otherwise stay in force for
    // every element made later.
    scrollTop.mockRestore();
  });
});
