import { useEffect, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { cssColor, type Argb } from '../palette/palette';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'scaleDown';

interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PictureViewProps {
  /** An address the page can load: an asset, a blob of the image cache, a network address. */
  src: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Replaces the picture's colours, keeping its shape (its alpha). */
  tint?: Argb | null;
  /** CSS position of the picture in its box. */
  alignment?: string;
  /** The picture's meaning for assistive technology; none marks it decorative. */
  alt?: string;
  /** Loads without showing (a placeholder stands in meanwhile). */
  hidden?: boolean;
  /** "async" decodes off the frame that shows the picture (for pictures a placeholder stands in for). */
  decoding?: 'async' | 'auto';
  onLoad?: () => void;
  onError?: () => void;
  style?: CSSProperties;
}

/** The CSS that draws a fit, for an image element and for a mask (tinted pictures). */
export function fitStyles(
  fit: ImageFit,
  natural: Size | null,
  box: Partial<Size>,
): { objectFit: CSSProperties['objectFit']; maskSize: string } {
  const both =
    natural &&
    box.width !== undefined &&
    box.height !== undefined &&
    natural.width > 0 &&
    natural.height > 0 &&
    box.width > 0 &&
    box.height > 0;
  switch (fit) {
    case 'contain':
      return { objectFit: 'contain', maskSize: 'contain' };
    case 'fill':
      return { objectFit: 'fill', maskSize: '100% 100%' };
    // An image element has no fit to one axis: it is cover or contain, by which side of the picture is relatively longer.
    case 'fitWidth':
      return { objectFit: both && natural.height / natural.width >= box.height! / box.width! ? 'cover' : 'contain', maskSize: '100% auto' };
    case 'fitHeight':
      return { objectFit: both && natural.width / natural.height >= box.width! / box.height! ? 'cover' : 'contain', maskSize: 'auto 100%' };
    case 'scaleDown':
      return {
        objectFit: 'scale-down',
        maskSize: both && (natural.width > box.width! || natural.height > box.height!) ? 'contain' : 'auto',
      };
    case 'cover':
    default:
      return { objectFit: 'cover', maskSize: 'cover' };
  }
}

/** A CSS `url()` that an address with quotes or line breaks cannot break out of. */
export function cssUrl(src: string): string {
  return `url("${src.replace(/[\r\n]/g, '').replace(/["\\]/g, '\\$&')}")`;
}

const naturalSizeOf = (image: HTMLImageElement): Size | null =>
  image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : null;

/**
 * One picture, shown as an image and never as markup (a fetched SVG cannot run or restyle the page).
 * Tinted pictures are drawn as a colour masked by the picture.
 */
export function PictureView({
  src,
  width,
  height,
  fit = 'cover',
  tint,
  alignment = 'center',
  alt,
  hidden = false,
  decoding,
  onLoad,
  onError,
  style,
}: PictureViewProps) {
  const [natural, setNatural] = useState<{ src: string; size: Size | null } | null>(null);
  const tinted = tint !== null && tint !== undefined;
  const naturalSize = natural?.src === src ? natural.size : null;
  // only these fits read the picture's own size; a tinted one also needs it for a box without a side
  const fitReadsNatural = fit === 'fitWidth' || fit === 'fitHeight' || fit === 'scaleDown';
  const readsNatural = fitReadsNatural || width === undefined || height === undefined;
  const watchesLoad = onLoad !== undefined || onError !== undefined;

  useEffect(() => {
    if (!tinted || !(readsNatural || watchesLoad)) return;
    // the mask loads on its own and tells nothing: a probe image reports the load and the natural size
    let live = true;
    const probe = new Image();
    probe.onload = () => {
      if (!live) return;
      if (readsNatural) setNatural({ src, size: naturalSizeOf(probe) });
      onLoad?.();
    };
    probe.onerror = () => {
      if (live) onError?.();
    };
    probe.src = src;
    return () => {
      live = false;
      probe.onload = null;
      probe.onerror = null;
    };
    // the callbacks belong to the load of this address; a new callback alone starts no new load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src, tinted, readsNatural, watchesLoad]);

  const { objectFit, maskSize } = fitStyles(fit, naturalSize, { width, height });
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  if (tinted) {
    const mask = cssUrl(src);
    return (
      <span
        {...a11y}
        data-picture-src={src}
        data-tint={cssColor(tint)}
        style={{
          display: hidden ? 'none' : 'block',
          width: width ?? naturalSize?.width,
          height: height ?? naturalSize?.height,
          flexShrink: 0,
          backgroundColor: cssColor(tint),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize,
          WebkitMaskSize: maskSize,
          maskPosition: alignment,
          WebkitMaskPosition: alignment,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          ...style,
        }}
      />
    );
  }
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    // an image element sizes itself: only the fits read its size, for a second drawing
    if (fitReadsNatural) setNatural({ src, size: naturalSizeOf(event.currentTarget) });
    onLoad?.();
  };
  return (
    <img
      src={src}
      alt={alt ?? ''}
      aria-hidden={alt ? undefined : true}
      draggable={false}
      decoding={decoding}
      onLoad={loaded}
      onError={onError}
      style={{ display: hidden ? 'none' : 'block', width, height, flexShrink: 0, objectFit, objectPosition: alignment, ...style }}
    />
  );
}
