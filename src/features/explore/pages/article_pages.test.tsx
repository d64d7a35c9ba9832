import { act, fireEvent, screen, within } from '@testing-library/react';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../core/api/result';
import { Article } from '../../../core/explore/article';
import { locator } from '../../../core/locator/locator';
import { PRIMARY_BUTTON_DEBOUNCE_MS } from '../../../design/controls/tap_debounce';
import { setUpPages, stackOf, type PageHarness } from '../../../test_support/page_harness';
import type { ArticleBookmarkBody, ArticlePage } from '../data/article_records';
import { BookmarkArticleRequest, FetchArticlesRequest } from '../data/article_requests';
import { registerExplore } from '../register_explore';
import type { ArticlesState } from '../state/articles_controller';
import { ArticleDetailsPage } from './article_details_page';
import { BookmarksPage } from './bookmarks_page';
import { afterBookmarksState, bookmarksAreaFor, firstBookmarksList, type BookmarksList } from './bookmarks_rules';

const refused = failure({ statusCode: 500, body: '{"status":false,"message":"down"}', headers: {} });
/**
 * Bookmarked unless told otherwise, as rows of the bookmarks list are. Fields given in content
 * override the defaults, since they are spread last.
 */
const article = (id: string, content: Record<string, string> = {}, isBookmarked = true) =>
  Article.fromJson({ id, type: 'NUTRITION', isBookmarked, content: { title: `Title ${id}`, content: '<p>Body</p>', ...content } });

let t: PageHarness;
/**
 * Answers for the list request, used from the front, one for each ask.
 */
let lists: (ArticlePage | 'fail')[];
/**
 * The offset of each list request in order, which shows both how many pages were asked for and
 * which.
 */
let listOffsets: number[];
let bookmarkAnswers: ('ok' | 'fail')[];
/**
 * The bodies of the bookmark requests sent, failed ones included.
 */
let bookmarkBodies: ArticleBookmarkBody[];

// Only these two routes are known to the harness: the article page takes its article from the
// route's arguments, and the bookmarks page takes none.
beforeEach(async () => {
  t = await setUpPages({
    '/articleDetailsPage': (a) => ({
      page: ArticleDetailsPage as never,
      props: { article: a.record('article', () => Article.fromJson({})) },
    }),
    '/bookmarksPage': () => ({ page: BookmarksPage as never, props: {} }),
  });
  // The queues are emptied here because a test may leave answers unused, and these would otherwise
  // reach the next test.
  lists = [];
  listOffsets = [];
  bookmarkAnswers = [];
  bookmarkBodies = [];
  // the feature's own request objects give way to the stand-ins
  registerExplore(locator);
  // Must come after registerExplore, which would otherwise put the feature's own request back in
  // place.
  locator.registerLazySingleton(
    FetchArticlesRequest,
    () =>
      ({
        run: async (query: { offset: number }) => {
          listOffsets.push(query.offset);
          // An empty queue answers with no rows and a count of 0, so a test without a list gets an
          // empty page.
          const answer = lists.shift() ?? { count: 0, rows: [] };
          return answer === 'fail' ? refused : success(answer);
        },
      }) as unknown as FetchArticlesRequest,
  );
  locator.registerLazySingleton(
    BookmarkArticleRequest,
    () =>
      ({
        run: async (body: ArticleBookmarkBody) => {
          bookmarkBodies.push(body);
          // Anything but 'fail' succeeds, an empty queue included. The body was recorded before
          // this, so a refused change is counted too.
          return bookmarkAnswers.shift() === 'fail' ? refused : success({});
        },
      }) as unknown as BookmarkArticleRequest,
  );
});
afterEach(() => t.tearDown());

/**
 * Lets pending promises and short timers run inside act, so that the state they change is drawn
 * before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * Looked up within the article page, because the bookmarks page beneath it can hold switches with
 * the same test id.
 */
const bookmarkSwitch = () => within(screen.getByTestId('article_details_page')).getByTestId('article_bookmark');
/** A burst of taps on the switch, then past the tap debounce. */
const toggle = async (taps = 1) => {
  // No time passes between the taps, so the whole burst falls within one debounce.
  for (let n = 0; n < taps; n++) fireEvent.click(bookmarkSwitch());
  // The 50 ms beyond the debounce leave room for the request and its answer.
  await act(() => vi.advanceTimersByTimeAsync(PRIMARY_BUTTON_DEBOUNCE_MS + 50));
};

