import { registerReset } from '../core/state/process_state';

/**
 * The splash picture of index.html: drawn as the launch screen before any script runs, it stays
 * above the app until the splash page has drawn the same picture in the same pixels.
 */
const LAUNCH_SPLASH_ID = 'launch_splash';

/** When the launch picture was shown, on the page's clock (set by index.html); null when unknown. */
export function launchSplashShownAt(): number | null {
  const at = (globalThis as { orvellaLaunchSplashAt?: unknown }).orvellaLaunchSplashAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : null;
}

/** How long the splash still stands when `total` counts from the launch picture's first paint. */
export function remainingSplashMs(total: number, shownAt: number | null = launchSplashShownAt(), now: number = performance.now()): number {
  if (shownAt === null) return total;
  return Math.min(total, Math.max(0, total - (now - shownAt)));
}

let launchCounted = false;
registerReset('launchSplash', () => (launchCounted = false));

/**
 * The time the splash page stands: the first one of the process counts from the launch picture,
 * any later one (an unknown route name opens the splash page again) stands the whole time.
 */
export function splashStandsMs(total: number): number {
  if (launchCounted) return total;
  launchCounted = true;
  return remainingSplashMs(total);
}

export function removeLaunchSplash(): void {
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
  document.getElementById('launch_spinner')?.remove();
}

/** Takes the launch picture away in the first frame that draws `picture` decoded (no flash between the two). */
export function handOverLaunchSplash(picture: HTMLImageElement | null): () => void {
  let live = true;
  const decoded = picture && typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
  void decoded
    .catch(() => undefined)
    .then(() => {
      if (!live) return;
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(removeLaunchSplash);
      else removeLaunchSplash();
    });
  return () => {
    live = false;
  };
}
