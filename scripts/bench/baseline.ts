/*
 * Generates the source of the comparison app as plain files, without building it. writeBaseline
 * makes the folders, puts a picture in them, and then writes the page, its script and a Vite
 * config, whose path the caller hands to a build. The picture is copied from the project when it
 * exists there; otherwise gradientPng encodes one by hand, framing its parts through pngChunk.
 */
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

/** Where the splash page's picture lives; the baseline draws the same one. */
export const SPLASH_IMAGE = 'assets/images/splash_screen.png';

/**
 * The length counts the data alone, while the CRC covers type and data together. An empty IEND
 * therefore still takes 12 bytes: 4 of length 0, 4 of type, 4 of CRC.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A phone-sized picture (a vertical gradient) for when the app has no splash picture yet. */
export function gradientPng(width = 1125, height = 2436): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  // PNG puts a filter byte before every row; Buffer.alloc leaves it 0, meaning unfiltered. A width
  // of 1125 gives 3376 bytes a row, which is why the pixel offset below adds 1.
  const row = 1 + width * 3;
  const pixels = Buffer.alloc(row * height);
  for (let y = 0; y < height; y += 1) {
    const shade = Math.round((y / height) * 255);
    for (let x = 0; x < width; x += 1) pixels.set([shade, 128, 255 - shade], y * row + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(pixels)), pngChunk('IEND', Buffer.alloc(0))]);
}

/**
 * Writes the baseline app into dir: Vite + React drawing one full-screen picture, with the
 * app's own start-up marks, and its own vite config that resolves React from the project.
 * Returns the path of that config.
 */
export function writeBaseline(dir: string, projectRoot: string): string {
  // Packages are looked up from the project, because the target directory may have no node_modules
  // above it.
  const require = createRequire(join(projectRoot, 'package.json'));
  const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));
  const reactPlugin = pathToFileURL(require.resolve('@vitejs/plugin-react')).href;
  const startMarks = join(projectRoot, 'src/core/perf/start_marks.ts');

  mkdirSync(join(dir, 'src'), { recursive: true });
  mkdirSync(join(dir, 'public', dirname(SPLASH_IMAGE)), { recursive: true });
  const splash = join(projectRoot, 'public', SPLASH_IMAGE);
  // Both branches write to the same path, so the generated page can name the picture without
  // knowing its source.
  if (existsSync(splash)) copyFileSync(splash, join(dir, 'public', SPLASH_IMAGE));
  else writeFileSync(join(dir, 'public', SPLASH_IMAGE), gradientPng());

  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>Baseline</title>
  </head>
  <body style="margin:0">
    <div id="root"></div>
    <script type="module" src="/src/main.tsx"></script>
  </body>
</html>
`,
  );
  // JSON.stringify turns the absolute path into a quoted, escaped literal, so backslashes or
  // quotes in it can't break the generated import.
  writeFileSync(
    join(dir, 'src/main.tsx'),
    `import { createRoot } from 'react-dom/client';
import { markSplashShown, markStartRouteShown } from ${JSON.stringify(startMarks)};

createRoot(document.getElementById('root')!).render(
  <img src="/${SPLASH_IMAGE}" alt="" style={{ position: 'fixed', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />,
);
markSplashShown();
markStartRouteShown();
`,
  );
  const config = join(dir, 'vite.config.mjs');
  writeFileSync(
    config,
    `import react from ${JSON.stringify(reactPlugin)};

export default {
  root: ${JSON.stringify(dir)},
  plugins: [react()],
  resolve: { alias: { react: ${JSON.stringify(packageDir('react'))}, 'react-dom': ${JSON.stringify(packageDir('react-dom'))} } },
  build: { target: 'es2022', sourcemap: false, outDir: 'dist', emptyOutDir: true },
  logLevel: 'warn',
};
`,
  );
  return config;
}
