import { LoadedOnce } from '../loaded_once';
import type { DocumentData, DocumentQuery, DocumentSnapshot, DocumentStorePort, Unsubscribe } from './port';

/**
 * A document store whose code loads with its first use: the chat's database is not needed to
 * start, so its in-process stand-in stays out of the start-up bundle.
 */
export class LazyDocumentStore<S extends DocumentStorePort> implements DocumentStorePort {
  private readonly code: LoadedOnce<S>;

  constructor(load: () => Promise<S>) {
    // a failed load (offline) is tried again by the next use
    this.code = new LoadedOnce(load);
  }

  /** The store itself, loaded if it was not yet. */
  loaded(): Promise<S> {
    return this.code.get();
  }

  /** The store once it has loaded; tests and the development hook read their controls from it. */
  get current(): S | null {
    return this.code.peek()?.current ?? null;
  }

  async get(collection: string, id: string): Promise<DocumentSnapshot> {
    return (await this.loaded()).get(collection, id);
  }

  async query(collection: string, query?: DocumentQuery): Promise<DocumentSnapshot[]> {
    return (await this.loaded()).query(collection, query);
  }

  async create(collection: string, id: string, data: DocumentData): Promise<void> {
    return (await this.loaded()).create(collection, id, data);
  }

  async add(collection: string, data: DocumentData): Promise<string> {
    return (await this.loaded()).add(collection, data);
  }

  async update(collection: string, id: string, fields: DocumentData): Promise<void> {
    return (await this.loaded()).update(collection, id, fields);
  }

  watchDocument(
    collection: string,
    id: string,
    onChange: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.watch((store) => store.watchDocument(collection, id, onChange, onError), onError);
  }

  watchQuery(
    collection: string,
    query: DocumentQuery,
    onChange: (snapshots: DocumentSnapshot[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.watch((store) => store.watchQuery(collection, query, onChange, onError), onError);
  }

  /** A watch that starts once the code is there; unsubscribing before that means it never starts. */
  private watch(start: (store: S) => Unsubscribe, onError?: (error: Error) => void): Unsubscribe {
    const now = this.current;
    if (now) return start(now);
    let stopped = false;
    let stop: Unsubscribe | null = null;
    this.loaded().then(
      (store) => {
        if (!stopped) stop = start(store);
      },
      (error: unknown) => {
        if (!stopped) onError?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
