import { useEffect, useState } from 'react';
import { cssColor, type Argb } from '../palette/palette';
import { h, r, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';

/** One ring of a day's chart. */
export interface ProgressRingSegment {
  label: string;
  /** The share drawn, 0 to 1; not a number for a day without items. */
  value: number;
  colour: Argb;
}

export interface TodayProgressRingProps {
  /** One letter. */
  weekday: string;
  /** dd/MM. */
  date: string;
  isToday: boolean;
  isSelected: boolean;
  /** Outermost first. */
  segments: readonly ProgressRingSegment[];
}

interface RingBar {
  radius: number;
  thickness: number;
  /** Of a full circle, 0 to 1. */
  sweep: number;
  colour: Argb;
}

const CHART_RADIUS = 14;
const OUTER = 0.8;
const INNER = 0.5;
const GAP = 0.01;

/**
 * The concentric bars of the chart, on a radius of 14, outermost first: each sweep relative to the
 * largest value; a value that is not a number, or nothing to sweep, has no bar.
 */
export function ringBars(segments: readonly ProgressRingSegment[]): RingBar[] {
  const values = segments.map((s) => s.value).filter((v) => !Number.isNaN(v));
  const largest = Math.max(0, ...values);
  const count = segments.length;
  const gap = GAP * CHART_RADIUS;
  const thickness = ((OUTER - INNER) * CHART_RADIUS - gap * (count - 1)) / Math.max(1, count);
  return segments.flatMap((segment, i) => {
    if (Number.isNaN(segment.value) || largest <= 0 || segment.value <= 0) return [];
    const radius = OUTER * CHART_RADIUS - thickness / 2 - i * (thickness + gap);
    return [{ radius, thickness, sweep: Math.min(1, segment.value / largest), colour: segment.colour }];
  });
}

const GROW_MS = 1500;

/** One day of the week strip: the ring chart of its shares, its weekday letter and its date or "Today". */
export function TodayProgressRing({ weekday, date, isToday, isSelected, segments }: TodayProgressRingProps) {
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    // one frame at no sweep first, so the bars grow in from there
    const timer = setTimeout(() => setGrown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  const size = h(28);
  return (
    <div
      data-testid="today_progress_ring"
      data-selected={isSelected}
      style={{
        width: w(45),
        height: h(81),
        borderRadius: r(200),
        background: isSelected ? cssColor(0xfff1f8ef) : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        paddingTop: h(6),
      }}
    >
      <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden="true">
        {ringBars(segments).map((bar, i) => {
          const circumference = 2 * Math.PI * bar.radius;
          return (
            <circle
              key={i}
              data-testid="ring_bar"
              data-sweep={bar.sweep}
              cx={14}
              cy={14}
              r={bar.radius}
              fill="none"
              stroke={cssColor(bar.colour)}
              strokeWidth={bar.thickness}
              strokeLinecap="round"
              strokeDasharray={`${(grown ? bar.sweep : 0) * circumference} ${circumference}`}
              transform="rotate(-90 14 14)"
              style={{ transition: `stroke-dasharray ${GROW_MS}ms ease-out` }}
            />
          );
        })}
      </svg>
      {/* the letter is drawn: the day's button says the whole weekday in its name */}
      <span
        data-drawn-text={weekday}
        style={{ ...(isSelected ? textStyles.circularPro12RegularGreen : textStyles.circularPro12RegularInk), marginTop: h(8) }}
      />
      <span style={{ ...textStyles.circularPro10RegularGrey, marginTop: h(4) }}>{isToday ? 'Today' : date}</span>
    </div>
  );
}
