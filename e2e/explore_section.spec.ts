import { otpSeed } from '../dev_server/seed/sign_in';
import { expect, fillLoginForm, personas, scriptAnswers, serverRequests, stepUntil, test, type Page } from './fixtures';

/** The list requests so far, as their query values. */
async function listQueries(): Promise<URLSearchParams[]> {
  return (await serverRequests('GET', '/articles')).map((request) => new URLSearchParams(request.url.split('?')[1] ?? ''));
}
const brief = (q: URLSearchParams) => `${q.get('type')} ${q.get('offset')}/${q.get('limit')}${q.has('isFeatured') ? ' featured' : ''}`;

const scrollToEnd = (page: Page) =>
  page.getByTestId('dashboard_page').evaluate((box) => {
    box.scrollTop = box.scrollHeight;
    box.dispatchEvent(new Event('scroll'));
  });
const scrollAwayFromEnd = (page: Page) =>
  page.getByTestId('dashboard_page').evaluate((box) => {
    box.scrollTop = box.scrollHeight - box.clientHeight - 300;
    box.dispatchEvent(new Event('scroll'));
  });

test('the explore section: featured row, pages on scrolling, tabs, bookmarks, and a fresh start for the next patient', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  reveal,
  routeNames,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await launch({ signedIn: 'demo' });
  // the cards in view come first: the section sets up as the dashboard scrolls towards it
  await shows('tools_for_life_card');
  await page.clock.runFor(2000);
  await expect(page.getByTestId('explore_page_ahead')).toBeAttached();
  expect(await listQueries()).toEqual([]);
  await page.getByTestId('exploreSection').evaluate((section) => section.scrollIntoView());
  const rows = page.getByTestId('homeArticlesListView').getByTestId('article_row_card');
  await stepUntil(page, async () => (await rows.count()) === 10);
  await expect(page.getByTestId('featured_article_card')).toHaveCount(6);
  // the webinar card stands above the section: the page is the dashboard as the patient has it
  await expect(page.getByTestId('webinar_card')).toBeVisible();

  // the featured request strictly before the first page
  expect((await listQueries()).map(brief)).toEqual(['ALL 0/30 featured', 'ALL 0/10']);
  expect((await listQueries())[1].get('patientId')).toBe(personas.demo.patientId);
  // the type icons by media: picture, video, picture and video, infographic with its picture
  const icons = await rows.evaluateAll((cards) => cards.slice(0, 2).map((card) => card.querySelector('img')?.getAttribute('src') ?? ''));
  expect(icons[0]).toContain('explore_card_image_top.svg');
  expect(icons[1]).toContain('explore_card_video_top.svg');
  await expect(rows.nth(1).getByTestId('play_mark')).toHaveCount(1);

  // a failed next page stops its spinner; the shorter page's clamped scroll, still at the end, asks nothing,
  // and the patient's next scroll away and back to the end asks for the same offset
  await scriptAnswers('GET', '/articles', { status: 500, body: { status: false, entity: null, message: 'down' } });
  await scrollToEnd(page);
  await shows('FAILED_TO_LOAD_ARTICLES');
  await expect(page.locator('[data-toast-type="error"]')).toHaveCount(1);
  await expect(page.getByTestId('circular_progress')).toHaveCount(0);
  await scrollToEnd(page);
  await page.clock.runFor(500);
  expect(await listQueries()).toHaveLength(3);
  await shows('FAILED_TO_LOAD_ARTICLES');
  await scrollAwayFromEnd(page);
  await scrollToEnd(page);
  await stepUntil(page, async () => (await rows.count()) === 20);
  await scrollToEnd(page);
  await stepUntil(page, async () => (await rows.count()) === 27);
  expect((await listQueries()).slice(2).map(brief)).toEqual(['ALL 10/10', 'ALL 10/10', 'ALL 20/10']);
  // every article held: nothing more is asked
  await scrollToEnd(page);
  await page.clock.runFor(500);
  expect(await listQueries()).toHaveLength(5);

  // another category from its start; the skeleton stands in until it comes
  await tap(page.getByTestId('homeExploreTabs').getByRole('tab', { name: 'Nutrition' }));
  await stepUntil(page, async () => (await rows.count()) === 9);
  expect(brief((await listQueries())[5])).toBe('NUTRITION 0/10');
  expect(await rows.evaluateAll((cards) => cards.every((card) => card.textContent?.includes('NUTRITION')))).toBe(true);

  // a bookmark tap flips the icon at once and sends the change under the overlay
  const first = rows.nth(0);
  const bookmark = first.getByTestId('article_bookmark');
  const wasMarked = (await bookmark.getAttribute('aria-pressed')) === 'true';
  await tap(bookmark, { debounce: false });
  await expect(bookmark).toHaveAttribute('aria-pressed', String(!wasMarked));
  const id = await first.getAttribute('data-article');
  await stepUntil(page, async () => (await serverRequests('PUT', `/article/${id}/bookmark`)).length === 1);
  expect((await serverRequests('PUT', `/article/${id}/bookmark`))[0].body).toEqual({
    patientId: personas.demo.patientId,
    isBookmarked: !wasMarked,
  });
  await stepUntil(page, async () => (await page.getByTestId('loading_overlay').count()) === 0);

  // a refused change: the error toast, and the switch back to the bookmark the server holds
  await page.clock.runFor(3500);
  const second = rows.nth(1);
  const secondId = await second.getAttribute('data-article');
  await scriptAnswers('PUT', `/article/${secondId}/bookmark`, { status: 500, body: { status: false, entity: null, message: 'no' } });
  const secondWas = (await second.getByTestId('article_bookmark').getAttribute('aria-pressed')) === 'true';
  await tap(second.getByTestId('article_bookmark'), { debounce: false });
  await stepUntil(page, async () => (await page.locator('[data-toast-type="error"]').count()) === 1);
  await expect(second.getByTestId('article_bookmark')).toHaveAttribute('aria-pressed', String(secondWas));

  // signed out, then in as the newly assessed patient: every list comes from the server for them
  const before = (await listQueries()).length;
  await dev('services', (services) => services.signOut());
  // the login page's code arrives over the network, however long that takes, before the clock reveals it
  await reveal();
  await shows('login_container');
  await fillLoginForm(page, tap, personas.newPatient.name, personas.newPatient.mobile.slice(3));
  await tap('login_submit_button');
  await shows('verify_otp_container');
  await page.getByTestId('otp_field_input').fill(otpSeed.demoCode);
  await tap('verify_otp_button');
  await stepUntil(page, async () => (await routeNames()).length === 1 && (await routeNames())[0] !== '/otpVerify');
  await dev('navigation', (n) => n.reset('/home', {}));
  await shows('tools_for_life_card');
  await page.getByTestId('exploreSection').evaluate((section) => section.scrollIntoView());
  // this patient's shorter dashboard may hold the section in view without a scroll: it then sets up after a while
  await page.clock.runFor(3000);
  await stepUntil(page, async () => (await rows.count()) === 10);
  const fresh = (await listQueries()).slice(before);
  expect(fresh.map(brief)).toEqual(['ALL 0/30 featured', 'ALL 0/10']);
  expect(fresh.every((q) => q.get('patientId') === personas.newPatient.patientId)).toBe(true);
  expect(
    await page
      .getByTestId('article_bookmark')
      .evaluateAll((marks) => marks.filter((m) => m.getAttribute('aria-pressed') === 'true').length),
  ).toBe(0);
});
