import type { ReactNode } from 'react';
import type { Argb } from '../palette/palette';
import { isNetworkImageShown } from '../media/network_image_cache/use_network_image';
import { assetUrl, isSvgPath } from './asset_url';
import { CachedNetworkPicture, LoadingPicture } from './loading_picture';
import { useNearView } from './near_view';
import { PictureView, type ImageFit } from './picture_view';
import { PlaceholderBox } from './placeholder_box';

export interface AppIconProps {
  /** A picture among the app's assets ("assets/icons/x.svg"). */
  asset?: string | null;
  /** A network address, used when there is no asset. */
  url?: string | null;
  /** Shown when the network picture fails. */
  fallbackAsset?: string | null;
  width?: number;
  height?: number;
  colour?: Argb | null;
  fit?: ImageFit;
  /** Clip radius, unscaled. */
  cornerRadius?: number;
  /** What the picture means, for assistive technology; none marks it decorative. */
  alt?: string;
}

/** Every icon and picture of the app: asset or network by the source, vector or raster by the ".svg" ending. */
export function AppIcon({ asset, url, fallbackAsset, width, height, colour, fit = 'cover', cornerRadius = 0, alt }: AppIconProps) {
  const picture = { width, height, tint: colour, fit, alt };
  // a network picture is asked for only when it comes near the view; its placeholder stands in until then
  const { ref, near } = useNearView();
  let content: ReactNode;
  // a network picture far from the view is watched until it comes near, unless it is wanted already
  let watched = false;
  if (asset) {
    content = <PictureView src={assetUrl(asset)} {...picture} />;
  } else if (url) {
    // the placeholder is drawn once, from far away until the picture has loaded
    const placeholder = <PlaceholderBox width={width} height={height} />;
    if (isSvgPath(url)) {
      // a vector from the network is shown as an image, never put into the page as markup
      watched = !near;
      content = <LoadingPicture src={near ? url : null} placeholder={placeholder} failed={placeholder} {...picture} />;
    } else {
      const failed = fallbackAsset ? <PictureView src={assetUrl(fallbackAsset)} {...picture} /> : placeholder;
      // a picture shown elsewhere already is in memory: it is drawn at once, near or not (and then
      // holds its address shown itself, so it stays wanted)
      const wanted = near || isNetworkImageShown(url);
      watched = !wanted;
      content = <CachedNetworkPicture url={url} wanted={wanted} placeholder={placeholder} failed={failed} {...picture} />;
    }
  } else {
    content = null;
  }
  return (
    <span
      ref={watched ? ref : undefined}
      data-testid="id_icon"
      style={{ display: 'inline-flex', flexShrink: 0, overflow: 'hidden', borderRadius: cornerRadius, verticalAlign: 'middle' }}
    >
      {content}
    </span>
  );
}
