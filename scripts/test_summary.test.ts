/*
 * Runs the summary script as a child process over pairs of report files and checks the lines it
 * prints and its exit code. Unit reports are hand-written values; browser reports are hand-written
 * too, or come from a real Playwright run over small specs written for the case. Every call works
 * in a numbered folder of its own under one work folder, which is removed after the last test.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');
// inside the project, so the specs resolve @playwright/test; the folder is ignored by git and the linters
mkdirSync(join(root, '.test-output'), { recursive: true });
/**
 * mkdtempSync adds a random suffix, so two runs of this suite at once do not share or delete each
 * other's files.
 */
const work = mkdtempSync(join(root, '.test-output', 'summary-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

let runs = 0;

/** The summary's closing line and exit code for one report pair. */
function summarise(vitest: unknown, playwright: unknown): { lines: string[]; code: number } {
  // The number is fresh for every call; mkdirSync without recursive would throw on a folder that
  // already exists.
  const dir = join(work, `summary-${runs++}`);
  mkdirSync(dir);
  const files = [vitest, playwright].map((report, i) => {
    const file = join(dir, `${i}.json`);
    // An undefined report leaves its path without a file, which is how a missing report is played.
    // A string is written as it stands, so a case can pass cut-off JSON.
    if (report !== undefined) writeFileSync(file, typeof report === 'string' ? report : JSON.stringify(report));
    return file;
  });
  // spawnSync hands back a non-zero exit as a status, where execFileSync would throw, and failing
  // runs are what most cases read.
  const run = spawnSync(process.execPath, [join(root, 'scripts/test_summary.mjs'), ...files], { encoding: 'utf8' });
  // The status is null when a signal ended the process; -1 then matches neither 0 nor 1.
  return { lines: run.stdout.trim().split('\n'), code: run.status ?? -1 };
}

/** Runs the project's Playwright configuration (without its web servers) over these spec files, as `npm test` does. */
function playwrightReport(specs: Record<string, string>): unknown {
  const dir = join(work, `specs-${runs++}`);
  mkdirSync(dir);
  for (const [name, text] of Object.entries(specs)) writeFileSync(join(dir, name), text);
  writeFileSync(
    join(dir, 'playwright.config.ts'),
    `import base from ${JSON.stringify(join(root, 'playwright.config.ts'))};\nexport default { ...base, testDir: '.', webServer: undefined };\n`,
  );
  const report = join(dir, 'report.json');
  try {
    // With --forbid-only a stray test.only is an error; without it the run would narrow to that
    // one test and could still pass.
    execFileSync('npx', ['playwright', 'test', '--forbid-only', '--config', join(dir, 'playwright.config.ts')], {
      cwd: root,
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: report, CI: '' },
      stdio: 'ignore',
    });
  } catch {
    // a failing run is what some cases are about: the report says how it failed
  }
  // Read outside the try, so a run that wrote no report at all fails the test here.
  return JSON.parse(readFileSync(report, 'utf8'));
}

const passingSpec = "import { test } from '@playwright/test';\ntest('holds', () => {});\n";
const vitestPassed = {
  numTotalTests: 2,
  numPassedTests: 2,
  numFailedTests: 0,
  testResults: [{ name: 'a.test.ts', status: 'passed', assertionResults: [{ status: 'passed' }, { status: 'passed' }] }],
};

describe('the closing line of npm test', () => {
  it('passes only when both tools ran tests and none failed', () => {
    // Two tests from vitestPassed and one from the spec make 3, and with no problem found the
    // closing line is the only line.
    expect(summarise(vitestPassed, playwrightReport({ 'a.spec.ts': passingSpec }))).toEqual({
      lines: ['tests: 3 passed, 0 failed'],
      code: 0,
    });
  });

  it.each([
    [
      'a stray test.only',
      { 'a.spec.ts': passingSpec, 'b.spec.ts': "import { test } from '@playwright/test';\ntest.only('alone', () => {});\n" },
    ],
    [
      'a spec that does not load',
      { 'a.spec.ts': passingSpec, 'b.spec.ts': "import { test } from '@playwright/test';\nthrow new Error('broken import');\n" },
    ],
  ])('fails the run for %s in a browser spec', (_, specs) => {
    const { lines, code } = summarise(vitestPassed, playwrightReport(specs));
    expect(code).toBe(1);
    // How many tests passed before the failure is left open; [1-9] makes sure the failed count is
    // not 0.
    expect(lines.at(-1)).toMatch(/^tests: \d+ passed, [1-9]\d* failed$/);
  });

  it.each([
    [
      'a unit test file that failed to load',
      { ...vitestPassed, testResults: [...vitestPassed.testResults, { name: 'b.test.ts', status: 'failed', assertionResults: [] }] },
      'b.test.ts failed outside its tests',
    ],
    ['a unit run with no test', { numTotalTests: 0, numPassedTests: 0, numFailedTests: 0, testResults: [] }, 'unit tests: no test ran'],
    ['a missing unit report', undefined, 'unit tests: no readable report'],
    ['a truncated unit report', '{"numPassedTests": 3', 'unit tests: no readable report'],
  ])('fails the run for %s', (_, vitest, problem) => {
    // The browser side passes, so the failure can only come from the unit report. For b.test.ts
    // the counts alone would say 0 failed: its failed status with no failed assertion adds one
    // problem, which makes it 1.
    const playwright = { stats: { expected: 1, unexpected: 0 }, errors: [] };
    const { lines, code } = summarise(vitest, playwright);
    expect(code).toBe(1);
    expect(lines.join('\n')).toContain(problem);
    expect(lines.at(-1)).toMatch(/ [1-9]\d* failed$/);
  });

  it.each([
    [
      'a browser run that stopped before its tests (a web server that did not start)',
      { stats: { expected: 0, unexpected: 0 }, errors: [{ message: 'Error: Timed out waiting 60000ms from config.webServer.\nmore' }] },
      'browser tests: Error: Timed out waiting 60000ms from config.webServer.',
    ],
    ['a browser run with no test', { stats: { expected: 0, unexpected: 0 }, errors: [] }, 'browser tests: no test ran'],
  ])('fails the run for %s', (_, playwright, problem) => {
    const { lines, code } = summarise(vitestPassed, playwright);
    expect(code).toBe(1);
    // On an array toContain compares whole lines, so the message must be cut at its line break:
    // "more" may not follow. That case also reports that no test ran, two problems in all, and
    // closes with 2 failed.
    expect(lines).toContain(problem);
  });
});
