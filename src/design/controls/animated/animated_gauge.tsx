import { useEffect, useRef, type ReactNode } from 'react';
import { cssColor, type Argb } from '../../palette/palette';
import { gaugeCurve } from './curves';
import { useAnimationController } from './use_animation_controller';

export interface GaugeDrawing {
  /** The value shown now, on its way to the target. */
  value: number;
  strokeWidth: number;
  strokeCap: 'square' | 'round' | 'butt';
  trackColour: Argb;
  valueColour: Argb;
}

export interface AnimatedGaugeProps {
  /** The value to show, on a scale of 0 to `maxValue`. */
  value: number;
  maxValue?: number;
  strokeWidth?: number;
  strokeCap?: GaugeDrawing['strokeCap'];
  trackColour: Argb;
  valueColour: Argb;
  /** Side of the square the default ring is drawn in. */
  size?: number;
  /** The card's own drawing of the gauge; a full ring from the top, clockwise, when none is given. */
  draw?: (drawing: GaugeDrawing & { fraction: number }) => ReactNode;
}

const DURATION_MS = 1000;

function Ring({ fraction, strokeWidth, strokeCap, trackColour, valueColour, size }: GaugeDrawing & { fraction: number; size: number }) {
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={cssColor(trackColour)} strokeWidth={strokeWidth} />
      {fraction > 0 && (
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={cssColor(valueColour)}
          strokeWidth={strokeWidth}
          strokeLinecap={strokeCap}
          strokeDasharray={`${length * Math.min(1, fraction)} ${length}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}

/**
 * A gauge whose value eases to its target: from 0 when it appears, then from the old target to
 * the new one whenever the target changes.
 */
export function AnimatedGauge({
  value,
  maxValue = 100,
  strokeWidth = 8,
  strokeCap = 'square',
  trackColour,
  valueColour,
  size = 120,
  draw,
}: AnimatedGaugeProps) {
  const controller = useAnimationController(DURATION_MS, 0);
  const tween = useRef({ begin: 0, end: value });
  const target = useRef<number | null>(null);
  useEffect(() => {
    if (target.current === value) return;
    tween.current = { begin: target.current ?? 0, end: value };
    target.current = value;
    controller.durationMs = DURATION_MS;
    controller.forward(0);
  }, [value, controller]);
  const { begin, end } = tween.current;
  const shown = begin + (end - begin) * gaugeCurve(controller.value);
  const drawing = { value: shown, fraction: maxValue > 0 ? shown / maxValue : 0, strokeWidth, strokeCap, trackColour, valueColour };
  return (
    <div data-testid="animated_gauge" data-value={shown} style={{ display: 'inline-block' }}>
      {draw ? draw(drawing) : <Ring {...drawing} size={size} />}
    </div>
  );
}
