/*
 * Lists the patient's bookmarked articles by category and loads further pages as the list is
 * scrolled. Tabs, scrolling and the retry all ask the controller for a page; its states come back
 * through one subscription and are turned into the next list by the bookmarks rules. The current
 * list lives in a ref that every handler reads, with a state setter beside it to redraw. An
 * article that the article page hands back is appended to the rows.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { Article } from '../../../core/explore/article';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { popWithResult, pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { useController } from '../../../core/state/controller_hooks';
import { readPatientId } from '../../../core/storage/session_keys';
import { AppIcon } from '../../../design/controls/app_icon';
import { FailureWithRetry } from '../../../design/controls/failure_with_retry';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { UnderlineTabStrip } from '../../../design/controls/underline_tab_strip';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { ArticlesController } from '../state/articles_controller';
import { ArticleList, ArticleListSkeleton } from '../widgets/article_cards';
import { afterBookmarksState, bookmarksAreaFor, firstBookmarksList, type BookmarksList } from './bookmarks_rules';
import { categoryTabs, showSectionEffect } from './explore_page';
import { afterScroll } from './explore_section_rules';

/** The patient's bookmarked articles by category, a page at a time as its own list scrolls to the end. */
export function BookmarksPage(_props: NoArguments) {
  const context = usePageContext();
  const controller = useController(ArticlesController);
  const scroll = useRef<HTMLDivElement>(null);
  // The subscription and the scroll handler are set up once and would keep seeing the first list
  // if it were plain state. Through the ref they read the current one.
  const list = useRef<BookmarksList>(firstBookmarksList());
  // The function is passed, not called, so React builds the tabs once and keeps them.
  const [tabs] = useState(categoryTabs);
  // The value is not read; the setter serves only to redraw.
  const [, setList] = useState(list.current);
  // The ref is written first, so the redraw, which reads the ref, finds the new list.
  const update = (next: BookmarksList) => {
    list.current = next;
    setList(next);
  };

  // Within this component the name hides the browser's own fetch. The patient id is read anew for
  // each request.
  const fetch = (category: string, loadMore: boolean, offset: number) =>
    controller.add({ type: 'FetchBookmarksEvent', patientId: readPatientId(), category, loadMore, offset });

  // The subscription comes before the first request, so that no state answering it can be missed.
  useEffect(() => {
    const unsubscribe = controller.subscribe((state) => {
      const { list: next, effect } = afterBookmarksState(list.current, state);
      showSectionEffect(effect);
      update(next);
    });
    // Kept in a variable so that the cleanup removes the listener from the same element it was
    // added to.
    const box = scroll.current;
    const onScroll = () => {
      if (!box) return;
      const { section: next, asks } = afterScroll(list.current, box);
      // Stored without a redraw: scrolling alone changes nothing drawn, and a request shows itself
      // through the controller's states.
      list.current = next;
      if (asks) fetch(next.category, true, next.offset);
    };
    box?.addEventListener('scroll', onScroll, { passive: true });
    fetch('ALL', false, 0);
    void AnalyticsManager.logEvent('opened_bookmarks_page');
    return () => {
      unsubscribe();
      box?.removeEventListener('scroll', onScroll);
    };
    // set up once for the page's life: the controller and the scroll box stay
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The upper-cased label is the category, so "All" gives "ALL", the one asked for at opening. The
  // offset goes back to 0 because paging starts over, while the last tab's rows stay in the list
  // until the controller's states change it.
  const selectTab = (_index: number, label: string) => {
    const category = label.toUpperCase();
    list.current = { ...list.current, category, offset: 0 };
    fetch(category, false, 0);
  };

  // Without a result the list stays as it is. The rows are read after the wait, not before,
  // because a removal on the article page may have changed them meanwhile. With a1 and a2 held,
  // removing a1 and adding it again leaves a2, a1.
  const open = async (article: Article) => {
    const returned = await pushRoute<Article>(context, '/articleDetailsPage', { article });
    if (!returned) return;
    update({ ...list.current, articles: [...list.current.articles, returned] });
    controller.add({ type: 'ArticlesRefreshEvent' });
  };

  // Taken from the ref, so a redraw for whatever reason shows the newest list.
  const { articles, loadingMore } = list.current;
  const area = bookmarksAreaFor(list.current);
  // The key is both the test id and the name of the text shown.
  const message = (key: 'NO_BOOKMARK_FOUND' | 'FAILED_TO_LOAD_BOOKMARKS') => (
    <p data-testid={key} style={{ ...textStyles.circularPro14RegularBlack, textAlign: 'center', margin: `${h(32)}px ${w(24)}px` }}>
      {localizedText(key)}
    </p>
  );

  // The scroll box is drawn in every area, skeleton included, so it exists when the effect
  // attaches its listener and stays the same element while its content changes.
  return (
    <main
      data-testid="bookmarks_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <div style={{ padding: `${h(20)}px ${w(24)}px ${h(12)}px` }}>
        {/* on screen in every state, the skeleton's included */}
        <button
          type="button"
          data-testid="bookmarks_back"
          aria-label={localizedText('STRING_BACK')}
          onClick={() => popWithResult(context)}
          style={{ ...plainButtonStyle, width: 44, height: 44, marginLeft: -w(10) }}
        >
          <AppIcon asset="assets/icons/icon_new_back_arrow.svg" width={h(24)} height={h(24)} />
        </button>
        <h1 style={{ ...textStyles.circularPro20MediumBlack, margin: 0 }}>{localizedText('BOOKMARKS')}</h1>
        {/* a count is an answer's: while the first page is out or failed it would be untrue */}
        {area !== 'skeleton' && area !== 'firstPageFailed' && (
          <p data-testid="bookmarks_count" style={{ ...textStyles.circularPro14RegularGrey, margin: `${h(4)}px 0 0` }}>
            {"You've "}
            <span style={textStyles.circularPro14MediumBlack}>
              {articles.length}
              {' Bookmarks'}
            </span>
          </p>
        )}
      </div>
      <UnderlineTabStrip items={tabs} onSelected={selectTab} bottomBorder={false} label="Bookmark categories" />
      <div ref={scroll} data-testid="bookmarks_scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(16) }}>
        {area === 'skeleton' && <ArticleListSkeleton />}
        {area === 'empty' && message('NO_BOOKMARK_FOUND')}
        {area === 'failed' && message('FAILED_TO_LOAD_BOOKMARKS')}
        {area === 'firstPageFailed' && (
          <FailureWithRetry
            testId="bookmarks_failed"
            message={localizedText('FAILED_TO_LOAD_BOOKMARKS')}
            onRetry={() => fetch(list.current.category, false, 0)}
          />
        )}
        {area === 'list' && (
          <ArticleList
            articles={articles}
            loadingMore={loadingMore}
            controller={controller}
            onOpen={(article) => void open(article)}
            testId="bookmarks_list"
          />
        )}
      </div>
    </main>
  );
}
