/*
 * Follows the demo persona's three bookmarks between the list and the article page, in one journey
 * whose steps build on each other. Removing and adding the first bookmark changes the order of the
 * list, and the later steps pick their articles by position in that new order.
 */
import { expect, stepUntil, test } from './fixtures';

test('the bookmarks page and the article page: a bookmark removed and added again moves to the end, a body runs nothing, an infographic alone', async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await launch({ signedIn: 'demo', at: '/bookmarksPage' });
  // Replaces window.open with a recorder that returns null, so an opened link would leave its
  // address in openedLinks. It lives on the window object, so a full page reload would lose it.
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url) => (opened.push(String(url)), null);
  });
  const list = page.getByTestId('bookmarks_list');
  const rows = list.getByTestId('article_row_card');
  // Reads the ids in the order the rows are drawn, so comparing them checks the order as well as
  // the content.
  const ids = () => rows.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-article')));
  await stepUntil(page, async () => (await rows.count()) === 3);
  expect(await ids()).toEqual(['article-02', 'article-04', 'article-09']);
  await expect(page.getByTestId('bookmarks_count')).toHaveText("You've 3 Bookmarks");

  // removed and added again on the article page: dropped at once, appended on the way back
  await tap(rows.first().getByRole('button').first());
  await shows('article_details_page');
  const article = page.getByTestId('article_details_page');
  await tap(article.getByTestId('article_bookmark'));
  // The list is still in the document under the article page, so its rows can be counted before
  // going back.
  await stepUntil(page, async () => (await ids()).length === 2);
  await expect(page.getByTestId('bookmarks_count')).toHaveText("You've 2 Bookmarks");
  await tap(article.getByTestId('article_bookmark'));
  await expect(article.getByTestId('article_bookmark')).toHaveAttribute('aria-pressed', 'true');
  await tap('back_arrow_header_back');
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/bookmarksPage');
  await stepUntil(page, async () => (await ids()).length === 3);
  // From 02, 04, 09 the removal leaves 04, 09, and adding 02 again puts it last.
  expect(await ids()).toEqual(['article-04', 'article-09', 'article-02']);
  await expect(page.getByTestId('bookmarks_count')).toHaveText("You've 3 Bookmarks");

  // a body with a script and a link: nothing runs, the link leads nowhere
  await tap(rows.nth(1).getByRole('button').first());
  await shows('article_body');
  const link = page.getByTestId('article_body').getByText('a diary template');
  await expect(link).not.toHaveAttribute('href');
  await tap(link);
  expect(await page.evaluate(() => (window as unknown as { articleScriptRan?: boolean }).articleScriptRan)).toBeUndefined();
  expect(await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual([]);
  expect(await routeNames()).toContain('/articleDetailsPage');
  await tap('back_arrow_header_back');
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/bookmarksPage');

  // an infographic shows alone: no title, body, video or bookmark switch
  await tap(rows.first().getByRole('button').first());
  // The first row is now article-04.
  await shows('article_infographic');
  await expect(page.getByTestId('article_details_page').getByRole('img', { name: 'Infographic' })).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet, so these checks come after the
  // infographic is visible.
  await expect(page.getByTestId('article_body')).toHaveCount(0);
  await expect(page.getByTestId('article_details_page').getByTestId('article_bookmark')).toHaveCount(0);
  await expect(page.getByTestId('curved_video_frame')).toHaveCount(0);
});
