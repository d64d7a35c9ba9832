import type { BarGroup } from './report_rules';

/** Room above the plot: half the tick label's height at least, so the top label is whole. */
const TOP_ROOM = 8;
/** Above the plot when bars carry a value label: the label's height and its 4 of gap. */
const TOP_ROOM_WITH_VALUES = 20;
const RIGHT_ROOM = 4;
/** The upright axis name's own band, left of the tick labels. */
export const NAME_AREA = 16;
export const X_AXIS_HEIGHT = 42;
export const X_TICK_GAP = 16;
export const Y_TICK_GAP = 8;
export const BETWEEN_BARS = 2;

export interface LaidBar {
  x: number;
  y: number;
  width: number;
  height: number;
  value: number;
  colour: number;
}

export interface ChartLayout {
  width: number;
  height: number;
  plot: { left: number; right: number; top: number; bottom: number };
  /** The value of each grid line with its height on the chart. */
  ticks: { value: number; y: number }[];
  /** The centre of each group, under which its bottom label stands. */
  groups: { x: number; centre: number; bars: LaidBar[] }[];
  /** Where the tick labels end (they are right-aligned there) and where the axis name is centred. */
  tickLabelRight: number;
  nameCentre: { x: number; y: number };
}

export interface LayoutInput {
  width: number;
  groups: readonly BarGroup[];
  maxY: number;
  step: number;
  leftReserved: number;
  hasValues: boolean;
  hasAxisName: boolean;
}

/**
 * The chart's geometry: a value axis from 0 to maxY (values beyond it are drawn at its end), the
 * groups in even bands across the plot with their bars side by side in each band's middle.
 */
export function layOutChart({ width, groups, maxY, step, leftReserved, hasValues, hasAxisName }: LayoutInput): ChartLayout {
  const height = width / 1.3;
  const nameArea = hasAxisName ? NAME_AREA : 0;
  const plot = {
    left: nameArea + leftReserved,
    right: width - RIGHT_ROOM,
    top: hasValues ? TOP_ROOM_WITH_VALUES : TOP_ROOM,
    bottom: height - X_AXIS_HEIGHT,
  };
  const plotHeight = plot.bottom - plot.top;
  const yOf = (value: number) => plot.bottom - (Math.min(Math.max(value, 0), maxY) / maxY) * plotHeight;
  const ticks = Array.from({ length: Math.floor(maxY / step) + 1 }, (_, i) => ({ value: i * step, y: yOf(i * step) }));
  const band = groups.length > 0 ? (plot.right - plot.left) / groups.length : 0;
  return {
    width,
    height,
    plot,
    ticks,
    groups: groups.map((group, i) => {
      const centre = plot.left + band * (i + 0.5);
      const span = group.bars.reduce((sum, bar) => sum + bar.width, 0) + BETWEEN_BARS * Math.max(0, group.bars.length - 1);
      let left = centre - span / 2;
      const bars = group.bars.map((bar) => {
        const y = yOf(bar.value);
        const laid = { x: left, y, width: bar.width, height: plot.bottom - y, value: bar.value, colour: bar.colour };
        left += bar.width + BETWEEN_BARS;
        return laid;
      });
      return { x: group.x, centre, bars };
    }),
    tickLabelRight: plot.left - Y_TICK_GAP,
    nameCentre: { x: nameArea / 2, y: (plot.top + plot.bottom) / 2 },
  };
}
