/*
 * Covers chat messages in three stages: a stored document turned into a message, messages written
 * and watched through the in-process store, and pages merged into one held list. Reading and
 * merging are checked on plain values, while the store tests start a world, sign the chat account
 * in and seed a room before they write or watch. The merging cases name messages by their minute
 * number, so an expected list reads as a run of descending numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatRoom } from '../../../core/chat/chat_room';
import { formatTimeJm } from '../../../core/format/clock_time';
import { serverTimestamp, type DocumentSnapshot } from '../../../platform/document_store/port';
import { startWorld, type World } from '../../../test_support/world';
import { chatStore, minuteMessage, newestMessages, seedRoom, signInChat } from '../chat_test_support';
import {
  flagRoomUnread,
  heldNewestFirst,
  MESSAGE_PAGE,
  messagesCollection,
  noMessagesHeld,
  olderMessages,
  OLDER_PAGE,
  readMessage,
  sendPartialMessage,
  updateMessage,
  watchMessages,
  withLivePage,
  withOlderPage,
  type ChatMessage,
} from './chat_messages';

/**
 * Authors are looked up among these users: fb-n comes back with the name Meera, while an id
 * missing here comes back as a bare id.
 */
const room: ChatRoom = {
  id: 'r1',
  type: 'direct',
  name: '',
  imageUrl: '',
  users: [
    { id: 'me', firstName: 'Asha' },
    { id: 'fb-n', firstName: 'Meera' },
  ],
  metadata: {},
};
const at = new Date(Date.UTC(2026, 11, 31, 14, 5));
const snapshot = (data: Record<string, unknown> | null): DocumentSnapshot => ({
  id: 'm1',
  path: 'rooms/r1/messages/m1',
  exists: data !== null,
  data,
});

describe('reading a message', () => {
  // Each expectation lists just the fields that matter to its case. A server timestamp still
  // pending is no date yet, so createdAt reads as null, and an unknown type such as poll becomes
  // unsupported.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readMessage>>]>([
    [
      'a text of a room user',
      { authorId: 'fb-n', type: 'text', text: 'hi', createdAt: at, updatedAt: at },
      { type: 'text', text: 'hi', author: { id: 'fb-n', firstName: 'Meera' }, createdAt: at.getTime(), updatedAt: at.getTime() },
    ],
    ['an author the room does not know', { authorId: 'fb-x', type: 'text', text: 'hi' }, { author: { id: 'fb-x' }, createdAt: null }],
    ['a kind of its own', { authorId: 'me', type: 'poll' }, { type: 'unsupported', text: '' }],
    ['an image, its fields kept', { authorId: 'me', type: 'image', uri: 'https://x/y.png', size: 3 }, { type: 'image' }],
    ['a pending time', { authorId: 'me', type: 'text', createdAt: serverTimestamp() }, { createdAt: null }],
    ['no author at all', { type: 'custom' }, { type: 'custom', author: { id: '' } }],
  ])('%s', (_, data, expected) => {
    const message = readMessage(snapshot(data), room);
    expect(message).toMatchObject({ id: 'm1', ...expected });
    // The raw data stays whole in fields, so an image's uri and size, or the original type of an
    // unsupported message, can still be read there.
    expect(message.fields).toEqual(data);
  });

  // New York is five hours behind UTC in December and four in July: 14:05 UTC gives 9:05 AM in
  // winter, 04:30 UTC gives 12:30 AM in summer. Zero is a real time, the epoch, and not a missing
  // one.
  it.each([
    [Date.UTC(2026, 11, 31, 14, 5), '9:05 AM'],
    [Date.UTC(2026, 11, 31, 17, 0), '12:00 PM'],
    [Date.UTC(2026, 6, 1, 4, 30), '12:30 AM'],
    [Date.UTC(2026, 6, 1, 23, 59), '7:59 PM'],
    [0, '7:00 PM'],
  ])('%d shows as %s in New York', (millis, text) => {
    expect(formatTimeJm(millis)).toBe(text);
  });
});

