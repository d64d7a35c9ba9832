import { useEffect, useState, type ReactNode } from 'react';
import { ChatRoom } from '../../../core/chat/chat_room';
import { isJsonObject, type JsonObject } from '../../../core/api/envelope';
import { errorText, logToCrashReporter } from '../../../core/managers/crash_reporting';
import { clearChatCallbacks } from '../../../core/managers/notifications/chat_callbacks';
import type { ChatRoomService as ChatRoomServiceContract } from '../../../core/slots/chat_room_service';
import { debugLog } from '../../../core/storage/debug_log';
import { onSignOut } from '../../../core/storage/sign_out_hooks';
import { platform } from '../../../platform/platform_services';
import { serverTimestamp, type DocumentSnapshot, type Unsubscribe } from '../../../platform/document_store/port';

export const ROOMS_COLLECTION = 'rooms';
const USERS_COLLECTION = 'users';
export const ROOM_TIMEOUT_MS = 10_000;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const unreadOf = (snapshot: DocumentSnapshot) => {
  const count = snapshot.data?.unreadMessageCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

function userIdsOf(snapshot: DocumentSnapshot): unknown[] | null {
  const ids = snapshot.data?.userIds;
  return Array.isArray(ids) ? ids : null;
}

export const currentChatUid = (): string => platform().chatAuth.currentAccount()?.uid ?? '';

function withTimeout<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ROOM_TIMEOUT_MS} ms`)), ROOM_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The ids of the rooms that hold both the account and the member, by document id. Only the account's own rooms are read. */
export async function roomIdsWithMember(uid: string, memberChatId: string): Promise<string[]> {
  if (uid === '' || memberChatId === '') return [];
  const rooms = await platform().documentStore.query(ROOMS_COLLECTION, { where: [{ field: 'userIds', op: 'array-contains', value: uid }] });
  return rooms
    .filter((room) => {
      const ids = userIdsOf(room);
      return ids !== null && ids.includes(uid) && ids.includes(memberChatId);
    })
    .map((room) => room.id)
    .sort();
}

async function chatUserOf(id: string): Promise<JsonObject> {
  try {
    const user = await platform().documentStore.get(USERS_COLLECTION, id);
    return { ...(user.data as JsonObject | null), id };
  } catch {
    return { id };
  }
}

/** The first value of the live room, with its users read from their chat user documents; 10 s at most. */
export function liveRoom(roomId: string): Promise<ChatRoom> {
  let stop: Unsubscribe | null = null;
  const first = new Promise<DocumentSnapshot>((resolve, reject) => {
    stop = platform().documentStore.watchDocument(ROOMS_COLLECTION, roomId, resolve, reject);
  });
  const room = first.then(async (snapshot): Promise<ChatRoom> => {
    if (!snapshot.exists) throw new Error(`No room ${roomId}`);
    const data = snapshot.data ?? {};
    const users = await Promise.all((userIdsOf(snapshot) ?? []).map((id) => chatUserOf(text(id))));
    return {
      id: snapshot.id,
      type: text(data.type),
      name: text(data.name),
      imageUrl: text(data.imageUrl),
      users,
      metadata: isJsonObject(data.metadata) ? data.metadata : {},
    };
  });
  return withTimeout(room, 'The room').finally(() => (stop as Unsubscribe | null)?.());
}

/** The direct room of the account with the member: [uid, member], then [member, uid], else a new one. */
export async function createDirectRoom(memberChatId: string): Promise<ChatRoom> {
  const uid = currentChatUid();
  if (uid === '') throw new Error('User does not exist');
  const store = platform().documentStore;
  for (const userIds of [
    [uid, memberChatId],
    [memberChatId, uid],
  ]) {
    const [found] = await store.query(ROOMS_COLLECTION, { where: [{ field: 'userIds', op: '==', value: userIds }], limit: 1 });
    if (found) return liveRoom(found.id);
  }
  const id = await store.add(ROOMS_COLLECTION, {
    createdAt: serverTimestamp(),
    imageUrl: null,
    metadata: null,
    name: null,
    type: 'direct',
    updatedAt: serverTimestamp(),
    userIds: [uid, memberChatId],
    userRoles: null,
  });
  return liveRoom(id);
}

function UnreadBadge({
  service,
  memberChatId,
  build,
}: {
  service: ChatRoomService;
  memberChatId: string;
  build: (count: number) => ReactNode;
}) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    setCount(0);
    return service.followUnread(memberChatId, setCount);
  }, [service, memberChatId]);
  return build(count);
}

/**
 * The patient's rooms with the care team: finding a member's room, the unread counts of the
 * entries and of the home shell's badge, and resetting a room's count. One per process; a
 * sign-out drops every subscription and the chat callbacks, so nothing of the patient is heard
 * after it.
 */
export class ChatRoomService implements ChatRoomServiceContract {
  private counts = [0, 0];
  private following: [Unsubscribe | null, Unsubscribe | null] = [null, null];
  private onTotal: ((total: number) => void) | null = null;
  private lastIds: [string, string] | null = null;
  /** Bumped at sign-out: an answer that arrives later belongs to the previous patient. */
  private generation = 0;

  constructor() {
    onSignOut('chatRooms', () => this.signOut());
  }

  async findRoomWithMember(memberChatId: string): Promise<ChatRoom> {
    try {
      const [first] = await roomIdsWithMember(currentChatUid(), memberChatId);
      return first === undefined ? ChatRoom.empty() : await liveRoom(first);
    } catch (error) {
      logToCrashReporter(errorText(error));
      return ChatRoom.empty();
    }
  }

  /** An entry's badge: `build` with the room's live unread count, 0 until it is known and whenever it cannot be. */
  unreadBadge(memberChatId: string, build: (count: number) => ReactNode): ReactNode {
    return <UnreadBadge service={this} memberChatId={memberChatId} build={build} />;
  }

  /** Tells `onCount` the live unread count of the member's room until unsubscribed. */
  followUnread(memberChatId: string, onCount: (count: number) => void): Unsubscribe {
    if (memberChatId === '') return () => {};
    let stop: Unsubscribe | null = null;
    let stopped = false;
    void this.findRoomWithMember(memberChatId).then((room) => {
      debugLog(`userFirebase Id : ${memberChatId}  roomId: ${room.id}`);
      if (stopped || room.id === '') return;
      stop = this.watchCount(room.id, onCount, () => onCount(0));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  watchUnreadCounts(nutritionistChatId: string, psychologistChatId: string, onTotal: (total: number) => void): void {
    this.onTotal = onTotal;
    this.lastIds = [nutritionistChatId, psychologistChatId];
    if (this.following[0]) onTotal(this.total);
    void this.follow(nutritionistChatId, psychologistChatId);
  }

  /** After the chat account signed in: the rooms the home shell asked for can be found now. */
  watchAgain(): void {
    if (this.lastIds && !this.following[0]) void this.follow(...this.lastIds);
  }

  async resetUnreadCount(roomId: string): Promise<void> {
    if (roomId === '') return;
    try {
      await platform().documentStore.update(ROOMS_COLLECTION, roomId, { unreadMessageCount: 0 });
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
  }

  private get total(): number {
    return this.counts[0] + this.counts[1];
  }

  private async follow(nutritionistChatId: string, psychologistChatId: string): Promise<void> {
    const generation = this.generation;
    const nutritionistRoom = await this.findRoomWithMember(nutritionistChatId);
    const psychologistRoom = await this.findRoomWithMember(psychologistChatId);
    if (generation !== this.generation || nutritionistRoom.id === '') return;
    const rooms = [nutritionistRoom.id, psychologistRoom.id];
    for (const slot of [0, 1] as const) {
      if (rooms[slot] === '') return;
      if (this.following[slot]) continue;
      this.following[slot] = this.watchCount(
        rooms[slot],
        (count) => {
          this.counts[slot] = count;
          this.onTotal?.(this.total);
        },
        () => {},
      );
    }
  }

  private watchCount(roomId: string, onCount: (count: number) => void, onFailure: () => void): Unsubscribe {
    return platform().documentStore.watchDocument(
      ROOMS_COLLECTION,
      roomId,
      (snapshot) => onCount(unreadOf(snapshot)),
      (error) => {
        logToCrashReporter(errorText(error));
        onFailure();
      },
    );
  }

  private signOut(): void {
    this.generation++;
    for (const stop of this.following) stop?.();
    this.following = [null, null];
    this.counts = [0, 0];
    this.onTotal = null;
    this.lastIds = null;
    clearChatCallbacks();
  }
}
