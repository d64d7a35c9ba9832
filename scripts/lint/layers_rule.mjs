/*
 * Reports a relative import that runs against the layer order. The linted file and the import's
 * target are each turned into a place, by path alone, and the two places are compared. Layers in
 * the order carry a rank and may import their own rank or lower; the local server and the test
 * world have none and get their own cases. Targets outside these places are ignored.
 */
import path from 'node:path';

/**
 * The direction of imports: platform <- core <- design <- features/<feature> <- app <- main.
 * A feature never imports another feature; only tests and the test world reach the local server.
 * Static imports, re-exports and dynamic import() calls are all checked.
 */
const order = ['platform', 'core', 'design', 'features', 'app', 'main'];

/**
 * Gives null for a path outside the known places, which leaves it unchecked.
 * `src/features/food/pages/a.ts` becomes rank 3 with feature `food`. The literal ranks 3 and 5
 * must stay equal to the positions in `order`.
 */
function placeOf(file, root) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  if (rel.startsWith('dev_server/')) return { layer: 'dev_server' };
  if (!rel.startsWith('src/')) return null;
  const inside = rel.slice(4);
  // Covers the name with its extension; an import of `./main` without one gets the same rank 5
  // from `order`.
  if (inside === 'main.tsx' || inside === 'main.ts') return { layer: 'main', rank: 5 };
  const [top, second] = inside.split('/');
  if (top === 'test_support') return { layer: 'test_support' };
  if (top === 'features') return { layer: 'features', rank: 3, feature: second };
  const rank = order.indexOf(top);
  return rank >= 0 ? { layer: top, rank } : null;
}

// Tests and the helpers only tests import (test_support.ts, *_test_support.ts, *_harness.tsx).
const isTest = (file) => /(\.test|(^|[/_])test_support|_harness)\.tsx?$/.test(file);

export const layersRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { against: '{{from}} may not import {{to}}: imports run platform <- core <- design <- features/<feature> <- app <- main' },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    const from = placeOf(file, root);
    // With no visitors returned, nothing in the file is checked: the local server may import
    // anything.
    if (!from || from.layer === 'dev_server') return {};
    const label = (p) => (p.feature ? `features/${p.feature}` : p.layer);
    function check(node, source) {
      // `export const x` has a null source, a dynamic import may have a computed one, and package
      // names do not start with a dot.
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = placeOf(path.resolve(path.dirname(file), source.value), root);
      if (!to) return;
      const testCode = isTest(file) || from.layer === 'test_support';
      let allowed;
      // The unranked places must be settled before any rank is compared, since comparing with an
      // undefined rank is false. Two features share rank 3, so their names decide. A test file
      // gains only the local server and the test world; ranks still bind it.
      if (to.layer === 'dev_server') allowed = testCode;
      else if (to.layer === 'test_support') allowed = testCode;
      else if (from.layer === 'test_support') allowed = to.rank <= 2;
      else if (from.layer === 'features' && to.layer === 'features') allowed = from.feature === to.feature;
      else allowed = to.rank <= from.rank;
      if (!allowed) context.report({ node, messageId: 'against', data: { from: label(from), to: label(to) } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};
