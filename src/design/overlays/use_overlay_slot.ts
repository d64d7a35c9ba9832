/*
 * Ties components to the overlay manager's slots: each hook registers a redraw callback under its
 * slot's name and reads the slot's current value as the snapshot.
 */
import { useSyncExternalStore } from 'react';
import { OverlayManager, type LoaderSlot, type ToastSlot } from '../../core/overlays/overlay_manager';

export function useToastSlot(): ToastSlot | null {
  return useSyncExternalStore(
    (redraw) => OverlayManager.instance.register('toast', redraw),
    () => OverlayManager.instance.toast,
  );
}

export function useLoaderSlot(): LoaderSlot | null {
  return useSyncExternalStore(
    (redraw) => OverlayManager.instance.register('loader', redraw),
    () => OverlayManager.instance.loader,
  );
}
