import { LATER_WEBINAR_VIDEO, SOON_WEBINAR_VIDEO } from '../dev_server/seed/explore';
import { expect, seedWebinarsAt, serverRequests, setWebinarStream, START, stepUntil, test } from './fixtures';

const FIFTEEN_MINUTES = 15 * 60_000;

test('the dashboard webinar: live joins outside the app, scheduled opens its page, a stream gone live there shows after back', async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // the next day's webinar may sort first (its date text at a month's end): over, so that today's is the one
  await setWebinarStream(LATER_WEBINAR_VIDEO, 'ended');
  await setWebinarStream(SOON_WEBINAR_VIDEO, 'live');
  // the list and the page's clock stand at one moment, far from midnight, whatever the hour of the run
  await seedWebinarsAt(START);
  await launch({ signedIn: 'demo', time: START });
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url) => (opened.push(String(url)), null);
  });
  const card = page.getByTestId('webinar_card');
  await shows(card);
  await expect(card.getByTestId('webinar_live_tag')).toHaveText('LIVE NOW');
  await expect(card).toContainText('Living well with IBS');
  await expect(card.getByTestId('webinar_card_time')).toHaveText(/^\d\d:\d\d:(AM|PM) IST$/);
  await tap(card);
  const opened = () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  await stepUntil(page, async () => (await opened()).length === 1);
  expect(new URL((await opened())[0]).pathname).toBe('/api/video-platform/watch');
  expect(new URL((await opened())[0]).searchParams.get('v')).toBe(SOON_WEBINAR_VIDEO);
  // the data API is read without the app's access token
  const reads = await serverRequests('GET', '/video-platform/youtube/v3/videos');
  expect(reads.length).toBeGreaterThan(0);

  // 15 minutes on: the list is asked for again, and the stream is only scheduled now
  const lists = (await serverRequests('GET', '/webinars')).length;
  await setWebinarStream(SOON_WEBINAR_VIDEO, 'scheduled');
  await page.clock.runFor(FIFTEEN_MINUTES);
  await stepUntil(page, async () => (await serverRequests('GET', '/webinars')).length === lists + 1);
  await stepUntil(page, async () => (await card.getByTestId('webinar_live_tag').count()) === 0);

  await tap(card);
  await shows('webinar_details_page');
  const join = page.getByTestId('webinar_join');
  await expect(join).toHaveText(/^Starts at \d\d:\d\d:(AM|PM) IST - \d\d [A-Z][a-z]{2}, \d{4}$/);
  await expect(join).toBeDisabled();

  // the stream goes live while the page is open: the page's own refresh shows it
  await setWebinarStream(SOON_WEBINAR_VIDEO, 'live');
  await page.clock.runFor(FIFTEEN_MINUTES);
  await stepUntil(page, async () => (await join.textContent()) === 'Join now');
  await expect(join).toBeEnabled();
  await tap('back_arrow_header_back');
  await stepUntil(page, async () => !(await routeNames()).includes('/webinarDetailsPage'));
  await expect(card.getByTestId('webinar_live_tag')).toHaveText('LIVE NOW');
});
