import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlConnection } from './sql_image_cache_index';

/** A connection over the WebAssembly build's synchronous object API. */
export function oo1Connection(db: Database): SqlConnection {
  return {
    async execute(sql, params) {
      db.exec({ sql, bind: params ? [...params] : undefined });
    },
    async select(sql, params) {
      return db.selectObjects(sql, params ? [...params] : undefined);
    },
  };
}
