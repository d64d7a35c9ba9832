import { ToastMessage } from './toast_message';
import { useToastSlot } from './use_overlay_slot';

/**
 * The layer that draws the current toast at the top centre of the screen, over every page. The
 * layer itself lets taps through; it stays mounted so that screen readers announce each toast.
 */
export function ToastHost() {
  const toast = useToastSlot();
  return (
    <div data-testid="toast_host" aria-live="polite" role="status" style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 1000, pointerEvents: 'none', paddingBottom: 80 }}>
      {toast && <ToastMessage key={toast.id} message={toast.message} type={toast.type} duration={toast.duration} />}
    </div>
  );
}
