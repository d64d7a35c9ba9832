// The production bundle as it ships, made for the DEV flavour so that it talks to the local server,
// and served from loopback with its page's content security policy: the browser tests open it.
import { build } from 'vite';
import { serveStatic } from './bench/static_server';
import { testSettings } from './dev_settings';

const { buildEnv, buildPort, buildDir } = testSettings();
// a production build: import.meta.env.DEV follows NODE_ENV
Object.assign(process.env, { NODE_ENV: 'production', VITE_FLAVOR: 'DEV', ...buildEnv });
// the manifest names each feature's chunk for the tests
await build({ logLevel: 'warn', build: { outDir: buildDir, emptyOutDir: true, manifest: true } });
const server = await serveStatic(buildDir, buildPort);
console.log(`production build of the DEV flavour on ${server.url}`);
