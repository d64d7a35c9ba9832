import { useState, type ReactNode } from 'react';
import { useNetworkImage } from '../media/network_image_cache/use_network_image';
import { registerReset } from '../../core/state/process_state';
import { PictureView, type PictureViewProps } from './picture_view';

export interface LoadingPictureProps extends Omit<PictureViewProps, 'src' | 'hidden' | 'decoding' | 'onLoad' | 'onError'> {
  /** None yet: the placeholder alone. */
  src: string | null;
  /** Shown until the picture has loaded. */
  placeholder: ReactNode;
  /** Shown when the picture cannot be loaded. */
  failed: ReactNode;
}

/**
 * Addresses that have loaded in this page: another picture of one is in the browser's memory
 * already and is shown at once, without its placeholder. Object URLs are never reused, so the set
 * is only bounded, not emptied.
 */
const loadedBefore = new Set<string>();
const LOADED_KEPT = 500;
registerReset('loadedPictures', () => loadedBefore.clear());

function rememberLoaded(src: string): void {
  if (loadedBefore.size >= LOADED_KEPT) loadedBefore.delete(loadedBefore.values().next().value!);
  loadedBefore.add(src);
}

/**
 * A picture that shows a placeholder while it loads and something else when it fails. The
 * placeholder keeps its place while the address arrives and the picture loads, so it is drawn once.
 */
export function LoadingPicture({ src, placeholder, failed, ...picture }: LoadingPictureProps) {
  const [settled, setSettled] = useState<{ src: string; ok: boolean } | null>(null);
  let outcome: boolean | null = null;
  if (src !== null) outcome = settled?.src === src ? settled.ok : loadedBefore.has(src) ? true : null;
  if (outcome === false) return <>{failed}</>;
  return (
    <>
      {outcome === null && placeholder}
      {src !== null && (
        <PictureView
          {...picture}
          src={src}
          decoding="async"
          hidden={outcome === null}
          onLoad={() => {
            rememberLoaded(src);
            setSettled({ src, ok: true });
          }}
          onError={() => setSettled({ src, ok: false })}
        />
      )}
    </>
  );
}

export interface CachedNetworkPictureProps extends Omit<LoadingPictureProps, 'src'> {
  url: string;
  /** False: not asked for yet (far from the view), the placeholder stands. */
  wanted?: boolean;
}

/** A network raster picture through the app's image cache, fetched once for every later showing. */
export function CachedNetworkPicture({ url, wanted = true, placeholder, failed, ...picture }: CachedNetworkPictureProps) {
  const image = useNetworkImage(url, wanted);
  if (image.status === 'failed') return <>{failed}</>;
  return <LoadingPicture src={image.status === 'ready' ? image.src : null} placeholder={placeholder} failed={failed} {...picture} />;
}
