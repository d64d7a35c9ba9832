/*
 * Holds documents in nested maps, collection path to id to data, and serves reads, writes and
 * watches from them. Creates, adds and updates share one path: checks, optional delay, optional
 * failure, the change itself, then a queued notice to the watchers of that collection. Watchers
 * get no change data; each delivery reads the store afresh, as a snapshot or by running its query
 * again. The failure, delay and sign-in controls are public fields consulted while an operation
 * runs, so a test can change them between calls.
 */
import { PlatformError } from '../platform_error';
import {
  isServerTimestamp,
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStorePort,
  type Unsubscribe,
  type WhereClause,
} from './port';

export type DocumentWriteKind = 'create' | 'add' | 'update';

/** One write the store accepted, for tests and the development hook. */
export interface DocumentWrite {
  readonly kind: DocumentWriteKind;
  readonly collection: string;
  readonly id: string;
}

/**
 * A started watch. It knows its collection only, so any write there wakes it, even one that leaves
 * its own document or result unchanged.
 */
interface Watcher {
  readonly collection: string;
  notify(): void;
}

const validSegment = /^[^/]+$/;
/**
 * Exactly the messages directly under one room; the author rule applies to these paths alone.
 */
const messagesPath = /^rooms\/[^/]+\/messages$/;

/**
 * The empty path splits into one empty segment, which passes the odd count and is caught by the
 * segment pattern.
 */
function checkCollection(collection: string): void {
  const segments = collection.split('/');
  // a collection path has an odd number of segments: "users", "rooms/r1/messages"
  if (segments.length % 2 === 0 || !segments.every((s) => validSegment.test(s)))
    throw new PlatformError('invalid-argument', `Invalid collection path: ${collection}`);
}

function checkId(id: string): void {
  if (!validSegment.test(id)) throw new PlatformError('invalid-argument', `Invalid document id: ${id}`);
}

/**
 * Follows a dotted name inwards: 'status.seen' reads status, then seen. A missing step, or one
 * through a plain value, gives undefined, which the callers take as "field absent".
 */
