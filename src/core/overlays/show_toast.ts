import { ToastDuration, type ToastType } from '../enums/app_enums';
import { OverlayManager } from './overlay_manager';

export const TOAST_VISIBLE_MS = 3000;

/**
 * Shows a message over every page and settles when it is taken away, 3 s later. A newer toast
 * replaces a shown one at once; each call's timer empties whatever the slot then holds, so a
 * replacing toast goes with the first one's timer.
 */
export async function showToast(message: string, type: ToastType): Promise<void> {
  const manager = OverlayManager.instance;
  manager.setToast({ id: manager.newId(), message, type, duration: ToastDuration.medium });
  await new Promise((resolve) => setTimeout(resolve, TOAST_VISIBLE_MS));
  manager.clearToast();
}
