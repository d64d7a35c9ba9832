/*
 * Checks the shipped language file against the raw text of the app's sources.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const file = readFileSync('public/lang/en.json', 'utf8');
const keys = Object.keys(JSON.parse(file) as Record<string, string>);
/**
 * Tests are left out because they name keys that do not exist on purpose.
 */
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test_support/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('the language file', () => {
  it('is kept sorted by key, so that a new text has one place', () => {
    expect(keys).toEqual([...keys].sort());
  });

  it('has every STRING_ key the code names, also where a key is kept in data rather than passed straight to localizedText', () => {
    const used = new Set(
      Object.values(sources).flatMap((source) => [...source.matchAll(/['"`](STRING_[A-Z0-9_]+)['"`]/g)].map(([, key]) => key)),
    );
    // Guards against an empty glob or a broken pattern, with which the next check would pass on
    // nothing.
    expect(used.size).toBeGreaterThan(10);
    expect([...used].filter((key) => !keys.includes(key))).toEqual([]);
  });
});
