/*
 * Tests BrowserWakeLock against a fake lock API and a fake page. The fake API leaves each request
 * pending until the test answers it, so a test can change its mind or hide the page while a
 * request is on its way. The sentinels it grants record whether they were released.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserWakeLock, type ScreenWakeLockApi } from './browser';

function surroundings({ refuse = false } = {}) {
  const sentinels: { released: boolean }[] = [];
  let answer: (() => void) | null = null;
  const api: ScreenWakeLockApi = {
    request: vi.fn(
      () =>
        new Promise<{ release(): Promise<void> }>((resolve, reject) => {
          // Each new request replaces this function, so answerRequest settles the latest one only.
          answer = () => {
            if (refuse) return reject(new DOMException('not allowed', 'NotAllowedError'));
            const sentinel = { released: false, release: async () => void (sentinel.released = true) };
            sentinels.push(sentinel);
            resolve(sentinel);
          };
        }),
    ),
  };
  // A real EventTarget lets the lock's own visibilitychange listener be added, fired and removed
  // as on a document.
  const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  page.visibilityState = 'visible';
  const answerRequest = () => answer?.();
  const show = (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { api, sentinels, answerRequest, show, lock: new BrowserWakeLock({ wakeLock: api, document: page as unknown as Document }) };
}

describe('BrowserWakeLock', () => {
  it('holds the screen lock until asked to let go', async () => {
    const { lock, sentinels, answerRequest } = surroundings();
    const awake = lock.keepAwake();
    answerRequest();
    await awake;
    expect(sentinels).toEqual([expect.objectContaining({ released: false })]);
    await lock.allowSleep();
    expect(sentinels[0].released).toBe(true);
    expect(lock.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('lets go of a lock that arrives after it was given up', async () => {
    const { lock, sentinels, answerRequest } = surroundings();
    const awake = lock.keepAwake();
    // Called before the answer and not awaited yet: allowSleep waits for the pending request, so
    // awaiting it here would never finish.
    const asleep = lock.allowSleep();
    answerRequest();
    await Promise.all([awake, asleep]);
    expect(sentinels[0].released).toBe(true);
  });

  it('asks again when the page comes back while still wanted, and not after letting go', async () => {
    const { lock, api, answerRequest, show } = surroundings();
    const awake = lock.keepAwake();
    answerRequest();
    await awake;
    show('hidden');
    show('visible');
    // The count can be checked without awaiting, because the visibility listener forgets the old
    // sentinel and sends the new request synchronously.
    expect(api.request).toHaveBeenCalledTimes(2);
    // The second request has to be answered first, or allowSleep would wait on it forever.
    answerRequest();
    await lock.allowSleep();
    show('hidden');
    show('visible');
    expect(api.request).toHaveBeenCalledTimes(2);
  });

  it('a refusal or a browser without the API leaves the screen to sleep quietly', async () => {
    const refused = surroundings({ refuse: true });
    const awake = refused.lock.keepAwake();
    refused.answerRequest();
    // The lock swallows the rejection, so keepAwake resolves with nothing held.
    await expect(awake).resolves.toBeUndefined();
    // This page has no visibilityState, which does not matter: the missing API ends the attempt
    // before the state is read.
    const without = new BrowserWakeLock({ wakeLock: undefined, document: new EventTarget() as unknown as Document });
    await expect(without.keepAwake()).resolves.toBeUndefined();
    await expect(without.allowSleep()).resolves.toBeUndefined();
  });
});
