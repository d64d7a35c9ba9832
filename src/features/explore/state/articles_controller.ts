/*
 * Answers article events with states: it emits loading, finds the list in a cache or sends a
 * request, then emits success or error. `onEvent` ties each event to the session it began in and
 * hands all but the refresh event to one of three handlers, which share the two caches. Explore
 * lists are kept under an article type or the featured key, bookmarks under a category. After a
 * request the order is the same in each handler: session check, cache, state.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import type { Article } from '../../../core/explore/article';
import { Controller, type StateOf } from '../../../core/state/controller';
import { sessionGuard } from '../../../core/storage/session_guard';
import type { BookmarkArticleRequest, FetchArticlesRequest } from '../data/article_requests';

/**
 * `offset` comes from the caller; the controller keeps no position of its own. A new bookmark
 * names the category list it will join, while a removal needs none because it looks through each
 * list.
 */
export type ArticlesEvent =
  | { type: 'FetchArticlesEvent'; patientId: string; articleType: string; isFeatured: boolean; loadMore: boolean; offset: number }
  | { type: 'FetchBookmarksEvent'; patientId: string; category: string; loadMore: boolean; offset: number }
  | { type: 'BookmarkArticleEvent'; patientId: string; category: string; articleId: string }
  | { type: 'RemoveBookmarkEvent'; patientId: string; articleId: string }
  | { type: 'ArticlesRefreshEvent' };

type Fetched = 'loading' | 'success' | 'error';

/**
 * After a request, `articles` is one page and `count` the server's total; from the cache, `count`
 * is the list's length. Loading and error states of a list carry no articles and 0.
 */
export type ArticlesState =
  | StateOf<'ArticlesInitialState', 'initial'>
  | StateOf<
      'ArticlesState',
      Fetched,
      { filter: 'ALL'; isFeatured: boolean; articles: Article[]; count: number; loadMore: boolean; errorText: '' }
    >
  | StateOf<'BookmarksState', Fetched, { articles: Article[]; count: number; loadMore: boolean; errorText: '' }>
  | StateOf<'BookmarkAddedState', Fetched, { articleId: string; errorText: '' }>
  | StateOf<'BookmarkRemovedState', Fetched, { articleId: string; errorText: '' }>
  | StateOf<'ArticlesRefreshState', 'initial'>;

const FEATURED_KEY = 'Featured';
const ALL = 'ALL';

/** Appends under the key, or starts the key's list when it has none (an empty list is replaced). */
function addTo(cache: Map<string, Article[]>, key: string, article: Article): void {
  const list = cache.get(key);
  // The list grows in place, so a state that was answered from the cache holds the same array and
  // gains the article too.
  if (list && list.length > 0) list.push(article);
  else cache.set(key, [article]);
}

/**
 * The one holder behind every article screen. Its caches hold the very articles the states carried,
 * so a bookmark flag set on a cached article shows on every page holding it. They belong to the
 * signed-in patient: `forget` empties them at sign-out, and an answer that started before it is dropped.
 */
export class ArticlesController extends Controller<ArticlesEvent, ArticlesState> {
  readonly exploreCache = new Map<string, Article[]>();
  readonly bookmarksCache = new Map<string, Article[]>();
  /**
   * Turns false at the first bookmark reply that succeeds, whatever its category.
   */
  firstBookmarksFetch = true;
  /** Bookmark categories fetched from the server in this session: only those are answered from the cache. */
  private readonly fetchedBookmarkCategories = new Set<string>();

  constructor(
    private readonly caller: SafeApiCaller,
    private readonly fetchArticles: FetchArticlesRequest,
    private readonly bookmarkArticle: BookmarkArticleRequest,
  ) {
    super({ type: 'ArticlesInitialState', status: ApiStatus.initial });
  }

  addToExploreCache(key: string, article: Article): void {
    addTo(this.exploreCache, key, article);
  }

  addToBookmarksCache(key: string, article: Article): void {
    addTo(this.bookmarksCache, key, article);
  }

  /** Flags the first copy under every explore key; the copy of the last key that had one joins the bookmark lists. */
  markBookmarked(articleId: string, category: string): void {
    let found: Article | null = null;
    for (const list of this.exploreCache.values()) {
      const match = list.find((article) => article.id === articleId);
      if (match) {
        match.isBookmarked = true;
        // Overwritten on each match: with x under "Featured" and then "ALL", the "ALL" copy is
        // kept. A Map is walked in insertion order, so the key created last wins.
        found = match;
      }
    }
    if (found) {
      this.addToBookmarksCache(category, found);
      this.addToBookmarksCache(ALL, found);
    }
  }

  /**
   * Explore lists keep the article and lose its flag; bookmark lists lose the article itself.
   */
  unmarkBookmarked(articleId: string): void {
    for (const list of this.exploreCache.values()) {
      const match = list.find((article) => article.id === articleId);
      if (match) match.isBookmarked = false;
    }
    // A filtered copy takes the old list's place, so an array already handed to a state is not
    // shortened under it. Setting a key the map already has adds no entry to the walk.
    for (const [key, list] of this.bookmarksCache) {
      this.bookmarksCache.set(
        key,
        list.filter((article) => article.id !== articleId),
      );
    }
  }

  /** At sign-out: nothing of the patient's lists stays, and the next patient starts as a fresh run. */
  forget(): void {
    this.exploreCache.clear();
    this.bookmarksCache.clear();
    this.fetchedBookmarkCategories.clear();
    this.firstBookmarksFetch = true;
    // Comes last, so the caches are already empty when the state goes back to the initial one.
    this.reset();
  }

