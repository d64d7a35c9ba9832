// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../dev_server/seed/demo';
import { otherPatient } from '../../../../dev_server/seed/personas';
import type { Result } from '../../../core/api/result';
import type { HttpResponse } from '../../../platform/http/port';
import { locator } from '../../../core/locator/locator';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { registerExplore } from '../register_explore';
import type { ArticleQuery } from './article_records';
import { BookmarkArticleRequest, FetchArticlesRequest } from './article_requests';

const query = (over: Partial<ArticleQuery> = {}): ArticleQuery => ({
  patientId: demoUser.patientId,
  offset: 0,
  limit: 10,
  type: 'ALL',
  isFeatured: false,
  isBookmarked: false,
  ...over,
});

describe('article requests against the local server', () => {
  let f: ServerFixture;
  // Each test gets its own server start, and the requests must be registered before a test asks
  // the locator for them.
  beforeEach(async () => {
    f = await startServerFixture();
    registerExplore(locator);
  });
  afterEach(() => f.close());

  // Throws on a refusal so that the tests can use the page directly. Within this block the name
  // hides the global fetch.
  const fetch = async (over: Partial<ArticleQuery> = {}) => {
    const result = await locator.get(FetchArticlesRequest).run(query(over));
    if (!result.ok) throw new Error(`refused: ${result.failure.statusCode}`);
    return result.value;
  };

  it('filters by category and featured, and pages by offset with the count of matches', async () => {
    const first = await fetch();
    const second = await fetch({ offset: 20 });
    // Of 27 matches, offset 20 leaves 7 for the second page. The count stays that of the whole
    // query, not of the rows sent.
    expect([first.count, first.rows.length, second.rows.length]).toEqual([27, 10, 7]);
    // The pages cover positions 0 to 9 and 20 to 26, so 10 + 7 = 17 distinct ids prove that they
    // do not overlap.
    expect(new Set([...first.rows, ...second.rows].map((a) => a.id)).size).toBe(17);
    const nutrition = await fetch({ type: 'NUTRITION' });
    expect(nutrition.count).toBe(9);
    expect(nutrition.rows.every((a) => a.type === 'NUTRITION')).toBe(true);
    const featured = await fetch({ isFeatured: true, limit: 30 });
    // The bounds show that the filter removes some articles but not all, without tying the test to
    // the exact number featured in the seed.
    expect(featured.count).toBeGreaterThan(0);
    expect(featured.count).toBeLessThan(27);
    expect(first.rows[0].content.image).toMatch(/^http:\/\/.+\/api\/test-images\/picture\.png$/);
  });

  it('shows a new bookmark in the bookmark filter and drops a removed one', async () => {
    const bookmark = locator.get(BookmarkArticleRequest);
    // Measured first, so that the checks compare against the seed's own bookmarks instead of a
    // fixed number.
    const before = await fetch({ isBookmarked: true });
    expect((await bookmark.run({ patientId: demoUser.patientId, articleId: 'article-01', isBookmarked: true })).ok).toBe(true);
    const after = await fetch({ isBookmarked: true });
    expect(after.count).toBe(before.count + 1);
    expect(after.rows.find((a) => a.id === 'article-01')?.isBookmarked).toBe(true);
    await bookmark.run({ patientId: demoUser.patientId, articleId: 'article-01', isBookmarked: false });
    expect((await fetch({ isBookmarked: true })).count).toBe(before.count);
    // Two PUTs went to this path; destructuring takes the first recorded, the one that set the
    // bookmark.
    const [put] = f.server.state.requestsTo('PUT', '/article/article-01/bookmark');
    // The article id is missing from the body because the path already carries it.
    expect(put.body).toEqual({ patientId: demoUser.patientId, isBookmarked: true });
  });

  // Each request is wrapped in a function because the table is built while tests are collected,
  // before beforeEach has registered anything with the locator.
  it.each<[string, () => Promise<Result<HttpResponse, unknown>>, number]>([
    ['a list for another patient', () => locator.get(FetchArticlesRequest).run(query({ patientId: otherPatient.patientId })), 403],
    [
      'a bookmark for another patient',
      () => locator.get(BookmarkArticleRequest).run({ patientId: otherPatient.patientId, articleId: 'article-01', isBookmarked: true }),
      403,
    ],
    [
      'a bookmark of an unknown article',
      () => locator.get(BookmarkArticleRequest).run({ patientId: demoUser.patientId, articleId: 'nope', isBookmarked: true }),
      404,
    ],
  ])('refuses %s', async (_, run, status) => {
    const result = await run();
    // A success is mapped to 200, so a request wrongly accepted fails as 200 against 403 or 404.
    expect(result.ok ? 200 : result.failure.statusCode).toBe(status);
  });
});
