// The start-up benchmark (`npm run bench`): the production app beside a baseline that only draws
// one full-screen picture, both built here, served from loopback, loaded cold in headless Chromium
// at phone size with the CPU slowed, several runs each.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir, totalmem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { demoPatient, newPatient } from '../../dev_server/seed/personas';
import { chromiumPath } from '../chromium_path';
import { writeBaseline } from './baseline';
import { gzipSize, packageChunks, packageChunksLine, type Manifest } from './bundle_budget';
import { feedbackQuestionerLine, measureFeedbackQuestioner } from './feedback_questioner_bench';
import { articlePageLine, measureArticlePage } from './article_bench';
import { chartChunkSizes, measureReportPage, reportPageLine } from './report_bench';
import { chatLines, measureChat } from './chat_bench';
import { exploreScrollLines, measureExploreScroll } from './explore_scroll';
import { CPU_SLOWDOWN, measureColdRun, type RunFigures, type StartRouteTap } from './measure_cold_run';
import { QUIET_WINDOW_MS, SPLASH_TIMER_MS } from './start_up_figures';
import { formatRatio, formatSummary, formatTable, ratio, summarize, type Unit } from './stats';
import { serveStatic, type StaticServer } from './static_server';
import { measureAgainstLocalServer, signedInStartLine, tapLine } from './local_server_scenario';
import { measureQuestionerOpening } from './questioner_scenario';
import { PATIENT_RECORD } from './signed_in_start';
import { measureTapLatency, tapLatencyLines } from './tap_latency';
import { AUTOPLAY_ARG, measurePhaseIntroVideo, phaseIntroVideoLine } from './phase_intro_video_bench';

/**
 * The default holds only while BENCH_RUNS is unset. BENCH_RUNS=3 means 3 measured loads of each
 * side, 8 with the two warm-ups, and the same count goes to most of the scenarios further down.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/**
 * Taken from this module's own location, two folders up, so the benchmark can be started from any
 * working directory.
 */
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

// A signed-out start: the start route is the onboarding carousel, whose Skip opens the login page.
// Skip is a plain button that pushes the route at once; only the primary and Next buttons wait out
// the 500 ms trailing tap debounce, so there is no debounce inside this figure to tell apart.
const startRouteTap: StartRouteTap = { tapTestId: 'onboarding_skip', nextPageTestId: 'login_container' };

// the home shell keeps its tab pages mounted: a tab counts as shown once its page stands in the screen
const todayTabTap: StartRouteTap = {
  tapTestId: 'home_tab_today',
  nextPageTestId: 'today_page',
  shownWhen: 'inView',
};

/**
 * The entry stands on the page behind the chat tab, so `before` names that tab and the page it has
 * to bring into view; the figure belongs to the later tap on the entry.
 */
const careConnectTap: StartRouteTap = {
  before: [{ tapTestId: 'home_tab_chat', inViewSelector: '[data-testid="care_connect_page"]' }],
  tapTestId: 'care_connect_entry',
  nextPageTestId: 'chat_page',
  nextPageSelector: '[data-testid="chat_page"]',
  shownWhen: 'inView',
};

/** appOnly: the baseline page has nothing to tap, so its column reads n/a. */
const figures: { key: keyof RunFigures; label: string; unit: Unit; appOnly?: true }[] = [
  { key: 'firstContentfulPaint', label: 'first contentful paint', unit: 'ms' },
  { key: 'splashShown', label: 'splash page painted (mark)', unit: 'ms' },
  { key: 'startRouteToIdle', label: 'start route shown to idle', unit: 'ms' },
  { key: 'timeToIdle', label: `start-up to idle, ${SPLASH_TIMER_MS / 1000} s timer excluded`, unit: 'ms' },
  { key: 'longTaskCount', label: 'long tasks > 50 ms', unit: 'count' },
  { key: 'longTaskMs', label: 'long tasks, total', unit: 'ms' },
  { key: 'startRouteHeapBytes', label: 'JS heap, start route idle (after GC)', unit: 'bytes' },
  { key: 'tapToNextPage', label: 'tap Skip to login page painted (no debounce on Skip)', unit: 'ms', appOnly: true },
  { key: 'nextPageHeapBytes', label: 'JS heap, login page idle after the tap (after GC)', unit: 'bytes', appOnly: true },
  { key: 'jsBytes', label: 'JS before first page (gzip)', unit: 'bytes' },
  { key: 'cssBytes', label: 'CSS before first page (gzip)', unit: 'bytes' },
];

/**
 * Names the code the figures belong to. Porcelain status lists untracked files too, so one stray
 * new file is enough to add "with uncommitted changes". If either git call fails, for instance
 * outside a repository, the benchmark still goes on with "unknown".
 */
