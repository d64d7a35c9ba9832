import { gzipSync } from 'node:zlib';

/**
 * Most gzipped bytes of JavaScript the entry may load before the first page: what React needs
 * plus the start-up chain, the navigator and the splash. Features register on first use and the
 * platform loads only the running platform's implementations, so no later feature adds to it.
 * Raise it on purpose, not to make room.
 */
export const ENTRY_JS_LIMIT_BYTES = 100_000;

/** Packages only some pages draw with: they load with those pages. */
const ON_DEMAND_PACKAGES = ['recharts', 'hls.js', 'react-virtuoso', 'react-zoom-pan-pinch', 'embla-carousel', 'embla-carousel-react'];

/**
 * Modules that must stay out of the entry's static graph: every feature's pages, state and data
 * (a feature loads with its first page), the media pages and the packages of a single page.
 */
export function mustLoadOnDemand(module: string): boolean {
  return (
    /^src\/features\/[^/]+\/(pages|state|data)\//.test(module) ||
    /^src\/design\/media\/.*_page\.tsx$/.test(module) ||
    // a linked install sits outside the project: its paths begin with "../"
    ON_DEMAND_PACKAGES.some((name) => module.startsWith(`node_modules/${name}/`) || module.includes(`/node_modules/${name}/`))
  );
}

/**
 * What the build emits of SQLite beyond the one worker the picture cache starts (which carries
 * SQLite's code itself) and SQLite's WebAssembly: any further SQLite script is a worker file that
 * nothing requests. The answer lists the faults; none when the build is right.
 */
export function sqliteWorkerFaults(fileNames: readonly string[]): string[] {
  const base = (name: string) => name.split('/').pop() ?? name;
  const stray = fileNames.filter((name) => /^sqlite3.*\.m?js$/.test(base(name)));
  const workers = fileNames.filter((name) => /^image_index_worker-.*\.js$/.test(base(name)));
  return [
    ...stray.map((name) => `${name} is a SQLite worker file that nothing starts`),
    ...(workers.length === 1 ? [] : [`${workers.length} image index worker files instead of one`]),
  ];
}

/** Development-only modules (hooks, the slot harness page) that no production chunk may hold. */
export function developmentModules(chunkModules: Record<string, readonly string[]>): string[] {
  return [
    ...new Set(
      Object.values(chunkModules)
        .flat()
        .filter((module) => module.startsWith('src/app/dev/')),
    ),
  ].sort();
}

/** One chunk of Vite's build manifest (`build.manifest: true`). */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export function gzipSize(content: Buffer | string): number {
  return gzipSync(content, { level: 9 }).length;
}

/** Manifest keys of every entry and what it imports statically, transitively: what loads before it runs. */
export function entryStaticGraph(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen];
}

export interface BudgetInput {
  manifest: Manifest;
  /** gzipped size of a built file, by its path in the output folder */
  sizeOf: (file: string) => number;
  limitBytes: number;
  /** source modules of each output file, relative to the project root (what the manifest does not tell) */
  chunkModules?: Record<string, readonly string[]>;
}

export interface BudgetReport {
  files: { file: string; bytes: number }[];
  jsBytes: number;
  cssBytes: number;
  limitBytes: number;
  /** modules of the lazy folder found in the entry's static graph */
  eagerLazyModules: string[];
  failures: string[];
}

export function checkBundleBudget({ manifest, sizeOf, limitBytes, chunkModules = {} }: BudgetInput): BudgetReport {
  const graph = entryStaticGraph(manifest);
  const jsFiles = new Set(graph.map((key) => manifest[key].file));
  const cssFiles = new Set(graph.flatMap((key) => manifest[key].css ?? []));
  const files = [...jsFiles, ...cssFiles].map((file) => ({ file, bytes: sizeOf(file) }));
  const sum = (names: Set<string>) => files.filter((entry) => names.has(entry.file)).reduce((total, entry) => total + entry.bytes, 0);
  const jsBytes = sum(jsFiles);
  const cssBytes = sum(cssFiles);

  const eager = new Set<string>();
  for (const key of graph) {
    const modules = [key, manifest[key].src ?? '', ...(chunkModules[manifest[key].file] ?? [])];
    for (const module of modules) if (mustLoadOnDemand(module)) eager.add(module);
  }
  const eagerLazyModules = [...eager].sort();

  const failures: string[] = [];
  if (graph.length === 0) failures.push('the manifest names no entry chunk');
  if (jsBytes > limitBytes) failures.push(`entry JavaScript is ${jsBytes} bytes gzipped, over the budget of ${limitBytes} bytes`);
  for (const module of eagerLazyModules)
    failures.push(`${module} is loaded before the first page; load it on demand with its feature's first page`);
  for (const module of developmentModules(chunkModules))
    failures.push(`${module} is development-only and must not be in a production build`);
  return { files, jsBytes, cssBytes, limitBytes, eagerLazyModules, failures };
}

export function formatBudgetReport(report: BudgetReport): string[] {
  const lines = report.files.map((entry) => `  ${entry.file}: ${entry.bytes} bytes gzipped`);
  const share = ((report.jsBytes / report.limitBytes) * 100).toFixed(0);
  lines.push(`entry JavaScript before the first page: ${report.jsBytes} bytes gzipped, limit ${report.limitBytes} (${share}%)`);
  if (report.cssBytes > 0) lines.push(`entry CSS before the first page: ${report.cssBytes} bytes gzipped (not budgeted)`);
  return lines;
}

/** Where a package's code went: each chunk of it, and whether the entry loads it before the first page. */
export function packageChunks(manifest: Manifest, packageName: string): { file: string; eager: boolean }[] {
  const eager = new Set(entryStaticGraph(manifest).map((key) => manifest[key].file));
  // a linked install sits outside the project: its keys begin with "../"
  const inPackage = (path: string) => path.startsWith(`node_modules/${packageName}/`) || path.includes(`/node_modules/${packageName}/`);
  return Object.entries(manifest)
    .filter(([key, chunk]) => inPackage(key) || inPackage(chunk.src ?? ''))
    .map(([, chunk]) => ({ file: chunk.file, eager: eager.has(chunk.file) }));
}

/** The benchmark's line for a package that must load only on demand. */
export function packageChunksLine(
  packageName: string,
  chunks: readonly { file: string; eager: boolean }[],
  sizeOf: (file: string) => number,
): string {
  if (chunks.length === 0) return `${packageName}: in no chunk of its own (bundled into another, or unused)`;
  const listed = chunks.map(
    (chunk) => `${chunk.file}, ${sizeOf(chunk.file)} bytes gzipped, ${chunk.eager ? 'IN THE ENTRY' : 'loaded on demand'}`,
  );
  return `${packageName}: ${listed.join('; ')}`;
}
