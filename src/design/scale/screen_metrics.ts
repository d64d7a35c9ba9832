import { registerReset } from '../../core/state/process_state';

/** The design frame every size of the app is written in, in logical pixels. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Short screens lay out as if they were this tall, so vertical gaps never collapse. */
export const MIN_SCALED_HEIGHT = 700;

/** The view's media data, in logical (CSS) pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** The part of the view that an on-screen keyboard covers. */
  readonly bottomInset: number;
}

let current: ScreenMetrics | null = null;
registerReset('screenMetrics', () => {
  current = null;
});

export function sameMetrics(a: ScreenMetrics | null, b: ScreenMetrics | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.width === b.width && a.height === b.height && a.pixelRatio === b.pixelRatio && a.bottomInset === b.bottomInset;
}

/** Set by `ScreenScaleHost` (and by tests); `null` forgets the metrics again. */
export function setScreenMetrics(metrics: ScreenMetrics | null): void {
  current = metrics;
}

export function screenMetrics(): ScreenMetrics | null {
  return current;
}

function metrics(): ScreenMetrics {
  if (!current) throw new Error('screen metrics are not set: sizes can only be scaled below ScreenScaleHost');
  return current;
}

export const widthScale = (): number => metrics().width / DESIGN_WIDTH;
export const heightScale = (): number => Math.max(metrics().height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
export const radiusScale = (): number => Math.min(widthScale(), heightScale());

/** Widths, horizontal gaps and paddings. */
export const w = (n: number): number => n * widthScale();
/** Heights, vertical gaps and paddings. */
export const h = (n: number): number => n * heightScale();
/** Font sizes: the width factor alone, so text never grows on a tall phone. */
export const sp = (n: number): number => n * widthScale();
/** Corner radii and square boxes. */
export const r = (n: number): number => n * radiusScale();

export const screenWidth = (): number => metrics().width;
export const screenHeight = (): number => metrics().height;
/** Same value as `screenWidth`; read through `useScreenMetrics` to follow every change of the media data. */
export const screenWidthFromMediaQuery = screenWidth;
export const screenHeightFromMediaQuery = screenHeight;
