/*
 * Drives the articles controller through its events and compares the emitted states, the requests
 * sent and the contents of its two caches with what is expected. The list and bookmark requests
 * are replaced in the locator by fakes that record their input and answer from `answers` and
 * `bookmarkAnswer`, so a test queues its replies first and then sends events. `send` returns the
 * states of one event as short strings made by `shown`, which keeps a loading and success sequence
 * readable in one assertion. The variables are set afresh before each test, and the world is ended
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../core/api/result';
import { Article } from '../../../core/explore/article';
import { locator } from '../../../core/locator/locator';
import { forceLogout } from '../../../core/storage/force_logout';
import { startWorld, type World } from '../../../test_support/world';
import type { ArticleBookmarkBody, ArticlePage, ArticleQuery } from '../data/article_records';
import { BookmarkArticleRequest, FetchArticlesRequest } from '../data/article_requests';
import { registerExplore } from '../register_explore';
import { ArticlesController, type ArticlesEvent, type ArticlesState } from './articles_controller';

const refused = failure({ statusCode: 500, body: '{"status":false,"message":"down"}', headers: {} });
/**
 * The flag starts false and `page` never sets it, so a bookmarked article in a test has been
 * flagged by the controller.
 */
const article = (id: string, type = 'NUTRITION', isBookmarked = false) =>
  Article.fromJson({ id, type, isBookmarked, content: { title: id } });
/**
 * `count` is given apart from the rows, as the server's total may exceed the page: `page(25, 'a1',
 * 'a2')` is two rows of 25.
 */
const page = (count: number, ...ids: string[]): ArticlePage => ({ count, rows: ids.map((id) => article(id)) });

/** What a state shows: kind, status and, for lists, the ids and count. */
function shown(state: ArticlesState): string {
  // A star marks a featured list and a trailing "more" a next page, as in "Articles* success
  // [f1,f2,f3] 3". States without a case show only their type.
  switch (state.type) {
    case 'ArticlesState':
      return `Articles${state.isFeatured ? '*' : ''} ${state.status} [${state.articles.map((a) => a.id).join(',')}] ${state.count}${state.loadMore ? ' more' : ''}`;
    case 'BookmarksState':
      return `Bookmarks ${state.status} [${state.articles.map((a) => a.id).join(',')}] ${state.count}`;
    case 'BookmarkAddedState':
    case 'BookmarkRemovedState':
      return `${state.type.replace('State', '')} ${state.status} ${state.articleId}`;
    default:
      return state.type;
  }
}

/**
 * A plus marks the flag, so "x+,y" is a bookmarked x and a plain y. An absent list and an empty
 * one both give "", so a test that needs the difference looks at the cache's keys, size or `has`.
 */
const ids = (list: readonly Article[] | undefined) => (list ?? []).map((a) => `${a.id}${a.isBookmarked ? '+' : ''}`).join(',');

