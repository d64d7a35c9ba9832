import type { Article } from '../../../core/explore/article';
import type { ArticlesState } from '../state/articles_controller';
import { PAGE_SIZE, type SectionEffect } from './explore_section_rules';

/** What the bookmarks page holds between states. */
export interface BookmarksList {
  articles: Article[];
  /** A first page (or a new tab) is loading. */
  loading: boolean;
  loadingMore: boolean;
  total: number;
  /** The offset of the next page to ask for. */
  offset: number;
  /** The upper-case label of the chosen tab. */
  category: string;
  /** The controller's latest state is a failed list answer. */
  failed: boolean;
  /** The failed answer was for a first page (or a new tab): nothing held is the tab's. */
  firstPageFailed: boolean;
  /** Set by a failed page: the clamped scroll of the shorter list asks nothing, a scroll away and back does. */
  awaitsScrollAway: boolean;
}

export const firstBookmarksList = (): BookmarksList => ({
  articles: [],
  loading: false,
  loadingMore: false,
  total: 0,
  offset: 0,
  category: 'ALL',
  failed: false,
  firstPageFailed: false,
  awaitsScrollAway: false,
});

/**
 * The list after a state, and what to show beside it. An error also ends a next page's spinner,
 * so that the patient's next scroll to the end asks for the same page again.
 */
export function afterBookmarksState(held: BookmarksList, state: ArticlesState): { list: BookmarksList; effect?: SectionEffect } {
  const list = { ...held, failed: state.type === 'BookmarksState' && state.status === 'error' };
  switch (state.type) {
    case 'BookmarksState':
      if (state.status === 'loading')
        return { list: state.loadMore ? { ...list, loadingMore: true } : { ...list, loading: true, firstPageFailed: false } };
      if (state.status === 'error')
        return { list: { ...list, loading: false, loadingMore: false, awaitsScrollAway: true, firstPageFailed: held.loading } };
      return {
        list: {
          ...list,
          total: state.count,
          offset: list.offset + PAGE_SIZE,
          awaitsScrollAway: false,
          firstPageFailed: false,
          ...(state.loadMore
            ? { loadingMore: false, articles: [...list.articles, ...state.articles] }
            : { loading: false, articles: state.articles }),
        },
      };
    case 'BookmarkRemovedState': {
      if (state.status === 'loading') return { list, effect: 'showOverlay' };
      if (state.status === 'error') return { list, effect: 'hideOverlayAndErrorToast' };
      const at = list.articles.findIndex((article) => article.id === state.articleId);
      const articles = at < 0 ? list.articles : [...list.articles.slice(0, at), ...list.articles.slice(at + 1)];
      return { list: { ...list, articles }, effect: 'hideOverlay' };
    }
    default:
      return { list };
  }
}

/**
 * The list area: the skeleton while a first page loads, the failure with Retry when it failed (never
 * the empty text: nothing answered), a message when there is nothing or a next page failed.
 */
export function bookmarksAreaFor(list: BookmarksList): 'skeleton' | 'firstPageFailed' | 'failed' | 'list' | 'empty' {
  if (list.loading && !list.loadingMore) return 'skeleton';
  if (list.firstPageFailed) return 'firstPageFailed';
  if (list.loading || list.articles.length > 0) return list.failed ? 'failed' : 'list';
  return 'empty';
}
