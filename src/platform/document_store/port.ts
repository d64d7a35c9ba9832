/** The fields of one document, as JSON-like values (dates stay dates). */
export type DocumentData = Record<string, unknown>;

/** A value the store fills in itself when it writes: the moment of the write on its own clock. */
export interface ServerTimestamp {
  readonly kind: 'serverTimestamp';
}

export const serverTimestamp = (): ServerTimestamp => ({ kind: 'serverTimestamp' });

export function isServerTimestamp(value: unknown): value is ServerTimestamp {
  return typeof value === 'object' && value !== null && (value as Partial<ServerTimestamp>).kind === 'serverTimestamp';
}

/** One document as read: `exists` false (and no data) when nothing is stored under its id. */
export interface DocumentSnapshot {
  readonly id: string;
  /** The collection path followed by "/" and the id. */
  readonly path: string;
  readonly exists: boolean;
  readonly data: DocumentData | null;
}

export type WhereOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';

export interface WhereClause {
  /** A field name; dots reach into nested maps ("metadata.role"). */
  readonly field: string;
  readonly op: WhereOperator;
  readonly value: unknown;
}

/** Which documents of a collection, in which order, how many. */
export interface DocumentQuery {
  readonly where?: readonly WhereClause[];
  readonly orderBy?: { readonly field: string; readonly direction?: 'asc' | 'desc' };
  readonly limit?: number;
}

export type Unsubscribe = () => void;

/**
 * The hosted document database of the chat. Collections are paths ("users", "rooms/r1/messages");
 * a document is a collection and an id. Writes reject with a `PlatformError` whose code says why
 * ("already-exists", "not-found", "permission-denied", "unavailable").
 */
export interface DocumentStorePort {
  get(collection: string, id: string): Promise<DocumentSnapshot>;
  query(collection: string, query?: DocumentQuery): Promise<DocumentSnapshot[]>;
  /** Writes a new document; rejects with "already-exists" and leaves the stored one untouched when the id is taken. */
  create(collection: string, id: string, data: DocumentData): Promise<void>;
  /** Writes a new document under an id the store picks; answers that id. */
  add(collection: string, data: DocumentData): Promise<string>;
  /** Replaces the given fields of a stored document (dots reach into nested maps); rejects with "not-found" when there is none. */
  update(collection: string, id: string, fields: DocumentData): Promise<void>;
  /** Tells the listener the document now, then after every change, until unsubscribed. */
  watchDocument(
    collection: string,
    id: string,
    onChange: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /** Tells the listener the query's documents now, then after every change of the collection, until unsubscribed. */
  watchQuery(
    collection: string,
    query: DocumentQuery,
    onChange: (snapshots: DocumentSnapshot[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}
