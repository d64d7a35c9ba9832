import type { ServiceLocator } from '../../core/locator/locator';

/** Frequently asked questions: FetchFaqsRequest and FaqController. Registers nothing until they are built. */
function registerFaqs(_locator: ServiceLocator): void {}

/** Articles: their request objects and ArticlesController (a lazy singleton). Registers nothing until they are built. */
function registerArticles(_locator: ServiceLocator): void {}

/** Explore: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerExplore(locator: ServiceLocator): void {
  registerFaqs(locator);
  registerArticles(locator);
}
