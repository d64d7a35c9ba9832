import type { World } from '../../test_support/world';
import type { DocumentData } from '../../platform/document_store/port';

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