describe('ArticlesController', () => {
  let world: World;
  let controller: ArticlesController;
  let heard: string[];
  let queries: ArticleQuery[];
  let bookmarks: ArticleBookmarkBody[];
  /** The next answers of the list request, in order; a page or a refusal. */
  let answers: (ArticlePage | 'refused' | (() => Promise<ArticlePage>))[];
  // Read when the fake runs, so a test may change it between two events.
  let bookmarkAnswer: 'ok' | 'refused';

  beforeEach(async () => {
    world = await startWorld({ signedIn: { patientId: 'patient-1' } });
    heard = [];
    queries = [];
    bookmarks = [];
    answers = [];
    bookmarkAnswer = 'ok';
    const fetch = {
      // The query is recorded before the answer is picked, so refused asks are counted too. A
      // queue that has run out gives an empty page, and a function is awaited, which lets a test
      // hold a reply back.
      run: async (query: ArticleQuery) => {
        queries.push(query);
        const next = answers.shift() ?? page(0);
        if (next === 'refused') return refused;
        return success(typeof next === 'function' ? await next() : next);
      },
    };
    const bookmark = {
      // The comma expression records the body first and then answers, so a refused change is
      // recorded as well.
      run: async (body: ArticleBookmarkBody) => (bookmarks.push(body), bookmarkAnswer === 'ok' ? success({}) : refused),
    };
    registerExplore(locator);
    locator.registerLazySingleton(FetchArticlesRequest, () => fetch as unknown as FetchArticlesRequest);
    locator.registerLazySingleton(BookmarkArticleRequest, () => bookmark as unknown as BookmarkArticleRequest);
    // Asked for after both fakes are registered, because the controller takes its requests through
    // the constructor and keeps them.
    controller = locator.get(ArticlesController);
    controller.subscribe((state) => heard.push(shown(state)));
  });
  afterEach(() => world.end());

  // A zero timeout fires after the promise callbacks already waiting, including those they add, so
  // an answer that needs no timer has passed through the controller by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  async function send(event: ArticlesEvent): Promise<string[]> {
    // A new array for each event, so the result holds this event's states alone and earlier
    // results stay as they were. The listener looks the variable up on each state and so writes to
    // the new array.
    heard = [];
    controller.add(event);
    await settle();
    return heard;
  }
  // By default the first page of "ALL" that is not featured; `over` changes just the fields a test
  // is about.
  const fetchAll = (over: Partial<Extract<ArticlesEvent, { type: 'FetchArticlesEvent' }>> = {}) =>
    send({
      type: 'FetchArticlesEvent',
      patientId: 'patient-1',
      articleType: 'ALL',
      isFeatured: false,
      loadMore: false,
      offset: 0,
      ...over,
    });
  const fetchBookmarks = (category: string, loadMore = false) =>
    send({ type: 'FetchBookmarksEvent', patientId: 'patient-1', category, loadMore, offset: 0 });

  it('asks 30 for the featured list and 10 otherwise, and answers a second ask from the cache with its length', async () => {
    answers = [page(3, 'f1', 'f2', 'f3'), page(25, 'a1', 'a2')];
    expect(await fetchAll({ isFeatured: true })).toEqual(['Articles* loading [] 0', 'Articles* success [f1,f2,f3] 3']);
    expect(await fetchAll()).toEqual(['Articles loading [] 0', 'Articles success [a1,a2] 25']);
    // The count falls from 25 to 2 here: a cached answer counts the articles it holds, while the
    // first one repeated the server's total.
    expect(await fetchAll()).toEqual(['Articles loading [] 0', 'Articles success [a1,a2] 2']);
    expect(queries.map((q) => `${q.type} ${q.limit} ${q.offset} ${q.isFeatured}`)).toEqual(['ALL 30 0 true', 'ALL 10 0 false']);
    // Both queries ask for type "ALL", yet the lists stay apart because a featured ask is cached
    // under its own key.
    expect([...controller.exploreCache.keys()]).toEqual(['Featured', 'ALL']);
  });

  it('always sends a next page to the server and appends its rows to the cached list', async () => {
    answers = [page(25, 'a1', 'a2'), page(25, 'a3')];
    await fetchAll();
    // The state carries just the new row a3; joining it to the earlier rows happens in the cache,
    // checked below.
    expect(await fetchAll({ loadMore: true, offset: 10 })).toEqual(['Articles loading [] 0 more', 'Articles success [a3] 25 more']);
    expect(queries.at(-1)).toMatchObject({ offset: 10, limit: 10, type: 'ALL' });
    expect(ids(controller.exploreCache.get('ALL'))).toBe('a1,a2,a3');
  });

  it.each<[string, ArticlePage | 'refused', string]>([
    ['an empty first reply', page(0), 'Articles success [] 0'],
    ['a refusal', 'refused', 'Articles error [] 0'],
  ])('caches nothing for %s, so the next ask goes to the server', async (_, first, state) => {
    answers = [first, page(1, 'n1')];
    expect((await fetchAll({ articleType: 'NUTRITION' })).at(-1)).toBe(state);
    // An empty page has no row to add and a refusal returns before the rows are read, so in
    // neither case is the key created.
    expect(controller.exploreCache.has('NUTRITION')).toBe(false);
    expect((await fetchAll({ articleType: 'NUTRITION' })).at(-1)).toBe('Articles success [n1] 1');
    expect(queries).toHaveLength(2);
  });

  it('ends a failed next page with loadMore false', async () => {
    answers = ['refused'];
    // Loading still carries the event's `loadMore`; only the error state resets it.
    expect(await fetchAll({ loadMore: true, offset: 10 })).toEqual(['Articles loading [] 0 more', 'Articles error [] 0']);
  });

  it('flags a bookmarked article in every explore list and adds the later copy under its category and "ALL"', async () => {
    // x comes as two separate articles, one in the featured page and one in the "ALL" page, so
    // flagging one object would not mark the other.
    answers = [page(2, 'x', 'y'), page(3, 'z', 'x')];
    await fetchAll({ isFeatured: true });
    await fetchAll();
    const [featuredX] = controller.exploreCache.get('Featured')!;
    expect(await send({ type: 'BookmarkArticleEvent', patientId: 'patient-1', category: 'NUTRITION', articleId: 'x' })).toEqual([
      'BookmarkAdded loading x',
      'BookmarkAdded success x',
    ]);
    expect(bookmarks).toEqual([{ patientId: 'patient-1', articleId: 'x', isBookmarked: true }]);
    expect(ids(controller.exploreCache.get('Featured'))).toBe('x+,y');
    expect(ids(controller.exploreCache.get('ALL'))).toBe('z,x+');
    expect([...controller.bookmarksCache.keys()]).toEqual(['NUTRITION', 'ALL']);
    // The explore keys are walked in the order they were first filled, "Featured" and then "ALL",
    // so the copy that joins the bookmarks is the one at index 1 of z,x.
    expect(controller.bookmarksCache.get('ALL')![0]).toBe(controller.exploreCache.get('ALL')![1]);
    expect(controller.bookmarksCache.get('ALL')![0]).not.toBe(featuredX);
  });

  it('changes no cache for an article in no explore list, nor for a refused change', async () => {
    answers = [page(1, 'x')];
    await fetchAll();
    // The server accepts this change, but no cached article has the id, so there is nothing to
    // flag or add.
    await send({ type: 'BookmarkArticleEvent', patientId: 'patient-1', category: 'IBS', articleId: 'elsewhere' });
    expect(controller.bookmarksCache.size).toBe(0);
    bookmarkAnswer = 'refused';
    expect(await send({ type: 'BookmarkArticleEvent', patientId: 'patient-1', category: 'IBS', articleId: 'x' })).toEqual([
      'BookmarkAdded loading x',
      'BookmarkAdded error x',
    ]);
    expect(ids(controller.exploreCache.get('ALL'))).toBe('x');
    expect(controller.bookmarksCache.size).toBe(0);
  });

  it('removes a bookmark from every bookmark list, "ALL" included, and clears the explore flags', async () => {
    answers = [page(1, 'x'), page(2, 'x', 'w'), page(1, 'x')];
    await fetchAll();
    await fetchBookmarks('ALL');
    await fetchBookmarks('NUTRITION');
    // Before the removal the lists read x,w,x under "ALL" and x,x under "NUTRITION", so the
    // removal has to drop each copy and not just the first.
    controller.markBookmarked('x', 'NUTRITION');
    expect(await send({ type: 'RemoveBookmarkEvent', patientId: 'patient-1', articleId: 'x' })).toEqual([
      'BookmarkRemoved loading x',
      'BookmarkRemoved success x',
    ]);
    expect(bookmarks.at(-1)).toEqual({ patientId: 'patient-1', articleId: 'x', isBookmarked: false });
    expect(ids(controller.exploreCache.get('ALL'))).toBe('x');
    expect(Object.fromEntries([...controller.bookmarksCache].map(([key, list]) => [key, ids(list)]))).toEqual({ ALL: 'w', NUTRITION: '' });
  });

  it('serves a bookmark category from the cache only after that category itself was fetched, and "ALL" never', async () => {
    // One explore page, then four bookmark pages for six bookmark asks: the two asks without a
    // page of their own are answered from the cache.
    answers = [page(1, 'n1'), page(1, 'w1'), page(2, 'old', 'n1'), page(1, 'w2'), page(1, 'a')];
    await fetchAll();
    expect((await fetchBookmarks('WELLNESS')).at(-1)).toBe('Bookmarks success [w1] 1');
    expect(controller.firstBookmarksFetch).toBe(false);
    expect((await fetchBookmarks('WELLNESS')).at(-1)).toBe('Bookmarks success [w1] 1');
    // an addition alone does not make a category complete: the patient's older bookmarks of it are on the server
    controller.markBookmarked('n1', 'NUTRITION');
    expect((await fetchBookmarks('NUTRITION')).at(-1)).toBe('Bookmarks success [old,n1] 2');
    expect((await fetchBookmarks('NUTRITION')).at(-1)).toBe('Bookmarks success [n1,old,n1] 3');
    await fetchBookmarks('WELLNESS', true);
    // `markBookmarked` has already put n1 under "ALL", and still this ask goes to the server.
    await fetchBookmarks('ALL');
    expect(queries.slice(1).map((q) => `${q.type} ${q.isBookmarked}`)).toEqual([
      'WELLNESS true',
      'NUTRITION true',
      'WELLNESS true',
      'ALL true',
    ]);
  });

  it('is one shared instance that forgets everything at sign-out, and drops an answer that started before it', async () => {
    expect(locator.get(ArticlesController)).toBe(controller);
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before anything calls it; the
    // empty function only gives the variable a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    answers = [page(1, 'x'), page(1, 'x'), async () => (await held, page(1, 'late'))];
    await fetchAll();
    await fetchBookmarks('NUTRITION');
    // Not awaited: sign-out has to come while this ask is still waiting for `held`.
    void fetchAll({ articleType: 'IBS' });
    forceLogout();
    expect(controller.state.type).toBe('ArticlesInitialState');
    expect([controller.exploreCache.size, controller.bookmarksCache.size, controller.firstBookmarksFetch]).toEqual([0, 0, true]);
    release();
    // The late reply now comes through the fake, and neither a cached list nor a new state may
    // follow from it.
    await settle();
    expect(controller.exploreCache.size).toBe(0);
    expect(controller.state.type).toBe('ArticlesInitialState');
    // the next patient's first bookmarks come from the server again
    answers = [page(1, 'mine')];
    expect((await fetchBookmarks('NUTRITION')).at(-1)).toBe('Bookmarks success [mine] 1');
  });
});