describe('ArticleDetailsPage', () => {
  // The columns are the case, the bookmark at opening, the server's answers (one for each toggle),
  // and whether the article is handed back.
  it.each<[string, boolean, ('ok' | 'fail')[], boolean]>([
    ['left alone', true, [], false],
    ['removed', true, ['ok'], false],
    ['removed, then added again', true, ['ok', 'ok'], true],
    ['added', false, ['ok'], true],
    ['added, then removed', false, ['ok', 'ok'], true],
    ['a failed add', false, ['fail'], false],
  ])('hands back the article only when bookmarked here: %s', async (_case, bookmarked, answers, returned) => {
    const given = article('a1', {}, bookmarked);
    const { popped } = t.open('/articleDetailsPage', { article: given });
    await settle();
    // Each answer is queued just before its own toggle, so the second tap starts from the settled
    // result of the first.
    for (const answer of answers) {
      bookmarkAnswers.push(answer);
      await toggle();
    }
    fireEvent.click(screen.getByTestId('back_arrow_header_back'));
    // Compares by identity: the very object given must come back, and a pop without a result reads
    // as null.
    expect(await popped).toBe(returned ? given : null);
    // Toggles alternate, starting from the opposite of the opening bookmark. An article opened as
    // bookmarked and toggled twice sends false, then true.
    expect(bookmarkBodies.map((b) => b.isBookmarked)).toEqual(answers.map((_, i) => (i % 2 === 0 ? !bookmarked : bookmarked)));
  });

  it('takes the system back the same way, and shows the empty error toast when a change fails', async () => {
    const given = article('a1', {}, false);
    const { navigator, popped } = t.open('/articleDetailsPage', { article: given });
    await settle();
    // The three answers belong to a failed add, an add and a removal, which is why the bodies
    // below read true, true, false.
    bookmarkAnswers.push('fail', 'ok', 'ok');
    await toggle();
    expect(OverlayManager.instance.toast).toMatchObject({ message: '', type: 'error' });
    expect(t.services.analytics.events.map((e) => e.name)).toContain('opened_article_details_page');
    // the switch shows what the server holds: not bookmarked, so the next tap adds again
    expect(bookmarkSwitch()).toHaveAttribute('aria-pressed', 'false');
    await toggle();
    await toggle();
    expect(bookmarkBodies.map((b) => b.isBookmarked)).toEqual([true, true, false]);
    // Goes through the page's back interceptor. The article ends up not bookmarked but is still
    // handed back, because it was added in between.
    act(() => void navigator.handleBack());
    expect(await popped).toBe(given);
  });

  // Only where the burst ends counts. From false, two taps end at false and match the server, so
  // there is nothing to send; three end at true and send a single add.
  it.each([
    ['a double tap ends where it began and sends nothing', 2, [], 'false'],
    ['a triple tap sends one add', 3, [true], 'true'],
  ])('%s', async (_case, taps, sent, pressed) => {
    t.open('/articleDetailsPage', { article: article('a1', {}, false) });
    await settle();
    bookmarkAnswers.push('ok');
    await toggle(taps);
    expect(bookmarkBodies.map((b) => b.isBookmarked)).toEqual(sent);
    expect(bookmarkSwitch()).toHaveAttribute('aria-pressed', pressed);
  });

  it('runs nothing of its body and keeps its links inert', async () => {
    // Holds one link, one script element and one inline error handler, so each way of running or
    // leading elsewhere is checked.
    const body =
      '<p>Read <a href="https://example.test/more">more</a></p><script>window.ran = true</script><img src="x" onerror="window.ran = true">';
    t.open('/articleDetailsPage', { article: article('a1', { content: body }) });
    await settle();
    const link = screen.getByText('more');
    // The link's text stays readable, but without an href the click below has nowhere to go.
    expect(link.getAttribute('href')).toBeNull();
    fireEvent.click(link);
    await settle();
    expect(t.services.externalLinks.calls).toEqual([]);
    expect(screen.getByTestId('article_body').innerHTML).not.toMatch(/script|onerror/);
  });

  it('shows an infographic alone, and a tap beside it closes the page without a result', async () => {
    // The article has a video as well, to show that the infographic takes precedence over the
    // ordinary layout.
    const { popped } = t.open('/articleDetailsPage', {
      article: article('a1', { infographic: 'https://img.example.test/i.png', video_url: 'https://v.example.test/v.mp4' }),
    });
    await settle();
    expect(screen.getByAltText('Infographic')).toBeTruthy();
    expect([screen.queryByText('Title a1'), screen.queryByTestId('article_body'), screen.queryByTestId('article_bookmark')]).toEqual([
      null,
      null,
      null,
    ]);
    // The first tap hits the picture and is ignored; the second hits the frame around it and
    // closes the page.
    fireEvent.click(screen.getByAltText('Infographic'));
    fireEvent.click(screen.getByTestId('article_infographic'));
    expect(await popped).toBeNull();
  });

  it('keeps the screen awake while an article with a video is open', async () => {
    const { navigator } = t.open('/articleDetailsPage', { article: article('a1', { video_url: 'https://v.example.test/v.mp4' }) });
    await settle();
    expect(t.services.wakeLock.calls).toEqual(['keepAwake']);
    // Leaving the page is what releases the lock, so allowSleep may appear only after this pop.
    act(() => void navigator.pop());
    await settle();
    expect(t.services.wakeLock.calls).toEqual(['keepAwake', 'allowSleep']);
  });
});

