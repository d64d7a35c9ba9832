import { registerReset } from '../state/process_state';

/** How long a page push waits for a picture at most: a slow or missing one must not hold the patient back. */
export const PRELOAD_LIMIT_MS = 2000;

/** The pictures asked for, kept referenced so the browser keeps them decoded. */
const images = new Map<string, { image: HTMLImageElement; ready: Promise<void> }>();

registerReset('preloadImage', () => images.clear());

/**
 * Loads an asset picture into the image cache before the page that shows it opens. Settles when
 * the picture has loaded, failed, or after the limit; never rejects. A picture asked for again
 * shares the first load.
 */
export function preloadImage(assetPath: string, makeImage: () => HTMLImageElement = () => new Image()): Promise<void> {
  const known = images.get(assetPath);
  if (known) return known.ready;
  const image = makeImage();
  const ready = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, PRELOAD_LIMIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    image.addEventListener('load', done, { once: true });
    image.addEventListener('error', done, { once: true });
  });
  image.src = assetPath;
  images.set(assetPath, { image, ready });
  return ready;
}
