import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ToastType } from '../../../core/enums/app_enums';
import type { Article } from '../../../core/explore/article';
import { pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import type { ExplorePageProps } from '../../../core/slots/explore_page';
import { useController } from '../../../core/state/controller_hooks';
import { readPatientId } from '../../../core/storage/session_keys';
import { AppIcon } from '../../../design/controls/app_icon';
import { UnderlineTabStrip, type UnderlineTabItem } from '../../../design/controls/underline_tab_strip';
import { localizedText } from '../../../design/l10n/localized_text';
import { textStyles } from '../../../design/typography/text_styles';
import { ArticlesController, type ArticlesState } from '../state/articles_controller';
import { ArticleList, ArticleListSkeleton, FeaturedArticleCard } from '../widgets/article_cards';
import { afterScroll, afterState, firstSection, listAreaFor, type ExploreSection, type SectionEffect } from './explore_section_rules';

/** A tab of the category row. */
export type CategoryTab = UnderlineTabItem;

export const categoryTabs = (): CategoryTab[] => ['All', 'Nutrition', 'Wellness', 'IBS'].map((label, i) => ({ label, selected: i === 0 }));

export function showSectionEffect(effect: SectionEffect | undefined): void {
  if (effect === 'showOverlay') void showLoadingOverlay();
  if (effect === 'hideOverlay' || effect === 'hideOverlayAndErrorToast') hideLoadingOverlay();
  if (effect === 'errorToast' || effect === 'hideOverlayAndErrorToast') void showToast('', ToastType.error);
}

function ExploreSectionBody({ scrollElement }: ExplorePageProps) {
  const context = usePageContext();
  const controller = useController(ArticlesController);
  const section = useRef<ExploreSection>(firstSection());
  const [tabs] = useState(categoryTabs);
  // the state the list area is drawn from: the bookmarks page's states never redraw this section
  const [shown, setShown] = useState<ArticlesState>(controller.state);
  const [, setSection] = useState(section.current);

  const fetchList = (type: string, loadMore: boolean, offset: number) =>
    controller.add({ type: 'FetchArticlesEvent', patientId: readPatientId(), articleType: type, isFeatured: false, loadMore, offset });

  useEffect(() => {
    const unsubscribe = controller.subscribe((state) => {
      const { section: next, effect } = afterState(section.current, state);
      section.current = next;
      showSectionEffect(effect);
      if (state.type === 'BookmarksState') return;
      // a page of rows is drawn in slices between the frames of a scroll, not in one long task
      startTransition(() => {
        setSection(next);
        setShown(state);
      });
    });
    const box = scrollElement.current;
    const onScroll = () => {
      if (!box) return;
      const { section: next, asks } = afterScroll(section.current, box);
      section.current = next;
      if (asks) fetchList(next.category, true, next.offset);
    };
    box?.addEventListener('scroll', onScroll, { passive: true });
    // the featured row first, then the first page of every category
    controller.add({
      type: 'FetchArticlesEvent',
      patientId: readPatientId(),
      articleType: 'ALL',
      isFeatured: true,
      loadMore: false,
      offset: 0,
    });
    fetchList('ALL', false, 0);
    return () => {
      unsubscribe();
      box?.removeEventListener('scroll', onScroll);
    };
    // set up once for the section's life: the controller and the scroll box stay
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTab = (_index: number, label: string) => {
    const category = label.toUpperCase();
    section.current = { ...section.current, category, offset: 0 };
    fetchList(category, false, 0);
  };

  // one function for the section's life, so that the list's rows need not redraw with the section
  const openListArticle = useCallback(
    async (article: Article, index: number) => {
      const returned = await pushRoute<Article>(context, '/articleDetailsPage', { article });
      if (!returned) return;
      const articles = [...section.current.articles];
      articles[index] = returned;
      section.current = { ...section.current, articles };
      setSection(section.current);
    },
    [context],
  );
  const openArticle = (article: Article) => void pushRoute<Article>(context, '/articleDetailsPage', { article });

  const { featured, articles, loadingMore } = section.current;
  const area = listAreaFor(shown, section.current);
  const message = (key: 'NO_DATA_FOUND' | 'FAILED_TO_LOAD_ARTICLES') => (
    <p data-testid={key} style={{ ...textStyles.circularPro14RegularBlack, textAlign: 'center', margin: '32px 24px' }}>
      {localizedText(key)}
    </p>
  );

  return (
    <div data-testid="explore_page">
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 24px 16px' }}>
        <div style={{ flex: 1 }}>
          <h2 style={{ ...textStyles.circularPro20MediumBlack, margin: 0 }}>Good to visit</h2>
          <p style={{ ...textStyles.circularPro12RegularGrey, margin: '4px 0 0' }}>Personalized content for you</p>
        </div>
        <button
          type="button"
          data-testid="explore_bookmarks_button"
          aria-label="Bookmarks"
          onClick={() => void pushRoute(context, '/bookmarksPage')}
          style={{ width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <AppIcon asset="assets/icons/explore_appbar_bookmark.svg" width={44} height={44} />
        </button>
      </div>
      <div data-testid="featured_articles_row" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {featured.map((article, index) => (
          <FeaturedArticleCard key={article.id} article={article} index={index} onOpen={() => openArticle(article)} />
        ))}
      </div>
      <div data-testid="homeExploreTabs">
        <UnderlineTabStrip items={tabs} onSelected={selectTab} label="Article categories" />
      </div>
      <div style={{ height: 16 }} />
      {area === 'skeleton' && <ArticleListSkeleton />}
      {area === 'noData' && message('NO_DATA_FOUND')}
      {area === 'failed' && message('FAILED_TO_LOAD_ARTICLES')}
      {area === 'list' && <ArticleList articles={articles} loadingMore={loadingMore} controller={controller} onOpen={openListArticle} />}
    </div>
  );
}

/** How long the section waits, in view without a scroll, for the dashboard's own cards to take their places. */
const SETTLE_MS = 3_000;

/**
 * The last block of the dashboard: featured articles, the category tabs and a list that grows as the
 * dashboard scrolls to its end. It sets up once the patient scrolls it into view, or once it has stood
 * in view a while: at the start the cards above it are still loading and leave it in view, and they come first.
 */
export function ExplorePage({ scrollElement }: ExplorePageProps) {
  const marker = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = marker.current;
    const box = scrollElement.current;
    if (near || !element) return undefined;
    if (typeof IntersectionObserver !== 'function') {
      setNear(true);
      return undefined;
    }
    let inView = false;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const watch = new IntersectionObserver(
      (entries) => {
        inView = entries.some((entry) => entry.isIntersecting);
        clearTimeout(settle);
        if (inView && box && box.scrollTop > 0) setNear(true);
        else if (inView) settle = setTimeout(() => setNear(true), SETTLE_MS);
      },
      { root: box },
    );
    const onScroll = () => inView && setNear(true);
    watch.observe(element);
    box?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      watch.disconnect();
      clearTimeout(settle);
      box?.removeEventListener('scroll', onScroll);
    };
  }, [near, scrollElement]);
  return near ? (
    <ExploreSectionBody scrollElement={scrollElement} />
  ) : (
    <div ref={marker} data-testid="explore_page_ahead" style={{ height: 1 }} />
  );
}