  protected async onEvent(event: ArticlesEvent): Promise<void> {
    // Taken before the first await, so it stands for the session the event began in.
    const sameSession = sessionGuard();
    // The handlers use this in place of `this.emit`. It guards states only, so they check
    // `sameSession` themselves before they write to a cache.
    const emit = (state: ArticlesState) => {
      if (sameSession()) this.emit(state);
    };
    switch (event.type) {
      case 'FetchArticlesEvent':
        return this.onFetchArticles(event, sameSession, emit);
      case 'FetchBookmarksEvent':
        return this.onFetchBookmarks(event, sameSession, emit);
      case 'BookmarkArticleEvent':
      case 'RemoveBookmarkEvent':
        return this.onBookmark(event, sameSession, emit);
      case 'ArticlesRefreshEvent':
        this.emit({ type: 'ArticlesRefreshState', status: ApiStatus.initial });
    }
  }

  private async onFetchArticles(
    event: Extract<ArticlesEvent, { type: 'FetchArticlesEvent' }>,
    sameSession: () => boolean,
    emit: (state: ArticlesState) => void,
  ): Promise<void> {
    const { isFeatured, loadMore } = event;
    // Featured "ALL" and plain "ALL" get different keys, so one never answers for the other.
    const key = isFeatured ? FEATURED_KEY : event.articleType;
    const state = (status: Fetched, articles: Article[], count: number, more = loadMore): ArticlesState => ({
      type: 'ArticlesState',
      status,
      filter: ALL,
      isFeatured,
      articles,
      count,
      loadMore: more,
      errorText: '',
    });
    // Emitted even when the cache has the answer, so a listener sees loading before success in
    // both cases.
    emit(state(ApiStatus.loading, [], 0));
    const cached = this.exploreCache.get(key);
    // A next page skips the cache, which holds only what was read before.
    if (cached && cached.length > 0 && !loadMore) {
      emit(state(ApiStatus.success, cached, cached.length));
      return;
    }
    const result = await this.caller.run(this.fetchArticles, {
      patientId: event.patientId,
      offset: event.offset,
      limit: isFeatured ? 30 : 10,
      type: event.articleType,
      isFeatured,
      isBookmarked: false,
    });
    // Must come before the loop below: `emit` would drop the state, but the former patient's rows
    // would still enter the cache.
    if (!sameSession()) return;
    if (!result.ok) {
      emit(state(ApiStatus.error, [], 0, false));
      return;
    }
    // The cache builds its own array around the state's articles. An empty page adds no key, so
    // the next ask goes to the server again.
    for (const article of result.value.rows) this.addToExploreCache(key, article);
    emit(state(ApiStatus.success, result.value.rows, result.value.count));
  }

  private async onFetchBookmarks(
    event: Extract<ArticlesEvent, { type: 'FetchBookmarksEvent' }>,
    sameSession: () => boolean,
    emit: (state: ArticlesState) => void,
  ): Promise<void> {
    const { category, loadMore } = event;
    const state = (status: Fetched, articles: Article[], count: number, more = loadMore): ArticlesState => ({
      type: 'BookmarksState',
      status,
      articles,
      count,
      loadMore: more,
      errorText: '',
    });
    emit(state(ApiStatus.loading, [], 0));
    // Stricter than for explore lists: "ALL" is fetched each time, and another category needs a
    // successful fetch of its own. With n1 just added under a "NUTRITION" not yet fetched, a list
    // is there but the request is still sent.
    const cached = this.bookmarksCache.get(category);
    // a category that only gained additions here would hide the patient's older bookmarks of it
    if (
      cached &&
      cached.length > 0 &&
      !loadMore &&
      !this.firstBookmarksFetch &&
      category !== ALL &&
      this.fetchedBookmarkCategories.has(category)
    ) {
      emit(state(ApiStatus.success, cached, cached.length));
      return;
    }
    const result = await this.caller.run(this.fetchArticles, {
      patientId: event.patientId,
      offset: event.offset,
      limit: 10,
      type: category,
      isFeatured: false,
      isBookmarked: true,
    });
    if (!sameSession()) return;
    if (!result.ok) {
      emit(state(ApiStatus.error, [], 0, false));
      return;
    }
    // Both marks wait for a reply that succeeded, so a refused ask does not open the cache. An
    // empty reply sets them too, but the category is still fetched until its list holds something.
    this.firstBookmarksFetch = false;
    this.fetchedBookmarkCategories.add(category);
    for (const article of result.value.rows) this.addToBookmarksCache(category, article);
    emit(state(ApiStatus.success, result.value.rows, result.value.count));
  }

  private async onBookmark(
    event: Extract<ArticlesEvent, { type: 'BookmarkArticleEvent' | 'RemoveBookmarkEvent' }>,
    sameSession: () => boolean,
    emit: (state: ArticlesState) => void,
  ): Promise<void> {
    const adding = event.type === 'BookmarkArticleEvent';
    const type = adding ? 'BookmarkAddedState' : 'BookmarkRemovedState';
    const { articleId } = event;
    emit({ type, status: ApiStatus.loading, articleId, errorText: '' });
    const result = await this.caller.run(this.bookmarkArticle, { patientId: event.patientId, articleId, isBookmarked: adding });
    if (!sameSession()) return;
    if (!result.ok) {
      emit({ type, status: ApiStatus.error, articleId, errorText: '' });
      return;
    }
    // Nothing is flagged ahead of the server's answer, so a refusal needs no undoing. The caches
    // change before success is emitted, so a listener that reads them on success finds the change.
    // `adding` also narrows the event's type, which gives access to `category`.
    if (adding) this.markBookmarked(articleId, event.category);
    else this.unmarkBookmarked(articleId);
    emit({ type, status: ApiStatus.success, articleId, errorText: '' });
  }
}
