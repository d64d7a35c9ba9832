// The chat benchmark (`npx tsx scripts/bench/chat_bench.ts`, or `measureChat` and `chatLines` from
// `npm run bench`): the chat page built for production on its own over a room of 5,000 messages,
// served from loopback, run in headless Chromium at phone size with the CPU slowed 4x. It reports the
// time from the page's opening to the frame that first paints a bubble and the layouts until then,
// beside the same page over the same read of the room with its rows drawn plain, and beside those
// rows alone without the page (the three opened in turns, medians); the long tasks from the opening
// to a second after that paint; how many messages the room's first read delivered; the long tasks
// while scrolling up to the oldest message, the JavaScript heap after that, the time from a tap on
// send to the own bubble painted, and, for a 10 MB document put on the local server over loopback,
// the time from the picker's answer to its file bubble painted (the patient waits behind the loader
// meanwhile).
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { demoPatient } from '../../dev_server/seed/personas';
import { createDevServer } from '../../dev_server/server';
import { chromiumPath } from '../chromium_path';
import { CPU_SLOWDOWN } from './measure_cold_run';
import { buildPageAlone, openSlowPhonePage } from './page_alone';
import { serveStatic } from './static_server';

const MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES ?? 5000);
const OPENINGS = Number(process.env.BENCH_CHAT_OPENINGS ?? 5);
const DOCUMENT_BYTES = 10_000_000;

// Runs before any script of the page: long tasks reach only an observer already listening. The
// frame that first draws a bubble starts at the animation frame after it is inserted; a message
// posted then runs once that frame is painted, and stops there for the layouts to be read.
const watch = `
  window.__bench = { longTasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="chat_text_message"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__bench.firstBubble = performance.now();
        debugger;
      };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
`;

type LongTask = { start: number; duration: number };
type Bench = { longTasks: LongTask[]; firstBubble?: number };

const VARIANTS = ['page', 'plain', 'bare'] as const;
type Variant = (typeof VARIANTS)[number];

/** One opening: to the first bubble painted, the layouts until then, the long tasks until a second after, the first read's size. */
interface Opening {
  ms: number;
  layouts: number;
  longTasks: LongTask[];
  firstRead: number;
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The time from the page's opening to its first bubble painted, the layouts until then, and the first read's size. */
async function openRoom(page: Page, cdp: CDPSession, url: string): Promise<Opening> {
  await cdp.send('Performance.enable');
  await cdp.send('Debugger.enable');
  const layouts = new Promise<number>((resolve) =>
    cdp.once('Debugger.paused', () => {
      void (async () => {
        const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
        await cdp.send('Debugger.resume');
        resolve(metrics.find((metric) => metric.name === 'LayoutCount')?.value ?? 0);
      })();
    }),
  );
  await page.goto(url);
  const count = await layouts;
  await cdp.send('Debugger.disable');
  const { ms, longTasks } = await page.evaluate(async () => {
    const bench = (window as unknown as { __bench: Bench }).__bench;
    const opened = performance.getEntriesByName('chat-open')[0].startTime;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, bench.firstBubble! + 1000 - performance.now())));
    return { ms: bench.firstBubble! - opened, longTasks: bench.longTasks.filter((task) => task.start >= opened) };
  });
  return { ms, layouts: count, longTasks, firstRead: (await page.evaluate('window.__firstRead')) as number };
}

/** What one run of the chat benchmark measured. */
export interface ChatFigures {
  messages: number;
  openings: Record<Variant, Opening[]>;
  scrollSteps: number;
  scrollTasks: LongTask[];
  /** the long tasks of the scroll that overlap a read of an older page or the drawing of its answer */
  olderPageTasks: LongTask[];
  olderReads: number;
  heapBytes: number;
  sendMs: number;
  documentMs: number;
  storedObjects: number;
}

