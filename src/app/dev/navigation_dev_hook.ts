import { extendDevHook } from '../../core/dev/dev_hook';
import type { NavigationService } from '../../core/navigation/navigation_service';
import type { RouteArgsParam, RouteName } from '../../core/navigation/route_args';
import { AppRouter } from '../app_router';

// names come from outside the app here (tests, the console): read leniently, an unknown one opens the splash
function navigationDevHook(navigation: NavigationService) {
  const results: unknown[] = [];
  return {
    results,
    push<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
      void navigation.pushRoute(name, ...args).then((result) => results.push(result));
    },
    reset: <N extends RouteName>(name: N, ...args: RouteArgsParam<N>) => navigation.resetToRoute(name, ...args),
    replace: <N extends RouteName>(name: N, ...args: RouteArgsParam<N>) => navigation.replaceRoute(name, ...args),
    pop: (result?: unknown) => navigation.popWithResult(result),
    back: (): boolean => navigation.navigatorKey.current?.handleBack() ?? false,
    routeNames: (): (string | null)[] => navigation.navigatorKey.current?.routes.map((route) => route.name) ?? [],
    /** The arguments the top route was built from, for pages whose arguments show nowhere on screen. */
    topArguments: (): unknown => navigation.navigatorKey.current?.top.arguments,
    /**
     * Settles once the top route's code has arrived (or failed to): it comes over the network, not by the
     * page's clock, so a test awaits it before stepping the clock for the page's reveal.
     */
    topCode: async (): Promise<void> => {
      const top = navigation.navigatorKey.current?.top;
      if (top) await AppRouter.resolve(top).catch(() => undefined);
    },
  };
}

declare module '../../core/dev/dev_hook' {
  interface DevHook {
    navigation: ReturnType<typeof navigationDevHook>;
  }
}

/**
 * `__orvellaDev.navigation` in development builds: push and pop named routes from outside the
 * app and read the stack. Results of pushed routes are kept in `results`, newest last.
 */
export function installNavigationDevHook(navigation: NavigationService): void {
  if (!import.meta.env.DEV) return;
  extendDevHook('navigation', navigationDevHook(navigation));
  // loaded on demand: the date picker, crop page, download, rating sheet and home stand-ins reached from outside the app
  void import('./design_services_dev_hook').then((hook) => hook.installDesignServicesDevHook(navigation));
  void import('./update_dev_hook').then((hook) => hook.installUpdateDevHook(navigation));
  void import('./feedback_dev_hook').then((hook) => hook.installFeedbackDevHook(navigation));
  void import('./home_dev_hook').then((hook) => hook.installHomeDevHook());
}
