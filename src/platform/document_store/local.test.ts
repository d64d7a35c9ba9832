// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../platform_error';
import { LocalDocumentStore } from './local';
import { serverTimestamp, type DocumentSnapshot } from './port';

/**
 * A fixed clock, so that a stamped field can be compared with an exact time.
 */
const at = new Date(Date.UTC(2026, 0, 5, 9, 30));
/**
 * A zero timeout fires after the queued microtasks have run, and the store delivers to its
 * watchers through microtasks; after a flush the pending deliveries are done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocalDocumentStore', () => {
  it('creates a document only once and stamps server times', async () => {
    const store = new LocalDocumentStore(() => at);
    await store.create('users', 'u1', { firstName: 'Asha', meta: { createdAt: serverTimestamp() } });
    // The catch turns the rejection into a value, so both its class and its code can be checked.
    const refusal = await store.create('users', 'u1', { firstName: 'Someone else' }).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(PlatformError);
    expect((refusal as PlatformError).code).toBe('already-exists');
    expect(await store.get('users', 'u1')).toEqual({
      id: 'u1',
      path: 'users/u1',
      exists: true,
      data: { firstName: 'Asha', meta: { createdAt: at } },
    });
    // A missing document is an ordinary answer with exists false, not a rejection.
    expect(await store.get('users', 'u2')).toEqual({ id: 'u2', path: 'users/u2', exists: false, data: null });
  });

  it('lets only one of two creates racing for an id through', async () => {
    const store = new LocalDocumentStore();
    // Both creates are waiting at the same time. The existence check runs after the delay,
    // together with the insertion, so the first stores n 1 and the second finds the id taken.
    store.writeDelayMs = 5;
    const outcomes = await Promise.allSettled([store.create('users', 'u1', { n: 1 }), store.create('users', 'u1', { n: 2 })]);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected']);
    expect((await store.get('users', 'u1')).data).toEqual({ n: 1 });
  });

  it('hands out copies: changing what was read or written changes nothing stored', async () => {
    const store = new LocalDocumentStore();
    const data = { tags: ['a'] };
    await store.create('users', 'u1', data);
    // The caller's own array changes after the write, and below the array that was read changes
    // too; neither 'b' nor 'c' may reach the store.
    data.tags.push('b');
    const read = await store.get('users', 'u1');
    (read.data!.tags as string[]).push('c');
    expect((await store.get('users', 'u1')).data).toEqual({ tags: ['a'] });
  });

  it('updates fields, nested ones by dotted names, and refuses a missing document', async () => {
    const store = new LocalDocumentStore();
    await store.create('rooms/r1/messages', 'm1', { text: 'hi', status: { seen: false, by: 'x' } });
    // 'status.seen' replaces that one nested field, so 'by' survives; passing a whole status
    // object would replace the map.
    await store.update('rooms/r1/messages', 'm1', { 'status.seen': true, text: 'hello' });
    expect((await store.get('rooms/r1/messages', 'm1')).data).toEqual({ text: 'hello', status: { seen: true, by: 'x' } });
    await expect(store.update('rooms/r1/messages', 'nope', { text: '' })).rejects.toMatchObject({ code: 'not-found' });
  });

  // 'users/u1' has two segments and so names a document; the empty path is one empty segment; the
  // last has an empty segment in the middle.
  it.each([['users/u1'], [''], ['rooms//messages']])('refuses the collection path %j', async (path) => {
    await expect(new LocalDocumentStore().create(path, 'x', {})).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('queries with filters, order and limit', async () => {
    const store = new LocalDocumentStore();
    await store.add('rooms', { userIds: ['p1', 'n1'], updatedAt: 3, type: 'direct' });
    await store.add('rooms', { userIds: ['p1', 'c1'], updatedAt: 9, type: 'direct' });
    await store.add('rooms', { userIds: ['p2', 'n1'], updatedAt: 5, type: 'group' });
    // The ids are generated, so updatedAt, different in each room, tells the rooms apart.
    const ids = async (query: Parameters<LocalDocumentStore['query']>[1]) =>
      (await store.query('rooms', query)).map((s) => s.data!.updatedAt);
    // 'p1' is in the rooms with 3 and 9; descending order gives 9, then 3.
    expect(
      await ids({ where: [{ field: 'userIds', op: 'array-contains', value: 'p1' }], orderBy: { field: 'updatedAt', direction: 'desc' } }),
    ).toEqual([9, 3]);
    expect(await ids({ where: [{ field: 'type', op: 'in', value: ['group'] }] })).toEqual([5]);
    // The filter leaves 5 and 9, ascending order puts 5 first and the limit cuts off 9.
    expect(await ids({ where: [{ field: 'updatedAt', op: '>=', value: 5 }], orderBy: { field: 'updatedAt' }, limit: 1 })).toEqual([5]);
  });

  it('tells watchers the documents now and after every change of their collection, until unsubscribed', async () => {
    const store = new LocalDocumentStore();
    const heard: (boolean | number)[] = [];
    const seenLists: number[][] = [];
    const stopDoc = store.watchDocument('users', 'u1', (s: DocumentSnapshot) => heard.push(s.exists && (s.data!.n as number)));
    const stopQuery = store.watchQuery('users', { orderBy: { field: 'n' } }, (list) =>
      seenLists.push(list.map((s) => s.data!.n as number)),
    );
    // Lets the watches make their first delivery and register. Without it the create would be
    // stored before that delivery, and the missing document (false) and the empty list would not
    // be heard.
    await flush();
    await store.create('users', 'u1', { n: 1 });
    await store.create('users', 'u2', { n: 2 });
    await flush();
    stopDoc();
    await store.update('users', 'u1', { n: 3 });
    await flush();
    stopQuery();
    await store.update('users', 'u1', { n: 4 });
    await flush();
    // The document watcher hears 1 twice: watchers are notified per collection, so creating u2
    // also redelivers u1. The update to 3 comes after stopDoc and reaches only the query watcher,
    // as [2, 3]; the update to 4 reaches nobody.
    expect(heard).toEqual([false, 1, 1]);
    expect(seenLists).toEqual([[], [1], [1, 2], [2, 3]]);
  });

  it('ends a watch that the store refuses, through its error callback', async () => {
    const store = new LocalDocumentStore();
    store.readFailure = new PlatformError('permission-denied', 'Missing or insufficient permissions.');
    const errors: string[] = [];
    const heard: unknown[] = [];
    store.watchDocument(
      'users',
      'u1',
      (s) => heard.push(s),
      (e) => errors.push(e.message),
    );
    await flush();
    // The refusal has ended the watch, so the store working again and a new document must not
    // revive it.
    store.readFailure = null;
    await store.create('users', 'u1', {});
    await flush();
    expect([errors, heard]).toEqual([['Missing or insufficient permissions.'], []]);
  });
});
