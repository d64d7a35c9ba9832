// One page of the app built for production on its own, beside nothing else of the app, so that a
// benchmark measures that page's code and drawing only.
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Builds the page whose module is `entry` (relative to the project) into `work`/dist; answers that folder. */
export async function buildPageAlone(work: string, title: string, entry: string): Promise<string> {
  writeFileSync(
    join(work, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>${title}</title></head>
  <body style="margin:0"><div id="root" style="position:fixed;inset:0"></div>
  <script type="module" src="${join(projectRoot, entry)}"></script></body>
</html>
`,
  );
  await build({
    configFile: false,
    root: work,
    publicDir: join(projectRoot, 'public'),
    plugins: [react()],
    logLevel: 'warn',
    server: { fs: { allow: [projectRoot, work] } },
    build: { target: 'es2022', outDir: join(work, 'dist'), emptyOutDir: true },
  });
  return join(work, 'dist');
}
