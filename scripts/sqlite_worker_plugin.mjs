// The Vite plugin of the image index worker's build: SQLite's browser build carries two workers the
// app never starts (the "worker1" API's worker, reached through the package's index, and the "opfs"
// VFS's helper, which needs cross-origin isolation the app does not have; the index uses
// "opfs-sahpool"). Left alone, each is emitted as a file of its own. Plain JavaScript so the config
// imports it by its full name.

const OPFS_PROXY_WORKER = /new Worker\(\s*new URL\(\s*'sqlite3-opfs-async-proxy\.js',\s*import\.meta\.url\s*\),?\s*\)/;

export function sqliteSingleWorkerPlugin() {
  return {
    name: 'orvella:sqlite-single-worker',
    apply: 'build',
    transform(code, id) {
      const path = id.split('?')[0].replaceAll('\\', '/');
      if (path.endsWith('/@sqlite.org/sqlite-wasm/index.mjs'))
        return { code: "export { default } from './sqlite-wasm/jswasm/sqlite3-bundler-friendly.mjs';\n", map: null };
      if (path.endsWith('/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3-bundler-friendly.mjs')) {
        // a new SQLite build that words this differently must be looked at, not shipped with the file again
        if (!OPFS_PROXY_WORKER.test(code)) throw new Error("SQLite's build no longer starts the opfs helper worker as expected");
        return {
          code: code.replace(OPFS_PROXY_WORKER, `(() => { throw new Error('the image index uses the "opfs-sahpool" VFS'); })()`),
          map: null,
        };
      }
      return null;
    },
  };
}
