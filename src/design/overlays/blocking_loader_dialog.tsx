import { useEffect, useSyncExternalStore } from 'react';
import { showModalRoute, type PageContext } from '../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../core/navigation/navigator_view';
import type { Navigator } from '../../core/navigation/navigator';
import type { PageRoute } from '../../core/navigation/route';
import { CircularProgress } from '../controls/circular_progress';
import { useAppTheme } from '../theme/app_theme_scope';
import { Listeners } from '../../platform/listeners';

export const BLOCKING_LOADER_ROUTE = 'blockingLoaderDialog';

interface OpenDialog {
  readonly navigator: Navigator;
  readonly route: PageRoute;
  /** Asked to close while another route was above it: it closes itself once it is on top again. */
  dismissed: boolean;
}

let open: OpenDialog | null = null;
const listeners = new Listeners();
const changed = () => listeners.notify();

/** The older busy indicator that some pages open and close themselves: a modal spinner the back action cannot close. */
export function BlockingLoaderDialog() {
  const { navigator, route } = usePageContext();
  const theme = useAppTheme();
  useBackInterceptor(() => {});
  const onTop = useSyncExternalStore(navigator.subscribe, () => navigator.top === route);
  const dismissed = useSyncExternalStore(
    (listener) => listeners.add(listener),
    () => open?.route === route && open.dismissed,
  );
  useEffect(() => {
    if (onTop && dismissed) navigator.pop(null);
  }, [onTop, dismissed, navigator]);
  return (
    <div
      data-testid="blocking_loader_dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress strokeWidth={4} colour={theme.colorScheme.primary} />
    </div>
  );
}

export function isBlockingLoaderDialogOpen(): boolean {
  return open !== null && !open.route.isCompleted;
}

/** Opens the dialog over the context's page; does nothing while it is open. A tap beside it does not close it. */
export function showBlockingLoaderDialog(context: PageContext): void {
  if (isBlockingLoaderDialogOpen()) return;
  const navigator = context.navigator.root;
  const closed = showModalRoute(context, {
    name: BLOCKING_LOADER_ROUTE,
    presentation: 'dialog',
    page: BlockingLoaderDialog,
    props: {},
    barrierDismissible: false,
  });
  const dialog: OpenDialog = { navigator, route: navigator.top, dismissed: false };
  open = dialog;
  void closed.then(() => {
    if (open === dialog) open = null;
  });
}

/**
 * Closes the dialog; does nothing when it is not open. Only the dialog itself is ever popped: with a
 * page above it, it closes as soon as that page has gone.
 */
export function dismissBlockingLoaderDialog(): void {
  if (!open || open.route.isCompleted) return;
  if (open.navigator.top === open.route) {
    open.navigator.pop(null);
    return;
  }
  open.dismissed = true;
  changed();
}
