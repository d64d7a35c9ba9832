/*
 * Checks the files under `public/assets` against the source code and against their own formats.
 * The sources are scanned as raw text for asset paths, the folder is listed from disk, and the
 * tests compare the two lists before opening the SVG, JSON and PNG files one by one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Relative to the working directory, so the tests have to be started from the project root.
 */
const ROOT = 'public';

// every asset path the code names, read from the code itself, so that no list is kept by hand
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '');
/**
 * Only paths written out in full match: `assets/icons/${name}.svg` is not found, since `$` and
 * braces are outside the pattern.
 */
const NAMED_ASSETS = [
  ...new Set(
    Object.values(sources).flatMap((source) => withoutComments(source).match(/assets\/[\w./-]+\.(?:svg|png|jpe?g|json|webp|gif)/g) ?? []),
  ),
];

/**
 * Cutting `public/` turns `public/assets/icons/lock.svg` into `assets/icons/lock.svg`, the form
 * the code uses.
 */
const shipped = readdirSync(join(ROOT, 'assets'), { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => join(entry.parentPath, entry.name).slice(ROOT.length + 1));

describe('bundled assets', () => {
  it('holds every asset the code names: a rename or a lost file shows here, not as a blank on a page', () => {
    // Guards the next check, which an empty list from a broken scan would also pass.
    expect(NAMED_ASSETS.length).toBeGreaterThan(40);
    expect(NAMED_ASSETS.filter((path) => !shipped.includes(path))).toEqual([]);
  });

  it.each(shipped.filter((path) => path.endsWith('.svg')))('%s is a well-formed SVG with a size', (path) => {
    // Malformed XML does not make `parseFromString` throw; it yields a document with a
    // `parsererror` element, hence the query.
    const svg = new DOMParser().parseFromString(readFileSync(join(ROOT, path), 'utf8'), 'image/svg+xml');
    expect(svg.querySelector('parsererror')).toBeNull();
    expect(svg.documentElement.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    expect(Number(svg.documentElement.getAttribute('width'))).toBeGreaterThan(0);
  });

  it.each(shipped.filter((path) => path.endsWith('.json')))('%s is a vector animation with frames and layers', (path) => {
    const animation = JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
    expect(animation).toMatchObject({ v: expect.any(String), fr: 60, ip: 0, w: expect.any(Number), h: expect.any(Number) });
    expect(animation.op).toBeGreaterThan(0);
    expect(animation.layers.length).toBeGreaterThan(0);
  });

  it.each(shipped.filter((path) => path.endsWith('.png')))('%s is a PNG', (path) => {
    expect(readFileSync(join(ROOT, path)).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });
});
