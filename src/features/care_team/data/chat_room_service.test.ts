/*
 * Runs the chat room service against a test document store, and checks how coach types are read
 * from text and printed. A case seeds rooms, calls the service as the account "me", then looks at
 * the room returned, the totals heard or the writes recorded. Totals arrive through store watches,
 * so a case waits for them; one that expects silence must let pending work run first, or it would
 * pass too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coachTypeFromText, coachTypeText } from '../../../core/chat/coach_type';
import { CoachType } from '../../../core/enums/app_enums';
import { ChatCallbacks } from '../../../core/managers/notifications/chat_callbacks';
import { runSignOutHooks } from '../../../core/storage/sign_out_hooks';
import { startWorld, type World } from '../../../test_support/world';
import { chatStore, seedRoom, signInChat } from '../chat_test_support';
import { ChatRoomService, ROOM_TIMEOUT_MS } from './chat_room_service';

describe('coachTypeFromText', () => {
  // The match is exact: a different case, a leading space or a number gives none. The printed form
  // "CoachType.nutritionist" is not read back either.
  it.each<[unknown, CoachType]>([
    ['careCoach', CoachType.careCoach],
    ['nutritionist', CoachType.nutritionist],
    ['psychologist', CoachType.psychologist],
    ['Nutritionist', CoachType.none],
    [' psychologist', CoachType.none],
    ['CoachType.nutritionist', CoachType.none],
    [2, CoachType.none],
    [undefined, CoachType.none],
  ])('%j is %s', (text, coachType) => {
    expect(coachTypeFromText(text)).toBe(coachType);
  });

  it('prints as "CoachType." and the member name', () => {
    expect(coachTypeText(CoachType.psychologist)).toBe('CoachType.psychologist');
  });
});

describe('ChatRoomService', () => {
  let f: World;
  let service: ChatRoomService;

  beforeEach(async () => {
    f = await startWorld({ signedIn: true });
    await signInChat(f, 'me');
    // The constructor registers the sign-out hook that runSignOutHooks reaches in the sign-out
    // case.
    service = new ChatRoomService();
  });
  afterEach(() => {
    // Restores the real clock even when the fake-timer case fails midway; later cases wait on real
    // timeouts.
    vi.useRealTimers();
    f.end();
  });

  it.each<[string, [string, unknown][], string]>([
    ['no room at all', [], ''],
    ['a room without "userIds"', [['a', undefined]], ''],
    ['"userIds" as a text holding both ids', [['a', 'me,fb-n']], ''],
    ['a room of another patient with the member', [['a', ['other', 'fb-n']]], ''],
    ['the member first', [['a', ['fb-n', 'me']]], 'a'],
    [
      'two rooms with the member: the first by id',
      [
        ['b', ['me', 'fb-n']],
        ['a', ['fb-n', 'me']],
      ],
      'a',
    ],
  ])('finds the room with the member: %s', async (_, rooms, expected) => {
    // Seeded in the listed order, "b" before "a", so answering "a" shows the sort by id. In the
    // text row, includes on "me,fb-n" would find both ids; only the array check in userIdsOf rules
    // it out.
    for (const [id, userIds] of rooms) await seedRoom(f, id, userIds);
    expect((await service.findRoomWithMember('fb-n')).id).toBe(expected);
  });

  it("reads only the account's own rooms, and answers the empty room once the live room stays silent for 10 s", async () => {
    await seedRoom(f, 'a', ['me', 'fb-n']);
    const store = await chatStore(f);
    const query = vi.spyOn(store, 'query');
    vi.useFakeTimers();
    store.nextWatch = 'silent';
    // Not awaited yet: the silent watch settles only through the timeout, which needs the fake
    // clock moved on.
    const found = service.findRoomWithMember('fb-n');
    await vi.advanceTimersByTimeAsync(ROOM_TIMEOUT_MS);
    expect(await found).toMatchObject({ id: '', users: [] });
    expect(query.mock.calls[0][1]).toEqual({ where: [{ field: 'userIds', op: 'array-contains', value: 'me' }] });
  });

  it('sums both rooms, tells a later callback the current total at once, and stops at sign-out', async () => {
    await seedRoom(f, 'n', ['me', 'fb-n'], { unreadMessageCount: 2 });
    await seedRoom(f, 'p', ['me', 'fb-p']);
    const first: number[] = [];
    service.watchUnreadCounts('fb-n', 'fb-p', (total) => first.push(total));
    // The room "p" has no count and adds 0, so the total is 2 + 0; its update to 5 makes 7.
    await vi.waitFor(() => expect(first.at(-1)).toBe(2));
    const store = await chatStore(f);
    await store.update('rooms', 'p', { unreadMessageCount: 5 });
    await vi.waitFor(() => expect(first.at(-1)).toBe(7));

    const second: number[] = [];
    service.watchUnreadCounts('fb-n', 'fb-p', (total) => second.push(total));
    // Checked with no await between: the known total is told synchronously. The second callback
    // also replaces the first, which hears nothing more.
    expect(second).toEqual([7]);
    await store.update('rooms', 'n', { unreadMessageCount: 0 });
    await vi.waitFor(() => expect(second.at(-1)).toBe(5));
    const heardByFirst = first.length;

    ChatCallbacks.careConnect.register(() => {});
    // Rethrowing makes a failing hook fail the case.
    runSignOutHooks((error) => {
      throw error;
    });
    await store.update('rooms', 'p', { unreadMessageCount: 9 });
    // Gives a leftover watch a turn to deliver the 9 before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([first.length, second.at(-1), ChatCallbacks.careConnect.current]).toEqual([heardByFirst, 5, null]);
  });

  it('reports nothing without a room with the nutritionist, however many unread the other room holds', async () => {
    await seedRoom(f, 'p', ['me', 'fb-p'], { unreadMessageCount: 4 });
    const totals: number[] = [];
    service.watchUnreadCounts('fb-n', 'fb-p', (total) => totals.push(total));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A full lookup of its own gives the one started by watchUnreadCounts time to finish; it stops
    // at the missing nutritionist room, before watching either.
    await service.findRoomWithMember('fb-p');
    expect(totals).toEqual([]);
  });

  it("resets a room's count, and leaves an empty id alone", async () => {
    await seedRoom(f, 'n', ['me', 'fb-n'], { unreadMessageCount: 3 });
    const store = await chatStore(f);
    await service.resetUnreadCount('');
    await service.resetUnreadCount('n');
    expect(store.documents('rooms')[0].data?.unreadMessageCount).toBe(0);
    // A single write shows that the empty id never reached the store.
    expect(store.writes).toEqual([{ kind: 'update', collection: 'rooms', id: 'n' }]);
  });
});
