// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageFileStore } from './image_file_store';
import { answerIndexRequest, type IndexRequest, type IndexResponse } from './image_index_protocol';
import { ImageLoadError, NetworkImageCache } from './network_image_cache';
import { oo1Connection } from './oo1_connection';
import { networkImageCache } from './load_network_image_cache';
import { forceLogout } from '../../../core/storage/force_logout';
import { startWorld } from '../../../test_support/world';
import { SqlImageCacheIndex } from './sql_image_cache_index';
import { WorkerImageCacheIndex, type IndexWorker } from './worker_image_cache_index';

// the app's cache, as sign-out finds it: the one a test makes, in place of the browser's
const appCache = vi.hoisted(() => ({ current: null as unknown }));
// vitest lifts this mock above the imports, which is why `appCache` comes from `vi.hoisted`. The
// factory reads `current` only when the cache is created, so a test has to set it before the first
// `networkImageCache()`.
vi.mock('./browser_network_image_cache', () => ({ createBrowserNetworkImageCache: async () => appCache.current }));

const sqlite3 = await sqlite3InitModule();
/**
 * Every `:memory:` connection is a database of its own, so tests share the loaded SQLite module
 * but no rows.
 */
const openIndex = () => SqlImageCacheIndex.open(oo1Connection(new sqlite3.oo1.DB(':memory:', 'c')));

class MapFileStore implements ImageFileStore {
  readonly files = new Map<string, Blob>();
  /**
   * Set to true to make writes fail as a full device would; reads and deletes go on working.
   */
  failWrites = false;
  async read(key: string) {
    return this.files.get(key) ?? null;
  }
  async write(key: string, file: Blob) {
    if (this.failWrites) throw new Error('quota exceeded');
    this.files.set(key, file);
  }
  async delete(key: string) {
    this.files.delete(key);
  }
  async clear() {
    this.files.clear();
  }
}

/**
 * The default tag gives a file of 3 bytes, the `byteLength` expected further down.
 */
const png = (tag = 'png') => new Blob([tag], { type: 'image/png' });
const DAY = 24 * 60 * 60 * 1000;

