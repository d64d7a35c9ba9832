import { ConnectivityService } from '../managers/connectivity_service';
import { OverlayManager } from './overlay_manager';

/** How long a caller of `showLoadingOverlay` waits for the overlay to appear. */
export const LOADER_SETTLE_MS = 20;

/**
 * Covers every page with the busy overlay, which takes the taps meant for the page below. Only while
 * the device is online: a request refused for want of a connection leaves no overlay behind.
 */
export async function showLoadingOverlay(): Promise<void> {
  if (!ConnectivityService.isOnline) return;
  const manager = OverlayManager.instance;
  manager.setLoader({ id: manager.newId() });
  await new Promise((resolve) => setTimeout(resolve, LOADER_SETTLE_MS));
}

/** Takes the busy overlay away; harmless when none is shown. */
export function hideLoadingOverlay(): void {
  OverlayManager.instance.clearLoader();
}