function revision(): string {
  try {
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: projectRoot, encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: projectRoot, encoding: 'utf8' }).trim() !== '';
    return dirty ? `${commit} with uncommitted changes` : commit;
  } catch {
    return 'unknown';
  }
}

/**
 * Builds both apps, measures and prints the start-up table, then runs the other scenarios one
 * after another in the same browser. Each step is awaited before the next begins, so two
 * measurements started here don't compete for the processor. An error in any step skips the rest,
 * but the cleanup in `finally` still runs.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  // Created only after Chromium has been found, so that early error leaves no folder behind.
  // Everything from here on is inside the `try` that removes it.
  const work = mkdtempSync(join(tmpdir(), 'orvella-bench-'));
  // Each server is added as soon as it listens, so a failure between the two starts still closes
  // the first one.
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the production app and the baseline ...');
    // The output goes to the temporary folder, leaving the project's own build output alone.
    // `manifest: true` is what makes Vite write the manifest.json read next.
    await build({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: join(work, 'app'), emptyOutDir: true, manifest: true },
    });
    const manifest = JSON.parse(readFileSync(join(work, 'app', '.vite', 'manifest.json'), 'utf8')) as Manifest;
    // The chunk sizes are read from the build here but printed only beside the report page's
    // figures, near the end.
    const chartChunks = chartChunkSizes(join(work, 'app', 'assets'));
    // The manifest gives file names relative to the build's output folder, hence the join before
    // reading. The line is kept until the start-up table has been printed.
    const hlsLine = packageChunksLine('hls.js', packageChunks(manifest, 'hls.js'), (file) =>
      gzipSize(readFileSync(join(work, 'app', file))),
    );
    // The returned config sets its own folder as root and `dist` as output, so the result lands in
    // baseline/dist, the folder served below.
    await build({ configFile: writeBaseline(join(work, 'baseline'), projectRoot) });
    const app = await serveStatic(join(work, 'app'));
    servers.push(app);
    const baseline = await serveStatic(join(work, 'baseline', 'dist'));
    servers.push(baseline);

    // One browser serves all the measurements below. Launch arguments hold for its whole life, so
    // the autoplay argument that the video scenario brings has to be given already here.
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // nothing but loopback answers: a request elsewhere fails at once and is counted
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
        AUTOPLAY_ARG,
      ],
    });
    console.log(`measuring ${RUNS} cold runs each (after one warm-up run each), alternating app and baseline ...`);
    // The figures of these two loads are dropped, so the costs of a first load in a new browser
    // stay out of the medians. The baseline gets no tap, having nothing to tap.
    await measureColdRun(browser, app.url, startRouteTap);
    await measureColdRun(browser, baseline.url);
    const runs: { app: RunFigures[]; baseline: RunFigures[] } = { app: [], baseline: [] };
    // Taking the sides in turn spreads a slow change in the machine, such as heat or background
    // load, over both. Running all of one side first would put it into the ratio.
    for (let run = 0; run < RUNS; run += 1) {
      runs.app.push(await measureColdRun(browser, app.url, startRouteTap));
      runs.baseline.push(await measureColdRun(browser, baseline.url));
    }

    // One item per logical processor. The list can be empty where the system doesn't report them,
    // hence the fallback for the model name.
    const cpu = cpus();
    console.log('');
    console.log(`Orvella start-up benchmark, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, revision ${revision()}`);
    console.log(
      `machine: ${cpu[0]?.model ?? 'unknown CPU'} x ${cpu.length}, ${Math.round(totalmem() / 2 ** 30)} GiB; Chromium ${browser.version()} headless; Node ${process.version}`,
    );
    console.log(
      `profile: 375 x 812 at 3x, touch, CPU slowed ${CPU_SLOWDOWN}x, fresh context per run, files served from loopback uncompressed`,
    );
    console.log(
      `idle: no long task and no request for ${QUIET_WINDOW_MS} ms after the start route's mark; times are on the page's clock from navigation start`,
    );
    console.log(
      'tap: once the start route is idle, a touch tap on Skip through Playwright; from its first touch event to the frame that draws the login page painted (its slide-in may still run)',
    );
    console.log(`median (range) over ${RUNS} cold runs; ratio = app median / baseline median`);
    console.log('');
    const rows = [['figure', 'app', 'baseline', 'ratio']];
    // Each figure is summarised over its runs first and the ratio is taken from the two summaries,
    // not run by run. With medians of 300 ms and 200 ms the ratio is 1.5.
    for (const { key, label, unit, appOnly } of figures) {
      const appSummary = summarize(runs.app.map((figure) => figure[key]));
      // An app-only figure has no baseline summary at all; the undefined value goes on to ratio(),
      // and the cell is written as n/a without formatting it.
      const baselineSummary = appOnly ? undefined : summarize(runs.baseline.map((figure) => figure[key]));
      rows.push([
        label,
        formatSummary(appSummary, unit),
        appOnly ? 'n/a' : formatSummary(baselineSummary, unit),
        formatRatio(ratio(appSummary, baselineSummary)),
      ]);
    }
    for (const line of formatTable(rows)) console.log(line);
    // Array `includes` compares whole cells, so the note appears only when a cell is exactly
    // "absent", not when a label merely contains the word.
    if (rows.some((row) => row.includes('absent')))
      console.log(
        'absent: no run read that figure (a start-up mark of src/core/perf/start_marks.ts was never set, or the tap found no Skip or no login page)',
      );
    // A total over the list, not a median: runs with 0, 2 and 1 refused requests report 3. It also
    // serves the assessment's runs below.
    const offLoopback = (list: RunFigures[]) => list.reduce((sum, figure) => sum + figure.offLoopbackRequests, 0);
    console.log('');
    console.log(`requests off loopback (refused): app ${offLoopback(runs.app)}, baseline ${offLoopback(runs.baseline)}`);
    console.log(hlsLine);

    console.log('');
    console.log(`assessment: building the DEV flavour against the local server on loopback, then ${RUNS} cold runs ...`);
    // Returns one set of figures per run, as the cold runs do, so the same summaries apply. These
    // go straight into a sentence, without a baseline beside them.
    const questioner = await measureQuestionerOpening(browser, projectRoot, RUNS);
    console.log(
      `assessment: welcome page's start tapped to the first category drawn (its 500 ms tap debounce included): ${formatSummary(
        summarize(questioner.map((figure) => figure.tapToNextPage)),
        'ms',
      )}; JS heap then ${formatSummary(
        summarize(questioner.map((figure) => figure.nextPageHeapBytes)),
        'bytes',
      )}; requests off loopback ${offLoopback(questioner)}`,
    );
    console.log(`signed-in starts: building the DEV flavour against the local server on loopback, then ${RUNS} cold runs each ...`);
    // the today tab is tapped only once the start is idle, so it leaves the start's figures as they are
    const home = await measureAgainstLocalServer(browser, projectRoot, RUNS, {
      name: 'home',
      persona: demoPatient,
      tap: todayTabTap,
      countRequests: PATIENT_RECORD,
    });
    // beside the bare page of the start-up runs above
    console.log(signedInStartLine('home: the demo patient, mid-programme, on "/home"', home, runs.baseline));
    // Reads the same runs as the line above: one set of loads yields both the start's figures and
    // the tap's.
    console.log(tapLine('today tab: tapped on "/home" to the today page in view and drawn (its 500 ms slide included)', home));
    // The same persona is loaded afresh, since a set of runs carries a single measured tap.
    // Requests aren't counted here, as only the tap's line is printed.
    const care = await measureAgainstLocalServer(browser, projectRoot, RUNS, {
      name: 'care-connect',
      persona: demoPatient,
      tap: careConnectTap,
    });
    console.log(tapLine('Care Connect: on the chat tab, the first care-team entry tapped to the chat page in view and drawn', care));
    // No run count is handed over here, so BENCH_RUNS doesn't reach this call as an argument; the
    // chat and scrolling scenarios below are called the same way.
    for (const line of tapLatencyLines(await measureTapLatency(browser, projectRoot))) console.log(line);
    // Without a tap these runs describe the start alone, so no tap line follows.
    const hub = await measureAgainstLocalServer(browser, projectRoot, RUNS, {
      name: 'journey-start',
      persona: newPatient,
      countRequests: PATIENT_RECORD,
    });
    console.log(signedInStartLine('journey start: the new patient on "/journeyStartPage"', hub, runs.baseline));
    // Every measurement is awaited inside its own print, so its result is already on the console
    // if a later one fails.
    console.log(feedbackQuestionerLine(await measureFeedbackQuestioner(browser, RUNS)));
    console.log(phaseIntroVideoLine(await measurePhaseIntroVideo(browser, RUNS)));
    console.log(articlePageLine(await measureArticlePage(browser, RUNS)));
    console.log(reportPageLine(await measureReportPage(browser, RUNS), chartChunks));
    for (const line of chatLines(await measureChat(browser))) console.log(line);
    for (const line of exploreScrollLines(await measureExploreScroll(browser, projectRoot))) console.log(line);
    // Counted from the top of main, so the builds and every scenario are included.
    console.log(`benchmark took ${Math.round((Date.now() - started) / 1000)} s`);
  } finally {
    // The order matters: closing the browser ends its connections before the servers are told to
    // stop, and the folder they serve from goes last. The browser is still undefined if a build or
    // a server failed before the launch.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

// By the time this runs, main's cleanup has finished. Setting exitCode instead of exiting at once
// lets pending output be written, while the command still ends as failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
