import type { AppLifecyclePort } from '../../platform/app_lifecycle/port';
import type { Navigator } from './navigator';

/**
 * Routes the system back action to the navigator: it pops the top route (after nested navigators
 * and a page's own back handler), and on the last route leaves the app instead of emptying the stack.
 */
export function connectBackAction(navigator: Navigator, lifecycle: AppLifecyclePort): () => void {
  return lifecycle.onBackButton(() => {
    if (!navigator.handleBack()) void lifecycle.exitApp();
  });
}
