import { useLayoutEffect, useRef } from 'react';
import { cssColor } from '../../../design/palette/palette';
import { screenWidth } from '../../../design/scale/screen_metrics';
import { layOutChart, X_TICK_GAP } from './bar_chart_layout';
import type { BarGroup } from './report_rules';

const GRID = cssColor(0xfff2f3f6);
const AXIS_TEXT = cssColor(0xff344053);
const WEEK_TEXT = cssColor(0xff7589a2);
const VALUE_TEXT = cssColor(0xff757575);
const FACE = '"CircularPro", sans-serif';
// the report's sections keep 24 on each side
const SIDE_INSETS = 48;
const AXIS_LABEL = { fontFamily: FACE, fontSize: 12, fontWeight: 400, fill: AXIS_TEXT } as const;
const GROW = { duration: 150, easing: 'linear' } as const;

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

/** Each new set of groups grows its bars (and their labels with them) from the axis. */
function useGrowingBars(groups: readonly BarGroup[]) {
  const chart = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const svg = chart.current;
    if (!svg || typeof svg.animate !== 'function') return;
    for (const bar of svg.querySelectorAll<SVGRectElement>('rect[data-value]')) {
      bar.animate([{ transform: 'scaleY(0)' }, { transform: 'scaleY(1)' }], GROW);
    }
    for (const text of svg.querySelectorAll<SVGTextElement>('text[data-rise]')) {
      text.animate([{ transform: `translateY(${text.dataset.rise}px)` }, { transform: 'translateY(0)' }], GROW);
    }
  }, [groups]);
  return chart;
}

/**
 * Bar groups spaced evenly over a value axis from 0 to maxY, with horizontal grid lines, top and
 * bottom border lines and week labels under the groups. Nothing reacts to touch: there is no tooltip.
 */
export function BarChart({ groups, maxY, step, xLabel, valueLabel, axisName, leftReserved, label, testId }: BarChartProps) {
  const layout = layOutChart({
    width: screenWidth() - SIDE_INSETS,
    groups,
    maxY,
    step,
    leftReserved,
    hasValues: valueLabel !== undefined,
    hasAxisName: axisName !== undefined,
  });
  const { plot } = layout;
  const chart = useGrowingBars(groups);
  return (
    <div data-testid={testId} role="img" aria-label={label}>
      <svg ref={chart} width={layout.width} height={layout.height} overflow="visible" aria-hidden="true" style={{ display: 'block' }}>
        {layout.ticks.map((tick) => (
          <g key={tick.value}>
            <line x1={plot.left} x2={plot.right} y1={tick.y} y2={tick.y} stroke={GRID} strokeWidth={1} />
            <text x={layout.tickLabelRight} y={tick.y} textAnchor="end" dominantBaseline="central" {...AXIS_LABEL}>
              {String(Math.trunc(tick.value))}
            </text>
          </g>
        ))}
        {/* the top and bottom borders, drawn even when the ticks miss the ends */}
        <line x1={plot.left} x2={plot.right} y1={plot.top} y2={plot.top} stroke={GRID} strokeWidth={1} />
        <line x1={plot.left} x2={plot.right} y1={plot.bottom} y2={plot.bottom} stroke={GRID} strokeWidth={1} />
        {axisName && (
          <text
            x={layout.nameCentre.x}
            y={layout.nameCentre.y}
            transform={`rotate(-90 ${layout.nameCentre.x} ${layout.nameCentre.y})`}
            textAnchor="middle"
            dominantBaseline="central"
            {...AXIS_LABEL}
          >
            {axisName}
          </text>
        )}
        {layout.groups.map((group) => (
          <g key={group.x}>
            {group.bars.map((bar, j) => (
              <g key={j}>
                <rect
                  data-testid={`${testId}_bar`}
                  data-value={bar.value}
                  x={bar.x}
                  y={bar.y}
                  width={bar.width}
                  height={bar.height}
                  fill={cssColor(bar.colour)}
                  style={{ transformBox: 'fill-box', transformOrigin: 'bottom' }}
                />
                {valueLabel && (
                  <text
                    data-rise={bar.height}
                    x={bar.x + bar.width / 2}
                    y={bar.y - 4}
                    textAnchor="middle"
                    fontFamily={FACE}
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
            ))}
            <text
              x={group.centre}
              y={plot.bottom + X_TICK_GAP}
              textAnchor="middle"
              dominantBaseline="hanging"
              fontFamily={FACE}
              fontSize={14}
              fontWeight={700}
              fill={WEEK_TEXT}
            >
              {xLabel(group.x)}
            </text>
          </g>
        ))}
      </svg>
    </div>
  );
}
