import { extendDevHook } from '../../../core/dev/dev_hook';
import { CacheStorageImageFileStore } from './image_file_store';
import { NetworkImageCache } from './network_image_cache';
import { WorkerImageCacheIndex } from './worker_image_cache_index';

declare module '../../../core/dev/dev_hook' {
  interface DevHook {
    imageCache: { entries: WorkerImageCacheIndex['entries']; storage: WorkerImageCacheIndex['storage'] };
  }
}

/**
 * The browser build of the cache: the index in SQLite in a worker (its WebAssembly loads there,
 * off the page's thread), the files in Cache Storage.
 */
export function createBrowserNetworkImageCache(): NetworkImageCache {
  const worker = new Worker(new URL('./image_index_worker.ts', import.meta.url), { type: 'module', name: 'image-index' });
  const index = new WorkerImageCacheIndex(worker);
  const cache = new NetworkImageCache({ index, files: new CacheStorageImageFileStore() });
  extendDevHook('imageCache', { entries: () => index.entries(), storage: () => index.storage() });
  return cache;
}
