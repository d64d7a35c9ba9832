/*
 * Draws the article cards of the explore section: rows of a list, cards of a featured row, and the
 * grey skeleton shown before a list has loaded. Both card kinds share one media box, which layers
 * a picture, a still cut from the video, a play mark and a corner badge. Opening an article goes
 * out through `onOpen`, while bookmark changes become events on the articles controller. The
 * bookmark switch keeps its own state and is remade through its React key when the article's
 * bookmark changes or a change fails, so a list row listens to the controller for errors about its
 * own article.
 */
import { memo, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { Article, ArticleContent } from '../../../core/explore/article';
import { useControllerListener } from '../../../core/state/controller_hooks';
import { readPatientId } from '../../../core/storage/session_keys';
import { AppIcon } from '../../../design/controls/app_icon';
import { CircularProgress } from '../../../design/controls/circular_progress';
import { useNearView } from '../../../design/controls/near_view';
import { PictureView } from '../../../design/controls/picture_view';
import { PlaceholderBox } from '../../../design/controls/placeholder_box';
import { oncePerTapBurst } from '../../../design/controls/tap_debounce';
import { cssColor, greyShades, palette } from '../../../design/palette/palette';
import { textStyles } from '../../../design/typography/text_styles';
import type { ArticlesController } from '../state/articles_controller';
import { exploreCardTopIcon } from '../pages/explore_section_rules';
import { articleStill } from './article_still';

const lightGrey = cssColor(greyShades[300]);

/**
 * The video still of a card, cut once it comes near the view and the list rests (then kept in the
 * picture cache); a plain grey box while it waits or when none comes.
 */
function VideoStill({ videoUrl, width, height }: { videoUrl: string; width: number; height: number }) {
  // `ref` sits on the placeholder only, so that box has to be drawn first for nearness to be
  // noticed; once a still is there, it is no longer attached.
  const { ref, near } = useNearView();
  const [still, setStill] = useState<string | null>(null);
  useEffect(() => {
    if (!near) return;
    // `live` and `made` settle who frees the object URL. If the cleanup runs first, `made` is
    // still null there and the late result is revoked as it arrives; if the result came first, the
    // cleanup revokes it. Without this, each still would hold its blob in memory until the page is
    // closed.
    let live = true;
    let made: string | null = null;
    // An empty result stores nothing to show, so the grey placeholder stays.
    void articleStill(videoUrl).then((url) => {
      made = url;
      if (live) setStill(url);
      else if (url) URL.revokeObjectURL(url);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [videoUrl, near]);
  const box = { position: 'absolute', inset: 0, width, height, borderRadius: 4 } as const;
  if (!still) return <div ref={ref} data-testid="video_still_placeholder" style={{ ...box, background: lightGrey }} />;
  return (
    <div data-testid="video_still" style={box}>
      <PictureView src={still} width={width} height={height} fit="cover" decoding="async" />
    </div>
  );
}

/** The media box of a card; `stillOnTop` puts the video still over the picture (the featured row). */
function MediaBox({
  content,
  width,
  height,
  badgeWidth,
  badgeOpacity,
  stillOnTop,
}: {
  content: ArticleContent;
  width: number;
  height: number;
  badgeWidth: number;
  badgeOpacity: number;
  stillOnTop: boolean;
}) {
  // An empty text, not null, stands for "no video" here, and likewise for "no picture" below;
  // React draws nothing for the resulting `false`.
  const hasVideo = content.video_url !== '';
  const picture = content.image !== '' && (
    <div style={{ position: 'absolute', inset: 0 }}>
      <AppIcon url={content.image} width={width} height={height} fit="cover" />
    </div>
  );
  const still = hasVideo && <VideoStill videoUrl={content.video_url} width={width} height={height} />;
  // Later layers paint over earlier ones, since both are absolutely placed without a z-index; the
  // play mark and badge come after them and stay on top. With `stillOnTop` the still's grey
  // placeholder covers the picture too, until the still arrives. The list always has two slots, so
  // the index works as a key.
  const layers: ReactNode[] = stillOnTop ? [picture, still] : [still, picture];
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: 4,
        overflow: 'hidden',
        background: cssColor(greyShades[200]),
        flexShrink: 0,
        // a fixed box: what its pictures do never lays the list out again
        contain: 'strict',
      }}
    >
      {layers.map((layer, i) => (
        <div key={i}>{layer}</div>
      ))}
      {hasVideo && (
        <div
          data-testid="play_mark"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcon asset="assets/icons/explore_card_video_bottom.svg" width={30} height={30} />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          padding: 4,
          background: `rgba(0, 0, 0, ${badgeOpacity})`,
          borderTopLeftRadius: 8,
          display: 'flex',
        }}
      >
        <AppIcon
          asset={exploreCardTopIcon(content.image, content.video_url)}
          width={badgeWidth}
          height={badgeWidth}
          colour={palette.white}
        />
      </div>
    </div>
  );
}

/**
 * Takes its icon from the same rule as the media box's badge, so the two agree for a given
 * article.
 */
function CategoryLabel({ article }: { article: Article }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <AppIcon asset={exploreCardTopIcon(article.content.image, article.content.video_url)} width={16} height={16} />
      <span style={textStyles.circularPro12MediumViolet}>{article.type}</span>
    </div>
  );
}

