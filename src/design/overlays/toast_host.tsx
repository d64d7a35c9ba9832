import { Suspense, useEffect, type ComponentProps } from 'react';
import { LoadedOnce } from '../../platform/loaded_once';
import { loadWhenIdle, useLoaded } from '../../core/perf/loaded_once';
import { useToastSlot } from './use_overlay_slot';

/** The card and its type scale are not needed to start: loaded once the app is idle, or with the first toast. */
export const toastMessageCode = new LoadedOnce(() => import('./toast_message').then((m) => m.ToastMessage));

type ToastMessageProps = ComponentProps<Awaited<ReturnType<typeof toastMessageCode.get>>>;

function ToastMessage(props: ToastMessageProps) {
  const Message = useLoaded(toastMessageCode);
  return <Message {...props} />;
}

/**
 * The layer that draws the current toast at the top centre of the screen, over every page. The
 * layer itself lets taps through; it stays mounted so that screen readers announce each toast.
 */
export function ToastHost() {
  const toast = useToastSlot();
  useEffect(() => loadWhenIdle(toastMessageCode), []);
  return (
    <div
      data-testid="toast_host"
      aria-live="polite"
      role="status"
      style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 1000, pointerEvents: 'none', paddingBottom: 80 }}
    >
      {toast && (
        <Suspense fallback={null}>
          <ToastMessage key={toast.id} message={toast.message} type={toast.type} duration={toast.duration} />
        </Suspense>
      )}
    </div>
  );
}