describe('the bookmarks list', () => {
  // A list after its first page: the given rows, 5 in total at the server, and the next page
  // starting at 10.
  const held = (...ids: string[]): BookmarksList => ({
    ...firstBookmarksList(),
    articles: ids.map((id) => article(id)),
    total: 5,
    offset: 10,
  });
  // Fills in the fields a case does not care about. Type and status have no default and must be
  // given.
  const state = (s: Partial<ArticlesState> & Pick<ArticlesState, 'type' | 'status'>) =>
    ({ articles: [], count: 5, loadMore: false, articleId: '', errorText: '', ...s }) as unknown as ArticlesState;

  // The columns are the case, the list before, the arriving state, the fields to check, and the
  // area to draw. The two failures over a held row get the same state; only loading or loadingMore
  // in the list before tells a failed tab from a failed next page.
  it.each<[string, BookmarksList, ArticlesState, Partial<BookmarksList>, ReturnType<typeof bookmarksAreaFor>]>([
    ['a first page loading', firstBookmarksList(), state({ type: 'BookmarksState', status: 'loading' }), { loading: true }, 'skeleton'],
    ['a next page loading', held('a'), state({ type: 'BookmarksState', status: 'loading', loadMore: true }), { loadingMore: true }, 'list'],
    [
      'a failed first page',
      { ...firstBookmarksList(), loading: true },
      state({ type: 'BookmarksState', status: 'error' }),
      { loading: false, firstPageFailed: true },
      'firstPageFailed',
    ],
    [
      "a failed new tab over the last tab's rows",
      { ...held('a'), loading: true },
      state({ type: 'BookmarksState', status: 'error' }),
      { loading: false, firstPageFailed: true },
      'firstPageFailed',
    ],
    [
      'a failed next page, which may be asked again',
      { ...held('a'), loadingMore: true },
      state({ type: 'BookmarksState', status: 'error' }),
      { loadingMore: false, awaitsScrollAway: true },
      'failed',
    ],
    [
      'an empty answer',
      firstBookmarksList(),
      state({ type: 'BookmarksState', status: 'success', count: 0 }),
      { offset: 10, total: 0 },
      'empty',
    ],
    ['a removal', held('a', 'b'), state({ type: 'BookmarkRemovedState', status: 'success', articleId: 'a' }), {}, 'list'],
  ])('%s', (_case, before, given, fields, area) => {
    const { list } = afterBookmarksState(before, given);
    // Compares only the fields named in the row; the removal names none and checks the area alone.
    expect(list).toMatchObject(fields);
    expect(bookmarksAreaFor(list)).toBe(area);
  });

  it('appends a next page and drops only the removed row', () => {
    let { list } = afterBookmarksState(
      held('a', 'b'),
      state({ type: 'BookmarksState', status: 'success', loadMore: true, articles: [article('c')] }),
    );
    ({ list } = afterBookmarksState(list, state({ type: 'BookmarkRemovedState', status: 'success', articleId: 'b' })));
    // The next page moves the offset from 10 to 20, and the removal leaves it there although one
    // row fewer is held.
    expect([list.articles.map((a) => a.id), list.offset]).toEqual([['a', 'c'], 20]);
  });
});

