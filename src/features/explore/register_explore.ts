import type { ServiceLocator } from '../../core/locator/locator';

/** Frequently asked questions: FetchFaqsRequest and FaqController. Registers nothing until they are built. */
export function registerFaqs(_locator: ServiceLocator): void {}

/** Articles: their request objects and ArticlesController (a lazy singleton). Registers nothing until they are built. */
export function registerArticles(_locator: ServiceLocator): void {}
