import { locator } from '../locator/locator';
import { contextOf, type PageContext } from '../navigation/navigation_operations';
import { NavigationService } from '../navigation/navigation_service';
import { registerReset } from '../state/process_state';

let ready = false;
registerReset('linkReadiness', () => {
  ready = false;
});

/** Set by the splash sequence once its delayed start-up work has run; links that arrive earlier wait. */
export function setAppReadyForLinks(value: boolean): void {
  ready = value;
}

export function isAppReadyForLinks(): boolean {
  return ready;
}

/**
 * Before the app is ready: one wait of the given length, then on whether or not it has become
 * ready. Each early link waits on its own, so links act in the order they arrived.
 */
export async function waitForLinkReadiness(waitMs: number): Promise<void> {
  if (ready) return;
  await new Promise<void>((resolve) => setTimeout(resolve, waitMs));
}

/** The context of the app navigator's current page; null before the root app has mounted one. */
export function appNavigatorContext(): PageContext | null {
  if (!locator.isRegistered(NavigationService)) return null;
  const navigator = locator.get(NavigationService).navigatorKey.current;
  return navigator ? contextOf(navigator) : null;
}
