import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { locator, type Key } from '../locator/locator';
import type { ApiStatus } from '../enums/app_enums';
import type { Controller } from './controller';
import { handleState, type StateHandlers } from './state_handlers';

// any: a controller's listener set is invariant in its state, so no narrower type takes them all
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyController = Controller<any, any>;

/**
 * The page's controller from the locator, kept for the page's lifetime. A factory-made controller
 * is disposed with the page; a singleton lives on.
 */
export function useController<C extends AnyController>(key: Key<C>): C {
  const [controller] = useState(() => locator.get(key));
  useEffect(() => {
    if (!locator.isFactory(key)) return undefined;
    return () => controller.dispose();
  }, [controller, key]);
  return controller;
}

/** The controller's current state; the component re-renders on every emitted state. */
export function useControllerState<S>(controller: Controller<{ type: string }, S>): S {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
}

/**
 * Hears every emitted state once, in order (for toasts, overlays and navigation), through a map of
 * handlers by state type or status: `{ GoalsLoaded: (state) => ..., [ApiStatus.error]: (state) => ... }`.
 * The handlers of the latest render answer, so they see that render's values.
 */
export function useControllerListener<S extends { readonly type: string; readonly status: ApiStatus }>(
  controller: Controller<{ type: string }, S>,
  handlers: StateHandlers<S>,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => controller.subscribe((state) => handleState(latest.current, state)), [controller]);
}
