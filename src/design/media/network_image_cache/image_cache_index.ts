/** One cached picture: where its file is kept and when it was fetched and last shown. */
export interface ImageCacheEntry {
  readonly url: string;
  /** The key of the picture's file in the file store. */
  readonly fileKey: string;
  readonly contentType: string;
  readonly byteLength: number;
  /** Milliseconds since the epoch. */
  readonly fetchedAt: number;
  readonly lastUsedAt: number;
}

/**
 * The index of cached pictures, one SQLite table. In the browser it sits in a worker over the
 * WebAssembly build of SQLite; on phones a native SQLite plugin can serve the same statements.
 */
export interface ImageCacheIndex {
  find(url: string): Promise<ImageCacheEntry | null>;
  /** Adds the entry, or replaces the one of its address. */
  save(entry: ImageCacheEntry): Promise<void>;
  touch(url: string, usedAt: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Keeps the `keep` most recently used entries and answers the removed ones, whose files must go too. */
  trim(keep: number): Promise<ImageCacheEntry[]>;
  entries(): Promise<ImageCacheEntry[]>;
  /** Forgets every entry (sign-out). */
  clear(): Promise<void>;
}
