import type { Locator, Page } from '@playwright/test';
import {
  clearServerRequests,
  expect,
  releaseAnswers,
  resetServer,
  scriptAnswers,
  serverRequests,
  stepUntil,
  test,
  type DevCall,
  type ScriptedAnswer,
} from './fixtures';
import { backToHome, openRoute, tourRoutes, type TourRoute } from './route_visits';

// Every route of the route table that asks the server for data on opening meets its first
// request answered with a failure, then refused, then held: the page shows what happened or that
// it is loading, with a way back, and recovers through its Retry once the server answers again.

/** Pictures, clips and files: what a page draws, not the data it asks for. */
const STATIC = /^\/(recipe-images|test-images|test-videos|media|assets|object-storage|chat-files)\//;

/** Texts of an answer that came back empty: a failure must never read as one. */
const EMPTY_TEXTS = [
  /no bookmark found/i,
  /no favorite food/i,
  /no timeslot available/i,
  /no reports yet/i,
  /you've 0 /i,
  /no unlocked foods/i,
  /0\.00 kcal/i,
];

const visible = (locator: Locator) => locator.filter({ visible: true });
const failureShown = (page: Page) =>
  visible(page.locator('[role="alert"], [data-testid="error_state_view"], [data-testid="toast_host"] :text-matches(".+")'));
const loaderShown = (page: Page) =>
  visible(
    page.locator(
      '[data-testid="loading_view"], [data-testid="page_loading"], [aria-busy="true"], [role="progressbar"], [data-testid="placeholder_box"], [data-testid$="skeleton"]',
    ),
  );
/** Back, close or home; on a step of a flow its way on (Next, Continue, Skip); on a tab root its tab bar. */
const wayOut = (page: Page) =>
  visible(page.getByRole('button', { name: /back|close|home|next|continue|skip/i }).or(page.getByTestId('home_bottom_bar')));
const retry = (page: Page) => visible(page.getByRole('button', { name: 'Retry' }));

const count = async (locator: Locator) => locator.count();

/** The path of the first data request a route asks for when opened over home, or null when it asks for none. */
async function firstDataRequest(page: Page, dev: DevCall, route: TourRoute): Promise<{ method: string; path: string } | null> {
  await backToHome(page, dev);
  // home's own requests settle before the route is opened
  await page.clock.runFor(2000);
  await clearServerRequests();
  await openRoute(page, dev, route);
  await page.clock.runFor(1000);
  const first = (await serverRequests()).map((r) => ({ method: r.method, path: r.url.split('?')[0] })).find((r) => !STATIC.test(r.path));
  return first ?? null;
}

/**
 * Routes whose failed first answer leaves the page as it is by design, each with why: they show
 * their content (never blank, never an empty-list text) and a way on, but no failure text.
 */
const LEADS_ON_AFTER_FAILURE: Partial<Record<TourRoute, string>> = {
  '/goalsIntroPage': 'a milestone: a failed load shows it without the task headings, and NEXT opens the pending task',
};

const FAULTS: [string, ScriptedAnswer][] = [
  ['a 500', { status: 500, body: { status: false, entity: null, message: 'The server is resting' } }],
  ['a refused connection', { refuse: true }],
  ['a slow answer', { hold: true }],
];

/**
 * What is wrong with the page while its first answer failed or is out; empty when it holds. A
 * request for data the app already holds (asked for at start-up) is a refresh: the page may go on
 * showing what it holds, as long as it shows something.
 */
async function faultsOnScreen(page: Page, mayShowContent: boolean): Promise<string[]> {
  const faults: string[] = [];
  const drawn = mayShowContent && (await page.locator('[data-testid="navigator"]').innerText()).trim() !== '';
  if (!drawn && (await count(failureShown(page))) + (await count(loaderShown(page))) === 0) faults.push('neither a failure nor a loader');
  if ((await count(wayOut(page))) === 0) faults.push('no way back');
  const text = await page.locator('body').innerText();
  for (const empty of EMPTY_TEXTS) if (empty.test(text)) faults.push(`the empty text ${empty}`);
  return faults;
}

/** Steps the clock until the page shows a failure or a loader with a way back, or a few seconds have passed. */
async function settleOnFault(page: Page, mayShowContent: boolean): Promise<string[]> {
  let faults: string[] = [];
  for (let step = 0; step < 30; step++) {
    faults = await faultsOnScreen(page, mayShowContent);
    if (faults.length === 0) return faults;
    await page.clock.runFor(100);
  }
  return faults;
}

test('the fault tour: every route that loads data on opening shows its failure or loader with a way back, and recovers', async ({
  page,
  launch,
  dev,
  tap,
}) => {
  test.setTimeout(300_000);
  await launch({ signedIn: 'demo' });
  await page.clock.runFor(2000);
  const held = new Set((await serverRequests()).map((r) => `${r.method} ${r.url.split('?')[0]}`));
  const toured: string[] = [];
  const problems: string[] = [];
  for (const route of tourRoutes()) {
    const first = await firstDataRequest(page, dev, route);
    if (!first) continue;
    toured.push(route);
    for (const [name, answer] of FAULTS) {
      await backToHome(page, dev);
      await page.clock.runFor(2000);
      // an answer a cached page never asked for must not reach the next route
      await resetServer();
      await scriptAnswers(first.method, first.path, answer);
      await openRoute(page, dev, route);
      const leadsOn = answer.hold === undefined && LEADS_ON_AFTER_FAILURE[route] !== undefined;
      const faults = await settleOnFault(page, leadsOn || held.has(`${first.method} ${first.path}`));
      for (const fault of faults) problems.push(`${route} (${first.method} ${first.path}), ${name}: ${fault}`);
      if (answer.hold) {
        await releaseAnswers();
        continue;
      }
      if ((await count(retry(page))) === 0) continue;
      await tap(retry(page).first());
      try {
        await stepUntil(page, async () => (await count(retry(page))) === 0);
      } catch {
        problems.push(`${route}, ${name}: Retry did not recover`);
      }
    }
  }
  test.info().annotations.push({ type: 'routes toured', description: `${toured.length}: ${toured.join(', ')}` });
  expect(problems).toEqual([]);
});
