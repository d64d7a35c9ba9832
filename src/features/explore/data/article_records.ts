import { field, model, type ModelOf } from '../../../core/api/model';
import { Article } from '../../../core/explore/article';

/** One page of a list answer: the server's count of matches for the query, and the rows sent. */
export const ArticlePage = model({
  count: field.int,
  rows: field.list(Article.fromJson),
});
export type ArticlePage = ModelOf<typeof ArticlePage>;

/** The query of one list request; the page size is chosen by the controller. */
export interface ArticleQuery {
  patientId: string;
  offset: number;
  limit: number;
  /** "ALL" or an upper-case category. */
  type: string;
  isFeatured: boolean;
  isBookmarked: boolean;
}

/** The query string in its key order; a false flag is left out, never sent as "false". */
export function articleQueryString(query: ArticleQuery): string {
  const form = new URLSearchParams({
    offset: String(query.offset),
    limit: String(query.limit),
    patientId: query.patientId,
    type: query.type,
  });
  if (query.isFeatured) form.append('isFeatured', 'true');
  if (query.isBookmarked) form.append('isBookmarked', 'true');
  return form.toString();
}

/** One bookmark change; the article id goes into the path only. */
export interface ArticleBookmarkBody {
  patientId: string;
  articleId: string;
  isBookmarked: boolean;
}

/** The server's bookmark record is read for its acceptance and dropped: callers act on success alone. */
export type ArticleBookmark = Record<string, never>;
