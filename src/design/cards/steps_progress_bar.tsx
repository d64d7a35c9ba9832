import { ProgressBar } from '../controls/progress_bar';
import { palette } from '../palette/palette';
import { h, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';

export interface StepsProgressBarProps {
  /** Clamped to 0..1. */
  value: number;
  caption: string;
}

/** How far the patient is through the set-up steps: a small bar and its caption under it. */
export function StepsProgressBar({ value, caption }: StepsProgressBarProps) {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div data-testid="steps_progress_bar" data-value={clamped} style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ width: w(260) }}>
        <ProgressBar progress={clamped} label="" barHeight={h(6)} barColour={palette.lightGreen} trackColour={palette.mint} />
      </div>
      <span data-testid="steps_progress_caption" style={textStyles.circularPro12MediumForest}>
        {caption}
      </span>
    </div>
  );
}
