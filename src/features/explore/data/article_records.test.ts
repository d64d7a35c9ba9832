/*
 * Checks the text of the article list query and the tolerant reading of its answer, without a
 * server. Queries are compared as whole strings, so key order and escaping count too. Pages and
 * articles are read from damaged JSON, where a bad value must become a default rather than fail
 * the read.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '../../../core/explore/article';
import { ArticlePage, articleQueryString, type ArticleQuery } from './article_records';

/**
 * The patient id holds a blank and an ampersand to make escaping visible: "p 1&x" must come out as
 * "p+1%26x".
 */
const query = (over: Partial<ArticleQuery> = {}): ArticleQuery => ({
  patientId: 'p 1&x',
  offset: 10,
  limit: 10,
  type: 'ALL',
  isFeatured: false,
  isBookmarked: false,
  ...over,
});

describe('article records', () => {
  it.each<[string, Partial<ArticleQuery>, string]>([
    ['leaves both flags out when false', {}, 'offset=10&limit=10&patientId=p+1%26x&type=ALL'],
    [
      'asks featured only when set',
      { isFeatured: true, limit: 30, offset: 0 },
      'offset=0&limit=30&patientId=p+1%26x&type=ALL&isFeatured=true',
    ],
    [
      'asks bookmarks without the featured key',
      { isBookmarked: true, type: 'IBS' },
      'offset=10&limit=10&patientId=p+1%26x&type=IBS&isBookmarked=true',
    ],
  ])('query form %s', (_, over, form) => {
    expect(articleQueryString(query(over))).toBe(form);
  });

  // A numeric text is converted, "25" to 25, while a list such as [1] is not unwrapped and falls
  // back to 0.
  it.each<[string, unknown, object]>([
    ['an empty entity', {}, { count: 0, rows: [] }],
    ['a count as a numeric text and null rows', { count: '25', rows: null }, { count: 25, rows: [] }],
    ['mistyped count and rows', { count: [1], rows: 'x' }, { count: 0, rows: [] }],
  ])('a page from %s', (_, json, read) => {
    expect(ArticlePage.fromJson(json)).toEqual(read);
  });

  it('reads an article over missing and mistyped keys as its defaults', () => {
    const empty = {
      video_url: '',
      image: '',
      author_profile_picture: '',
      author_name: '',
      read_time: '',
      content: '',
      title: '',
      infographic: '',
    };
    // contentId and isFeatured are absent from the result, because toEqual would reject extra keys
    // with values.
    expect(Article.fromJson({ id: null, contentId: 5, isFeatured: 'yes' })).toEqual({
      id: '',
      content: empty,
      type: '',
      isBookmarked: false,
    });
    const read = Article.fromJson({
      id: 'a1',
      type: 'IBS',
      isBookmarked: true,
      content: { video_url: false, image: 5, title: 'Fibre', read_time: '4 min' },
    });
    expect(read).toEqual({ id: 'a1', type: 'IBS', isBookmarked: true, content: { ...empty, title: 'Fibre', read_time: '4 min' } });
    // The row 7 is not an object, yet it is kept as an article of defaults, so the number of rows
    // stays as sent.
    expect(ArticlePage.fromJson({ rows: [{ id: 'a' }, 7] }).rows.map((a) => a.id)).toEqual(['a', '']);
  });
});
