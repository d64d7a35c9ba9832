import type { Page } from '@playwright/test';
import { routePages } from '../src/app/route_pages';
import type { RouteName } from '../src/core/navigation/route_args';
import { pushRoute, revealTop, type DevCall } from './fixtures';

/**
 * Every route of the route table with the page behind it, read from the table itself so that a
 * new page joins every tour over it ("/" is the splash, the start of every launch).
 */
export const tourRoutes = (): RouteName[] => Object.keys(routePages) as RouteName[];

/**
 * Arguments a route opens with in a tour, for routes that show little without them. Every page
 * reads a default for what is absent, so a route left out here opens with none.
 */
export const sampleArgs: Partial<Record<RouteName, object>> = {
  '/flareUpRemidies': { selectedSymptoms: ['Bloating'] },
  '/reports': { isShowFeedback: false },
};

/**
 * Puts the stack back to "/home" alone: popped back to it when it is still at the bottom, so that it
 * stays as it was, or made afresh when a page replaced it.
 */
export async function backToHome(page: Page, dev: DevCall): Promise<void> {
  const names = await dev('navigation', (navigation) => navigation.routeNames());
  if (names[0] === '/home') {
    for (let n = names.length; n > 1; n--) await dev('navigation', (navigation) => navigation.pop());
  } else {
    await dev('navigation', (navigation) => navigation.reset('/home', {}));
  }
  await revealTop(page);
}

/** Pushes a route over the page shown, with its sample arguments, and waits until its page is drawn. */
export const openRoute = (page: Page, dev: DevCall, route: RouteName): Promise<void> =>
  pushRoute(page, dev, route, sampleArgs[route] ?? {});
