import type { World } from '../../test_support/world';
import type { DocumentData } from '../../platform/document_store/port';
import type { ChatMessage } from './data/chat_messages';

const base64Url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Signs the in-process chat service in as this account, with a token it accepts. */
export async function signInChat(world: World, uid: string): Promise<void> {
  const token = `${base64Url({ alg: 'none' })}.${base64Url({ uid, exp: Math.floor(Date.now() / 1000) + 3600 })}.sig`;
  await world.services.chatAuth.signInWithCustomToken(token);
}

/** The in-process chat database, loaded. */
export const chatStore = (world: World) => world.services.documentStore.loaded();

/** A room as the chat kit stores it, with the given members. */
export async function seedRoom(world: World, id: string, userIds: unknown, fields: DocumentData = {}): Promise<void> {
  (await chatStore(world)).seed('rooms', id, { type: 'direct', name: null, imageUrl: null, metadata: null, userIds, ...fields });
}

/** Message n of a room, from the care team, written at minute n. */
export const minuteMessage = (n: number): ChatMessage => ({
  id: `m${String(n).padStart(4, '0')}`,
  type: 'text',
  author: { id: 'fb-n' },
  createdAt: n * 60_000,
  updatedAt: n * 60_000,
  text: `${n}`,
  fields: {},
});

/** Messages `to`, `to` - 1, ... (`count` of them), newest first as a room is read. */
export const newestMessages = (to: number, count: number) => Array.from({ length: count }, (_, i) => minuteMessage(to - i));
