import type { Article } from '../../../core/explore/article';
import type { ArticlesState } from '../state/articles_controller';

/** What the section holds between states. */
export interface ExploreSection {
  loadingMore: boolean;
  /** The offset of the next page to ask for. */
  offset: number;
  /** The count of the last list answer. */
  total: number;
  articles: Article[];
  featured: Article[];
  /** The upper-case label of the chosen tab. */
  category: string;
  /**
   * Set by a failed page: the shorter page the failure leaves clamps the scroll position and sends a scroll
   * while still at the end, so only a scroll away from the end and back again asks once more.
   */
  awaitsScrollAway: boolean;
}

export const firstSection = (): ExploreSection => ({
  loadingMore: false,
  offset: 0,
  total: 0,
  articles: [],
  featured: [],
  category: 'ALL',
  awaitsScrollAway: false,
});

export const PAGE_SIZE = 10;

/** What a state asks of the screen beside the section's own fields. */
export type SectionEffect = 'errorToast' | 'showOverlay' | 'hideOverlay' | 'hideOverlayAndErrorToast';

/**
 * The section after a state, and what to show beside it. An error also ends a next page's spinner,
 * so that the patient's next scroll to the end asks for the same offset again.
 */
export function afterState(section: ExploreSection, state: ArticlesState): { section: ExploreSection; effect?: SectionEffect } {
  switch (state.type) {
    case 'ArticlesState':
      if (state.status === 'loading') return { section: state.loadMore ? { ...section, loadingMore: true } : section };
      if (state.status === 'error') return { section: { ...section, loadingMore: false, awaitsScrollAway: true }, effect: 'errorToast' };
      if (state.isFeatured) return { section: { ...section, featured: state.articles } };
      return {
        section: {
          ...section,
          total: state.count,
          offset: section.offset + PAGE_SIZE,
          loadingMore: state.loadMore ? false : section.loadingMore,
          articles: state.loadMore ? [...section.articles, ...state.articles] : state.articles,
          awaitsScrollAway: false,
        },
      };
    case 'BookmarkAddedState':
    case 'BookmarkRemovedState': {
      if (state.status === 'loading') return { section, effect: 'showOverlay' };
      if (state.status === 'error') return { section, effect: 'hideOverlayAndErrorToast' };
      const held = section.articles.find((article) => article.id === state.articleId);
      if (held) held.isBookmarked = state.type === 'BookmarkAddedState';
      return { section: { ...section, articles: [...section.articles] }, effect: 'hideOverlay' };
    }
    default:
      return { section };
  }
}

/** Whether a scroll box stands at its very end; fractional pixels defeat an exact equality. */
export function atScrollEnd(box: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}

/** What paging on a scroll reads of a list: the explore section's and the bookmarks page's. */
type PagedList = Pick<ExploreSection, 'loadingMore' | 'total' | 'articles' | 'awaitsScrollAway'>;

/** The list after a scroll of the box, and whether the scroll asks for the next page. */
export function afterScroll<L extends PagedList>(
  section: L,
  box: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>,
): { section: L; asks: boolean } {
  const atEnd = atScrollEnd(box);
  if (section.awaitsScrollAway) return { section: atEnd ? section : { ...section, awaitsScrollAway: false }, asks: false };
  return { section, asks: !section.loadingMore && atEnd && section.articles.length < section.total };
}

/** The list area a state gives: none for the initial and refresh states. */
export type ListArea = 'skeleton' | 'noData' | 'failed' | 'list' | 'none';

export function listAreaFor(state: ArticlesState, section: ExploreSection): ListArea {
  switch (state.type) {
    case 'ArticlesState':
      if (state.status === 'loading' && !section.loadingMore) return 'skeleton';
      if (state.status === 'success' && section.articles.length === 0) return 'noData';
      if (state.status === 'error') return 'failed';
      return 'list';
    case 'BookmarkAddedState':
    case 'BookmarkRemovedState':
      return 'list';
    default:
      return 'none';
  }
}

/** The type icon of a card: picture, else video, else a plain article. */
export function exploreCardTopIcon(imageUrl: string, videoUrl: string): string {
  if (imageUrl !== '') return 'assets/icons/explore_card_image_top.svg';
  if (videoUrl !== '') return 'assets/icons/explore_card_video_top.svg';
  return 'assets/icons/explore_card_article_top.svg';
}
