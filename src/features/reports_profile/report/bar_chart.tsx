import { Bar, BarChart as Chart, CartesianGrid, ReferenceLine, XAxis, YAxis, type BarShapeProps } from 'recharts';
import { cssColor } from '../../../design/palette/palette';
import { screenWidth } from '../../../design/scale/screen_metrics';
import type { BarGroup } from './report_rules';

const GRID = cssColor(0xfff2f3f6);
const AXIS_TEXT = cssColor(0xff344053);
const WEEK_TEXT = cssColor(0xff7589a2);
const VALUE_TEXT = cssColor(0xff757575);
const BETWEEN_BARS = 2;
// the report's sections keep 24 on each side
const SIDE_INSETS = 48;

export interface BarChartProps {
  groups: readonly BarGroup[];
  maxY: number;
  /** A labelled grid line every step. */
  step: number;
  /** The bottom label of a group. */
  xLabel: (x: number) => string;
  /** The label shown over each bar, when the chart has one. */
  valueLabel?: (value: number) => string;
  /** The left axis's name, written upright beside its labels. */
  axisName?: string;
  /** The space kept for the left labels. */
  leftReserved: number;
  label: string;
  testId: string;
}

/** One series per bar position in a group: a group's bar j is row x's "b<j>", its colour kept beside it. */
function rowsOf(groups: readonly BarGroup[]) {
  return groups.map((group) => ({ x: group.x, ...Object.fromEntries(group.bars.map((bar, j) => [`b${j}`, bar.value])) }));
}

/**
 * Bar groups spaced evenly over a value axis from 0 to maxY, with horizontal grid lines, top and
 * bottom border lines and week labels under the groups. Nothing reacts to touch: there is no tooltip.
 */
export function BarChart({ groups, maxY, step, xLabel, valueLabel, axisName, leftReserved, label, testId }: BarChartProps) {
  const width = screenWidth() - SIDE_INSETS;
  const series = Math.max(0, ...groups.map((group) => group.bars.length));
  const ticks = Array.from({ length: Math.floor(maxY / step) + 1 }, (_, i) => i * step);
  const nameArea = axisName ? 16 : 0;
  const shape = (j: number) =>
    function ReportBar({ x, y, width: barWidth, height, index }: BarShapeProps) {
      const bar = groups[index]?.bars[j];
      if (!bar) return <g />;
      return (
        <g>
          <rect
            data-testid={`${testId}_bar`}
            data-value={bar.value}
            x={x}
            y={y}
            width={barWidth}
            height={height}
            fill={cssColor(bar.colour)}
          />
          {valueLabel && (
            <text
              x={x + barWidth / 2}
              y={y - 4}
              textAnchor="middle"
              fontSize={14}
              fontWeight={500}
              fill={VALUE_TEXT}
              stroke="#ffffff"
              strokeWidth={4}
              paintOrder="stroke"
            >
              {valueLabel(bar.value)}
            </text>
          )}
        </g>
      );
    };
  return (
    <div data-testid={testId} role="img" aria-label={label}>
      <Chart
        width={width}
        height={width / 1.3}
        data={rowsOf(groups)}
        barGap={BETWEEN_BARS}
        margin={{ top: valueLabel ? 20 : 8, right: 4, bottom: 0, left: nameArea }}
        accessibilityLayer={false}
      >
        <CartesianGrid vertical={false} horizontal stroke={GRID} strokeWidth={1} horizontalValues={ticks} />
        <ReferenceLine y={maxY} stroke={GRID} strokeWidth={1} />
        <ReferenceLine y={0} stroke={GRID} strokeWidth={1} />
        <XAxis
          dataKey="x"
          type="category"
          interval={0}
          tickFormatter={(x: number) => xLabel(x)}
          axisLine={false}
          tickLine={false}
          height={42}
          tickMargin={16}
          tick={{ fontSize: 14, fontWeight: 700, fill: WEEK_TEXT }}
        />
        <YAxis
          type="number"
          domain={[0, maxY]}
          ticks={ticks}
          allowDataOverflow
          tickFormatter={(value: number) => String(Math.trunc(value))}
          width={leftReserved}
          tickMargin={8}
          axisLine={false}
          tickLine={false}
          tick={{ fontSize: 12, fontWeight: 400, fill: AXIS_TEXT }}
          label={axisName ? { value: axisName, angle: -90, position: 'left', offset: 0, fontSize: 12, fill: AXIS_TEXT } : undefined}
        />
        {Array.from({ length: series }, (_, j) => (
          <Bar
            key={j}
            dataKey={`b${j}`}
            barSize={groups[0]?.bars[j]?.width}
            isAnimationActive
            animationDuration={150}
            animationEasing="linear"
            shape={shape(j)}
          />
        ))}
      </Chart>
    </div>
  );
}
