// Taps as the demo patient makes them every day, measured as INP counts them: for each interaction
// the longest event-timing entry (input delay, handlers and the next frame's presentation), on a
// DEV-flavour production build against the local server, at phone size with the CPU slowed.
// Run alone with `npx tsx scripts/bench/tap_latency.ts`; `npm run bench` runs it too.
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { demoPatient } from '../../dev_server/seed/personas';
import { chromiumPath } from '../chromium_path';
import { withLocalServerBuild, type DevicePreferences } from './local_server_scenario';
import { newPhoneContext, observeLongTasks, requestsInFlight, sampleUntilIdle, slowCpu, untilTrue } from './measure_cold_run';
import { inViewScript } from './tap_watch';
import { formatSummary, summarize } from './stats';

const SESSIONS = Number(process.env.BENCH_TAP_SESSIONS ?? 5);
/** "Good" responsiveness: every interaction under this. */
export const GOOD_INP_MS = 200;
const STEP_TIMEOUT_MS = 10_000;
const START_TIMEOUT_MS = 15_000;

// Runs before any script of the page: every event of 16 ms or more, with its interaction.
const observeInteractions = `
  window.__benchInteractions = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.interactionId)
          window.__benchInteractions.push({
            duration: entry.duration,
            name: entry.name,
            inputDelay: entry.processingStart - entry.startTime,
            processing: entry.processingEnd - entry.processingStart,
            presentation: entry.startTime + entry.duration - entry.processingEnd,
          });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {}
`;

const testId = (id: string) => `[data-testid=${JSON.stringify(id)}]`;

interface TapStep {
  label: string;
  /** Made before the tap, outside the measured interaction (a scroll, typed text). */
  prepare?: (page: Page) => Promise<void>;
  tap: string;
  /** Page script (text): true once the tap's result is on screen. */
  done: string;
}

const ownBubbles = `document.querySelectorAll(${JSON.stringify(testId('chat_bubble_own'))}).length`;

const steps: readonly TapStep[] = [
  { label: 'tab to today', tap: testId('home_tab_today'), done: inViewScript(testId('today_page')) },
  { label: 'tab to chat', tap: testId('home_tab_chat'), done: inViewScript(testId('care_connect_page')) },
  { label: 'tab to home', tap: testId('home_tab_home'), done: inViewScript(testId('dashboard_page')) },
  {
    label: 'an article opened from the dashboard',
    prepare: (page) => page.evaluate(`document.querySelector(${JSON.stringify(testId('exploreSection'))})?.scrollIntoView()`),
    tap: `${testId('homeArticlesListView')} ${testId('article_row_card')}`,
    done: inViewScript(testId('article_details_page')),
  },
  {
    label: "the article's back arrow",
    tap: `${testId('article_details_page')} ${testId('back_arrow_header_back')}`,
    done: `!document.querySelector(${JSON.stringify(testId('article_details_page'))}) && ${inViewScript(testId('dashboard_page'))}`,
  },
  { label: 'tab to chat again', tap: testId('home_tab_chat'), done: inViewScript(testId('care_connect_page')) },
  { label: 'a care-team chat opened', tap: testId('care_connect_entry'), done: inViewScript(testId('chat_page')) },
  {
    label: 'a chat message sent',
    prepare: async (page) => {
      await page.evaluate(`window.__benchOwnBubbles = ${ownBubbles}`);
      await page.fill(testId('custom_text_field'), 'How much water should I drink today?');
    },
    tap: `${testId('chat_page')} button[aria-label="Send"]`,
    done: `${ownBubbles} > window.__benchOwnBubbles`,
  },
];

/** An interaction's longest event: its duration (8 ms steps, as the browser rounds it) and where the time went. */
export interface TapFigure {
  duration: number;
  name: string;
  inputDelay: number;
  processing: number;
  presentation: number;
}

/** The longest event of each interaction of one session, by step; a step that could not be made is left out. */
export type SessionTaps = Partial<Record<string, TapFigure>>;