describe('NetworkImageCache', () => {
  let index: SqlImageCacheIndex;
  let files: MapFileStore;
  let clock: number;
  let keys: number;
  let fetchImage: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
  // Caches made here share the index, files, clock and key counter of the running test. Calling it
  // twice therefore acts like an app restart: only the map of loads under way is new.
  const makeCache = (options: { maxEntries?: number } = {}) =>
    new NetworkImageCache({
      index,
      files,
      fetchImage,
      now: () => clock,
      // A number is used up only when an address has no entry yet, so the file names tell whether
      // a key was reused.
      newFileKey: () => `file-${++keys}`,
      maxAgeMs: 30 * DAY,
      ...options,
    });

  beforeEach(async () => {
    index = await openIndex();
    files = new MapFileStore();
    clock = Date.UTC(2026, 11, 1);
    keys = 0;
    // A response body can be read only once, so each call builds a new Response.
    fetchImage = vi.fn(async () => new Response(png(), { headers: { 'content-type': 'image/png' } }));
  });

  it('fetches a picture once, also for a cache made anew over the same storage (a restart)', async () => {
    const url = 'https://cdn.example/a.png';
    expect(await (await makeCache().load(url)).text()).toBe('png');
    // One day is well within the 30 allowed, so the second load reads the kept file and moves
    // `lastUsedAt` only; `fetchedAt` stays a day behind the clock.
    clock += DAY;
    expect(await (await makeCache().load(url)).text()).toBe('png');
    expect(fetchImage).toHaveBeenCalledTimes(1);
    expect(await index.entries()).toEqual([
      { url, fileKey: 'file-1', contentType: 'image/png', byteLength: 3, fetchedAt: clock - DAY, lastUsedAt: clock },
    ]);
  });

  it('is emptied at sign-out, and a picture that arrives after it is not kept', async () => {
    await startWorld();
    vi.stubGlobal('Worker', class {});
    vi.stubGlobal('caches', {});
    const cache = makeCache();
    appCache.current = cache;
    // Asking once makes the loader remember this cache, so the sign-out hook clears the same
    // instance the test inspects.
    expect(await networkImageCache()).toBe(cache);
    await cache.load('https://cdn.example/profile.png');
    let answerLate = (_: Response) => undefined as void;
    fetchImage.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    const late = cache.load('https://cdn.example/report.png');
    // The load looks in the index before it fetches. Waiting for the second call makes sure that
    // `answerLate` is the real resolver and that sign-out falls in the middle of the fetch.
    await vi.waitFor(() => expect(fetchImage).toHaveBeenCalledTimes(2));

    forceLogout();
    answerLate(new Response(png(), { headers: { 'content-type': 'image/png' } }));
    // The late load still resolves with its picture for the caller; only the keeping is skipped.
    await late;

    // The sign-out hook starts clearing without handing back a promise, so the test polls until
    // index and files are both empty.
    await vi.waitFor(async () => expect([await index.entries(), files.files.size]).toEqual([[], 0]));
    vi.unstubAllGlobals();
  });

  it('keeps a picture the app makes under its own key: made once, read from the device after, and nothing kept of a failed make', async () => {
    const make = vi.fn(async () => new Blob(['still'], { type: 'image/jpeg' }));
    // Made and fetched pictures share one index, so the suffix keeps the still apart from the
    // video's own address.
    const key = 'https://video.example/a.mp4#still';
    expect(await (await makeCache().loadMade(key, make)).text()).toBe('still');
    expect(await (await makeCache().loadMade(key, make)).text()).toBe('still');
    expect(make).toHaveBeenCalledTimes(1);
    expect(fetchImage).not.toHaveBeenCalled();
    // With no older copy to fall back on, the error of `make` passes through before anything is
    // written, which is why the index lists just the first key below.
    await expect(makeCache().loadMade('https://video.example/b.mp4#still', () => Promise.reject(new Error('no frame')))).rejects.toThrow(
      'no frame',
    );
    expect((await index.entries()).map((entry) => entry.url)).toEqual([key]);
  });

  it('shares one fetch between pictures of one address loading at the same time', async () => {
    const cache = makeCache();
    // The three loads start before any of them can finish, so the second finds the first one's
    // promise in the map and makes no call of its own.
    const loads = await Promise.all([
      cache.load('https://cdn.example/a.png'),
      cache.load('https://cdn.example/a.png'),
      cache.load('https://cdn.example/b.png'),
    ]);
    expect(loads).toHaveLength(3);
    expect(fetchImage.mock.calls.map(([url]) => url)).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png']);
  });

  it('fetches a stale picture again into the same file, and shows the stale copy when that fetch fails', async () => {
    const cache = makeCache();
    const url = 'https://cdn.example/a.png';
    await cache.load(url);
    // 31 days is past the 30-day limit, so the entry counts as stale. Its file key is used again,
    // which overwrites the old file instead of leaving it behind without an entry.
    clock += 31 * DAY;
    fetchImage.mockResolvedValueOnce(new Response(png('new'), { headers: { 'content-type': 'image/png' } }));
    expect(await (await cache.load(url)).text()).toBe('new');
    expect((await index.find(url))?.fileKey).toBe('file-1');

    // The refetch reset `fetchedAt`, so another 31 days are needed to make the copy stale again.
    // The failed fetch then falls back to it, and "new" is the text of that older copy.
    clock += 31 * DAY;
    fetchImage.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await (await cache.load(url)).text()).toBe('new');
  });

  it('fetches again when the file was lost outside the app', async () => {
    const cache = makeCache();
    await cache.load('https://cdn.example/a.png');
    // The index entry survives while its file is gone. The read gives null, the picture is fetched
    // again and stored under the entry's key, so no `file-2` appears.
    files.files.clear();
    await cache.load('https://cdn.example/a.png');
    expect(fetchImage).toHaveBeenCalledTimes(2);
    expect([...files.files.keys()]).toEqual(['file-1']);
  });

  it.each([
    ['a refusal', () => new Response('not found', { status: 404 }), 404],
    ['a page instead of a picture', () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }), 200],
  ])('keeps nothing of %s and fails with the host answer', async (_, answer, status) => {
    fetchImage.mockResolvedValueOnce(answer());
    // Catching turns the rejection into a value, so its class and its status can both be checked.
    // The 404 fails on `response.ok`; the HTML page passes that check with 200 and fails on its
    // content type.
    const failure = await makeCache()
      .load('https://cdn.example/a.png')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ImageLoadError);
    expect((failure as ImageLoadError).status).toBe(status);
    expect([await index.entries(), files.files.size]).toEqual([[], 0]);
  });

  it('keeps the most recently shown pictures and removes the files of the others', async () => {
    const cache = makeCache({ maxEntries: 2 });
    // With room for two, a, b and c are used at seconds 1, 2 and 3, and saving c drops a. Showing
    // b again at second 4 leaves c the oldest, so d at second 5 pushes c out. What remains is b in
    // `file-2` and d in `file-4`.
    for (const name of ['a', 'b', 'c']) {
      clock += 1000;
      await cache.load(`https://cdn.example/${name}.png`);
    }
    clock += 1000;
    await cache.load('https://cdn.example/b.png');
    clock += 1000;
    await cache.load('https://cdn.example/d.png');
    expect((await index.entries()).map((entry) => entry.url)).toEqual(['https://cdn.example/d.png', 'https://cdn.example/b.png']);
    expect([...files.files.keys()].sort()).toEqual(['file-2', 'file-4']);
  });

  it('still shows a picture it could not keep', async () => {
    // The write throws before the index is saved, so no entry can point at a file that does not
    // exist.
    files.failWrites = true;
    expect(await (await makeCache().load('https://cdn.example/a.png')).text()).toBe('png');
    expect(await index.entries()).toEqual([]);
  });
});