/**
 * One element reused wherever a separator is needed, which works because React elements are
 * immutable. It is hidden from screen readers, being decoration.
 */
const dot = (
  <span aria-hidden style={{ width: 4, height: 4, borderRadius: 2, background: cssColor(greyShades[400]), display: 'inline-block' }} />
);

export interface AuthorBookmarkRowProps {
  authorName: string;
  authorPicture: string;
  readTime: string;
  isBookmarked: boolean;
  /**
   * Receives the state the taps ended in, not a request to toggle.
   */
  onChanged: (bookmarked: boolean) => void;
}

/**
 * The author and the bookmark switch. The switch shows each tap at once; a burst of taps sends one
 * change, and only when it ends away from the bookmark the row was made with. The row is made again
 * with the server's answer.
 */
export function AuthorBookmarkRow({ authorName, authorPicture, readTime, isBookmarked, onChanged }: AuthorBookmarkRowProps) {
  const [marked, setMarked] = useState(isBookmarked);
  // The latest wish, kept in a ref beside `marked` because the sender below is created once and
  // would otherwise see the state of the first render forever.
  const wanted = useRef(isBookmarked);
  // Gives each mounted row its own burst key, so taps on two rows aren't taken for one burst.
  const id = useId();
  // The initialiser runs once, so the row keeps a single sender, which also holds on to the
  // `isBookmarked` of the first render. That is why a row must be remade, and not just given new
  // props, when the bookmark changes.
  const [send] = useState(() =>
    oncePerTapBurst(`bookmark-${id}`, () => {
      // For a row made unbookmarked, two quick taps end at false and send nothing, while three end
      // at true and send a single change.
      if (wanted.current !== isBookmarked) onChanged(wanted.current);
    }),
  );
  // Flips the ref and not `marked`, so two taps landing before a redraw still count as two.
  const tap = () => {
    wanted.current = !wanted.current;
    setMarked(wanted.current);
    send();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 24px' }}>
      {authorPicture !== '' && (
        <div style={{ width: 30, height: 30, borderRadius: 15, overflow: 'hidden', flexShrink: 0 }}>
          <AppIcon url={authorPicture} width={30} height={30} fit="cover" />
        </div>
      )}
      <span style={textStyles.circularPro12RegularGrey}>{authorName}</span>
      {dot}
      <span style={textStyles.circularPro12RegularGrey}>{readTime}</span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="article_bookmark"
        aria-pressed={marked}
        aria-label={marked ? 'Remove bookmark' : 'Bookmark'}
        onClick={tap}
        style={{
          width: 44,
          height: 44,
          border: 'none',
          background: 'transparent',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <AppIcon
          asset={marked ? 'assets/icons/explore_card_green_bookmark.svg' : 'assets/icons/explore_card_transparant_bookmark.svg'}
          width={14}
          height={18}
        />
      </button>
    </div>
  );
}

/** The bookmark switch of a row, as the controller's events. */
export function switchBookmark(controller: ArticlesController, article: Article, bookmarked: boolean): void {
  // Read when the change is sent, not when the card is drawn, so the event carries the id stored
  // at that time.
  const patientId = readPatientId();
  // Adding a bookmark also names the article's type as its category; removing one needs just the
  // article id.
  if (bookmarked) controller.add({ type: 'BookmarkArticleEvent', patientId, category: article.type, articleId: article.id });
  else controller.add({ type: 'RemoveBookmarkEvent', patientId, articleId: article.id });
}

export interface ArticleRowCardProps {
  article: Article;
  controller: ArticlesController;
  onOpen: () => void;
}

/** One article of a list: type, title and media in a row, the author and bookmark under them. */
export function ArticleRowCard({ article, controller, onOpen }: ArticleRowCardProps) {
  const { content } = article;
  // a failed change remakes the switch, which then shows the bookmark the server holds
  const [failures, setFailures] = useState(0);
  // Cards in a list share one controller and so hear of each other's failures; the id check keeps
  // a failure to the card it concerns. The count lives here and not in the bookmark row, because
  // it is part of that row's key and must outlast it. With a stored bookmark of false, a failed
  // tap changes the key's ending from "false-0" to "false-1", and the new row starts at false
  // again.
  const failed = (state: { status: string; articleId: string }) => {
    if (state.status === 'error' && state.articleId === article.id) setFailures((n) => n + 1);
  };
  useControllerListener(controller, { BookmarkAddedState: failed, BookmarkRemovedState: failed });
  // The bookmark row stands beside the opening button and not inside it: a button may not hold
  // another one, and a tap on the bookmark would also open the article.
  return (
    <div data-testid="article_row_card" data-article={article.id} style={{ background: cssColor(palette.white) }}>
      <button
        type="button"
        onClick={onOpen}
        style={{
          display: 'flex',
          gap: 12,
          width: '100%',
          padding: '0 24px',
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <CategoryLabel article={article} />
          <span style={textStyles.circularPro16MediumCharcoal}>{content.title}</span>
        </div>
        <MediaBox content={content} width={80} height={80} badgeWidth={10} badgeOpacity={0.3} stillOnTop={false} />
      </button>
      <AuthorBookmarkRow
        key={`${article.id}-${String(article.isBookmarked)}-${failures}`}
        authorName={content.author_name}
        authorPicture={content.author_profile_picture}
        readTime={content.read_time}
        isBookmarked={article.isBookmarked}
        onChanged={(bookmarked) => switchBookmark(controller, article, bookmarked)}
      />
    </div>
  );
}

export interface FeaturedArticleCardProps {
  article: Article;
  /**
   * Used for spacing alone: the first card adds 24 pixels on its left, and each card has 24 on its
   * right, so the gaps and both ends of the row come out equal.
   */
  index: number;
  onOpen: () => void;
}

/** One card of the featured row: the media box over the type, title and author. */
export function FeaturedArticleCard({ article, index, onOpen }: FeaturedArticleCardProps) {
  const { content } = article;
  // The whole card is one button, so it shows the author as plain text and offers no bookmark
  // switch.
  return (
    <button
      type="button"
      data-testid="featured_article_card"
      data-article={article.id}
      onClick={onOpen}
      style={{
        width: 249,
        flexShrink: 0,
        marginLeft: index === 0 ? 24 : 0,
        marginRight: 24,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      <MediaBox content={content} width={249} height={110} badgeWidth={14} badgeOpacity={0.2} stillOnTop />
      <CategoryLabel article={article} />
      <span style={{ ...textStyles.circularPro16MediumCharcoal, alignSelf: 'stretch' }}>{content.title}</span>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, ...textStyles.circularPro12RegularGrey }}>
        {content.author_name} {dot} {`${content.read_time} read`}
      </span>
    </button>
  );
}

export interface ArticleListProps {
  /**
   * Ids must be unique within the list, as they serve as the React keys of the entries.
   */
  articles: Article[];
  /**
   * Swaps an empty 24 by 24 box for a spinner of the same size, so the list's height doesn't jump
   * when a page starts or stops loading.
   */
  loadingMore: boolean;
  /**
   * Pass a function that stays the same between renders: entries are compared by their props, and
   * a new function each time would redraw all of them.
   */
  controller: ArticlesController;
  /** Opens an article; an article the page hands back takes the entry's place. */
  onOpen: (article: Article, index: number) => void;
  testId?: string;
}

interface ListEntryProps {
  article: Article;
  /** Apart from the article: a bookmark changes the article in place, and the entry must still redraw. */
  bookmarked: boolean;
  /**
   * Goes back to the host through `onOpen`, and decides on the separator: the entry at 0 has none
   * above it. Rows added at the end leave earlier indexes unchanged.
   */
  index: number;
  controller: ArticlesController;
  onOpen: (article: Article, index: number) => void;
}

// a next page adds rows without drawing the ones already there again
const ListEntry = memo(function ListEntry({ article, index, controller, onOpen }: ListEntryProps) {
  // `bookmarked` is left out of the destructuring on purpose of the comparison alone: when the
  // same article object goes from false to true, it is the one prop that differs, and without it
  // `memo` would skip the redraw.
  return (
    <div>
      {index > 0 && (
        <div role="separator" style={{ padding: '18px 24px' }}>
          <div style={{ height: 1, background: lightGrey }} />
        </div>
      )}
      <ArticleRowCard article={article} controller={controller} onOpen={() => onOpen(article, index)} />
    </div>
  );
});

/** The rows of a list inside the host's scrolling, then the next page's spinner place. */
export function ArticleList({ articles, loadingMore, controller, onOpen, testId = 'homeArticlesListView' }: ArticleListProps) {
  return (
    <div data-testid={testId}>
      {articles.map((article, i) => (
        <ListEntry key={article.id} article={article} bookmarked={article.isBookmarked} index={i} controller={controller} onOpen={onOpen} />
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 20 }}>
        {loadingMore ? <CircularProgress size={24} strokeWidth={4} colour={palette.green} /> : <div style={{ width: 24, height: 24 }} />}
      </div>
    </div>
  );
}

/** Four grey cards standing in for a list while its first page loads. */
export function ArticleListSkeleton() {
  // The boxes copy the measures of a loaded row, with its 80 by 80 media, round 30 pixel author
  // picture and 14 by 18 bookmark. The bookmark icon is the green one tinted grey, and it isn't a
  // button, so nothing here reacts to a tap.
  return (
    <div data-testid="article_list_skeleton" aria-busy>
      {[0, 1, 2, 3].map((i) => (
        <div
          key={i}
          style={{
            height: 130,
            margin: '0 24px 12px',
            border: `1px solid ${lightGrey}`,
            borderRadius: 2,
            padding: 12,
            display: 'flex',
            gap: 12,
            background: cssColor(palette.white),
          }}
        >
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <PlaceholderBox width={80} height={12} />
            <PlaceholderBox width="90%" height={16} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 'auto' }}>
              <PlaceholderBox width={30} height={30} borderRadius={15} />
              <PlaceholderBox width={100} height={12} />
              <span style={{ flex: 1 }} />
              <AppIcon asset="assets/icons/explore_card_green_bookmark.svg" width={14} height={18} colour={greyShades[300]} />
            </div>
          </div>
          <PlaceholderBox width={80} height={80} borderRadius={4} />
        </div>
      ))}
    </div>
  );
}
