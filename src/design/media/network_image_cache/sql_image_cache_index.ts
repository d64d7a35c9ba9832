/*
 * Keeps the image cache's index in one SQLite table, reached through any connection that can run a
 * statement and select rows. `open` creates the table and its index before it hands out an
 * instance, and the private constructor leaves no other way in. Reads turn loose rows into entries
 * through `entryOf`, while writes bind their values in column order. `last_used_at` decides what
 * `trim` drops, and `find` leaves it alone, so a use counts only after `touch` or `save`.
 */
import type { ImageCacheEntry, ImageCacheIndex } from './image_cache_index';

export type SqlValue = string | number | null;

/** What the index needs of a SQLite connection, whichever build of SQLite serves it. */
export interface SqlConnection {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  select(sql: string, params?: readonly SqlValue[]): Promise<Record<string, unknown>[]>;
}

export const IMAGE_TABLE = 'cached_images';

export const CREATE_IMAGE_TABLE = `CREATE TABLE IF NOT EXISTS ${IMAGE_TABLE} (
  url TEXT PRIMARY KEY NOT NULL,
  file_key TEXT NOT NULL,
  content_type TEXT NOT NULL,
  byte_length INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
)`;

/**
 * `save` binds its six values by position, so a change of order here must be made there too.
 */
const COLUMNS = 'url, file_key, content_type, byte_length, fetched_at, last_used_at';

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
/**
 * Anything that is not a finite number becomes 0: '12' gives 12, while 'abc' and undefined give 0.
 */
const integer = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function entryOf(row: Record<string, unknown>): ImageCacheEntry {
  return {
    url: text(row.url),
    fileKey: text(row.file_key),
    contentType: text(row.content_type),
    byteLength: integer(row.byte_length),
    fetchedAt: integer(row.fetched_at),
    lastUsedAt: integer(row.last_used_at),
  };
}

/** The index in one SQLite table. Addresses come from the server: they only ever travel as bound parameters. */
export class SqlImageCacheIndex implements ImageCacheIndex {
  private constructor(private readonly db: SqlConnection) {}

  static async open(db: SqlConnection): Promise<SqlImageCacheIndex> {
    // one transaction: a new database then writes and syncs its journal once, not once per statement
    await db.execute('BEGIN');
    // BEGIN stays outside the try: if it fails, this call has opened no transaction to roll back.
    try {
      await db.execute(CREATE_IMAGE_TABLE);
      await db.execute(`CREATE INDEX IF NOT EXISTS ${IMAGE_TABLE}_last_used ON ${IMAGE_TABLE} (last_used_at)`);
      await db.execute('COMMIT');
    } catch (error) {
      // a transaction left open would refuse the next attempt's BEGIN
      await db.execute('ROLLBACK').catch(() => undefined);
      throw error;
    }
    return new SqlImageCacheIndex(db);
  }

  async find(url: string): Promise<ImageCacheEntry | null> {
    const [row] = await this.db.select(`SELECT ${COLUMNS} FROM ${IMAGE_TABLE} WHERE url = ?`, [url]);
    return row ? entryOf(row) : null;
  }

  async save(entry: ImageCacheEntry): Promise<void> {
    // A second save of the same url replaces the whole row, both times included.
    await this.db.execute(`INSERT OR REPLACE INTO ${IMAGE_TABLE} (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
      entry.url,
      entry.fileKey,
      entry.contentType,
      entry.byteLength,
      entry.fetchedAt,
      entry.lastUsedAt,
    ]);
  }

  async touch(url: string, usedAt: number): Promise<void> {
    await this.db.execute(`UPDATE ${IMAGE_TABLE} SET last_used_at = ? WHERE url = ?`, [usedAt, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.execute(`DELETE FROM ${IMAGE_TABLE} WHERE url = ?`, [url]);
  }

  async trim(keep: number): Promise<ImageCacheEntry[]> {
    // SQLite takes OFFSET only after a LIMIT, and -1 means no limit. With rows last used at 50,
    // 40, 30 and 10, a `keep` of 2 skips 50 and 40 and removes the other two; 2.7 also counts as
    // 2, and -1 as 0, which removes all. The url settles ties.
    const rows = await this.db.select(`SELECT ${COLUMNS} FROM ${IMAGE_TABLE} ORDER BY last_used_at DESC, url LIMIT -1 OFFSET ?`, [
      Math.max(0, Math.floor(keep)),
    ]);
    const removed = rows.map(entryOf);
    for (const entry of removed) await this.remove(entry.url);
    return removed;
  }

  async clear(): Promise<void> {
    await this.db.execute(`DELETE FROM ${IMAGE_TABLE}`);
  }

  async entries(): Promise<ImageCacheEntry[]> {
    return (await this.db.select(`SELECT ${COLUMNS} FROM ${IMAGE_TABLE} ORDER BY last_used_at DESC, url`)).map(entryOf);
  }
}
