import { SafeApiCaller } from '../../core/api/safe_api_caller';
import type { ServiceLocator } from '../../core/locator/locator';
import { registerHome } from '../../core/journey/register_home';
import { onSignOut } from '../../core/storage/sign_out_hooks';
import { BookmarkArticleRequest, FetchArticlesRequest } from './data/article_requests';
import { ArticlesController } from './state/articles_controller';
import { registerRequestOnce } from '../../core/api/request_registration';
import { FaqController } from './faq/faq_controller';
import { FetchFaqsRequest } from './faq/faq_records';

/** Frequently asked questions: FetchFaqsRequest and FaqController, a new one per page and per row. */
function registerFaqs(locator: ServiceLocator): void {
  registerRequestOnce(locator, FetchFaqsRequest, (apiClient) => new FetchFaqsRequest(apiClient));
  locator.registerFactory(FaqController, () => new FaqController(locator.get(SafeApiCaller), locator.get(FetchFaqsRequest)));
}

/** Articles: their two request objects and ArticlesController, one instance shared by every article screen. */
function registerArticles(locator: ServiceLocator): void {
  registerRequestOnce(locator, FetchArticlesRequest, (apiClient) => new FetchArticlesRequest(apiClient));
  registerRequestOnce(locator, BookmarkArticleRequest, (apiClient) => new BookmarkArticleRequest(apiClient));
  let made: ArticlesController | null = null;
  locator.registerLazySingleton(ArticlesController, () => {
    made = new ArticlesController(locator.get(SafeApiCaller), locator.get(FetchArticlesRequest), locator.get(BookmarkArticleRequest));
    return made;
  });
  // only an instance that exists has anything to forget
  onSignOut('ArticlesController', () => made?.forget());
}

/** Explore: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerExplore(locator: ServiceLocator): void {
  registerFaqs(locator);
  registerArticles(locator);
  // the webinar card and page each take their own home controller
  registerHome(locator);
}

export async function loadExplorePage() {
  return (await import('./pages/explore_page')).ExplorePage;
}

export async function loadWebinarCard() {
  return (await import('./widgets/webinar_card')).WebinarCard;
}
