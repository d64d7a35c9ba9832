import { vi } from 'vitest';
import { ApiClient } from '../api/api_client';
import { locator } from '../locator/locator';
import { OverlayManager } from '../overlays/overlay_manager';
import type { Controller } from '../state/controller';

/**
 * One ordered log of what a test watches: every state of the controller (with "+overlay" while
 * the loading overlay is up) and every call the app's API client sends, as "VERB path".
 */
export function watchDayPlan<S extends { readonly type: string; readonly status: string }>(controller: Controller<{ type: string }, S>) {
  const log: string[] = [];
  const states: S[] = [];
  controller.subscribe((state) => {
    states.push(state);
    // the overlay listener was subscribed first: it has acted on this state already
    log.push(state.type + (OverlayManager.instance.loader ? ' +overlay' : ''));
  });
  if (locator.isRegistered(ApiClient)) {
    const client = locator.get(ApiClient);
    for (const verb of ['get', 'put', 'post', 'delete'] as const) {
      const send = client[verb].bind(client) as (url: string, body: string) => ReturnType<ApiClient['get']>;
      vi.spyOn(client, verb).mockImplementation((url: string, body?: string) => {
        log.push(`${verb.toUpperCase()} ${new URL(url).pathname.replace(/^\/(recipes-)?api/, '')}`);
        return send(url, body ?? '');
      });
    }
  }
  /** Resolves at the first answer (a state of one of these types, not loading) from now on. */
  const next = (...types: S['type'][]) =>
    new Promise<S>((resolve) => {
      const stop = controller.subscribe((state) => {
        if (!types.includes(state.type) || (state as { status?: string }).status === 'loading') return;
        stop();
        resolve(state);
      });
    });
  return { log, states, next };
}