function fieldAt(data: DocumentData, field: string): unknown {
  let value: unknown = data;
  for (const part of field.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

function comparable(value: unknown): number | string | null {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number' || typeof value === 'string') return value;
  return null;
}

/**
 * Dates compare by their milliseconds. Values that are neither date, number nor string sort before
 * the comparable ones and count as equal to each other.
 */
function compare(a: unknown, b: unknown): number {
  const x = comparable(a);
  const y = comparable(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Arrays and maps are compared by their JSON text, so the order of a map's keys counts.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A document without the field fails the inequality and range operators. The explicit undefined
 * tests are needed: compare would rank an absent value lowest and let it pass '<' and '<='.
 */
function matches(data: DocumentData, clause: WhereClause): boolean {
  const value = fieldAt(data, clause.field);
  switch (clause.op) {
    case '==':
      return sameValue(value, clause.value);
    case '!=':
      return value !== undefined && !sameValue(value, clause.value);
    case '<':
      return value !== undefined && compare(value, clause.value) < 0;
    case '<=':
      return value !== undefined && compare(value, clause.value) <= 0;
    case '>':
      return value !== undefined && compare(value, clause.value) > 0;
    case '>=':
      return value !== undefined && compare(value, clause.value) >= 0;
    case 'array-contains':
      return Array.isArray(value) && value.some((item) => sameValue(item, clause.value));
    case 'in':
      return Array.isArray(clause.value) && clause.value.some((item) => sameValue(value, item));
  }
}

/**
 * The in-process document database: documents live in memory, copied in and out so that no
 * caller holds the stored object. Listeners hear changes after the write has settled, as the
 * hosted database delivers them. Tests make reads or writes fail and writes slow.
 */
export class LocalDocumentStore implements DocumentStorePort {
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  /**
   * Holds watches that have made their first delivery; refused and silent ones do not get in.
   */
  private readonly watchers = new Set<Watcher>();
  private nextId = 1;
  readonly writes: DocumentWrite[] = [];
  /** Reads (get, query, the start of a watch) reject with it while set. */
  readFailure: Error | null = null;
  /** Writes reject with it while set. */
  writeFailure: Error | null = null;
  /** Every write settles this long after it was asked for. */
  writeDelayMs = 0;
  /** The next watch only: refused with this error, or 'silent' (it never delivers, as a stalled connection). */
  nextWatch: Error | 'silent' | null = null;

  /** The uid of the signed-in chat account, as the hosted rules see it; null lets every write through. */
  signedInUid: (() => string | null) | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** A message from the care team's side of a room, which the patient's rules do not govern. */
  async addFromOtherSide(collection: string, data: DocumentData): Promise<string> {
    const rule = this.signedInUid;
    this.signedInUid = null;
    try {
      return await this.add(collection, data);
    } finally {
      // In finally, so that a refused or failing add does not leave the author rule switched off.
      this.signedInUid = rule;
    }
  }

  async get(collection: string, id: string): Promise<DocumentSnapshot> {
    checkCollection(collection);
    checkId(id);
    // Checked after the path, so a malformed path is reported as such even while reads are set to
    // fail.
    if (this.readFailure) throw this.readFailure;
    return this.snapshot(collection, id);
  }

  async query(collection: string, query: DocumentQuery = {}): Promise<DocumentSnapshot[]> {
    checkCollection(collection);
    if (this.readFailure) throw this.readFailure;
    return this.run(collection, query);
  }

  async create(collection: string, id: string, data: DocumentData): Promise<void> {
    await this.write(
      collection,
      id,
      () => {
        const documents = this.documentsOf(collection);
        // The check and the insertion below run in one synchronous step after any delay, so no
        // other write can slip in between. Moving the check ahead of the delay would let two
        // racing creates both succeed.
        if (documents.has(id)) throw new PlatformError('already-exists', `Document already exists: ${collection}/${id}`);
        documents.set(id, this.stamped(data));
        this.writes.push({ kind: 'create', collection, id });
      },
      data,
    );
  }

  async add(collection: string, data: DocumentData): Promise<string> {
    // The first id is 'doc000001'. The zero padding makes text order match creation order, since
    // 'doc000002' sorts before 'doc000010'; unpadded, 'doc10' would come before 'doc2'. The
    // counter serves all collections, and a refused add still uses up its number.
    const id = `doc${String(this.nextId++).padStart(6, '0')}`;
    await this.write(
      collection,
      id,
      () => {
        this.documentsOf(collection).set(id, this.stamped(data));
        this.writes.push({ kind: 'add', collection, id });
      },
      data,
    );
    return id;
  }

  async update(collection: string, id: string, fields: DocumentData): Promise<void> {
    await this.write(
      collection,
      id,
      () => {
        const stored = this.documentsOf(collection).get(id);
        if (!stored) throw new PlatformError('not-found', `No document to update: ${collection}/${id}`);
        // The changes are made on a copy that replaces the stored document only when all fields
        // are in.
        const updated = structuredClone(stored);
        for (const [field, value] of Object.entries(this.stamped(fields))) {
          const parts = field.split('.');
          let target = updated;
          for (const part of parts.slice(0, -1)) {
            const next = target[part];
            // Steps into the nested map, or puts an empty one where the value is missing, plain or
            // an array. Updating 'status.seen' to true on { status: 'x' } therefore gives {
            // status: { seen: true } }.
            target = (target[part] = typeof next === 'object' && next !== null && !Array.isArray(next) ? next : {}) as DocumentData;
          }
          target[parts[parts.length - 1]] = value;
        }
        this.documentsOf(collection).set(id, updated);
        this.writes.push({ kind: 'update', collection, id });
      },
      fields,
    );
  }

  watchDocument(
    collection: string,
    id: string,
    onChange: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // A bad path or id throws straight from the call; it does not go through onError.
    checkCollection(collection);
    checkId(id);
    return this.watch(collection, () => onChange(this.snapshot(collection, id)), onError);
  }

  watchQuery(
    collection: string,
    query: DocumentQuery,
    onChange: (snapshots: DocumentSnapshot[]) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    checkCollection(collection);
    return this.watch(collection, () => onChange(this.run(collection, query)), onError);
  }

  /** Stores a document as it is, without a write record; for tests and seeds. */
  seed(collection: string, id: string, data: DocumentData): void {
    // Only the path and id are checked: a seed skips the delay, the failure and the author rule,
    // and wakes no watcher.
    checkCollection(collection);
    checkId(id);
    this.documentsOf(collection).set(id, this.stamped(data));
  }

  /** The stored documents of a collection, copied, in id order. */
  documents(collection: string): DocumentSnapshot[] {
    return this.run(collection, {});
  }

  private watch(collection: string, deliver: () => void, onError?: (error: Error) => void): Unsubscribe {
    let active = true;
    const watcher: Watcher = {
      collection,
      // The active test runs at delivery time, so a notice already queued when the caller
      // unsubscribes is dropped.
      notify: () => queueMicrotask(() => active && deliver()),
    };
    const next = this.nextWatch;
    // Cleared at once, so the setting affects this watch and not the following one.
    this.nextWatch = null;
    if (next === 'silent') return () => {};
    // Settled at the call: clearing readFailure before the microtask runs does not save this
    // watch. An error in nextWatch takes precedence over readFailure.
    const failure = next ?? this.readFailure;
    // Deferred so that the caller holds the unsubscribe function before the first callback
    // arrives.
    queueMicrotask(() => {
      if (!active) return;
      if (failure) {
        // a refused listener ends, as the hosted database ends it
        active = false;
        onError?.(failure);
        return;
      }
      deliver();
      // Registered only now. A write made between the call and this point needs no notice, because
      // the first delivery has already read its result.
      this.watchers.add(watcher);
    });
    return () => {
      active = false;
      this.watchers.delete(watcher);
    };
  }

  /**
   * The path and author checks come before the delay and writeFailure after it, so a failure set
   * while a write is waiting still stops it. A write that throws at any of these points changes
   * nothing and wakes nobody.
   */
  private async write(collection: string, id: string, apply: () => void, data?: DocumentData): Promise<void> {
    checkCollection(collection);
    checkId(id);
    this.checkAuthor(collection, data);
    // Skipped entirely at zero, in which case the change is applied before the calling method
    // returns its promise.
    if (this.writeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.writeDelayMs));
    if (this.writeFailure) throw this.writeFailure;
    apply();
    for (const watcher of [...this.watchers]) if (watcher.collection === collection) watcher.notify();
  }

  // as the hosted rules: a room's message is written only by its author, the signed-in account
  private checkAuthor(collection: string, data: DocumentData | undefined): void {
    const uid = this.signedInUid;
    // Without a rule, or outside a room's messages, the write passes. For an update, data holds
    // just the changed fields, so these must carry authorId as well.
    if (!uid || !data || !messagesPath.test(collection)) return;
    if (data.authorId !== uid()) throw new PlatformError('permission-denied', 'Missing or insufficient permissions.');
  }

  private stamped(data: DocumentData): DocumentData {
    const copy = structuredClone(data);
    // Read once per write, so all server times in one document are equal.
    const at = this.now();
    const fill = (value: unknown): unknown => {
      // The markers are looked for in the clone, so isServerTimestamp has to recognise a copied
      // marker. Each place gets its own Date, so none is shared.
      if (isServerTimestamp(value)) return new Date(at.getTime());
      if (Array.isArray(value)) return value.map(fill);
      // A Date has to be left out here: it has no entries of its own and would be rebuilt as an
      // empty map.
      if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
        return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, fill(inner)]));
      }
      return value;
    };
    return fill(copy) as DocumentData;
  }

  /**
   * Creates the collection on first use; the read paths look into the map directly, so that
   * reading leaves no empty collection behind.
   */
  private documentsOf(collection: string): Map<string, DocumentData> {
    let documents = this.collections.get(collection);
    if (!documents) this.collections.set(collection, (documents = new Map()));
    return documents;
  }

  private snapshot(collection: string, id: string): DocumentSnapshot {
    const stored = this.collections.get(collection)?.get(id);
    return { id, path: `${collection}/${id}`, exists: stored !== undefined, data: stored === undefined ? null : structuredClone(stored) };
  }

  private run(collection: string, query: DocumentQuery): DocumentSnapshot[] {
    const documents = this.collections.get(collection) ?? new Map<string, DocumentData>();
    // Sorting by id first gives unordered queries a fixed order. All where clauses must match;
    // with none, each document passes.
    let ids = [...documents.keys()].sort().filter((id) => (query.where ?? []).every((clause) => matches(documents.get(id)!, clause)));
    const order = query.orderBy;
    if (order) {
      const sign = order.direction === 'desc' ? -1 : 1;
      // Ordering by a field drops the documents that lack it; a null value is kept and sorts
      // lowest.
      ids = ids.filter((id) => fieldAt(documents.get(id)!, order.field) !== undefined);
      // The sort is stable, so documents with equal values stay in ascending id order, also when
      // the direction is 'desc'.
      ids.sort((a, b) => sign * compare(fieldAt(documents.get(a)!, order.field), fieldAt(documents.get(b)!, order.field)));
    }
    // The lower bound matters for a negative limit: slice(0, -1) would return all but the last id,
    // whereas this returns none.
    if (query.limit !== undefined) ids = ids.slice(0, Math.max(0, query.limit));
    return ids.map((id) => this.snapshot(collection, id));
  }
}