async function session(browser: Browser, appUrl: string, preferences: DevicePreferences): Promise<SessionTaps> {
  const context = await newPhoneContext(browser, [observeLongTasks, observeInteractions], preferences);
  try {
    const page = await context.newPage();
    await slowCpu(page);
    const inFlight = requestsInFlight(page);
    const idleAfter = async (since: number) =>
      (await sampleUntilIdle(page, inFlight, () => since, since + STEP_TIMEOUT_MS)).idleAt !== undefined;
    const now = () => page.evaluate('performance.now()') as Promise<number>;

    await page.goto(appUrl, { waitUntil: 'load' });
    if (!(await untilTrue(page, inViewScript(testId('dashboard_page')), START_TIMEOUT_MS))) return {};
    if (!(await idleAfter(await now()))) return {};

    const taps: SessionTaps = {};
    for (const step of steps) {
      await step.prepare?.(page);
      if (!(await idleAfter(await now()))) break;
      const seen = (await page.evaluate('window.__benchInteractions.length')) as number;
      if (
        !(await page.tap(step.tap, { timeout: STEP_TIMEOUT_MS }).then(
          () => true,
          () => false,
        ))
      )
        break;
      if (!(await untilTrue(page, step.done, STEP_TIMEOUT_MS))) break;
      if (!(await idleAfter(await now()))) break;
      const entries = (await page.evaluate(`window.__benchInteractions.slice(${seen})`)) as TapFigure[];
      // an interaction under 16 ms has no entry at all
      taps[step.label] = entries.reduce<TapFigure>((longest, entry) => (entry.duration > longest.duration ? entry : longest), {
        duration: 0,
        name: 'none',
        inputDelay: 0,
        processing: 0,
        presentation: 0,
      });
    }
    return taps;
  } finally {
    await context.close();
  }
}

/** Sessions of the demo patient's taps, each from a cold start. */
export async function measureTapLatency(browser: Browser, projectRoot: string, sessions = SESSIONS): Promise<SessionTaps[]> {
  return withLocalServerBuild(projectRoot, 'taps', demoPatient, async (appUrl, preferences) => {
    await session(browser, appUrl, preferences);
    const measured: SessionTaps[] = [];
    for (let run = 0; run < sessions; run += 1) measured.push(await session(browser, appUrl, preferences));
    return measured;
  });
}

const durationOf = (taps: SessionTaps, label: string) => taps[label]?.duration;

/**
 * The report lines: each step's median over the sessions (with the median input delay, handlers
 * and presentation of its longest event), each session's taps, and each session's INP (its longest
 * interaction).
 */
export function tapLatencyLines(sessions: readonly SessionTaps[]): string[] {
  const part = (label: string, key: 'inputDelay' | 'processing' | 'presentation') =>
    formatSummary(summarize(sessions.map((taps) => taps[label]?.[key])), 'ms').replace(/ \(.*\)$/, '');
  const lines = steps.map(
    (step) =>
      `  ${step.label}: ${formatSummary(
        summarize(sessions.map((taps) => durationOf(taps, step.label))),
        'ms',
      )} (${sessions.filter((taps) => taps[step.label] !== undefined).length} of ${sessions.length} sessions; input delay ${part(
        step.label,
        'inputDelay',
      )}, handlers ${part(step.label, 'processing')}, presentation ${part(step.label, 'presentation')})`,
  );
  const perSession = sessions.map(
    (taps, index) =>
      `  session ${index + 1}: ${steps.map((step) => `${Math.round(durationOf(taps, step.label) ?? Number.NaN)}`).join(', ')} ms`,
  );
  const inp = sessions.map((taps) => {
    const values = steps.map((step) => durationOf(taps, step.label)).filter((value): value is number => value !== undefined);
    return values.length === steps.length ? Math.max(...values) : undefined;
  });
  const over = sessions.reduce(
    (count, taps) => count + steps.filter((step) => (durationOf(taps, step.label) ?? 0) >= GOOD_INP_MS).length,
    0,
  );
  return [
    `taps as the demo patient, the longest event of each interaction (as INP counts it), ${sessions.length} sessions:`,
    ...lines,
    `  each session's taps in the order above:`,
    ...perSession,
    `  INP per session (all ${steps.length} taps made): ${formatSummary(summarize(inp), 'ms')}; interactions of ${GOOD_INP_MS} ms or more: ${over}`,
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    for (const line of tapLatencyLines(await measureTapLatency(browser, projectRoot))) console.log(line);
  } finally {
    await browser.close();
  }
}
