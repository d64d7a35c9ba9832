// The explore section benchmark (`npx tsx scripts/bench/explore_first_row.ts`): the demo patient's
// "/home" in a development build beside the local server, at phone size with the CPU slowed. The
// section sets up only once its top comes into view: the dashboard stands 3 s (no list may be
// asked meanwhile), is then scrolled to the section, and the figure runs from that scroll to the
// frame that draws the first article row.
import { cpus } from 'node:os';
import { withDevApp } from './dev_app_bench';
import { CPU_SLOWDOWN } from './measure_cold_run';
import { formatSummary, summarize } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

// Runs before the page's scripts: the first frame after a first article row is in the page.
const watchFirstRow = `
  window.__exploreBench = {};
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="homeArticlesListView"] [data-testid="article_row_card"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__exploreBench.drawn = performance.now()), 0));
  });
  addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
`;

async function main(): Promise<void> {
  await withDevApp('explore', async ({ appUrl, newContext }) => {
    const fromScroll: number[] = [];
    let early = 0;
    // the first run warms the server and the disk cache and is not counted
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await newContext();
      await context.addInitScript(watchFirstRow);
      const page = await context.newPage();
      let listRequests = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('/articles')) listRequests += 1;
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${appUrl}/`);
      await page.getByTestId('explore_page_ahead').waitFor({ state: 'attached', timeout: 30_000 });
      // the dashboard's own cards come first: nothing of the section is asked before it is scrolled to
      await page.waitForTimeout(3_000);
      if (listRequests > 0) early += 1;
      const scrolledAt = await page.getByTestId('exploreSection').evaluate((section) => {
        section.scrollIntoView();
        return performance.now();
      });
      await page.waitForFunction(() => (window as unknown as { __exploreBench: { drawn?: number } }).__exploreBench.drawn, undefined, {
        timeout: 30_000,
      });
      const drawn = (await page.evaluate('window.__exploreBench.drawn')) as number;
      if (run > 0) {
        fromScroll.push(drawn - scrolledAt);
      }
      await context.close();
    }
    console.log(`CPU x${CPU_SLOWDOWN}, ${cpus().length} cores, ${RUNS} runs`);
    console.log(`runs whose list was asked before the scroll: ${early}`);
    console.log(`section scrolled into view to the first article row drawn: ${formatSummary(summarize(fromScroll), 'ms')}`);
  });
}

void main();
