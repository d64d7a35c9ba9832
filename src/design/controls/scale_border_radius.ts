import { r } from '../scale/screen_metrics';

/** One corner's radius; a number is a circular corner. */
export type CornerRadius = number | { readonly x: number; readonly y: number };

export interface BorderRadii {
  readonly topLeft?: CornerRadius;
  readonly topRight?: CornerRadius;
  readonly bottomRight?: CornerRadius;
  readonly bottomLeft?: CornerRadius;
}

const CORNERS = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'] as const;

const axes = (corner: CornerRadius | undefined): { x: number; y: number } =>
  corner === undefined ? { x: 0, y: 0 } : typeof corner === 'number' ? { x: corner, y: corner } : corner;

/** The radii with both axes of every corner scaled as radii are. */
export function scaleBorderRadius(radii: BorderRadii): Required<BorderRadii> {
  const scaled = {} as Record<(typeof CORNERS)[number], CornerRadius>;
  for (const corner of CORNERS) {
    const { x, y } = axes(radii[corner]);
    scaled[corner] = { x: r(x), y: r(y) };
  }
  return scaled;
}

/** The CSS `border-radius` of the radii (or of one radius for every corner). */
export function cssBorderRadius(radii: number | BorderRadii | undefined): string | number | undefined {
  if (radii === undefined || typeof radii === 'number') return radii;
  const corners = CORNERS.map((corner) => axes(radii[corner]));
  return `${corners.map((c) => `${c.x}px`).join(' ')} / ${corners.map((c) => `${c.y}px`).join(' ')}`;
}
