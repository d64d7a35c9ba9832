/*
 * Takes a Navigator with both observers attached through one series of stack changes, then checks
 * that the hosted analytics and the engagement SDK were told of the same pages in the same order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatformServices } from '../../platform/platform_services';
import { createLocalServices, type LocalServices } from '../../platform/local_services';
import { namedRoutes } from '../../test_support/named_routes';
import { Navigator } from '../navigation/navigator';
import { PageRoute } from '../navigation/route';
import { engagementRouteObserver, pageViewObserver } from './route_observers';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the root navigator's page-view observers", () => {
  let services: LocalServices;

  beforeEach(() => {
    services = createLocalServices();
    installPlatformServices(services);
  });

  it('report each page a change brings to the top: pushed, replaced or uncovered, but not dialogs or the nameless splash', async () => {
    const navigator = new Navigator({
      generateRoute: namedRoutes,
      initialRoute: '/',
      observers: [pageViewObserver, engagementRouteObserver],
    });
    void navigator.pushNamed('/profile');
    void navigator.pushNamed('/editProfile');
    // This route has a name, so only its 'sheet' presentation keeps it out of the page views.
    void navigator.push(new PageRoute({ settings: { name: 'forceupdate' }, page: () => null, props: {}, presentation: 'sheet' }));
    // Closes the sheet: the popped route is not a page, so the uncovered '/editProfile' is not
    // reported again.
    navigator.pop();
    // Pops '/editProfile', a full page, which is why '/profile' appears a second time in the
    // expected list.
    navigator.pop();
    navigator.replaceNamed('/goals');
    navigator.resetToRoute('/onboarding');
    await settle();

    const expected = ['/profile', '/editProfile', '/profile', '/goals', '/onboarding'];
    expect(services.analytics.screenViews).toEqual(expected);
    expect(services.engagement.screens).toEqual(expected);
  });
});
