/*
 * Offers the image index as promises while a worker does the work. Each call posts a numbered
 * request and waits in `pending` until `settle` finds the response with the same number, so
 * answers may come in any order. An error event from the worker rejects what is waiting and is
 * kept in `failure`, which turns later calls away before they post.
 */
import type { ImageCacheEntry, ImageCacheIndex } from './image_cache_index';
import type { IndexMethod, IndexRequest, IndexResponse, IndexStorage } from './image_index_protocol';

/** What the proxy needs of a worker (a `Worker`, or a test double). */
export interface IndexWorker {
  postMessage(request: IndexRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexResponse>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

/** The index of the worker, called from the page. A worker that fails fails every call, pending and later. */
export class WorkerImageCacheIndex implements ImageCacheIndex {
  private nextId = 1;
  /**
   * Holds the calls still without an answer, by request id; an entry leaves when its call settles.
   */
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private failure: Error | null = null;

  constructor(private readonly worker: IndexWorker) {
    worker.addEventListener('message', (event) => this.settle(event.data));
    worker.addEventListener('error', (event) => {
      const { message } = event as { message?: unknown };
      this.failure = new Error(`the image index worker failed${typeof message === 'string' && message ? `: ${message}` : ''}`);
      for (const call of this.pending.values()) call.reject(this.failure);
      this.pending.clear();
    });
  }

  /**
   * Arrow fields keep `this` when a method is handed on by itself.
   */
  find = (url: string) => this.call<ImageCacheEntry | null>('find', url);
  save = (entry: ImageCacheEntry) => this.call<void>('save', entry);
  touch = (url: string, usedAt: number) => this.call<void>('touch', url, usedAt);
  remove = (url: string) => this.call<void>('remove', url);
  trim = (keep: number) => this.call<ImageCacheEntry[]>('trim', keep);
  entries = () => this.call<ImageCacheEntry[]>('entries');
  clear = () => this.call<void>('clear');
  storage = () => this.call<IndexStorage>('storage');

  private call<T>(method: IndexMethod | 'storage', ...args: unknown[]): Promise<T> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before posting, so that even a worker double answering at once finds its call.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, method, args });
    });
  }

  private settle(response: IndexResponse): void {
    const call = this.pending.get(response.id);
    // Once an error has emptied the map, a late response finds no call and is dropped.
    if (!call) return;
    this.pending.delete(response.id);
    if (response.ok) call.resolve(response.value);
    else call.reject(new Error(response.error));
  }
}
