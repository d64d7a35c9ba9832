// The production bundle as it ships, made for the DEV flavour so that it talks to the local server,
// and served from loopback with its page's content security policy: the browser tests open it.
import { join } from 'node:path';
import { build } from 'vite';
import { serveStatic } from './bench/static_server';
import { testSettings } from './dev_settings';

const { buildEnv, buildPort } = testSettings();
// one folder, made again on every start: nothing piles up in the system's temp directory
const outDir = join('node_modules', '.cache', 'orvella-dev-build');
// a production build: import.meta.env.DEV follows NODE_ENV
Object.assign(process.env, { NODE_ENV: 'production', VITE_FLAVOR: 'DEV', ...buildEnv });
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await serveStatic(outDir, buildPort);
console.log(`production build of the DEV flavour on ${server.url}`);
