/*
 * Checks the pure functions that turn a held section and a controller state, or a scroll position,
 * into the next section, an effect, a request for a page or a list area. Small builders make the
 * states and sections, and tables of cases feed them through one call each. The cases after a
 * failed page differ: there each scroll works on the section the previous one returned, so their
 * order matters. No page is rendered, and a scroll box is a plain object of three numbers.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '../../../core/explore/article';
import type { ArticlesState } from '../state/articles_controller';
import { afterScroll, afterState, exploreCardTopIcon, firstSection, listAreaFor, type ExploreSection } from './explore_section_rules';

const article = (id: string, isBookmarked = false) => Article.fromJson({ id, isBookmarked });
/**
 * With no overrides this is an empty, non-featured answer for a first page. The overrides are
 * spread last, so they win over every default, the status included.
 */
const list = (
  status: 'loading' | 'success' | 'error',
  over: Partial<Extract<ArticlesState, { type: 'ArticlesState' }>> = {},
): ArticlesState => ({
  type: 'ArticlesState',
  status,
  filter: 'ALL',
  isFeatured: false,
  articles: [],
  count: 0,
  loadMore: false,
  errorText: '',
  ...over,
});
/**
 * Rows get the ids a0 to a(n-1). An articles override replaces the generated rows, whatever n
 * says, while total stays 0 unless it is given.
 */
const held = (n: number, over: Partial<ExploreSection> = {}): ExploreSection => ({
  ...firstSection(),
  articles: Array.from({ length: n }, (_, i) => article(`a${i}`)),
  ...over,
});

