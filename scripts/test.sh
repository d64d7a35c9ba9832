#!/usr/bin/env bash
# Every check of the project: types, lint, unit and component tests, browser tests.
# Ends with one line "tests: N passed, N failed" summed over Vitest and Playwright; a stray .only fails it.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
ensure_node_modules || exit 1
ensure_chromium || exit 1

out=.test-output
rm -rf "$out" && mkdir -p "$out"
status=0

echo "== type check"; npx tsc --noEmit -p tsconfig.json || status=1
echo "== lint"; npx eslint . --max-warnings=0 || status=1
echo "== formatting"; npx prettier --check . --log-level warn || status=1
echo "== unused code"; npx knip --no-progress || status=1
echo "== unit and component tests"
npx vitest run --allowOnly=false --reporter=default --reporter=json --outputFile.json="$out/vitest.json" || status=1
echo "== production build"; node scripts/check_build.mjs || status=1
echo "== browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME="$out/playwright.json" npx playwright test --forbid-only || status=1

node scripts/test_summary.mjs "$out/vitest.json" "$out/playwright.json" || status=1
exit $status
