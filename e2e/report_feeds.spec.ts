/*
 * Follows the two feeds that lead to a progress report, the alerts tab and the monthly reports, in
 * one long test. Inbox requests queue at the browser and are let through one at a time, so the
 * test decides when a load ends and can look at the page before and after. It begins with a
 * scripted failure, recovers by reopening the tab, opens a report from an alert, and then does the
 * same from the reports list to see how read marks behave.
 */
import { expect, scriptAnswers, stepUntil, test, type Page } from './fixtures';

// Fixes the browser's zone so that AFTERNOON is 15:00 on 31 December there. The same instant is
// 20:00 UTC, and already 1 January in zones four or more hours ahead, where the day sections could
// differ.
test.use({ timezoneId: 'America/New_York' });

// the server's today, in the afternoon of the browser's zone
const AFTERNOON = new Date('2026-12-31T15:00:00-05:00');
/**
 * The background of an unread entry, shared by alert tiles and report rows. Browsers report
 * computed colours in this rgb() form.
 */
const UNREAD = 'rgb(241, 248, 239)';

/** Holds every inbox request at the browser until the test lets the next one through. */
async function holdInboxRequests(page: Page): Promise<{ release: () => void; count: () => number }> {
  const waiting: (() => void)[] = [];
  let seen = 0;
  // The pattern ends at "alerts", so an address with a query or a further path is not held.
  await page.route(/\/api\/alerts$/, async (route) => {
    seen += 1;
    // Stores the resolver of this wait. The queue is first in, first out, so a release always
    // frees the oldest request.
    await new Promise<void>((resolve) => waiting.push(resolve));
    await route.continue();
  });
  return {
    release: () => {
      const next = waiting.shift();
      // Fails loudly when a release comes too early; ignoring it would leave a later request held
      // and the test stuck elsewhere.
      if (!next) throw new Error('no inbox request is waiting');
      next();
    },
    count: () => seen,
  };
}

test('the alerts tab after a failed first load, its sections and a report alert; then the monthly reports and their read marks', async ({
  page,
  launch,
  tap,
  shows,
  push,
  routeNames,
}) => {
  await scriptAnswers('GET', '/alerts', { status: 500, body: { status: false, message: 'Alerts are resting' } });
  const inbox = await holdInboxRequests(page);
  await launch({ signedIn: 'demo', time: AFTERNOON });
  await shows('home_shell_page');
  // the alerts page loads with the shell, its code on demand: its first request comes as the clock runs
  await stepUntil(page, () => Promise.resolve(inbox.count() === 1));
  await tap('home_tab_notifications');
  await shows('alerts_page_loading');
  // Two loads are now waiting, the one from the shell's start and the one from opening the tab.
  // The next release frees the older.
  await expect.poll(inbox.count).toBe(2);

  // the load the shell started: the scripted failure
  inbox.release();
  await expect(page.getByTestId('showToastToastType.error')).toBeVisible();
  await shows('earlier_alerts_head');

  await tap('home_tab_home');
  await tap('home_tab_notifications');
  await shows('alerts_page_loading');
  // Two requests wait again: the one left from the first visit and the one this visit made. Both
  // have to go before the page can settle.
  inbox.release();
  inbox.release();
  await shows('new_alerts_sentence');
  await expect(page.getByTestId('new_alerts_sentence')).toHaveText('You\u2019ve 3 new notification since yesterday');
  await expect(page.getByTestId('new_alerts_head_badge')).toHaveText('3');
  await expect(page.getByTestId('earlier_alerts_head_badge')).toHaveText('5');
  // Matches by the end of the test id, so tiles of different kinds are counted together.
  const newTiles = page.getByTestId('new_alerts').locator('[data-testid$="_alert_tile"]');
  await expect(newTiles).toHaveCount(3);
  await expect(newTiles.nth(0)).toContainText('Coach Connect: ');
  await expect(newTiles.nth(0)).toContainText('31 December at 06:30 PM');
  await expect(newTiles.nth(1)).toHaveText('View your progress report!');
  await expect(newTiles.nth(1)).toHaveCSS('background-color', UNREAD);
  const earlierTiles = page.getByTestId('earlier_alerts').locator('[data-testid$="_alert_tile"]');
  await expect(earlierTiles).toHaveCount(5);
  await expect(earlierTiles.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await tap(newTiles.nth(1));
  await shows('progress_report_header');
  await expect(page.getByTestId('report_phase_line')).toHaveText('Reintroduction (Week 11)');
  await tap(page.getByRole('button', { name: 'Close' }));
  await shows('alerts_page');
  expect(await routeNames()).toEqual(['/home']);

  const before = inbox.count();
  await tap('home_tab_home');
  await tap('home_tab_notifications');
  await expect.poll(inbox.count).toBe(before + 1);
  // The reload is still held at this point, so this shows that known alerts stay visible during
  // it, with no loading state. The release below then lets it finish.
  await expect(page.getByTestId('alerts_page_loading')).toHaveCount(0);
  await expect(page.getByTestId('new_alerts_sentence')).toBeVisible();
  inbox.release();

  await push('/profileMonthlyReports');
  await shows('latestReport');
  const count = page.getByTestId('monthly_reports_count');
  await expect(count).toHaveText("You've 3 new report to view");
  await expect(page.getByTestId('latestReport')).toHaveCSS('background-color', UNREAD);
  await expect(page.getByTestId('latestReport')).toContainText('December 202631 December at 12:01 AM');
  await expect(page.getByTestId('pastReport0')).toHaveAttribute('data-read', 'true');
  await expect(page.getByTestId('pastReport2')).toHaveCSS('background-color', UNREAD);

  await tap('pastReport2_view');
  await shows('progress_report_header');
  await tap(page.getByRole('button', { name: 'Close' }));
  await shows('monthly_reports_page');
  // Opening one unread report takes the count from 3 to 2 without leaving the list.
  await expect(count).toHaveText("You've 2 new report to view");
  await expect(page.getByTestId('pastReport2')).toHaveAttribute('data-read', 'true');
  await expect(page.getByTestId('pastReport2')).not.toHaveCSS('background-color', UNREAD);

  await tap('profile_medical_back_icon');
  await expect.poll(routeNames).toEqual(['/home']);
  await push('/profileMonthlyReports');
  await shows('latestReport');
  // The mark lasts only as long as the list page: opened anew, it counts 3 again and the same row
  // is unread.
  await expect(count).toHaveText("You've 3 new report to view");
  await expect(page.getByTestId('pastReport2')).toHaveAttribute('data-read', 'false');
});
