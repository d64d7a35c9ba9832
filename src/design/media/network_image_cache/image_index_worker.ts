import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { oo1Connection } from './oo1_connection';
import { answerIndexRequest, type IndexRequest, type IndexStorage } from './image_index_protocol';
import { SqlImageCacheIndex } from './sql_image_cache_index';
import type { ImageCacheIndex } from './image_cache_index';

const DATABASE = '/network_images.sqlite3';
const POOL_DIRECTORY = '.orvella-image-index';
// a reloaded page can start before the previous page's worker has let go of the pool's files
const OPEN_ATTEMPTS = 5;
const RETRY_PAUSE_MS = 250;

// the library's types lag behind it: forceReinitIfPreviouslyFailed lets a failed attempt be retried
const POOL_OPTIONS = { directory: POOL_DIRECTORY, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true } as Parameters<
  Sqlite3Static['installOpfsSAHPoolVfs']
>[0];

// the project's types are the page's; of the worker's scope only these two are used
const scope = self as unknown as {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexRequest>) => void): void;
};
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openIndex(): Promise<{ index: ImageCacheIndex; storage: IndexStorage }> {
  const sqlite3 = await sqlite3InitModule();
  for (let attempt = 1; attempt <= OPEN_ATTEMPTS; attempt += 1) {
    try {
      // "opfs-sahpool" keeps the file in OPFS without SharedArrayBuffer, so the page needs no
      // cross-origin isolation headers; preserveOnInitFailure keeps a locked pool instead of wiping it
      const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      const index = await SqlImageCacheIndex.open(oo1Connection(new pool.OpfsSAHPoolDb(DATABASE)));
      return { index, storage: 'opfs-sahpool' };
    } catch (error) {
      if (error instanceof Error && /Missing required OPFS APIs/.test(error.message)) break;
      if (attempt < OPEN_ATTEMPTS) await pause(RETRY_PAUSE_MS * attempt);
    }
  }
  // without OPFS the index lasts for this run only: pictures are fetched again after a restart
  const index = await SqlImageCacheIndex.open(oo1Connection(new sqlite3.oo1.DB(':memory:', 'c')));
  return { index, storage: 'memory' };
}

const opened = openIndex();

scope.addEventListener('message', (event: MessageEvent<IndexRequest>) => {
  void answerIndexRequest(opened, event.data).then((response) => scope.postMessage(response));
});
