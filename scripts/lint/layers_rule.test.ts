/*
 * Runs the layers rule through ESLint's `Linter` on one-line snippets, each given a made-up file
 * name. The rule works on paths alone, so neither the linted file nor its import has to exist. One
 * table holds imports that must pass, the other those that must be refused, with the expected
 * wording.
 */
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layersRule } from './layers_rule.mjs';

/**
 * Serves as both the linter's `cwd` and the prefix of each file name. The rule takes paths
 * relative to `cwd`, so if the two differed, files would fall outside `src/` and go unchecked.
 */
const root = '/repo';
const linter = new Linter({ cwd: root });
/**
 * The `files` patterns are needed because ESLint's flat config does not match TypeScript files by
 * default. No TypeScript parser is set, so the snippets must be plain JavaScript, in module form
 * for their imports and exports.
 */
const config = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { ecmaVersion: 'latest' as const, sourceType: 'module' as const },
    plugins: { orvella: { rules: { layers: layersRule } } },
    rules: { 'orvella/layers': 'error' as const },
  },
];

/**
 * Returns every message, a parse error included, so a broken snippet cannot pass as an allowed
 * import.
 */
const refusals = (file: string, code: string) =>
  linter.verify(code, config, { filename: `${root}/${file}` }).map((message) => message.message);

describe('the layers rule', () => {
  // The number of `../` steps matters: from `src/features/food/pages`, `../../../design/x`
  // resolves to `src/design/x`. One step more would leave `src/`, and the import would pass
  // unchecked.
  it.each([
    ['a feature reaches down to design and core', 'src/features/food/pages/a.ts', "import '../../../design/x'; import '../../../core/y';"],
    ['a feature imports its own modules', 'src/features/food/pages/a.ts', "import '../state/b';"],
    ['the app imports a feature lazily', 'src/app/routes.ts', "const m = () => import('../features/food/register_food');"],
    ['main imports the app', 'src/main.tsx', "import './app/root';"],
    [
      'a test reaches the local server and the test world',
      'src/core/api/a.test.ts',
      "import '../../../dev_server/stores'; import '../../test_support/world';",
    ],
    ['the test world uses design', 'src/test_support/world.ts', "import '../design/x';"],
    ['a package import is not a layer', 'src/platform/a.ts', "import 'react';"],
  ])('allows: %s', (_, file, code) => {
    expect(refusals(file, code)).toEqual([]);
  });

  // The rows mix plain imports, both re-export forms and a dynamic import, so each of the rule's
  // four visitors is exercised. The feature rows need the name comparison, as both sides have the
  // same rank.
  it.each([
    ['core importing design', 'src/core/a.ts', "import '../design/x';", 'core may not import design'],
    ['platform importing core', 'src/platform/a.ts', "export * from '../core/x';", 'platform may not import core'],
    [
      'one feature importing another',
      'src/features/food/a.ts',
      "export { x } from '../wellness/x';",
      'features/food may not import features/wellness',
    ],
    [
      'a dynamic import of another feature',
      'src/features/food/a.ts',
      "void import('../explore/x');",
      'features/food may not import features/explore',
    ],
    ['design importing the app', 'src/design/a.ts', "import '../app/x';", 'design may not import app'],
    ['app code reaching the local server', 'src/app/a.ts', "import '../../dev_server/stores';", 'app may not import dev_server'],
    ['app code reaching the test world', 'src/app/a.ts', "import '../test_support/world';", 'app may not import test_support'],
    [
      'the test world reaching a feature',
      'src/test_support/a.ts',
      "import '../features/food/x';",
      'test_support may not import features/food',
    ],
  ])('refuses %s', (_, file, code, refusal) => {
    const messages = refusals(file, code);
    // One import must give one report, so a node checked twice would fail here.
    expect(messages).toHaveLength(1);
    // Matches only the part naming the two layers, as the message goes on to spell out the whole
    // order.
    expect(messages[0]).toContain(refusal);
  });
});
