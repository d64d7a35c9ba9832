import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { isScrolling, watchScrolling } from '../media/scroll_rest';
import { prefersReducedMotion } from './reduced_motion';
import { cssBorderRadius, type BorderRadii } from './scale_border_radius';

const SHIMMER_STOPS =
  'rgb(224, 224, 224) 0%, rgb(224, 224, 224) 35%, rgb(245, 245, 245) 50%, rgb(224, 224, 224) 65%, rgb(224, 224, 224) 100%';
const SHIMMER_PERIOD_MS = 1500;

export interface PlaceholderBoxProps {
  width?: number | string;
  height?: number | string;
  borderRadius?: number | BorderRadii;
  /** Space around the box. */
  padding?: CSSProperties['padding'];
  testId?: string;
}

/** The gradient runs from the box's top-left corner towards the middle of its right side. */
function shimmerAngle(width: number | string | undefined, height: number | string | undefined): number {
  if (typeof width !== 'number' || typeof height !== 'number' || width <= 0 || height <= 0) return 117;
  return (Math.atan2(width, -height / 2) * 180) / Math.PI;
}

/** The shimmering grey box shown while a picture or a list loads. */
export function PlaceholderBox({ width, height, borderRadius, padding = 0, testId = 'placeholder_box' }: PlaceholderBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    // the band of light sweeps left to right: a gradient three boxes wide slides under the box
    const sweep = element.animate([{ backgroundPosition: '100% 0' }, { backgroundPosition: '0% 0' }], {
      duration: SHIMMER_PERIOD_MS,
      iterations: Infinity,
    });
    // a sweep paints its box anew every frame: while a list scrolls, with a screenful of boxes in
    // it, that paint is what makes frames late, so the band stands still until the scroll rests
    if (isScrolling()) sweep.pause();
    const stop = watchScrolling(
      () => sweep.pause(),
      () => sweep.play(),
    );
    return () => {
      stop();
      sweep.cancel();
    };
  }, []);
  return (
    <div style={{ padding, flexShrink: 0 }} aria-hidden data-testid={testId}>
      <div
        ref={box}
        data-shimmer
        style={{
          width,
          height,
          borderRadius: cssBorderRadius(borderRadius),
          backgroundColor: '#ffffff',
          backgroundImage: `linear-gradient(${shimmerAngle(width, height).toFixed(2)}deg, ${SHIMMER_STOPS})`,
          backgroundSize: '300% 100%',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: '100% 0',
        }}
      />
    </div>
  );
}
