import type { ImageCacheIndex } from './image_cache_index';
import type { ImageFileStore } from './image_file_store';
import { sessionGuard } from '../../../core/storage/session_guard';

/** The cache's policy: how many pictures it keeps and how long a fetched picture counts as fresh. */
export const MAX_CACHED_IMAGES = 300;
export const MAX_IMAGE_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** The server answered, but not with a picture: showing the address directly would fail too. */
export class ImageLoadError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

export interface NetworkImageCacheOptions {
  index: ImageCacheIndex;
  files: ImageFileStore;
  fetchImage?: (url: string) => Promise<Response>;
  now?: () => number;
  newFileKey?: () => string;
  maxEntries?: number;
  maxAgeMs?: number;
}

// some picture hosts label their files as bare bytes; the image element sniffs them anyway
const isPictureType = (type: string): boolean => type.startsWith('image/') || type === '' || type === 'application/octet-stream';

/**
 * Network pictures fetched once: the index (SQLite) says which address is kept under which file
 * key, the file store holds the bytes. Concurrent loads of one address share one fetch.
 */
export class NetworkImageCache {
  readonly index: ImageCacheIndex;
  private readonly files: ImageFileStore;
  private readonly fetchImage: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly newFileKey: () => string;
  private readonly maxEntries: number;
  private readonly maxAgeMs: number;
  private readonly loads = new Map<string, Promise<Blob>>();

  constructor(options: NetworkImageCacheOptions) {
    this.index = options.index;
    this.files = options.files;
    this.fetchImage = options.fetchImage ?? ((url) => fetch(url, { mode: 'cors', credentials: 'omit' }));
    this.now = options.now ?? Date.now;
    this.newFileKey = options.newFileKey ?? (() => crypto.randomUUID());
    this.maxEntries = options.maxEntries ?? MAX_CACHED_IMAGES;
    this.maxAgeMs = options.maxAgeMs ?? MAX_IMAGE_AGE_MS;
  }

  /** The picture at the address, from the cache when it holds a fresh copy, else fetched and kept. */
  load(url: string): Promise<Blob> {
    return this.loadWith(url, () => this.fetchPicture(url));
  }

  /**
   * A picture the app makes itself (a video's still), kept under a key of its own the way a fetched
   * one is kept under its address: made once, then read from the device. What `make` throws fails the load.
   */
  loadMade(key: string, make: () => Promise<Blob>): Promise<Blob> {
    return this.loadWith(key, make);
  }

  private loadWith(key: string, source: () => Promise<Blob>): Promise<Blob> {
    let load = this.loads.get(key);
    if (!load) {
      load = this.loadOnce(key, source).finally(() => this.loads.delete(key));
      this.loads.set(key, load);
    }
    return load;
  }

  /** Forgets every picture, files and index, and lets no load under way keep one afterwards. */
  async clear(): Promise<void> {
    this.loads.clear();
    await Promise.all([this.index.clear(), this.files.clear()]);
  }

  private async loadOnce(url: string, source: () => Promise<Blob>): Promise<Blob> {
    // a picture of a signed-out patient that arrives late is shown by nobody and kept by nobody
    const stillCurrent = sessionGuard();
    const now = this.now();
    const entry = await this.index.find(url);
    // a file lost outside the app (storage cleared) just means a fetch
    const kept = entry ? await this.files.read(entry.fileKey).catch(() => null) : null;
    if (entry && kept && now - entry.fetchedAt < this.maxAgeMs) {
      await this.index.touch(url, now).catch(() => undefined);
      return kept;
    }
    let fetched: Blob;
    try {
      fetched = await source();
    } catch (error) {
      // an old copy is better than no picture while the device is offline
      if (kept) return kept;
      throw error;
    }
    if (stillCurrent()) await this.keep(url, entry?.fileKey ?? this.newFileKey(), fetched, now);
    return fetched;
  }

  private async fetchPicture(url: string): Promise<Blob> {
    const response = await this.fetchImage(url);
    if (!response.ok) throw new ImageLoadError(`the picture answered ${response.status}`, response.status);
    const picture = await response.blob();
    if (!isPictureType(picture.type)) throw new ImageLoadError(`the picture arrived as ${picture.type}`, response.status);
    return picture;
  }

  /** Failing to keep a picture only costs a fetch next time: the fetched picture is shown anyway. */
  private async keep(url: string, fileKey: string, file: Blob, now: number): Promise<void> {
    try {
      await this.files.write(fileKey, file);
      await this.index.save({ url, fileKey, contentType: file.type, byteLength: file.size, fetchedAt: now, lastUsedAt: now });
      const removed = await this.index.trim(this.maxEntries);
      await Promise.all(removed.map((old) => this.files.delete(old.fileKey).catch(() => undefined)));
    } catch {
      await this.files.delete(fileKey).catch(() => undefined);
    }
  }
}
