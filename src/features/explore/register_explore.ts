import { SafeApiCaller } from '../../core/api/safe_api_caller';
import { registerRequestOnce } from '../../core/api/request_registration';
import type { ServiceLocator } from '../../core/locator/locator';
import { FaqController } from './faq/faq_controller';
import { FetchFaqsRequest } from './faq/faq_records';

/** Frequently asked questions: FetchFaqsRequest and FaqController, a new one per page and per row. */
function registerFaqs(locator: ServiceLocator): void {
  registerRequestOnce(locator, FetchFaqsRequest, (apiClient) => new FetchFaqsRequest(apiClient));
  locator.registerFactory(FaqController, () => new FaqController(locator.get(SafeApiCaller), locator.get(FetchFaqsRequest)));
}

/** Articles: their request objects and ArticlesController (a lazy singleton). Registers nothing until they are built. */
function registerArticles(_locator: ServiceLocator): void {}

/** Explore: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerExplore(locator: ServiceLocator): void {
  registerFaqs(locator);
  registerArticles(locator);
}
