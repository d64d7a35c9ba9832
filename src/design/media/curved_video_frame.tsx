/*
 * Clips a black box around its children so that its top and bottom edges curve inward. The width
 * is measured from the DOM after layout and kept in state, and the next render turns it, with the
 * given height and depth, into a CSS clip path.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, palette } from '../palette/palette';

/** The lens outline: top and bottom edges bowed inward by `depth`; a plain rectangle at depth 0. */
export function curvedFramePath(width: number, height: number, depth: number): string {
  if (depth <= 0) return `M0 0H${width}V${height}H0Z`;
  // A quadratic curve goes only halfway to its control point: at width 400 and depth 40 the top
  // control point is (200, 40), and the edge dips to y = 20 in the middle.
  return `M0 0Q${width / 2} ${depth} ${width} 0L${width} ${height}Q${width / 2} ${height - depth} 0 ${height}Z`;
}

export interface CurvedVideoFrameProps {
  height: number;
  depth: number;
  children: ReactNode;
  testId?: string;
}

/** A full-width black frame clipped to the lens outline of its measured size. */
export function CurvedVideoFrame({ height, depth, children, testId = 'curved_video_frame' }: CurvedVideoFrameProps) {
  const element = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const measure = () => setWidth(node.getBoundingClientRect().width || node.offsetWidth);
    measure();
    // Without an observer the first measured width stays for good.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  // An unmeasured box stays unclipped, since a path of width 0 would hide it all.
  const path = width > 0 ? curvedFramePath(width, height, depth) : null;
  return (
    <div
      ref={element}
      data-testid={testId}
      data-depth={depth}
      style={{
        position: 'relative',
        width: '100%',
        height,
        flexShrink: 0,
        background: cssColor(palette.black),
        clipPath: path ? `path('${path}')` : undefined,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
