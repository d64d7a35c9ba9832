import { isJsonObject, type JsonObject } from '../../../core/api/envelope';
import type { ChatRoom } from '../../../core/chat/chat_room';
import { errorText, logToCrashReporter } from '../../../core/managers/crash_reporting';
import { debugLog } from '../../../core/storage/debug_log';
import { platform } from '../../../platform/platform_services';
import { serverTimestamp, type DocumentData, type DocumentSnapshot, type Unsubscribe } from '../../../platform/document_store/port';
import { currentChatUid, ROOMS_COLLECTION } from './chat_room_service';

export const MESSAGE_TYPES = ['text', 'image', 'file', 'custom', 'system', 'audio', 'video', 'unsupported'] as const;
export type MessageType = (typeof MESSAGE_TYPES)[number];

/**
 * One message as the page reads it. The fields of its kind stay in `fields`, so a kind this page
 * does not draw itself (an attachment) is still carried whole.
 */
export interface ChatMessage {
  readonly id: string;
  readonly type: MessageType;
  readonly author: JsonObject & { id: string };
  /** Milliseconds since the epoch; null while missing or still pending on the server. */
  readonly createdAt: number | null;
  readonly updatedAt: number | null;
  readonly text: string;
  readonly fields: DocumentData;
}

export const messagesCollection = (roomId: string) => `${ROOMS_COLLECTION}/${roomId}/messages`;

const millis = (value: unknown): number | null => (value instanceof Date && !Number.isNaN(value.getTime()) ? value.getTime() : null);

const typeOf = (value: unknown): MessageType =>
  (MESSAGE_TYPES as readonly unknown[]).includes(value) ? (value as MessageType) : 'unsupported';

/** A message document read against the room: its author is the room's user of that id, else a record of the id alone. */
export function readMessage(snapshot: DocumentSnapshot, room: ChatRoom): ChatMessage {
  const data = snapshot.data ?? {};
  const authorId = typeof data.authorId === 'string' ? data.authorId : '';
  const known = room.users.find((user) => user.id === authorId);
  return {
    id: snapshot.id,
    type: typeOf(data.type),
    author: { ...(known ?? {}), id: authorId },
    createdAt: millis(data.createdAt),
    updatedAt: millis(data.updatedAt),
    text: typeof data.text === 'string' ? data.text : '',
    fields: data,
  };
}

/** How many messages one read of a room asks for: the newest page is live, older pages are read as the patient scrolls up. */
export const MESSAGE_PAGE = 50;
/** Older pages are larger: each read and each growth of the list costs about the same at any size. */
export const OLDER_PAGE = 500;
// the oldest held comes again at the head of an older page: one more makes a page of new ones, which
// the list takes in whole groups of rows
const OLDER_READ = OLDER_PAGE + 1;

const newestFirst = { field: 'createdAt', direction: 'desc' } as const;

/** The room's newest page of messages, newest first, again after every change, until unsubscribed. */
export function watchMessages(room: ChatRoom, onMessages: (messages: ChatMessage[]) => void, onError: (error: Error) => void): Unsubscribe {
  return platform().documentStore.watchQuery(
    messagesCollection(room.id),
    { orderBy: newestFirst, limit: MESSAGE_PAGE },
    (snapshots) => onMessages(snapshots.map((snapshot) => readMessage(snapshot, room))),
    onError,
  );
}

/**
 * The page of messages before `oldest` (newest first), read once, after `oldest` itself and any
 * other written in the same moment, which come again; the caller drops those it holds.
 */
export async function olderMessages(room: ChatRoom, oldest: ChatMessage): Promise<ChatMessage[]> {
  const snapshots = await platform().documentStore.query(messagesCollection(room.id), {
    where: [{ field: 'createdAt', op: '<=', value: new Date(oldest.createdAt ?? 0) }],
    orderBy: newestFirst,
    limit: OLDER_READ,
  });
  return snapshots.map((snapshot) => readMessage(snapshot, room));
}

/**
 * The room as the page holds it, newest first: the live page, then what has left it (pushed out by
 * newer messages) and the older pages read since. A message gone from the live page while newer
 * than its oldest was deleted, and goes.
 */
