export type RouteArguments = Record<string, unknown>;

/** What the service needs of a mounted navigator. */
export interface NavigatorHandle {
  resetToRoute(name: string, args?: RouteArguments): void;
}

/** Holds the app's navigator so that code without a page can navigate. */
export class NavigationService {
  private navigator: NavigatorHandle | null = null;
  private pendingReset: { name: string; args: RouteArguments } | null = null;

  attach(navigator: NavigatorHandle): void {
    this.navigator = navigator;
    if (this.pendingReset) {
      const { name, args } = this.pendingReset;
      this.pendingReset = null;
      navigator.resetToRoute(name, args);
    }
  }

  get current(): NavigatorHandle | null {
    return this.navigator;
  }

  /** The login page alone on the stack. Before a navigator exists, it is applied when one attaches. */
  goToLoginClearingStack(): void {
    if (this.navigator) this.navigator.resetToRoute('/loginPage', {});
    else this.pendingReset = { name: '/loginPage', args: {} };
  }
}