describe('BookmarksPage', () => {
  it('drops a row removed on the article page, appends the article bookmarked again, and counts the rows held', async () => {
    lists.push({ count: 2, rows: [article('a1'), article('a2')] });
    const { navigator } = t.open('/bookmarksPage');
    await settle();
    expect(screen.getByTestId('bookmarks_count').textContent).toBe("You've 2 Bookmarks");
    fireEvent.click(screen.getAllByText('Title a1')[0]);
    await settle();
    // The first answer is for the removal, the second for adding the article again.
    bookmarkAnswers.push('ok', 'ok');
    await toggle();
    await toggle();
    fireEvent.click(screen.getByTestId('back_arrow_header_back'));
    await settle();
    expect(stackOf(navigator).at(-1)?.[0]).toBe('/bookmarksPage');
    const rows = screen.getAllByTestId('article_row_card').map((row) => row.getAttribute('data-article'));
    // The removal dropped a1 while its page was open, and coming back appended it, so it now
    // stands last.
    expect(rows).toEqual(['a2', 'a1']);
    expect(screen.getByTestId('bookmarks_count').textContent).toBe("You've 2 Bookmarks");
  });

  it('asks again after a failed next page only when the patient scrolls away from the end and back', async () => {
    // The count of 25 is above the rows held, so there is a further page to ask for after the
    // first ten.
    const page = (ids: string[]) => ({ count: 25, rows: ids.map((id) => article(id)) });
    lists.push(page(Array.from({ length: 10 }, (_, i) => `a${i}`)), 'fail', page(['n']));
    t.open('/bookmarksPage');
    await settle();
    const box = screen.getByTestId('bookmarks_scroll');
    // The test DOM does no layout, so the sizes are set by hand; they are configurable so that the
    // next call can set them again. The end is reached when scrollTop plus 800 equals
    // scrollHeight.
    const scrollTo = async (scrollTop: number, scrollHeight: number) => {
      Object.defineProperties(box, {
        scrollTop: { value: scrollTop, configurable: true },
        scrollHeight: { value: scrollHeight, configurable: true },
        clientHeight: { value: 800, configurable: true },
      });
      fireEvent.scroll(box);
      await settle();
    };
    // 1200 + 800 = 2000 is the end, so the second page is asked for, and it fails.
    await scrollTo(1200, 2000);
    expect(screen.getByTestId('FAILED_TO_LOAD_BOOKMARKS')).toBeTruthy();
    // the shorter list clamps the position and scrolls at its end, and the patient pulls at the end again
    await scrollTo(0, 800);
    // 0 + 800 = 800 is the end as well. The position has not left the end since the failure, so
    // neither of these scrolls asks again.
    await scrollTo(0, 800);
    expect(listOffsets).toEqual([0, 10]);
    // 1000 + 800 = 1800 is 200 short of the end, which counts as scrolling away; the return to
    // 1200 then asks.
    await scrollTo(1000, 2000);
    await scrollTo(1200, 2000);
    // The failed page did not move the offset, so the second try asks for 10 again and its one row
    // makes eleven.
    expect(listOffsets).toEqual([0, 10, 10]);
    expect(screen.getAllByTestId('article_row_card')).toHaveLength(11);
  });

  it('a failed first page shows the failure with Retry, no count and no empty text; Retry loads the list', async () => {
    // The failure is for the opening request, the one row for the retry.
    lists.push('fail', { count: 1, rows: [article('a1')] });
    t.open('/bookmarksPage');
    await settle();
    expect(screen.getByTestId('bookmarks_failed')).toHaveTextContent('Failed to load bookmarks');
    expect([screen.queryByTestId('NO_BOOKMARK_FOUND'), screen.queryByTestId('bookmarks_count')]).toEqual([null, null]);
    fireEvent.click(screen.getByTestId('bookmarks_failed_retry'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('bookmarks_count').textContent).toBe("You've 1 Bookmarks");
    expect(screen.getAllByTestId('article_row_card')).toHaveLength(1);
  });

  it("a failed removal from a row puts the row's switch back to the server's bookmark", async () => {
    lists.push({ count: 1, rows: [article('a1')] });
    t.open('/bookmarksPage');
    await settle();
    bookmarkAnswers.push('fail');
    // Looks the switch up afresh each time, since the row may be mounted again between the checks.
    const rowSwitch = () => within(screen.getByTestId('article_row_card')).getByTestId('article_bookmark');
    fireEvent.click(rowSwitch());
    // The switch turns at the tap, before the debounce has passed and any request is out.
    expect(rowSwitch()).toHaveAttribute('aria-pressed', 'false');
    await act(() => vi.advanceTimersByTimeAsync(PRIMARY_BUTTON_DEBOUNCE_MS + 50));
    expect(bookmarkBodies.map((b) => b.isBookmarked)).toEqual([false]);
    expect(rowSwitch()).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows "NO_BOOKMARK_FOUND" and a count of 0 when there are none', async () => {
    t.open('/bookmarksPage');
    await settle();
    expect(screen.getByTestId('NO_BOOKMARK_FOUND')).toBeTruthy();
    expect(screen.getByTestId('bookmarks_count').textContent).toBe("You've 0 Bookmarks");
  });
});
