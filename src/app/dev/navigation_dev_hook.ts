import { extendDevHook } from '../../core/dev/dev_hook';
import type { NavigationService } from '../../core/navigation/navigation_service';
import type { RouteArgsParam, RouteName } from '../../core/navigation/route_args';

/**
 * `__orvellaDev.navigation` in development builds: push and pop named routes from outside the
 * app and read the stack. Results of pushed routes are kept in `results`, newest last.
 */
export function installNavigationDevHook(navigation: NavigationService): void {
  if (!import.meta.env.DEV) return;
  const results: unknown[] = [];
  extendDevHook('navigation', {
    results,
    push<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
      void navigation.pushRoute(name, ...args).then((result) => results.push(result));
    },
    reset: <N extends RouteName>(name: N, ...args: RouteArgsParam<N>) => navigation.resetToRoute(name, ...args),
    replace: <N extends RouteName>(name: N, ...args: RouteArgsParam<N>) => navigation.replaceRoute(name, ...args),
    pop: (result?: unknown) => navigation.popWithResult(result),
    back: () => navigation.navigatorKey.current?.handleBack() ?? false,
    routeNames: () => navigation.navigatorKey.current?.routes.map((route) => route.name) ?? [],
  });
  // loaded on demand: the date picker, crop page and download reached from outside the app
  void import('./design_services_dev_hook').then((hook) => hook.installDesignServicesDevHook(navigation));
  void import('./update_dev_hook').then((hook) => hook.installUpdateDevHook(navigation));
}
