import type { ComponentType } from 'react';
import { debugLog } from '../storage/debug_log';
import { printValue } from './log_value';
import type { Navigator } from './navigator';
import { PageRoute, type RouteArguments } from './route';
import type { RouteArgsParam, RouteName } from './route_args';

/** Where a page sits: its nearest navigator and its own route. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly route: PageRoute;
}

/** The context of the current page of a navigator, for code that has no page at hand. */
export function contextOf(navigator: Navigator): PageContext {
  return { navigator, route: navigator.top };
}

/**
 * Pushes the named route on the root navigator, also from inside a nested one. Settles when the
 * pushed route leaves the stack: with its result, or null (back action, reset, replacement).
 */
export function pushRoute<T = unknown, N extends RouteName = RouteName>(
  context: PageContext,
  name: N,
  ...[args]: RouteArgsParam<N>
): Promise<T | null> {
  if (import.meta.env.DEV) debugLog(`arguments ${printValue(args)}`);
  return context.navigator.root.pushNamed(name, args as RouteArguments | undefined) as Promise<T | null>;
}

/** The named route alone on the context's navigator. */
export function resetToRoute<N extends RouteName>(context: PageContext, name: N, ...[args]: RouteArgsParam<N>): void {
  context.navigator.resetToRoute(name, args as RouteArguments | undefined);
}

/** The named route in place of the current route of the context's navigator. */
export function replaceRoute<N extends RouteName>(context: PageContext, name: N, ...[args]: RouteArgsParam<N>): void {
  context.navigator.replaceNamed(name, args as RouteArguments | undefined);
}

/** Pops the current route of the context's navigator; its pusher receives the result. */
export function popWithResult(context: PageContext, result?: unknown): void {
  if (import.meta.env.DEV) debugLog(`result: ${printValue(result)}`);
  context.navigator.pop(result ?? null);
}

/** Pops the context's navigator until the test holds for the current route. */
export function popUntilRoute(context: PageContext, test: (route: PageRoute) => boolean): void {
  context.navigator.popUntil(test);
}

export interface ModalRouteOptions<P> {
  /** The route name other code recognises it by ("forceupdate", "shareReferral"). */
  name: string;
  presentation: 'dialog' | 'sheet';
  page: ComponentType<P>;
  props: P;
  barrierDismissible?: boolean;
  /** The accessible name of the dialog or sheet. */
  label?: string;
}

/**
 * Opens a dialog or bottom sheet as a route of the root stack, over the current page. Settles
 * with the result it is closed with (`popWithResult`), null when dismissed.
 */
export function showModalRoute<T = unknown, P = object>(context: PageContext, options: ModalRouteOptions<P>): Promise<T | null> {
  const route = new PageRoute<P>({
    settings: { name: options.name },
    page: options.page,
    props: options.props,
    presentation: options.presentation,
    barrierDismissible: options.barrierDismissible,
    label: options.label,
  });
  return context.navigator.root.push(route) as Promise<T | null>;
}
