import { useState, type ReactNode } from 'react';
import { useNetworkImage } from '../media/network_image_cache/use_network_image';
import { PictureView, type PictureViewProps } from './picture_view';

export interface LoadingPictureProps extends Omit<PictureViewProps, 'hidden' | 'decoding' | 'onLoad' | 'onError'> {
  /** Shown until the picture has loaded. */
  placeholder: ReactNode;
  /** Shown when the picture cannot be loaded. */
  failed: ReactNode;
}

/** A picture that shows a placeholder while it loads and something else when it fails. */
export function LoadingPicture({ placeholder, failed, ...picture }: LoadingPictureProps) {
  const [settled, setSettled] = useState<{ src: string; ok: boolean } | null>(null);
  const outcome = settled?.src === picture.src ? settled.ok : null;
  if (outcome === false) return <>{failed}</>;
  return (
    <>
      {outcome === null && placeholder}
      <PictureView
        {...picture}
        decoding="async"
        hidden={outcome === null}
        onLoad={() => setSettled({ src: picture.src, ok: true })}
        onError={() => setSettled({ src: picture.src, ok: false })}
      />
    </>
  );
}

export interface CachedNetworkPictureProps extends Omit<LoadingPictureProps, 'src'> {
  url: string;
}

/** A network raster picture through the app's image cache, fetched once for every later showing. */
export function CachedNetworkPicture({ url, placeholder, failed, ...picture }: CachedNetworkPictureProps) {
  const image = useNetworkImage(url);
  if (image.status === 'failed') return <>{failed}</>;
  if (image.status === 'loading') return <>{placeholder}</>;
  return <LoadingPicture key={image.src} src={image.src} placeholder={placeholder} failed={failed} {...picture} />;
}
