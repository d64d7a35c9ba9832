import { useEffect, useState } from 'react';
import { ImageLoadError } from './network_image_cache';
import { networkImageCache } from './load_network_image_cache';

export type NetworkImage =
  | { readonly status: 'loading' }
  /** `src` is the cached copy, or the address itself when the cache could not serve it. */
  | { readonly status: 'ready'; readonly src: string; readonly cached: boolean }
  | { readonly status: 'failed' };

/**
 * A network picture through the app's image cache. When the cache cannot help (no storage, the
 * host refuses cross-origin reads) the address is shown directly, so a picture never fails for
 * the cache's sake; a refusal of the host itself fails.
 */
export function useNetworkImage(url: string): NetworkImage {
  const [shown, setShown] = useState<{ url: string; image: NetworkImage }>({ url, image: { status: 'loading' } });

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    void networkImageCache()
      .then((cache) => cache.load(url))
      .then(
        (picture) => {
          if (!live) return;
          objectUrl = URL.createObjectURL(picture);
          setShown({ url, image: { status: 'ready', src: objectUrl, cached: true } });
        },
        (error: unknown) => {
          if (!live) return;
          setShown({ url, image: error instanceof ImageLoadError ? { status: 'failed' } : { status: 'ready', src: url, cached: false } });
        },
      );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return shown.url === url ? shown.image : { status: 'loading' };
}
