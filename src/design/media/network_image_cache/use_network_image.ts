import { useEffect, useState } from 'react';
import { registerReset } from '../../../core/state/process_state';
import { ImageLoadError } from './network_image_cache';
import { networkImageCache } from './load_network_image_cache';

export type NetworkImage =
  | { readonly status: 'loading' }
  /** `src` is the cached copy, or the address itself when the cache could not serve it. */
  | { readonly status: 'ready'; readonly src: string; readonly cached: boolean }
  | { readonly status: 'failed' };

/**
 * The object URL of each address shown now, shared by every picture of it: a list of cards with one
 * picture asks the cache and decodes the picture once, and a card drawn again shows it at once.
 * The last picture of an address to go lets its URL go.
 */
const shownNowByUrl = new Map<string, { src: string; users: number }>();
registerReset('shownNetworkImages', () => shownNowByUrl.clear());

function hold(url: string, picture?: Blob): string | null {
  let entry = shownNowByUrl.get(url);
  if (!entry && picture) {
    entry = { src: URL.createObjectURL(picture), users: 0 };
    shownNowByUrl.set(url, entry);
  }
  if (!entry) return null;
  entry.users += 1;
  return entry.src;
}

function release(url: string): void {
  const entry = shownNowByUrl.get(url);
  if (!entry || --entry.users > 0) return;
  shownNowByUrl.delete(url);
  URL.revokeObjectURL(entry.src);
}

const readyNow = (url: string): NetworkImage => {
  const entry = shownNowByUrl.get(url);
  return entry ? { status: 'ready', src: entry.src, cached: true } : { status: 'loading' };
};

/** Whether a picture of the address is shown now: another showing of it needs no request. */
export function isNetworkImageShown(url: string): boolean {
  return shownNowByUrl.has(url);
}

/**
 * A network picture through the app's image cache. When the cache cannot help (no storage, the
 * host refuses cross-origin reads) the address is shown directly, so a picture never fails for
 * the cache's sake; a refusal of the host itself fails.
 */
export function useNetworkImage(url: string, wanted = true): NetworkImage {
  const [shown, setShown] = useState<{ url: string; image: NetworkImage }>(() => ({ url, image: readyNow(url) }));

  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    let held = false;
    const src = hold(url);
    if (src !== null) {
      held = true;
      setShown({ url, image: { status: 'ready', src, cached: true } });
    } else {
      void networkImageCache()
        .then((cache) => cache.load(url))
        .then(
          (picture) => {
            if (!live) return;
            held = true;
            setShown({ url, image: { status: 'ready', src: hold(url, picture)!, cached: true } });
          },
          (error: unknown) => {
            if (!live) return;
            setShown({ url, image: error instanceof ImageLoadError ? { status: 'failed' } : { status: 'ready', src: url, cached: false } });
          },
        );
    }
    return () => {
      live = false;
      if (held) release(url);
    };
  }, [url, wanted]);

  return shown.url === url ? shown.image : readyNow(url);
}
