/*
 * Lists articles for one patient and switches that patient's bookmarks on or off. Both routes
 * check the patient id before touching the store. The PUT replaces the list of bookmarked ids that
 * the GET reads, so a change shows in the next listing.
 */
import { ok } from '../envelope';
import { onServer, originOf } from '../media_links';
import { bodyFields, Refusal, requireOwnPatient, type RouteModule } from '../route_module';
import type { ArticleRecord } from '../seed/explore';

/**
 * Accepts plain digits: "20" gives 20, while "-1", "1.5", a missing value or digits too long for a
 * finite number give the fallback.
 */
function nonNegative(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The articles by category, featured or bookmarked, a page at a time, and each patient's bookmarks. */
export const exploreRoutes: RouteModule = (app, state) => {
  const store = () => state.stores.articles;
  const bookmarksOf = (patientId: string) => store().bookmarks.get(patientId) ?? [];

  app.get<{ Querystring: Record<string, string | undefined> }>('/articles', async (request) => {
    const query = request.query;
    requireOwnPatient(state, request, query.patientId, 403);
    const patientId = query.patientId as string;
    const type = query.type ?? 'ALL';
    const offset = nonNegative(query.offset, 0);
    const limit = nonNegative(query.limit, 10);
    const bookmarked = bookmarksOf(patientId);
    let matches: ArticleRecord[] = store().articles.filter((a) => type === 'ALL' || a.type === type);
    if (query.isFeatured === 'true') matches = matches.filter((a) => a.isFeatured);
    // Walks the bookmarks, not the articles, so rows keep bookmark order. With bookmarks [a3, a1]
    // and a3 already filtered out by type, the result is [a1].
    if (query.isBookmarked === 'true')
      matches = bookmarked.map((id) => matches.find((a) => a.id === id)).filter((a): a is ArticleRecord => a !== undefined);
    const link = (url: string) => onServer(originOf(request), url);
    // Each row is a copy, so the stored article keeps its own paths, not one request's links.
    const rows = matches.slice(offset, offset + limit).map((a) => ({
      ...a,
      content: {
        ...a.content,
        image: link(a.content.image),
        video_url: link(a.content.video_url),
        infographic: link(a.content.infographic),
        author_profile_picture: link(a.content.author_profile_picture),
      },
      isBookmarked: bookmarked.includes(a.id),
    }));
    // The count is taken before paging: 25 matches with limit 10 answer count 25 and ten rows.
    return ok({ count: matches.length, rows });
  });

  app.put<{ Params: { id: string } }>('/article/:id/bookmark', async (request) => {
    const body = bodyFields(request.body);
    requireOwnPatient(state, request, body.patientId, 403);
    const patientId = body.patientId as string;
    if (typeof body.isBookmarked !== 'boolean') throw new Refusal(400, 'isBookmarked expected');
    const article = store().articles.find((a) => a.id === request.params.id);
    if (!article) throw new Refusal(404, 'Article not found');
    // Removing the id first prevents duplicates; bookmarking a again in [a, b] gives [b, a].
    const others = bookmarksOf(patientId).filter((id) => id !== article.id);
    store().bookmarks.set(patientId, body.isBookmarked ? [...others, article.id] : others);
    const now = new Date(state.clock.now()).toISOString();
    return ok({
      id: `bookmark-${patientId}-${article.id}`,
      patientId,
      articleId: article.id,
      isBookmarked: body.isBookmarked,
      createdAt: now,
      updatedAt: now,
    });
  });
};
