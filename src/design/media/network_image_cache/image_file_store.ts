/** Where the cached pictures' files are kept, by the key the index gives them. */
export interface ImageFileStore {
  read(fileKey: string): Promise<Blob | null>;
  write(fileKey: string, file: Blob): Promise<void>;
  delete(fileKey: string): Promise<void>;
  /** Removes every kept file (sign-out). */
  clear(): Promise<void>;
}

export const IMAGE_FILES_CACHE = 'orvella-network-images-v1';

/**
 * The files in the browser's Cache Storage. The keys are addresses of the page's own origin that
 * are never fetched; they only name the stored responses.
 */
export class CacheStorageImageFileStore implements ImageFileStore {
  private opened: Promise<Cache> | null = null;

  constructor(
    private readonly storage: CacheStorage = caches,
    private readonly origin: string = location.origin,
    private readonly cacheName: string = IMAGE_FILES_CACHE,
  ) {}

  async read(fileKey: string): Promise<Blob | null> {
    const response = await (await this.cache()).match(this.keyOf(fileKey), { ignoreVary: true });
    return response ? response.blob() : null;
  }

  async write(fileKey: string, file: Blob): Promise<void> {
    const headers = { 'content-type': file.type || 'application/octet-stream', 'content-length': String(file.size) };
    await (await this.cache()).put(this.keyOf(fileKey), new Response(file, { headers }));
  }

  async delete(fileKey: string): Promise<void> {
    await (await this.cache()).delete(this.keyOf(fileKey), { ignoreVary: true });
  }

  async clear(): Promise<void> {
    this.opened = null;
    await this.storage.delete(this.cacheName);
  }

  private cache(): Promise<Cache> {
    this.opened ??= this.storage.open(this.cacheName);
    this.opened.catch(() => (this.opened = null));
    return this.opened;
  }

  private keyOf(fileKey: string): string {
    return `${this.origin}/network-image-cache/${encodeURIComponent(fileKey)}`;
  }
}
