// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  checkBundleBudget,
  developmentModules,
  entryStaticGraph,
  formatBudgetReport,
  gzipSize,
  packageChunks,
  packageChunksLine,
  sqliteWorkerFaults,
  type Manifest,
} from './bundle_budget';

// an entry with a diamond of static imports, a shared chunk that imports the entry back,
// a lazily loaded feature page and a lazily loaded vendor chunk
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_vendor.js', '_shared.js'],
    dynamicImports: ['src/features/onboarding/pages/onboarding_page.tsx', 'node_modules/x/web.js'],
    css: ['assets/index.css'],
  },
  '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
  'src/features/onboarding/pages/onboarding_page.tsx': {
    file: 'assets/onboarding_page.js',
    src: 'src/features/onboarding/pages/onboarding_page.tsx',
    isDynamicEntry: true,
    imports: ['_shared.js'],
    css: ['assets/onboarding_page.css'],
  },
  'node_modules/x/web.js': { file: 'assets/web.js', isDynamicEntry: true, imports: ['index.html'] },
};
/**
 * The sizes differ so that a wrong sum gives itself away: the right total is 1000 + 300 + 50 =
 * 1350, counting the shared chunk twice would make 1400, and adding the onboarding page 6350.
 */
const sizes: Record<string, number> = {
  'assets/index.js': 1000,
  'assets/vendor.js': 300,
  'assets/shared.js': 50,
  'assets/index.css': 70,
  'assets/onboarding_page.js': 5000,
  'assets/onboarding_page.css': 900,
  'assets/web.js': 20,
};
const sizeOf = (file: string) => sizes[file];

describe('bundle budget', () => {
  // The shared chunk is reached both from the entry and through the vendor chunk, and it imports
  // the entry back, so the walk has to remember what it has visited or it would never end.
  it('counts the entry and its static imports once each, never what loads on demand', () => {
    // Sorted because the order in which the graph is walked is not part of the promise.
    expect(entryStaticGraph(manifest).sort()).toEqual(['_shared.js', '_vendor.js', 'index.html']);
    const report = checkBundleBudget({ manifest, sizeOf, limitBytes: 2000 });
    // The 70 bytes are the entry's stylesheet alone; the onboarding page's 900 stay out with its
    // script. In the report 1350 of 2000 is 67.5%, rounded to 68%.
    expect(report).toMatchObject({ jsBytes: 1350, cssBytes: 70, failures: [] });
    expect(formatBudgetReport(report)).toContain('entry JavaScript before the first page: 1350 bytes gzipped, limit 2000 (68%)');
  });

  // The limit itself still passes and one byte less fails. Style sheets don't count towards it, or
  // 1350 + 70 would already break the first row.
  it.each([
    [1350, []],
    [1349, ['entry JavaScript is 1350 bytes gzipped, over the budget of 1349 bytes']],
  ])('with a limit of %d bytes fails with %j', (limitBytes, failures) => {
    expect(checkBundleBudget({ manifest, sizeOf, limitBytes }).failures).toEqual(failures);
  });

  // The first row is caught through the manifest's static imports alone. In the others the graph
  // is unchanged and only the module list of an entry chunk gives the module away. The chart row's
  // path starts outside the project, so a match on a leading node_modules/ would miss it.
  it.each([
    [
      'a feature page imported statically',
      {
        ...manifest,
        'index.html': { ...manifest['index.html'], imports: ['_vendor.js', 'src/features/onboarding/pages/onboarding_page.tsx'] },
      },
      {},
      'src/features/onboarding/pages/onboarding_page.tsx',
    ],
    [
      'a feature page bundled into the entry',
      manifest,
      { 'assets/shared.js': ['src/core/state/controller.ts', 'src/features/onboarding/pages/onboarding_page.tsx'] },
      'src/features/onboarding/pages/onboarding_page.tsx',
    ],
    [
      'a feature controller bundled into the entry',
      manifest,
      { 'assets/index.js': ['src/main.tsx', 'src/features/onboarding/state/login_controller.ts'] },
      'src/features/onboarding/state/login_controller.ts',
    ],
    [
      'a feature request bundled into the entry',
      manifest,
      { 'assets/vendor.js': ['src/features/food/data/meal_plan_request.ts'] },
      'src/features/food/data/meal_plan_request.ts',
    ],
    [
      'the chart package bundled into the entry, from a linked install',
      manifest,
      { 'assets/vendor.js': ['../../main/node_modules/recharts/es6/chart/BarChart.js'] },
      '../../main/node_modules/recharts/es6/chart/BarChart.js',
    ],
  ])('refuses %s', (_case, graph, chunkModules, module) => {
    // The limit is far above the largest total here, 6350 bytes, so the module is the only
    // possible failure.
    const report = checkBundleBudget({ manifest: graph, sizeOf, limitBytes: 100_000, chunkModules });
    // An exact list, so harmless neighbours in the same chunk, such as src/main.tsx, must not be
    // reported.
    expect(report.eagerLazyModules).toEqual([module]);
    expect(report.failures).toEqual([`${module} is loaded before the first page; load it on demand with its feature's first page`]);
  });

  it('refuses a development module in any chunk of the build, lazy ones included', () => {
    // web.js is loaded only on demand, which would excuse a feature page but not a development
    // one. developer.ts checks that the folder src/app/dev/ is matched, not merely the beginning
    // of the name.
    const chunkModules = {
      'assets/index.js': ['src/main.tsx'],
      'assets/web.js': ['src/app/dev/slot_harness_page.tsx', 'src/app/developer.ts'],
    };
    expect(developmentModules(chunkModules)).toEqual(['src/app/dev/slot_harness_page.tsx']);
    expect(checkBundleBudget({ manifest, sizeOf, limitBytes: 100_000, chunkModules }).failures).toEqual([
      'src/app/dev/slot_harness_page.tsx is development-only and must not be in a production build',
    ]);
  });

  // The page refused above is accepted here, because the entry names its chunk only among its
  // dynamic imports.
  it('passes feature modules that only lazily loaded chunks hold', () => {
    const report = checkBundleBudget({
      manifest,
      sizeOf,
      limitBytes: 100_000,
      chunkModules: {
        'assets/onboarding_page.js': [
          'src/features/onboarding/pages/onboarding_page.tsx',
          'src/features/onboarding/state/intro_pager_controller.ts',
        ],
      },
    });
    expect(report.failures).toEqual([]);
  });

  // With no entry there is nothing to add up, and a sum of 0 would fit under any limit.
  it('fails a manifest without an entry instead of passing with 0 bytes', () => {
    // Drops the entry by destructuring. The chunks left over still name it in their imports, so
    // the check also meets a reference to a missing key.
    const { 'index.html': _entry, ...rest } = manifest;
    expect(checkBundleBudget({ manifest: rest, sizeOf, limitBytes: 100_000 }).failures).toEqual(['the manifest names no entry chunk']);
  });

  // The text is 500 lines of 20 characters, 10,000 in all, so the result must lie between 20 and
  // 500 bytes. Returning the raw length would fail; a range is used because the exact size depends
  // on the compressor.
  it('measures gzipped bytes', () => {
    const text = 'export const a = 1;\n'.repeat(500);
    expect(gzipSize(text)).toBeGreaterThan(20);
    expect(gzipSize(text)).toBeLessThan(text.length / 20);
  });
});

