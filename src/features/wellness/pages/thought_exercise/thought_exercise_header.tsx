/*
 * Draws the top row of a question: the back button, a bar that takes the width left over, and the
 * percent label. Bar and label both derive from the node's level and maxLevel, so moving to
 * another node changes them together.
 */
import { percentText } from '../../../../core/format/number_format';
import { AppIcon } from '../../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../../design/controls/plain_button_style';
import { ProgressBar, ProgressBarSizes, ProgressBarStyles } from '../../../../design/controls/progress_bar';
import { w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';
import type { ThoughtExerciseNode } from '../../data/thought_exercise_node';

/** How far the walk is at a node: its level of one more than the deepest level, in whole percent. */
export function thoughtProgressLabel(node: Pick<ThoughtExerciseNode, 'level' | 'maxLevel'>): string {
  // The + 1 keeps the deepest level below 100% and the divisor above zero when maxLevel is 0.
  // Level 2 of maxLevel 2 gives 2 / 3, which reads 66% because the percentage is cut, not rounded.
  return `${percentText(node.level / (node.maxLevel + 1))}% COMPLETE`;
}

/** Back, the progress bar and its label. */
export function ThoughtExerciseHeader({ node, onBack }: { node: ThoughtExerciseNode; onBack: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <button type="button" data-testid="thought_exercise_back_icon" aria-label="Back" onClick={onBack} style={plainButtonStyle}>
        <AppIcon asset="assets/icons/runded_back_arrow_black_border.svg" width={44} height={44} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ProgressBar progress={node.level / (node.maxLevel + 1)} size={ProgressBarSizes.small} barStyle={ProgressBarStyles.rounded} />
      </div>
      <span style={textStyles.circularPro12MediumInk}>{thoughtProgressLabel(node)}</span>
    </div>
  );
}
