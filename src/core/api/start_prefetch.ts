import type { HttpResponse } from '../../platform/http/port';
import { registerReset } from '../state/process_state';
import { onSignOut } from '../storage/sign_out_hooks';

/**
 * GET answers asked for ahead, under the splash, for the start route's first data: the page's own
 * request for the same address, once it is shown, takes the answer instead of asking again. Each
 * answer is taken once. Emptied at sign-out and when the start route is left: an answer that
 * arrives after that lands nowhere, and the next request for it asks the server.
 */
export class StartPrefetch {
  private static held = new Map<string, Promise<HttpResponse>>();

  /** Asks for url with `get` now, unless an answer for it is already held or on its way. */
  static ask(url: string, get: () => Promise<HttpResponse>): void {
    if (StartPrefetch.held.has(url)) return;
    StartPrefetch.held.set(url, get());
  }

  /** The held answer for url, taken out (the next request asks the server); undefined when none is held. */
  static take(url: string): Promise<HttpResponse> | undefined {
    const answer = StartPrefetch.held.get(url);
    StartPrefetch.held.delete(url);
    return answer;
  }

  /** Whether an answer for url is held (asked for and not yet taken). */
  static holds(url: string): boolean {
    return StartPrefetch.held.has(url);
  }

  /** Drops every held answer: the start route was left, or the session ended. */
  static clear(): void {
    StartPrefetch.held = new Map();
  }
}

onSignOut('startPrefetch', () => StartPrefetch.clear());
registerReset('startPrefetch', () => StartPrefetch.clear());
