/*
 * Checks the lazy document store and chat sign-in around the moment their code arrives: what is
 * asked before loading, what a failed load tells its callers, and which calls must not start a
 * load at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyChatAuth } from './chat_auth/lazy';
import { LocalChatAuth } from './chat_auth/local';
import { LazyDocumentStore } from './document_store/lazy';
import { LocalDocumentStore } from './document_store/local';

describe('ports whose code loads with their first use', () => {
  it('a document watch asked for before the store has loaded starts once it has, and one stopped before that never starts', async () => {
    const store = new LazyDocumentStore(async () => new LocalDocumentStore());
    const kept = vi.fn();
    const dropped = vi.fn();
    store.watchQuery('users', {}, kept);
    // The returned stop function is called at once, before the load can settle, so this watch must
    // never reach the store.
    store.watchQuery('users', {}, dropped)();
    const local = await store.loaded();
    await store.create('users', 'u1', { firstName: 'Asha' });
    // Only the latest notice is judged, and waitFor allows it to arrive after the create has
    // resolved.
    await vi.waitFor(() => expect(kept.mock.calls.at(-1)?.[0]).toHaveLength(1));
    expect(dropped).not.toHaveBeenCalled();
    expect(store.current).toBe(local);
  });

  it('a store whose code cannot load says so to the watch and to each call, and loads on the next use once it can', async () => {
    const load = vi
      .fn<() => Promise<LocalDocumentStore>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new LocalDocumentStore());
    const store = new LazyDocumentStore(load);
    const failed = vi.fn();
    store.watchDocument('users', 'u1', () => undefined, failed);
    // The loader rejects just once, so this get fails only because it shares the load that the
    // watch began.
    await expect(store.get('users', 'u1')).rejects.toThrow('offline');
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    await expect(store.get('users', 'u1')).resolves.toMatchObject({ exists: false });
  });

  it('the chat sign-in has nobody signed in and nothing to sign out until it has loaded', async () => {
    const load = vi.fn(async () => new LocalChatAuth());
    const auth = new LazyChatAuth(load);
    expect(auth.currentAccount()).toBeNull();
    // Signing out before loading must resolve without fetching the code, which the next check
    // confirms.
    await auth.signOut();
    expect(load).not.toHaveBeenCalled();
    await auth.loaded();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
