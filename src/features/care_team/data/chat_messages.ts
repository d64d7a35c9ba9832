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

/** The room's messages, newest first, again after every change, until unsubscribed. */
export function watchMessages(room: ChatRoom, onMessages: (messages: ChatMessage[]) => void, onError: (error: Error) => void): Unsubscribe {
  return platform().documentStore.watchQuery(
    messagesCollection(room.id),
    { orderBy: { field: 'createdAt', direction: 'desc' } },
    (snapshots) => onMessages(snapshots.map((snapshot) => readMessage(snapshot, room))),
    onError,
  );
}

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
