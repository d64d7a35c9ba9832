import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { PageRoute, type RouteArguments, type RouteSettings } from './route';
import { Listeners } from '../../platform/listeners';

/** Equal argument maps, key by key (the values compared as they are); no map equals only no map. */
function sameArguments(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return Object.is(a, b);
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.hasOwn(right, key) && Object.is(left[key], right[key]));
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute;

/** Told of every change of a navigator's stack (analytics page views, the engagement SDK). */
export interface RouteObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | null): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | null): void;
  didReplace?(newRoute: PageRoute, oldRoute: PageRoute): void;
}

export interface NavigatorOptions {
  generateRoute: RouteGenerator;
  initialRoute: string;
  initialArguments?: RouteArguments;
  /** The navigator of the page that hosts this one; null for the app's root navigator. */
  parent?: Navigator | null;
  observers?: readonly RouteObserver[];
}

/**
 * A stack of page routes, never empty. Plain TypeScript: the React view renders it and the
 * navigation operations change it.
 */
export class Navigator {
  readonly parent: Navigator | null;
  /** Nested navigators inherit it unless they are given their own. */
  readonly generateRoute: RouteGenerator;
  private stack: readonly PageRoute[] = [];
  private readonly listeners = new Listeners();
  private readonly observers: RouteObserver[];
  private readonly children = new Map<PageRoute, Navigator[]>();
  private disposed = false;
  private prepared: PageRoute | null = null;

  constructor(options: NavigatorOptions) {
    this.parent = options.parent ?? null;
    this.generateRoute = options.generateRoute;
    this.observers = [...(options.observers ?? [])];
    this.push(this.generateRoute({ name: options.initialRoute, arguments: options.initialArguments }));
  }

  /** The routes from the first (bottom) to the current (top); a new array after every change. */
  get routes(): readonly PageRoute[] {
    return this.stack;
  }

  get top(): PageRoute {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  get root(): Navigator {
    return this.parent ? this.parent.root : this;
  }

  /** A route built ahead and drawn hidden, until it is pushed or reset to. */
  get preparedRoute(): PageRoute | null {
    return this.prepared;
  }

  /**
   * Builds the named route's page ahead and lets the view draw it hidden, so that when the same
   * route with equal arguments is pushed or reset to, the page is already there and is only shown.
   */
  prepare(name: string, args?: RouteArguments): void {
    if (this.prepared?.name === name && sameArguments(this.prepared.arguments, args)) return;
    this.prepared = this.generateRoute({ name, arguments: args });
    this.changed();
  }

  /** The prepared route when it is the one asked for (same page, equal arguments), else the generated one. */
  private routeFor(name: string, args: RouteArguments | undefined): PageRoute {
    const route = this.generateRoute({ name, arguments: args });
    const prepared = this.prepared;
    if (!prepared) return route;
    this.prepared = null;
    const same = prepared.page === route.page && prepared.name === route.name && sameArguments(prepared.arguments, args);
    return same ? prepared : route;
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Pushes the route built for the name; settles with the result it is popped with. */
  pushNamed(name: string, args?: RouteArguments): Promise<unknown> {
    return this.push(this.routeFor(name, args));
  }

  /** Pushes a route built elsewhere (a dialog or a bottom sheet). */
  push(route: PageRoute): Promise<unknown> {
    const previous = this.stack.at(-1) ?? null;
    this.stack = [...this.stack, route];
    this.tell((observer) => observer.didPush?.(route, previous));
    this.changed();
    return route.popped;
  }

  /** Pops the current route with the result. The first route stays: a stack is never emptied. */
  pop(result: unknown = null): boolean {
    if (!this.canPop) return false;
    this.removeTop(result);
    this.changed();
    return true;
  }

  /** Pops until the test holds for the current route, and never below the first route. */
  popUntil(test: (route: PageRoute) => boolean): void {
    let popped = false;
    while (this.canPop && !test(this.top)) {
      this.removeTop(null);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Puts the named route in place of the current one; the replaced route settles with null. */
  replaceNamed(name: string, args?: RouteArguments): void {
    this.replaceTop(this.routeFor(name, args));
    this.changed();
  }

  /** The named route alone on the stack: every route above the first is popped, then the first is replaced. */
  resetToRoute(name: string, args?: RouteArguments): void {
    while (this.canPop) this.removeTop(null);
    this.replaceTop(this.routeFor(name, args));
    this.changed();
  }

  /**
   * The system back action: the innermost navigator of the current page goes first, then the
   * page's own back handler, then a pop. False when nothing could take it (the last route).
   */
  handleBack(): boolean {
    const top = this.top;
    for (const child of [...(this.children.get(top) ?? [])].reverse()) if (child.handleBack()) return true;
    if (top.runBackInterceptor()) return true;
    return this.pop(null);
  }

  /** Registers a navigator nested in the page of `host`, for the back action. Returns the removal. */
  attachChild(host: PageRoute, child: Navigator): () => void {
    this.children.set(host, [...(this.children.get(host) ?? []), child]);
    return () => {
      const rest = (this.children.get(host) ?? []).filter((c) => c !== child);
      if (rest.length > 0) this.children.set(host, rest);
      else this.children.delete(host);
    };
  }

  /** The navigator's page is gone: every waiting pusher hears null. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const route of this.stack) route.complete(null);
    this.listeners.clear();
  }

  private removeTop(result: unknown): void {
    const route = this.top;
    this.stack = this.stack.slice(0, -1);
    this.children.delete(route);
    route.complete(result);
    this.tell((observer) => observer.didPop?.(route, this.top));
  }

  private replaceTop(route: PageRoute): void {
    const old = this.top;
    this.stack = [...this.stack.slice(0, -1), route];
    this.children.delete(old);
    old.complete(null);
    this.tell((observer) => observer.didReplace?.(route, old));
  }

  private tell(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        // an observer (analytics, engagement) failing must not stop the navigation
        logToCrashReporter(errorText(error));
      }
    }
  }

  private changed(): void {
    this.listeners.notify();
  }
}
