/*
 * Draws a horizontal progress bar from a fraction, with an optional row of text above it. The
 * fraction becomes a percentage once, for both the drawn width and the announced value, while the
 * printed text is formatted from the fraction itself. The progressbar role sits on the wrapper
 * around the painter, so the bar stays announced when the text row is hidden. Nothing is kept
 * between renders; the caller owns the progress.
 */
import { defineEnum, type EnumValue } from '../../core/enums/define_enum';
import { percentLabel } from '../../core/format/number_format';
import { cssColor, palette, type Argb } from '../palette/palette';
import { textStyles, type TextStyle } from '../typography/text_styles';

export const ProgressBarSizes = defineEnum('ProgressBarSizes', ['small']);
export type ProgressBarSizes = EnumValue<typeof ProgressBarSizes>;

export const ProgressBarStyles = defineEnum('ProgressBarStyles', ['rounded']);
export type ProgressBarStyles = EnumValue<typeof ProgressBarStyles>;

/** The corner radius the bar painter is given. */
const BAR_RADIUS = 8;

/** The name a bar without a label of its own is announced by. */
const PROGRESS_NAME = 'Progress';

export interface ProgressBarProps {
  /** 0.0 to 1.0. */
  progress: number;
  showLabel?: boolean;
  /**
   * Even when `showLabel` is off and nothing is printed, a label still names the bar for assistive
   * technology or, with `labelOnly`, becomes its value text.
   */
  label?: string | null;
  /** Only the label, on the right; no percentage. */
  labelOnly?: boolean;
  labelStyle?: TextStyle;
  barHeight?: number;
  barColour?: Argb;
  trackColour?: Argb;
  /** A line around the track, drawn by the painter when wider than 0. */
  trackBorderColour?: Argb;
  /**
   * The track is a border-box, so the line is taken from inside the bar: a `barHeight` of 8 with a
   * 1 px line leaves 6 px for the fill.
   */
  trackBorderWidth?: number;
  size?: ProgressBarSizes;
  barStyle?: ProgressBarStyles;
}

interface PainterProps {
  percent: number;
  radius: number;
  barColour: Argb;
  trackColour: Argb;
  trackBorderColour: Argb;
  trackBorderWidth: number;
  barStyle: ProgressBarStyles;
}

/** Draws the track and the filled part of `percent` (clamped to 0..100), rounded ends for `rounded`. */
function BarPainter({ percent, radius, barColour, trackColour, trackBorderColour, trackBorderWidth, barStyle }: PainterProps) {
  // `Math.min` and `Math.max` pass NaN through, which would make the width `NaN%`, so a non-finite
  // value is drawn as 0, and Infinity too gives an empty bar. A progress of 1.4 arrives as 140 and
  // is drawn as 100.
  const filled = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  const corner = barStyle === ProgressBarStyles.rounded ? radius : 0;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        borderRadius: corner,
        background: cssColor(trackColour),
        border: trackBorderWidth > 0 ? `${trackBorderWidth}px solid ${cssColor(trackBorderColour)}` : undefined,
      }}
    >
      <div
        data-testid="id_progress_bar_fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${filled}%`,
          borderRadius: corner,
          background: cssColor(barColour),
        }}
      />
    </div>
  );
}

/** A labelled bar with a percentage. */
export function ProgressBar({
  progress,
  showLabel = false,
  label,
  labelOnly = false,
  labelStyle = textStyles.circularPro12MediumInk,
  barHeight = 8,
  barColour = palette.lightGreen,
  trackColour = palette.mint,
  trackBorderColour = palette.transparent,
  trackBorderWidth = 0,
  barStyle = ProgressBarStyles.rounded,
}: ProgressBarProps) {
  const percentText = percentLabel(progress);
  // The label sits on one side only: left with the percentage opposite, or right in its place with
  // `labelOnly`. An empty left span is still drawn, because its `flex: 1` pushes the right text to
  // the edge.
  const left = labelOnly ? '' : (label ?? '');
  const right = labelOnly ? (label ?? '') : percentText;
  // Left unrounded for the width, and rounded only for `aria-valuenow`: 0.123 fills about 12.3%
  // but is announced as 12.
  const percent = progress * 100;
  return (
    <div data-testid="id_progress_bar" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {showLabel && (
        <div data-testid="id_progress_bar_label" style={{ display: 'flex', flexDirection: 'row', marginLeft: 12, marginBottom: 9 }}>
          <span style={{ ...labelStyle, flex: 1, minWidth: 0 }}>{left}</span>
          <span style={labelStyle}>{right}</span>
        </div>
      )}
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Number.isFinite(percent) ? Math.min(100, Math.max(0, Math.round(percent))) : 0}
        aria-valuetext={labelOnly && label ? label : percentText}
        aria-label={!labelOnly && label ? label : PROGRESS_NAME}
        style={{ width: '100%', height: barHeight }}
      >
        <BarPainter
          percent={percent}
          radius={BAR_RADIUS}
          barColour={barColour}
          trackColour={trackColour}
          trackBorderColour={trackBorderColour}
          trackBorderWidth={trackBorderWidth}
          barStyle={barStyle}
        />
      </div>
    </div>
  );
}