export interface HeldMessages {
  readonly live: readonly ChatMessage[];
  readonly older: readonly ChatMessage[];
  /** Whether the room has nothing older than what is held. */
  readonly complete: boolean;
  /** Whether the live page has answered once: before that, no message held says nothing of the room. */
  readonly read: boolean;
}

export const noMessagesHeld: HeldMessages = { live: [], older: [], complete: false, read: false };

export function withLivePage(held: HeldMessages, live: readonly ChatMessage[]): HeldMessages {
  const liveIds = new Set(live.map((message) => message.id));
  const oldestLive = live.at(-1)?.createdAt ?? Number.POSITIVE_INFINITY;
  const pushedOut =
    live.length < MESSAGE_PAGE
      ? []
      : held.live.filter((message) => !liveIds.has(message.id) && (message.createdAt ?? Number.NEGATIVE_INFINITY) <= oldestLive);
  const older = [...pushedOut, ...held.older].filter((message) => !liveIds.has(message.id));
  // a room smaller than a page is whole in the live page
  return { live, older, complete: held.complete || live.length < MESSAGE_PAGE, read: true };
}

export function withOlderPage(held: HeldMessages, page: readonly ChatMessage[]): HeldMessages {
  const seen = new Set([...held.live, ...held.older].map((message) => message.id));
  const fresh = page.filter((message) => !seen.has(message.id));
  return { ...held, older: [...held.older, ...fresh], complete: fresh.length === 0 || page.length < OLDER_READ };
}

export const heldNewestFirst = (held: HeldMessages): ChatMessage[] => [...held.live, ...held.older];

const withoutEmpty = (fields: DocumentData): DocumentData =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));

/**
 * A new message from the signed-in chat account; nothing without one. The room's "updatedAt"
 * follows the message. Failures go to the crash log.
 */
export async function sendPartialMessage(roomId: string, partial: { type: 'text' | 'image' | 'file' } & DocumentData): Promise<void> {
  const uid = currentChatUid();
  if (uid === '' || roomId === '') return;
  const store = platform().documentStore;
  try {
    await store.add(messagesCollection(roomId), {
      ...withoutEmpty(partial),
      authorId: uid,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    await store.update(ROOMS_COLLECTION, roomId, { updatedAt: serverTimestamp() });
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

/** Writes a message's fields again; only the signed-in account's own messages are ever updated. */
export async function updateMessage(roomId: string, message: ChatMessage, fields: DocumentData): Promise<void> {
  const uid = currentChatUid();
  if (uid === '' || roomId === '' || message.author.id !== uid) return;
  const { createdAt: _createdAt, authorId: _authorId, ...rest } = { ...message.fields, ...fields };
  try {
    await platform().documentStore.update(messagesCollection(roomId), message.id, {
      ...withoutEmpty(rest),
      authorId: uid,
      updatedAt: serverTimestamp(),
    });
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

/** Tells the care team's side that the room holds a message they have not read. */
export async function flagRoomUnread(roomId: string): Promise<void> {
  debugLog(`the room id is : ${roomId}`);
  if (roomId === '') return;
  try {
    await platform().documentStore.update(ROOMS_COLLECTION, roomId, { isRead: false });
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

/** The room document as it changes: null whenever it has no value (missing, or the watch failed). */
export function watchRoomDocument(room: ChatRoom, onRoom: (room: ChatRoom | null) => void): Unsubscribe {
  if (room.id === '') {
    onRoom(null);
    return () => {};
  }
  return platform().documentStore.watchDocument(
    ROOMS_COLLECTION,
    room.id,
    (snapshot) => {
      if (!snapshot.exists) return onRoom(null);
      const data = snapshot.data ?? {};
      // the room's users were read when it was opened; the document only names them
      onRoom({
        ...room,
        name: typeof data.name === 'string' ? data.name : room.name,
        metadata: isJsonObject(data.metadata) ? data.metadata : room.metadata,
      });
    },
    (error) => {
      logToCrashReporter(errorText(error));
      onRoom(null);
    },
  );
}