describe('writing messages', () => {
  let f: World;
  // Looked up at each call, because beforeEach replaces the world for every test.
  const store = () => chatStore(f);

  beforeEach(async () => {
    f = await startWorld({ signedIn: true });
    // The uid given here is the one sendPartialMessage writes as authorId, and the store refuses
    // any other author on a plain add.
    await signInChat(f, 'me');
    await seedRoom(f, 'r1', ['me', 'fb-n']);
  });
  afterEach(() => f.end());

  it('sends a partial message as the signed-in account and touches the room', async () => {
    await sendPartialMessage('r1', { type: 'text', text: '  ', metadata: null });
    await flagRoomUnread('r1');
    const [message] = (await store()).documents(messagesCollection('r1'));
    // The blank text is stored untrimmed and the null metadata is left out of the document.
    expect(message.data).toEqual({ type: 'text', text: '  ', authorId: 'me', createdAt: expect.any(Date), updatedAt: expect.any(Date) });
    expect((await store()).documents('rooms')[0].data).toMatchObject({ isRead: false, updatedAt: expect.any(Date) });
    expect(f.logs).toContain('the room id is : r1');
  });

  it('sends nothing without a signed-in chat account, nor to the room ""', async () => {
    await sendPartialMessage('', { type: 'text', text: 'hi' });
    await flagRoomUnread('');
    // Signing out comes after the empty room id is tried, so each refusal has one cause: first the
    // room, then the missing account.
    await f.services.chatAuth.signOut();
    await sendPartialMessage('r1', { type: 'text', text: 'hi' });
    expect((await store()).writes).toEqual([]);
  });

  it("the store refuses a message written in another author's name", async () => {
    const s = await store();
    await expect(s.add(messagesCollection('r1'), { authorId: 'fb-n', type: 'text', text: 'as the coach' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Writes as the other member's device would, past the author check that add applies to the
    // signed-in account.
    await s.addFromOtherSide(messagesCollection('r1'), { authorId: 'fb-n', type: 'text', text: 'from the coach' });
    expect(s.documents(messagesCollection('r1')).map((m) => m.data?.text)).toEqual(['from the coach']);
  });

  it('updates only its own messages', async () => {
    const s = await store();
    await sendPartialMessage('r1', { type: 'text', text: 'mine' });
    await s.addFromOtherSide(messagesCollection('r1'), { authorId: 'fb-n', type: 'text', text: 'theirs', createdAt: at });
    const messages = s.documents(messagesCollection('r1')).map((m) => readMessage(m, room));
    // The update is called for both messages; for the coach's it must resolve quietly and change
    // nothing.
    for (const message of messages) await updateMessage('r1', message, { previewData: { title: 'x' } });
    const after = s.documents(messagesCollection('r1'));
    expect(after.map((m) => [m.data?.text, m.data?.previewData])).toEqual([
      ['mine', { title: 'x' }],
      ['theirs', undefined],
    ]);
    // Compared with the raw fields, since the message's own createdAt is in milliseconds while the
    // store holds a date.
    expect(after[0].data?.createdAt).toEqual(messages[0].fields.createdAt);
  });

  it('tells the live list newest first, again after every message', async () => {
    const s = await store();
    const seen: string[][] = [];
    const stop = watchMessages(
      room,
      (messages) => seen.push(messages.map((m) => m.text)),
      () => {},
    );
    // The empty room is told first; waiting for it before adding keeps the three tellings apart.
    await vi.waitFor(() => expect(seen).toEqual([[]]));
    await s.addFromOtherSide(messagesCollection('r1'), { authorId: 'fb-n', type: 'text', text: 'one', createdAt: new Date(1000) });
    await s.addFromOtherSide(messagesCollection('r1'), { authorId: 'fb-n', type: 'text', text: 'two', createdAt: new Date(2000) });
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    stop();
    expect(seen).toEqual([[], ['one'], ['two', 'one']]);
  });
});

describe('a room read a page at a time', () => {
  const message = minuteMessage;
  const newest = newestMessages;
  const ids = (messages: readonly ChatMessage[]) => messages.map((m) => Number(m.text));

  it('watches only the newest page live, and reads an older page once from the oldest held, that one again included', async () => {
    const w = await startWorld();
    await signInChat(w, 'me');
    await seedRoom(w, 'r1', ['me', 'fb-n']);
    const s = await chatStore(w);
    // Ten messages more than both pages together, so neither read reaches the start of the room.
    for (let n = 1; n <= MESSAGE_PAGE + OLDER_PAGE + 10; n++)
      s.seed(messagesCollection('r1'), `m${String(n).padStart(4, '0')}`, {
        authorId: 'fb-n',
        type: 'text',
        text: `${n}`,
        createdAt: new Date(n * 60_000),
      });
    const pages: number[][] = [];
    const stop = watchMessages(
      room,
      (page) => pages.push(ids(page)),
      () => {},
    );
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    stop();
    const total = MESSAGE_PAGE + OLDER_PAGE + 10;
    expect(pages[0]).toEqual(ids(newest(total, MESSAGE_PAGE)));
    // The cursor is the oldest message of the live page. It is returned again, hence OLDER_PAGE +
    // 1 results, ending at message 11.
    const older = await olderMessages(room, message(total - MESSAGE_PAGE + 1));
    expect(ids(older)).toEqual(ids(newest(total - MESSAGE_PAGE + 1, OLDER_PAGE + 1)));
    await w.end();
  });

  // The columns are the page held before, the live page that follows, the minutes then shown, and
  // whether the room is fully read. With a page of 50, message 1 stays when 51 pushes it below the
  // live page, but 49 goes, because the new page runs from 50 to 48 without it.
  it.each<[string, () => ChatMessage[], ChatMessage[], number[], boolean]>([
    ['a room smaller than a page is whole', () => [], newest(3, 3), [3, 2, 1], true],
    [
      'a message pushed out of the live page by a newer one stays',
      () => newest(MESSAGE_PAGE, MESSAGE_PAGE),
      newest(MESSAGE_PAGE + 1, MESSAGE_PAGE),
      ids(newest(MESSAGE_PAGE + 1, MESSAGE_PAGE + 1)),
      false,
    ],
    [
      'a message deleted inside the live page goes',
      () => newest(MESSAGE_PAGE, MESSAGE_PAGE),
      [...newest(MESSAGE_PAGE, 3).filter((m) => m.createdAt !== 49 * 60_000), ...newest(47, MESSAGE_PAGE - 2), message(-2)].slice(
        0,
        MESSAGE_PAGE,
      ),
      ids([...newest(MESSAGE_PAGE, 3).filter((m) => m.createdAt !== 49 * 60_000), ...newest(47, MESSAGE_PAGE - 2)].slice(0, MESSAGE_PAGE)),
      false,
    ],
  ])('%s', (_, before, live, shown, complete) => {
    const held = withLivePage(withLivePage(noMessagesHeld, before()), live);
    expect(ids(heldNewestFirst(held))).toEqual(shown);
    expect(held.complete).toBe(complete);
  });

  it('adds an older page below what it holds, drops what it holds again, and knows when the room is all read', () => {
    const live = withLivePage(noMessagesHeld, newest(100, MESSAGE_PAGE));
    // The live page holds 100 down to 51 and this one brings 51 down to 32: the repeated 51 is
    // dropped, so 19 are added. Twenty is short of a full older page, which marks the room as all
    // read.
    const more = withOlderPage(live, newest(51, OLDER_PAGE + 1).slice(0, 20));
    expect(ids(heldNewestFirst(more))).toEqual(ids(newest(100, MESSAGE_PAGE + 19)));
    expect(more.complete).toBe(true);
    const full = withOlderPage(live, newest(51, OLDER_PAGE + 1));
    expect(full.complete).toBe(false);
    // A page with nothing but a message already held is short too, so it ends the reading.
    expect(withOlderPage(full, [message(51)]).complete).toBe(true);
  });
});
