/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy_plugin.mjs';
import { buildFlavorPlugin } from './scripts/build_flavor_plugin.mjs';
import { sqliteSingleWorkerPlugin } from './scripts/sqlite_worker_plugin.mjs';

export default defineConfig({
  plugins: [react(), buildFlavorPlugin(), contentSecurityPolicyPlugin()],
  ...(process.env.VITE_CACHE_DIR ? { cacheDir: process.env.VITE_CACHE_DIR } : {}),
  server: { port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
    // hls.js (about 580 kB, loaded only when a stream plays) is the one chunk past Vite's 500 kB
    // hint; the entry's own budget is held by the build check, so the hint would only be noise
    chunkSizeWarningLimit: 600,
    // the entry lists every lazy chunk it may preload: hash-only names keep that list short
    rolldownOptions: { output: { chunkFileNames: 'assets/[hash].js' } },
  },
  // SQLite's WebAssembly build finds its .wasm beside its module: pre-bundling would move the module away from it
  // Every source file is scanned up front, so a dependency first met on a lazy page does not make
  // the dev server re-optimise and reload the page under a running browser test.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'] },
  // the image index worker imports SQLite as a module, and is the only worker SQLite's files make
  worker: { format: 'es', plugins: () => [sqliteSingleWorkerPlugin()] },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev_server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'America/New_York' },
    restoreMocks: true,
    // long component journeys must hold on a busy machine too
    testTimeout: 30_000,
  },
});
