/*
 * Checks that each controller class a feature page passes to useController can be resolved once
 * that page's feature is registered. The pages are read as raw text, regular expressions pick out
 * the class names and the paths they are imported from, and each find becomes one test case. The
 * cases are built while the suite is being collected, so the page sources are loaded eagerly,
 * whereas a controller's module is imported only inside its own case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../core/locator/locator';
import { registerServices } from '../core/locator/register_services';
import { ensureFeature, type FeatureName } from './features';

// every page's source, and every module a page may take a controller class from
const pageSources = import.meta.glob<string>(['../features/*/pages/*.tsx', '!**/*.test.tsx', '!**/*_harness.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const modules = import.meta.glob<Record<string, unknown>>(['../features/*/**/*.ts', '../core/**/*.ts', '!**/*.test.ts']);

/** [feature, page file, class name, module path] for each `useController(Class)` of a page. */
function controllerUses(): [FeatureName, string, string, string][] {
  return Object.entries(pageSources).flatMap(([file, source]) => {
    const feature = file.split('/')[2] as FeatureName;
    return [...source.matchAll(/useController\((\w+)\)/g)].map(([, name]): [FeatureName, string, string, string] => {
      // The import braces may hold several names, so the pattern lets others stand before and
      // after this one; the word boundaries keep a longer name that merely contains it from
      // matching.
      const from = new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from '([^']+)'`).exec(source)?.[1];
      if (!from) throw new Error(`${file}: no import of ${name}`);
      // Turns the import into a key of `modules`. In '../features/food/pages/a.tsx', an import
      // from '../b' resolves to '/src/features/food/b.ts', which becomes '../features/food/b.ts'.
      const path = new URL(`${from}.ts`, `file:///src/app/${file}`).pathname.replace('/src/', '../');
      return [feature, file.split('/').pop()!, name, path];
    });
  });
}

describe('feature registration', () => {
  beforeEach(() => {
    locator.reset();
    registerServices(locator);
  });

  const uses = controllerUses();

  it('finds the controllers of the pages that stand', () => {
    expect(uses.map(([, page, name]) => `${page} ${name}`)).toContain('login_page.tsx LoginController');
  });

  it.each(uses)('%s: %s takes %s, which resolves once the feature is registered', async (feature, _page, name, path) => {
    expect(modules[path], `${path} is not a module`).toBeDefined();
    const Type = (await modules[path]())[name] as abstract new (...args: never[]) => unknown;
    // Must come before ensureFeature: the throw shows that the core services alone do not provide
    // the class, so the success below is owed to the feature's registration.
    expect(() => locator.get(Type)).toThrow();
    await ensureFeature(feature, locator);
    expect(locator.get(Type)).toBeInstanceOf(Type);
  });
});
