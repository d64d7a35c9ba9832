import type { ComponentType } from 'react';

/** Route arguments travel as objects (records, enums, dates, lists), never as JSON. */
export type RouteArguments = Record<string, unknown>;

/** The name and arguments a route was asked for. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A full page, or a dialog or bottom sheet drawn over the page below it. */
export type RoutePresentation = 'page' | 'dialog' | 'sheet';

export interface PageRouteOptions<P> {
  /** Null builds the route without settings: it then has no name and no arguments. */
  settings: RouteSettings | null;
  page: ComponentType<P>;
  props: P;
  presentation?: RoutePresentation;
  /** Whether a tap on the dimmed area around a dialog or sheet closes it (with no result). */
  barrierDismissible?: boolean;
  /** The accessible name of a dialog or sheet ("Choose your date of birth"). */
  label?: string;
}

let nextRouteId = 1;

/**
 * One entry of a navigator stack: the page with its resolved arguments, the settings it was
 * built with, and the promise its pusher waits on.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class PageRoute<P = any> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings | null;
  readonly page: ComponentType<P>;
  readonly props: P;
  readonly presentation: RoutePresentation;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  /** Settles once, when the route leaves its stack, with the result it was popped with (null when none). */
  readonly popped: Promise<unknown>;
  private settle!: (result: unknown) => void;
  private completed = false;
  private readonly backInterceptors: (() => void)[] = [];

  constructor(options: PageRouteOptions<P>) {
    this.settings = options.settings;
    this.page = options.page;
    this.props = options.props;
    this.presentation = options.presentation ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? this.presentation !== 'page';
    this.label = options.label;
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get name(): string | null {
    return this.settings?.name ?? null;
  }

  get arguments(): unknown {
    return this.settings?.arguments;
  }

  /** Whether the page below stays visible (dialogs and sheets). */
  get opaque(): boolean {
    return this.presentation === 'page';
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(result ?? null);
  }

  /**
   * Takes over the system back action while this route is on top: the handler runs instead of the
   * pop. The latest handler wins. Returns the removal.
   */
  interceptBack(handler: () => void): () => void {
    this.backInterceptors.push(handler);
    return () => {
      const index = this.backInterceptors.lastIndexOf(handler);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  /** Runs the latest back handler; false when the page has none. */
  runBackInterceptor(): boolean {
    const handler = this.backInterceptors.at(-1);
    if (!handler) return false;
    handler();
    return true;
  }
}

/** A test for `popUntilRoute` that holds for the route of that name (a route without settings never matches). */
export function routeNamed(name: string): (route: PageRoute) => boolean {
  return (route) => route.name === name;
}