// The offset moves by the page size and not by the rows received: one article answered at offset
// 10 still gives 20.
describe('the explore section rules', () => {
  it.each<[string, ExploreSection, ArticlesState, Partial<ExploreSection>, string | undefined]>([
    [
      'a featured answer fills the row only',
      held(2, { offset: 10 }),
      list('success', { isFeatured: true, articles: [article('f')], count: 9 }),
      { offset: 10, total: 0 },
      undefined,
    ],
    [
      'a first page replaces the list and moves the offset by 10',
      held(2, { offset: 0 }),
      list('success', { articles: [article('b')], count: 25 }),
      { offset: 10, total: 25 },
      undefined,
    ],
    [
      'a next page appends and ends the spinner',
      held(10, { offset: 10, loadingMore: true }),
      list('success', { articles: [article('n')], count: 25, loadMore: true }),
      { offset: 20, loadingMore: false },
      undefined,
    ],
    ['a next page loading starts the spinner', held(10), list('loading', { loadMore: true }), { loadingMore: true }, undefined],
    ['a first page loading keeps the held list', held(3), list('loading'), { loadingMore: false }, undefined],
    [
      'an error ends the spinner and keeps the offset',
      held(10, { offset: 10, loadingMore: true }),
      list('error'),
      { offset: 10, loadingMore: false, awaitsScrollAway: true },
      'errorToast',
    ],
    [
      'a page after a failure lets the end ask again',
      held(10, { offset: 10, loadingMore: true, awaitsScrollAway: true }),
      list('success', { articles: [article('n')], count: 25, loadMore: true }),
      { offset: 20, awaitsScrollAway: false },
      undefined,
    ],
  ])('%s', (_, before, state, expected, effect) => {
    const after = afterState(before, state);
    // Only the fields a case names are compared. The rows themselves are checked by the next test.
    expect(after.section).toMatchObject(expected);
    expect(after.effect).toBe(effect);
  });

  it('appends a next page after the held rows, and replaces them for a first page', () => {
    const ids = (s: ExploreSection) => s.articles.map((a) => a.id).join(',');
    expect(ids(afterState(held(2), list('success', { articles: [article('n')], loadMore: true })).section)).toBe('a0,a1,n');
    expect(ids(afterState(held(2), list('success', { articles: [article('n')] })).section)).toBe('n');
    expect(afterState(held(2), list('success', { isFeatured: true, articles: [article('f')] })).section.featured.map((a) => a.id)).toEqual([
      'f',
    ]);
  });

  // The last column is the flag after a success; loading and error must leave the starting flag
  // alone.
  it.each<['BookmarkAddedState' | 'BookmarkRemovedState', 'loading' | 'success' | 'error', string, boolean]>([
    ['BookmarkAddedState', 'loading', 'showOverlay', false],
    ['BookmarkAddedState', 'success', 'hideOverlay', true],
    ['BookmarkAddedState', 'error', 'hideOverlayAndErrorToast', false],
    ['BookmarkRemovedState', 'success', 'hideOverlay', false],
  ])('%s %s: %s, the held flag %s', (type, status, effect, flag) => {
    // Both entries share the id but come from separate calls, because a success sets the flag on
    // the held article itself. One object used twice would show the change in both places and hide
    // which entry was matched.
    const before = held(2, { articles: [article('a0', type === 'BookmarkRemovedState'), article('a0', type === 'BookmarkRemovedState')] });
    const after = afterState(before, { type, status, articleId: 'a0', errorText: '' });
    expect(after.effect).toBe(effect);
    // The starting flag is worked out from the type, not read from the earlier section: the new
    // list holds the same article objects, so that section shows the change too.
    expect(after.section.articles[0].isBookmarked).toBe(status === 'success' ? flag : type === 'BookmarkRemovedState');
    // the first entry with the id only
    expect(after.section.articles[1].isBookmarked).toBe(type === 'BookmarkRemovedState');
  });

  // The end has one pixel of tolerance. For a height of 2000 the bottom edge must reach 1999:
  // 1199.4 + 800 = 1999.4 passes, 1198 + 800 = 1998 does not.
  it.each<[string, ExploreSection, { scrollTop: number; clientHeight: number; scrollHeight: number }, boolean]>([
    ['at the very end with 10 of 25 held', held(10, { total: 25 }), { scrollTop: 1200, clientHeight: 800, scrollHeight: 2000 }, true],
    ['a fractional pixel short of the end', held(10, { total: 25 }), { scrollTop: 1199.4, clientHeight: 800, scrollHeight: 2000 }, true],
    ['two pixels short of the end', held(10, { total: 25 }), { scrollTop: 1198, clientHeight: 800, scrollHeight: 2000 }, false],
    ['every article held', held(25, { total: 25 }), { scrollTop: 1200, clientHeight: 800, scrollHeight: 2000 }, false],
    [
      'at the end just after a failed page',
      held(10, { total: 25, awaitsScrollAway: true }),
      { scrollTop: 1200, clientHeight: 800, scrollHeight: 2000 },
      false,
    ],
    [
      'a next page already loading',
      held(10, { total: 25, loadingMore: true }),
      { scrollTop: 1200, clientHeight: 800, scrollHeight: 2000 },
      false,
    ],
  ])('a scroll %s asks for the next page: %s', (_, section, box, asks) => {
    expect(afterScroll(section, box).asks).toBe(asks);
  });

  type Box = { scrollTop: number; clientHeight: number; scrollHeight: number };
  const atEnd = (scrollHeight: number): Box => ({ scrollTop: scrollHeight - 800, clientHeight: 800, scrollHeight });
  // The bottom edge stands 400 pixels short of the end, far beyond the one-pixel tolerance. For a
  // height of 1600 that is 400 + 800 = 1200.
  const awayFromEnd = (scrollHeight: number): Box => ({ scrollTop: scrollHeight - 1200, clientHeight: 800, scrollHeight });
  /** Scrolls after a failed next page: the spinner's page was 2400 high, the failure message's is 1600. */
  it.each<[string, Box[], boolean[]]>([
    ['the clamped scroll, and more at the end, ask nothing', [atEnd(1600), atEnd(1600), atEnd(1600)], [false, false, false]],
    [
      'a scroll away and back to the end asks once',
      [atEnd(1600), awayFromEnd(1600), atEnd(1600), atEnd(1600)],
      [false, false, true, false],
    ],
    ['a scroll away alone asks nothing', [atEnd(1600), awayFromEnd(1600), awayFromEnd(1600)], [false, false, false]],
  ])('after a failed next page, %s', (_, scrolls, asked) => {
    // The failure keeps 10 of 25 rows and sets awaitsScrollAway, so that flag alone holds back the
    // next request.
    const failed = afterState(held(10, { total: 25, offset: 10, loadingMore: true }), list('error')).section;
    let section = failed;
    // In the second case the first scroll keeps the flag, the second clears it without asking, the
    // third asks, and the fourth is held back by loadingMore.
    const asks = scrolls.map((box) => {
      const after = afterScroll(section, box);
      // The section is kept even when nothing is asked, since the scroll away reports its cleared
      // flag only through it.
      section = after.section;
      // the page asked for starts its spinner at once, as the controller's loading state does
      if (after.asks) section = afterState(section, list('loading', { loadMore: true })).section;
      return after.asks;
    });
    expect(asks).toEqual(asked);
  });

  // The area depends on both arguments. A loading state shows the skeleton unless the section
  // already has loadingMore set, so the next-page case sets it in the section as well as in the
  // state.
  it.each<[string, ArticlesState, ExploreSection, string]>([
    ['a first page loading', list('loading'), held(3), 'skeleton'],
    ['a next page loading', list('loading', { loadMore: true }), held(3, { loadingMore: true }), 'list'],
    ['a featured answer before the first page', list('success', { isFeatured: true }), held(0), 'noData'],
    ['an error over a shown list', list('error'), held(3), 'failed'],
    ['a bookmark change', { type: 'BookmarkAddedState', status: 'loading', articleId: 'a', errorText: '' }, held(3), 'list'],
    ['the initial state', { type: 'ArticlesInitialState', status: 'initial' }, held(3), 'none'],
    ['a refresh', { type: 'ArticlesRefreshState', status: 'initial' }, held(3), 'none'],
  ])('the list area for %s', (_, state, section, area) => {
    expect(listAreaFor(state, section)).toBe(area);
  });

  // An empty string counts as no media, and a picture wins when both are given.
  it.each([
    ['img', 'vid', 'assets/icons/explore_card_image_top.svg'],
    ['img', '', 'assets/icons/explore_card_image_top.svg'],
    ['', 'vid', 'assets/icons/explore_card_video_top.svg'],
    ['', '', 'assets/icons/explore_card_article_top.svg'],
  ])('exploreCardTopIcon(%j, %j) is %s', (image, video, icon) => {
    expect(exploreCardTopIcon(image, video)).toBe(icon);
  });
});