/** Builds the chat page alone, opens its room in turns with its comparisons, then scrolls it up, sends a message and a document. */
export async function measureChat(browser: Browser, openingsEach = OPENINGS): Promise<ChatFigures> {
  const work = mkdtempSync(join(tmpdir(), 'orvella-chat-bench-'));
  const server = { close: async () => undefined, url: '' };
  const localServer = await createDevServer();
  try {
    const apiUrl = await localServer.listen(0);
    Object.assign(server, await serveStatic(await buildPageAlone(work, 'Chat', 'scripts/bench/chat_room_page.tsx')));
    const token = encodeURIComponent(demoPatient.session.idToken);
    const roomUrl = `${server.url}?messages=${MESSAGES}&chatFiles=${encodeURIComponent(apiUrl)}&token=${token}`;
    const openings: Record<Variant, Opening[]> = { page: [], plain: [], bare: [] };
    // a first opening of each warms the build's files and is not counted
    for (let run = 0; run <= openingsEach; run++) {
      for (const variant of VARIANTS) {
        const opened = await openSlowPhonePage(browser, watch);
        const figures = await openRoom(opened.page, opened.cdp, variant === 'page' ? roomUrl : `${roomUrl}&list=${variant}`);
        await opened.context.close();
        if (run > 0) openings[variant].push(figures);
      }
    }
    const { page, cdp, context } = await openSlowPhonePage(browser, watch);
    await page.goto(roomUrl);
    // the scroll starts on the virtualised list, once it has taken over from the first screen
    await page.getByTestId('virtuoso-item-list').waitFor();
    await page.evaluate(() => ((window as unknown as { __bench: Bench }).__bench.longTasks.length = 0));
    const list = page.getByTestId('chat_message_list');
    const oldest = page.locator('[data-message-id="m000000"]');
    let scrolls = 0;
    while ((await oldest.count()) === 0 && scrolls < 2000) {
      await list.evaluate((element) => element.scrollBy(0, -1500));
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      scrolls++;
    }
    const scrollTasks = await page.evaluate(() => [...(window as unknown as { __bench: Bench }).__bench.longTasks]);
    const olderReads = (await page.evaluate('window.__olderReads')) as { start: number; end: number }[];
    const olderPageTasks = scrollTasks.filter((task) =>
      olderReads.some((read) => task.start < read.end && task.start + task.duration > read.start),
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.getByTestId('custom_text_field').fill('Benchmark message');
    const sendMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const started = performance.now();
          const seen = new MutationObserver(() => {
            const bubbles = document.querySelectorAll('[data-testid="chat_bubble_own"] [data-testid="chat_text_message"]');
            if (![...bubbles].some((b) => b.textContent === 'Benchmark message')) return;
            seen.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - started));
          });
          seen.observe(document.body, { childList: true, subtree: true, characterData: true });
          (document.querySelector('button[aria-label="Send"]') as HTMLButtonElement).click();
        }),
    );

    await page.evaluate((bytes) => {
      const bench = window as unknown as { __benchPickDocument: (b: number) => void; __documentMs?: number };
      bench.__benchPickDocument(bytes);
      const seen = new MutationObserver(() => {
        const bubbles = document.querySelectorAll('[data-testid="file_message_bubble"]');
        if (![...bubbles].some((b) => b.textContent?.includes('bench.pdf'))) return;
        seen.disconnect();
        requestAnimationFrame(
          () => (bench.__documentMs = performance.now() - performance.getEntriesByName('document-picked')[0].startTime),
        );
      });
      seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    }, DOCUMENT_BYTES);
    await page.getByRole('button', { name: 'Attach a file' }).click();
    await page.getByTestId('attachment_type_sheet').getByRole('button', { name: 'Document' }).click();
    const documentMs = (await (
      await page.waitForFunction(() => (window as unknown as { __documentMs?: number }).__documentMs, undefined, { timeout: 60_000 })
    ).jsonValue()) as number;
    await context.close();
    return {
      messages: MESSAGES,
      openings,
      scrollSteps: scrolls,
      scrollTasks,
      olderPageTasks,
      olderReads: olderReads.length,
      heapBytes: heap.usedSize,
      sendMs,
      documentMs,
      storedObjects: localServer.state.stores.chatFiles.size,
    };
  } finally {
    await server.close();
    await localServer.close();
    rmSync(work, { recursive: true, force: true });
  }
}

const longest = (tasks: readonly LongTask[]) => Math.round(Math.max(0, ...tasks.map((task) => task.duration)));

/** The report lines of one run. */
export function chatLines(f: ChatFigures): string[] {
  const ms = (variant: Variant) => median(f.openings[variant].map((o) => o.ms));
  const layouts = (variant: Variant) => median(f.openings[variant].map((o) => o.layouts));
  const range = (variant: Variant) => {
    const all = f.openings[variant].map((o) => Math.round(o.ms));
    return `${Math.min(...all)} to ${Math.max(...all)}`;
  };
  const tasks = (variant: Variant) => {
    const counts = f.openings[variant].map((o) => o.longTasks.length);
    return `${median(counts)} (longest ${Math.max(...f.openings[variant].map((o) => longest(o.longTasks)))} ms)`;
  };
  return [
    `chat room of ${f.messages} messages, opening to the first bubble painted: ${Math.round(ms('page'))} ms (${range('page')}), ${layouts('page')} layouts; ` +
      `the same page with plain rows: ${Math.round(ms('plain'))} ms (${range('plain')}), ${layouts('plain')} layouts (${(ms('page') / ms('plain')).toFixed(2)}x); ` +
      `the plain rows alone: ${Math.round(ms('bare'))} ms, ${layouts('bare')} layouts (${(ms('page') / ms('bare')).toFixed(2)}x)`,
    `chat room, long tasks > 50 ms from the opening to a second after the first bubble: ${tasks('page')}; the same page with plain rows: ${tasks('plain')}`,
    `chat room, the first read: ${median(f.openings.page.map((o) => o.firstRead))} of ${f.messages} messages`,
    `chat room, scrolling up to the oldest of ${f.messages}: ${f.scrollSteps} scroll steps, long tasks > 50 ms: ${f.scrollTasks.length}${f.scrollTasks.length ? ` (longest ${longest(f.scrollTasks)} ms)` : ''}, ` +
      `${f.olderPageTasks.length} of them over the ${f.olderReads} reads of older pages and the drawing of their answers${f.olderPageTasks.length ? ` (longest ${longest(f.olderPageTasks)} ms)` : ''}; JavaScript heap after it ${(f.heapBytes / 1_000_000).toFixed(1)} MB`,
    `chat room, send tapped to the own bubble painted: ${Math.round(f.sendMs)} ms`,
    `chat room, a ${DOCUMENT_BYTES / 1_000_000} MB document, picked to its bubble painted (put on the local server over loopback, ${f.storedObjects} object): ${Math.round(f.documentMs)} ms`,
  ];
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--enable-precise-memory-info'] });
  try {
    console.log(
      `building the chat page for production, opening a room of ${MESSAGES} messages at ${CPU_SLOWDOWN}x CPU slowdown, ${OPENINGS} times each way ...`,
    );
    const figures = await measureChat(browser);
    const cpu = cpus();
    console.log('');
    console.log(`machine: ${cpu[0]?.model ?? 'unknown CPU'} x ${cpu.length}; Chromium ${browser.version()} headless; 375 x 812 at 3x`);
    for (const line of chatLines(figures)) console.log(line);
  } finally {
    await browser.close();
  }
}

// runnable alone; `npm run bench` imports the two functions above
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
