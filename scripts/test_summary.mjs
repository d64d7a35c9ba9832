// Sums the Vitest and Playwright JSON reports into one closing line. A test file that did not load,
// a run that stopped before its tests (a web server that did not start) and a tool that reported
// nothing each count as a failure, so a broken run can never close as all passed.
import { readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const problems = [];

function read(tool, file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    problems.push(`${tool}: no readable report at ${file}`);
    return null;
  }
}

const [vitestReport, playwrightReport] = process.argv.slice(2);

const vitest = read('unit tests', vitestReport);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  for (const file of vitest.testResults ?? []) {
    const ownFailures = (file.assertionResults ?? []).filter((test) => test.status === 'failed').length;
    if (file.status === 'failed' && ownFailures === 0) problems.push(`unit tests: ${file.name} failed outside its tests`);
  }
  if ((vitest.numTotalTests ?? 0) === 0) problems.push('unit tests: no test ran');
}

const playwright = read('browser tests', playwrightReport);
if (playwright) {
  const stats = playwright.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  for (const error of playwright.errors ?? []) problems.push(`browser tests: ${(error.message ?? String(error)).split('\n')[0]}`);
  if ((stats.expected ?? 0) + (stats.unexpected ?? 0) + (stats.flaky ?? 0) === 0) problems.push('browser tests: no test ran');
}

for (const problem of problems) console.log(problem);
failed += problems.length;
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
