/*
 * Shows one article and lets the reader change its bookmark, or shows only its infographic when it
 * has one. A switch change goes to the shared articles controller, and the answering states come
 * back to one handler, which writes the new bookmark onto the article object itself and forces a
 * redraw. A ref remembers whether the article was bookmarked during this visit, and going back
 * hands the article to the opener only in that case. The screen is kept awake while an article
 * with a video is open.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import type { Article } from '../../../core/explore/article';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { HtmlView } from '../../../design/controls/html_view';
import { fontFamilies } from '../../../design/fonts/font_families';
import { CurvedVideoFrame } from '../../../design/media/curved_video_frame';
import { VideoPlayerView } from '../../../design/media/video_player_view';
import { cssColor, palette } from '../../../design/palette/palette';
import { usePageResources } from '../../../design/resources/use_page_resources';
import { h, sp, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { ArticlesController, type ArticlesState } from '../state/articles_controller';
import { AuthorBookmarkRow, switchBookmark } from '../widgets/article_cards';
import { BackArrowHeader } from '../widgets/back_arrow_header';
import { exploreCardTopIcon } from './explore_section_rules';

/**
 * The page writes isBookmarked on this very object and hands the same object back, so a holder of
 * it sees the change.
 */
export interface ArticleDetailsPageProps {
  article: Article;
}

/**
 * Called while the page draws, so the scaled sizes are worked out then and not when the module
 * loads.
 */
function bodyStyles() {
  const font = `font-family: ${fontFamilies.CircularPro}; font-size: ${sp(14)}px;`;
  return {
    body: `${font} font-weight: 400; color: #000000;`,
    strong: `${font} font-weight: 600; color: #000000;`,
    'font-family': `${font} font-weight: 400; color: #0F172A;`,
    li: `${font} font-weight: 400; color: #0F172A;`,
    ol: `padding-left: ${w(10)}px;`,
  };
}

/**
 * The two states share one handler; narrowing to them gives it the status and articleId it reads.
 */
type BookmarkChange = Extract<ArticlesState, { type: 'BookmarkAddedState' | 'BookmarkRemovedState' }>;

/** The infographic alone, pinch-zoomable to twice its size; a tap beside it closes the page. */
function Infographic({ src, onTapBeside }: { src: string; onTapBeside: () => void }) {
  // A click on the picture bubbles up to the frame as well, so the handler looks for an img at or
  // above the target and stops there. The optional call covers a target that has no closest
  // method.
  const tapBeside = (event: MouseEvent) => {
    if ((event.target as Element).closest?.('img')) return;
    onTapBeside();
  };
  // The zoom area fills the whole frame, so taps on the empty space around the picture reach this
  // handler by bubbling. The zero minimum height lets the frame shrink to the room left under the
  // header.
  return (
    <div data-testid="article_infographic" onClick={tapBeside} style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <TransformWrapper minScale={1} maxScale={2} doubleClick={{ disabled: true }}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={src} alt="Infographic" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** One article: its video or picture, title, author and bookmark, and its body; or its infographic alone. */
export function ArticleDetailsPage({ article }: ArticleDetailsPageProps) {
  const context = usePageContext();
  const resources = usePageResources();
  const controller = useController(ArticlesController);
  // A ref and not state: back reads it at the moment of leaving, and nothing drawn depends on it.
  const bookmarkAdded = useRef(false);
  // Part of the bookmark row's key. After a failed add the bookmark is still false, so the key
  // goes from "false-0" to "false-1"; React then mounts a new row, and the switch starts again
  // from the article's own value.
  const [revision, redraw] = useState(0);
  // The video frame starts curved and becomes flat at the first change of playing; nothing sets
  // the curve back.
  const [frameCurve, setFrameCurve] = useState(() => h(35));
  const { content } = article;
  const hasVideo = content.video_url !== '';

  useEffect(() => {
    void AnalyticsManager.logEvent('opened_article_details_page');
    // released with the page's other resources
    if (hasVideo) void resources.wakeLock().take();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the article when it was bookmarked here, also after a removal in between; else nothing
  const back = () => popWithResult(context, bookmarkAdded.current ? article : undefined);
  // The system back takes the same path as the header's arrow, so both hand back the same result.
  useBackInterceptor(back);

  // The loading state puts the overlay up, and whatever status follows takes it down before
  // anything else is decided. That includes answers for another article, since the id is compared
  // only later; otherwise the overlay would stay.
  const changed = (state: BookmarkChange) => {
    if (state.status === 'loading') return void showLoadingOverlay();
    hideLoadingOverlay();
    if (state.status === 'error') {
      // the switch goes back to the bookmark the server holds
      redraw((n) => n + 1);
      // Leaves before isBookmarked is written, so a failed change does not alter the article or
      // the result.
      return void showToast('', ToastType.error);
    }
    // a change of another article, answered late on the shared controller, is not this page's
    if (state.articleId !== article.id) return;
    // The ref is only ever set to true here. Added and then removed gives isBookmarked false with
    // the ref still true, and the article is handed back all the same.
    article.isBookmarked = state.type === 'BookmarkAddedState';
    if (article.isBookmarked) bookmarkAdded.current = true;
    // React does not notice a write to a field of a prop, so the counter is what brings the new
    // bookmark on screen.
    redraw((n) => n + 1);
  };
  useControllerListener(controller, { BookmarkAddedState: changed, BookmarkRemovedState: changed });

  // Drawn above both forms of the page, so the infographic has the back arrow too.
  const header = <BackArrowHeader onBack={back} label={article.type} icon={exploreCardTopIcon(content.image, content.video_url)} />;
  return (
    <main
      data-testid="article_details_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      {header}
      {content.infographic !== '' ? (
        <Infographic src={content.infographic} onTapBeside={() => popWithResult(context)} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {hasVideo ? (
            <CurvedVideoFrame height={h(213)} depth={frameCurve}>
              <VideoPlayerView url={content.video_url} autoPlay={false} onPlayingChanged={() => setFrameCurve(0)} />
            </CurvedVideoFrame>
          ) : (
            content.image !== '' && (
              <img src={content.image} alt="" style={{ width: '100%', height: h(180), objectFit: 'cover', display: 'block' }} />
            )
          )}
          <div style={{ padding: `${h(16)}px ${w(28)}px 0` }}>
            <h1 style={{ ...textStyles.circularPro20MediumBlack, margin: `0 0 ${h(12)}px`, textAlign: 'start' }}>{content.title}</h1>
          </div>
          <div style={{ padding: `0 ${w(4)}px` }}>
            <AuthorBookmarkRow
              key={`${String(article.isBookmarked)}-${revision}`}
              authorName={content.author_name}
              authorPicture={content.author_profile_picture}
              readTime={content.read_time}
              isBookmarked={article.isBookmarked}
              onChanged={(bookmarked) => switchBookmark(controller, article, bookmarked)}
            />
          </div>
          <hr style={{ margin: `${h(12)}px 0`, border: 'none', height: 1, background: cssColor(0xffe5e7eb) }} />
          <div style={{ padding: `0 ${w(24)}px ${h(24)}px` }}>
            <HtmlView html={content.content} tagStyles={bodyStyles()} inertLinks testId="article_body" />
          </div>
        </div>
      )}
    </main>
  );
}
