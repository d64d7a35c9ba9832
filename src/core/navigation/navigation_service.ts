import { Navigator } from './navigator';
import {
  contextOf,
  popUntilRoute,
  popWithResult,
  pushRoute,
  replaceRoute,
  showModalRoute,
  type ModalRouteOptions,
  type PageContext,
} from './navigation_operations';
import type { PageRoute, RouteArguments } from './route';
import type { RouteArgsParam, RouteName } from './route_args';

export type { RouteArguments } from './route';

/** What the service needs of a mounted navigator. */
export interface NavigatorHandle {
  resetToRoute(name: string, args?: RouteArguments): void;
}

/** Points at the app's root navigator once the root app has mounted it. */
export interface NavigatorKey {
  readonly current: Navigator | null;
}

/**
 * Holds the app's navigator so that code without a page (links, notification taps, sign-out)
 * navigates through the same operations as pages do.
 */
export class NavigationService {
  private navigator: NavigatorHandle | null = null;
  private pendingReset: { name: string; args: RouteArguments | undefined } | null = null;

  readonly navigatorKey: NavigatorKey;

  constructor() {
    const current = () => (this.navigator instanceof Navigator ? this.navigator : null);
    this.navigatorKey = {
      get current() {
        return current();
      },
    };
  }

  attach(navigator: NavigatorHandle): void {
    this.navigator = navigator;
    if (this.pendingReset) {
      const { name, args } = this.pendingReset;
      this.pendingReset = null;
      navigator.resetToRoute(name, args);
    }
  }

  /** Forgets the navigator when its view goes away (a later attach replaces it anyway). */
  detach(navigator: NavigatorHandle): void {
    if (this.navigator === navigator) this.navigator = null;
  }

  get current(): NavigatorHandle | null {
    return this.navigator;
  }

  /** The context of the root navigator's current page. */
  get context(): PageContext {
    const navigator = this.navigatorKey.current;
    if (!navigator) throw new Error('NavigationService: no navigator is attached yet');
    return contextOf(navigator);
  }

  pushRoute<T = unknown, N extends RouteName = RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<T | null> {
    return pushRoute<T, N>(this.context, name, ...args);
  }

  /** The named route alone on the stack. Before a navigator exists, it is applied when one attaches. */
  resetToRoute<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): void {
    const map = args as RouteArguments | undefined;
    if (this.navigator) this.navigator.resetToRoute(name, map);
    else this.pendingReset = { name, args: map };
  }

  replaceRoute<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    replaceRoute(this.context, name, ...args);
  }

  popWithResult(result?: unknown): void {
    popWithResult(this.context, result);
  }

  popUntilRoute(test: (route: PageRoute) => boolean): void {
    popUntilRoute(this.context, test);
  }

  showModalRoute<T = unknown, P = object>(options: ModalRouteOptions<P>): Promise<T | null> {
    return showModalRoute<T, P>(this.context, options);
  }

  /** The login page alone on the stack. */
  goToLoginClearingStack(): void {
    this.resetToRoute('/loginPage', {});
  }
}
