import { networkImageCache } from '../../../design/media/network_image_cache/load_network_image_cache';
import type { NetworkImageCache } from '../../../design/media/network_image_cache/network_image_cache';
import { whenScrollRests } from '../../../design/media/scroll_rest';
import { generateVideoThumbnail } from '../../../design/media/video_thumbnail';

/** The still the cards ask for: the first frame, at most 100 pixels wide, at quality 25, waited for 5 s. */
const STILL = { atSeconds: 0, width: 100, quality: 0.25, giveUpMs: 5_000, result: 'blob' } as const;

class NoStill extends Error {}

export interface StillMakers {
  cache: () => Promise<Pick<NetworkImageCache, 'loadMade'>>;
  cut: (videoUrl: string, options: typeof STILL) => Promise<Blob | null>;
  /** Where the cut waits its turn (the page's scrolling at rest). */
  turn: <T>(job: () => Promise<T>) => Promise<T>;
}

const app: StillMakers = { cache: networkImageCache, cut: generateVideoThumbnail, turn: whenScrollRests };

/**
 * A card's video still as an object URL (the caller revokes it), or null: a time-out, a failure or
 * an empty still leaves the card's placeholder. A still is cut once, while the list rests, and kept
 * in the picture cache; without a usable cache it is cut for this showing only.
 */
export async function articleStill(videoUrl: string, makers: StillMakers = app): Promise<string | null> {
  const make = () =>
    makers.turn(async () => {
      const still = await makers.cut(videoUrl, STILL).catch(() => null);
      if (!still || still.size === 0) throw new NoStill();
      return still;
    });
  let kept: Blob;
  try {
    const cache = await makers.cache();
    kept = await cache.loadMade(`${videoUrl}#still`, make);
  } catch (error) {
    if (error instanceof NoStill) return null;
    try {
      kept = await make();
    } catch {
      return null;
    }
  }
  return URL.createObjectURL(kept);
}
