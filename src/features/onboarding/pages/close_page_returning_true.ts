import { popWithResult, type PageContext } from '../../../core/navigation/navigation_operations';

/** The onboarding pages' back action: the page closes and its pusher hears true. */
export function closePageReturningTrue(context: PageContext): void {
  popWithResult(context, true);
}
