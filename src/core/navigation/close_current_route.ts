import { popWithResult, type PageContext } from './navigation_operations';

/** The shared close of a sheet or page that answers nothing: its pusher hears null, as after a dismissal. */
export function closeCurrentRoute(context: PageContext): void {
  popWithResult(context);
}