describe('SqlImageCacheIndex', () => {
  it('keeps any address as data, quotes and SQL included', async () => {
    const index = await openIndex();
    // The quote and bracket would end a string literal if the address were pasted into a
    // statement. Finding, touching and removing the row by the same text shows that it is passed
    // as a value.
    const url = "https://cdn.example/a.png?x=1'); DROP TABLE cached_images; --";
    await index.save({ url, fileKey: 'k', contentType: 'image/png', byteLength: 1, fetchedAt: 1, lastUsedAt: 1 });
    await index.touch(url, 5);
    expect(await index.find(url)).toMatchObject({ url, lastUsedAt: 5 });
    await index.remove(url);
    expect(await index.entries()).toEqual([]);
  });

  it('opens again over the same connection after an open that failed half-way, and over a database that has its table', async () => {
    const connection = oo1Connection(new sqlite3.oo1.DB(':memory:', 'c'));
    let failIndexStatement = true;
    // Passes everything to the real connection except statements that begin with `CREATE INDEX`,
    // which throw while the flag is set. The second open then runs over whatever the first one
    // left in the same database.
    const flaky: typeof connection = {
      ...connection,
      async execute(sql, params) {
        if (failIndexStatement && sql.startsWith('CREATE INDEX')) throw new Error('disk I/O error');
        return connection.execute(sql, params);
      },
    };
    await expect(SqlImageCacheIndex.open(flaky)).rejects.toThrow('disk I/O error');
    failIndexStatement = false;
    const index = await SqlImageCacheIndex.open(flaky);
    await index.save({
      url: 'https://cdn.example/a.png',
      fileKey: 'k',
      contentType: 'image/png',
      byteLength: 1,
      fetchedAt: 1,
      lastUsedAt: 1,
    });
    // Opening once more over a filled database must leave its rows in place, so the saved entry is
    // looked up through the new index.
    const reopened = await SqlImageCacheIndex.open(connection);
    expect(await reopened.find('https://cdn.example/a.png')).toMatchObject({ fileKey: 'k' });
  });
});

describe('the index behind a worker', () => {
  /** A worker double that answers in a later task, as a real one does. */
  function fakeWorker(opened: Promise<{ index: SqlImageCacheIndex; storage: 'memory' }>) {
    const listeners: { message: ((event: MessageEvent<IndexResponse>) => void)[]; error: ((event: Event) => void)[] } = {
      message: [],
      error: [],
    };
    const worker: IndexWorker & { fail(): void } = {
      postMessage(request: IndexRequest) {
        // A real worker receives and sends structured clones, so copying both ways makes a value
        // that cannot be cloned fail here too and keeps the two sides from sharing objects.
        void answerIndexRequest(opened, structuredClone(request)).then((response) =>
          listeners.message.forEach((l) => l({ data: structuredClone(response) } as MessageEvent<IndexResponse>)),
        );
      },
      // `never` lets one method stand for the differently typed message and error listeners.
      addEventListener(type: 'message' | 'error', listener: never) {
        listeners[type].push(listener);
      },
      fail: () => listeners.error.forEach((l) => l(new Event('error'))),
    };
    return worker;
  }

  it('answers the calls of the page and passes failures on as errors', async () => {
    const sql = await openIndex();
    const worker = fakeWorker(Promise.resolve({ index: sql, storage: 'memory' }));
    const index = new WorkerImageCacheIndex(worker);
    await index.save({
      url: 'https://cdn.example/a.png',
      fileKey: 'k',
      contentType: 'image/png',
      byteLength: 3,
      fetchedAt: 1,
      lastUsedAt: 2,
    });
    expect(await index.find('https://cdn.example/a.png')).toMatchObject({ fileKey: 'k', byteLength: 3 });
    expect(await index.storage()).toBe('memory');
    // The spy sits on the index the worker double calls, so the rejection travels the whole way:
    // caught, sent back as a text, and raised again on the page's side with the same message.
    vi.spyOn(sql, 'trim').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(index.trim(1)).rejects.toThrow('disk I/O error');
  });

  it('fails pending and later calls once the worker has failed', async () => {
    // An index that never finishes opening leaves the request unanswered, so only the worker's
    // failure can settle it.
    const worker = fakeWorker(new Promise(() => {}));
    const index = new WorkerImageCacheIndex(worker);
    const pending = index.entries();
    worker.fail();
    await expect(pending).rejects.toThrow('the image index worker failed');
    // A call made after the failure must reject as well; otherwise it would wait for an answer
    // that never comes.
    await expect(index.find('https://cdn.example/a.png')).rejects.toThrow('the image index worker failed');
  });
});
