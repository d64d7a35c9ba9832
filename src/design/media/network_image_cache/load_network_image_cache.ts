import { errorText, logToCrashReporter } from '../../../core/managers/crash_reporting';
import { onSignOut } from '../../../core/storage/sign_out_hooks';
import type { NetworkImageCache } from './network_image_cache';
import { registerReset } from '../../../core/state/process_state';

let cache: Promise<NetworkImageCache> | null = null;
let code: Promise<typeof import('./browser_network_image_cache')> | null = null;

const loadCode = () => (code ??= import('./browser_network_image_cache'));

/**
 * Loads the cache's code only (no worker, no database), so that the cache made later starts its
 * worker at once: a start route whose pictures come soon after it is shown asks for it under the splash.
 */
export function loadNetworkImageCacheCode(): Promise<void> {
  if (typeof Worker === 'undefined' || typeof caches === 'undefined') return Promise.resolve();
  return loadCode().then(() => undefined);
}

/**
 * The app's network-image cache, made at the first network picture: its code, its worker and
 * SQLite's WebAssembly stay out of start-up. A cache that cannot be made (no workers, no Cache
 * Storage) stays refused for the run; pictures are then shown from their addresses.
 */
export function networkImageCache(): Promise<NetworkImageCache> {
  cache ??= (async () => {
    if (typeof Worker === 'undefined' || typeof caches === 'undefined')
      throw new Error('this browser offers no worker or Cache Storage for the image cache');
    const { createBrowserNetworkImageCache } = await loadCode();
    return createBrowserNetworkImageCache();
  })();
  return cache;
}

registerReset('networkImageCache', () => {
  cache = null;
  code = null;
});

// the pictures of a signed-out patient (profile photo, reports) stay on the device otherwise, also
// those a previous run kept
onSignOut('networkImages', () => {
  if (cache === null && (typeof Worker === 'undefined' || typeof caches === 'undefined')) return;
  networkImageCache()
    .then((made) => made.clear())
    .catch((error: unknown) => logToCrashReporter(errorText(error)));
});
