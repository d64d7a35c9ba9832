import { cssColor, type Argb } from '../palette/palette';
import { localizedText } from '../l10n/localized_text';

export interface CircularProgressProps {
  /** Outer size in logical pixels. */
  size?: number;
  strokeWidth?: number;
  colour: Argb;
  /** The accessible name; the text of STRING_LOADING when not given. */
  label?: string;
}

/** The turning arc of every busy state; our own markup, animated without a stylesheet. */
export function CircularProgress({ size = 36, strokeWidth = 4, colour, label }: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <span
      role="progressbar"
      aria-label={label ?? localizedText('STRING_LOADING')}
      data-testid="circular_progress"
      style={{ display: 'inline-flex', width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={cssColor(colour)}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          strokeLinecap="butt"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from={`0 ${centre} ${centre}`}
            to={`360 ${centre} ${centre}`}
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </span>
  );
}
