import { cssColor } from '../../../design/palette/palette';
import type { BarGroup } from './report_rules';

const GRID = 0xfff2f3f6;
const AXIS_TEXT = 0xff344053;
const WEEK_TEXT = 0xff7589a2;
const VALUE_TEXT = 0xff757575;
const WIDTH = 320;
const HEIGHT = WIDTH / 1.3;
const BETWEEN_BARS = 2;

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

/**
 * Bar groups spaced evenly over a value axis from 0 to maxY, with horizontal grid lines, top and
 * bottom border lines and week labels under the groups. Drawn as one picture: no part of it is tappable.
 */
export function BarChart({ groups, maxY, step, xLabel, valueLabel, axisName, leftReserved, label, testId }: BarChartProps) {
  const nameArea = axisName ? 16 : 0;
  const left = nameArea + leftReserved;
  const top = valueLabel ? 20 : 8;
  const bottom = 42;
  const plotWidth = WIDTH - left - 4;
  const plotHeight = HEIGHT - top - bottom;
  const yOf = (value: number) => top + plotHeight * (1 - Math.min(Math.max(value, 0), maxY) / maxY);
  const lines = Array.from({ length: Math.floor(maxY / step) + 1 }, (_, i) => i * step);
  const slot = groups.length > 0 ? plotWidth / groups.length : plotWidth;
  return (
    <svg data-testid={testId} role="img" aria-label={label} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} style={{ width: '100%', display: 'block' }}>
      {lines.map((value) => (
        <g key={value}>
          <line x1={left} x2={WIDTH - 4} y1={yOf(value)} y2={yOf(value)} stroke={cssColor(GRID)} strokeWidth={1} />
          <text x={left - 8} y={yOf(value) + 4} textAnchor="end" fontSize={12} fontWeight={400} fill={cssColor(AXIS_TEXT)}>
            {String(Math.trunc(value))}
          </text>
        </g>
      ))}
      {axisName && (
        <text transform={`translate(10 ${top + plotHeight / 2}) rotate(-90)`} textAnchor="middle" fontSize={12} fill={cssColor(AXIS_TEXT)}>
          {axisName}
        </text>
      )}
      {groups.map((group, i) => {
        const groupWidth = group.bars.reduce((sum, bar) => sum + bar.width, 0) + BETWEEN_BARS * (group.bars.length - 1);
        let x = left + slot * i + (slot - groupWidth) / 2;
        return (
          <g key={group.x} data-testid={`${testId}_group`}>
            {group.bars.map((bar, j) => {
              const barX = x;
              x += bar.width + BETWEEN_BARS;
              const y = yOf(bar.value);
              return (
                <g key={j}>
                  <rect
                    data-testid={`${testId}_bar`}
                    data-value={bar.value}
                    x={barX}
                    y={y}
                    width={bar.width}
                    height={yOf(0) - y}
                    fill={cssColor(bar.colour)}
                  />
                  {valueLabel && (
                    <text x={barX + bar.width / 2} y={y - 4} textAnchor="middle" fontSize={14} fontWeight={500} fill={cssColor(VALUE_TEXT)}>
                      {valueLabel(bar.value)}
                    </text>
                  )}
                </g>
              );
            })}
            <text
              x={left + slot * i + slot / 2}
              y={top + plotHeight + 24}
              textAnchor="middle"
              fontSize={14}
              fontWeight={700}
              fill={cssColor(WEEK_TEXT)}
            >
              {xLabel(group.x)}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
