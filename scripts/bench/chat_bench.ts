// The chat benchmark (`npx tsx scripts/bench/chat_bench.ts`): the chat page built for production on
// its own over a room of 5,000 messages, served from loopback, run in headless Chromium at phone
// size with the CPU slowed 4x. It reports the time from the page's opening to the first bubble
// painted and the layouts until then, beside the same room read the same way and drawn as plain
// rows (the two opened in turns, medians), and how many messages the room's first read delivered; the long tasks while scrolling up to the oldest message, the JavaScript heap after that,
// the time from a tap on send to the own bubble painted, and, for a 10 MB document put on the local
// server over loopback, the time from the picker's answer to its file bubble painted (the patient
// waits behind the loader meanwhile).
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { demoPatient } from '../../dev_server/seed/personas';
import { createDevServer } from '../../dev_server/server';
import { chromiumPath } from '../chromium_path';
import { CPU_SLOWDOWN } from './measure_cold_run';
import { buildPageAlone, openSlowPhonePage } from './page_alone';
import { serveStatic } from './static_server';

const MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES ?? 5000);
const OPENINGS = Number(process.env.BENCH_CHAT_OPENINGS ?? 5);
const DOCUMENT_BYTES = 10_000_000;

// Runs before any script of the page: long tasks reach only an observer already listening.
const watch = `
  window.__bench = { longTasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
`;

type Bench = { longTasks: number[] };

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The time from the page's opening to its first bubble painted, the layouts until then, and the first read's size. */
async function openRoom(page: Page, cdp: CDPSession, url: string): Promise<{ ms: number; layouts: number; firstRead: number }> {
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.getByTestId('chat_text_message').first().waitFor();
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => resolve(performance.now() - performance.getEntriesByName('chat-open')[0].startTime)),
      ),
  );
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const firstRead = (await page.evaluate('window.__firstRead')) as number;
  return { ms, layouts: metrics.find((metric) => metric.name === 'LayoutCount')?.value ?? 0, firstRead };
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium found: set CHROMIUM_PATH or install Debian's chromium");
  const work = mkdtempSync(join(tmpdir(), 'orvella-chat-bench-'));
  const server = { close: async () => undefined, url: '' };
  const localServer = await createDevServer();
  let browser;
  try {
    const apiUrl = await localServer.listen(0);
    console.log('building the chat page for production ...');
    Object.assign(server, await serveStatic(await buildPageAlone(work, 'Chat', 'scripts/bench/chat_room_page.tsx')));
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--enable-precise-memory-info'] });
    console.log(`opening a room of ${MESSAGES} messages at ${CPU_SLOWDOWN}x CPU slowdown, ${OPENINGS} times each way ...`);
    const token = encodeURIComponent(demoPatient.session.idToken);
    const roomUrl = `${server.url}?messages=${MESSAGES}&chatFiles=${encodeURIComponent(apiUrl)}&token=${token}`;
    const openings: Record<'page' | 'plain', { ms: number; layouts: number; firstRead: number }[]> = { page: [], plain: [] };
    // a first opening of each warms the build's files and is not counted
    for (let run = 0; run <= OPENINGS; run++) {
      for (const variant of ['page', 'plain'] as const) {
        const opened = await openSlowPhonePage(browser, watch);
        const figures = await openRoom(opened.page, opened.cdp, variant === 'plain' ? `${roomUrl}&plain=1` : roomUrl);
        await opened.context.close();
        if (run > 0) openings[variant].push(figures);
      }
    }
    const { page, cdp } = await openSlowPhonePage(browser, watch);
    await page.goto(roomUrl);
    await page.getByTestId('chat_text_message').first().waitFor();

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
    const stored = localServer.state.stores.chatFiles.size;

    const cpu = cpus();
    console.log('');
    console.log(`machine: ${cpu[0]?.model ?? 'unknown CPU'} x ${cpu.length}; Chromium ${browser.version()} headless; 375 x 812 at 3x`);
    const pageMs = median(openings.page.map((o) => o.ms));
    const plainMs = median(openings.plain.map((o) => o.ms));
    console.log(
      `opening to the first bubble painted: ${Math.round(pageMs)} ms, ${median(openings.page.map((o) => o.layouts))} layouts; plain rows: ${Math.round(plainMs)} ms, ${median(openings.plain.map((o) => o.layouts))} layouts (${(pageMs / plainMs).toFixed(2)}x)`,
    );
    console.log(`the room's first read: ${median(openings.page.map((o) => o.firstRead))} of ${MESSAGES} messages`);
    console.log(
      `scrolling to the oldest of ${MESSAGES}: ${scrolls} scroll steps, long tasks > 50 ms: ${scrollTasks.length}${scrollTasks.length ? ` (longest ${Math.round(Math.max(...scrollTasks))} ms)` : ''}`,
    );
    console.log(`JavaScript heap after the scroll: ${(heap.usedSize / 1_000_000).toFixed(1)} MB`);
    console.log(`send tapped to the own bubble painted: ${Math.round(sendMs)} ms`);
    console.log(
      `a ${DOCUMENT_BYTES / 1_000_000} MB document, picked to its bubble painted (put on the local server over loopback, ${stored} object): ${Math.round(documentMs)} ms`,
    );
  } finally {
    await browser?.close();
    await server.close();
    await localServer.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
