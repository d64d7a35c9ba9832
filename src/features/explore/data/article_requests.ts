import { EnvelopeRequest, entityObject, get, path, put } from '../../../core/api/envelope_request';
import { ApiEndpoints } from '../../../core/flavor/api_endpoints';
import { ArticlePage, articleQueryString, type ArticleBookmark, type ArticleBookmarkBody, type ArticleQuery } from './article_records';

/** GET "/articles?" + the query: one page of articles and the count of matches. */
export class FetchArticlesRequest extends EnvelopeRequest<ArticleQuery, ArticlePage> {
  protected readonly send = (query: ArticleQuery) => get(`${ApiEndpoints.baseUrl}/articles?${articleQueryString(query)}`);
  protected readonly read = entityObject(ArticlePage.fromJson);
}

/** PUT "/article/" + id + "/bookmark": bookmarks the article for the patient, or removes the bookmark. */
export class BookmarkArticleRequest extends EnvelopeRequest<ArticleBookmarkBody, ArticleBookmark> {
  protected readonly send = (body: ArticleBookmarkBody) =>
    put(path`article/${body.articleId}/bookmark`, { patientId: body.patientId, isBookmarked: body.isBookmarked });
  protected readonly read = entityObject((): ArticleBookmark => ({}));
}