describe('SQLite files of the build', () => {
  // Exactly one image index worker is required, so none at all is a fault as well, while the
  // WebAssembly file passes. Each fault names the file or the count that caused it.
  it.each([
    ['the image index worker and the WebAssembly', ['assets/image_index_worker-a1.js', 'assets/sqlite3-b2.wasm'], []],
    [
      'a second SQLite worker',
      ['assets/image_index_worker-a1.js', 'assets/sqlite3-b2.wasm', 'assets/sqlite3-worker1-bundler-friendly-c3.js'],
      ['assets/sqlite3-worker1-bundler-friendly-c3.js is a SQLite worker file that nothing starts'],
    ],
    ['no image index worker', ['assets/sqlite3-b2.wasm'], ['0 image index worker files instead of one']],
  ])('%s', (_, names, faults) => expect(sqliteWorkerFaults(names)).toEqual(faults));
});

describe('a package kept out of the entry', () => {
  // x has a chunk of its own that loads on demand, y shares the file of the entry's vendor chunk,
  // w lies under a linked node_modules outside the project, and z has no record, so its line
  // carries no size.
  it.each([
    ['a lazily loaded package', 'x', 'x: assets/web.js, 7 bytes gzipped, loaded on demand'],
    ['a package the entry pulls in', 'y', 'y: assets/vendor.js, 7 bytes gzipped, IN THE ENTRY'],
    ['a package of an install linked from outside', 'w', 'w: assets/w.js, 7 bytes gzipped, loaded on demand'],
    ['a package with no chunk of its own', 'z', 'z: in no chunk of its own (bundled into another, or unused)'],
  ])('%s', (_, name, line) => {
    // Added to a copy, so the manifest shared by the other tests stays as it is.
    const withEager: Manifest = {
      ...manifest,
      'node_modules/y/index.js': { file: 'assets/vendor.js' },
      '../../main/node_modules/w/dist/w.mjs': { file: 'assets/w.js', isDynamicEntry: true },
    };
    // The constant size of 7 bytes keeps the expected line independent of real files and
    // compression.
    expect(packageChunksLine(name, packageChunks(withEager, name), () => 7)).toBe(line);
  });
});
