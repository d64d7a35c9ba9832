/*
 * Decides whether the patient may go on from the current node and draws the Next button to match.
 * The rule is worked out from the node's answer on each render, so the bar follows an answer when
 * its parent redraws. The keyboard's state comes from a subscription, which redraws the bar
 * without the parent.
 */
import { useSyncExternalStore } from 'react';
import { ButtonState } from '../../../../design/controls/button_options';
import { PrimaryButton } from '../../../../design/controls/primary_button';
import { localizedText } from '../../../../design/l10n/localized_text';
import { palette } from '../../../../design/palette/palette';
import { h, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';
import { platform } from '../../../../platform/platform_services';
import type { ThoughtExerciseNode } from '../../data/thought_exercise_node';

const DISABLED_FILL = 0xffe2e2e2;

/** Next waits for a chosen answer, and for the free text when the other-choice is chosen. */
export function isThoughtNextDisabled(node: ThoughtExerciseNode): boolean {
  const { value, index, otherAnswer } = node.answer;
  // Index 0 is a real choice, so the test is against undefined and not for a falsy value.
  if (index === undefined || value === undefined) return true;
  // With the other-choice at index 2, otherAnswer '' still blocks Next and 'boss' frees it.
  return value === node.options.otherField.choice && (otherAnswer === undefined || otherAnswer === '');
}

function useKeyboardOpen(): boolean {
  return useSyncExternalStore(
    (listener) => platform().keyboard.subscribe(listener),
    () => platform().keyboard.isOpen(),
  );
}

/** Next, out of the way while the keyboard is open. */
export function ThoughtExerciseNextBar({ node, onNext }: { node: ThoughtExerciseNode; onNext: () => void }) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const keyboardOpen = useKeyboardOpen();
  if (keyboardOpen) return null;
  const disabled = isThoughtNextDisabled(node);
  return (
    <div style={{ padding: `${h(16)}px ${w(24)}px ${h(24)}px`, flexShrink: 0 }}>
      <PrimaryButton
        testId="thought_exercise_next"
        label={localizedText('STRING_NEXT')}
        iconAsset="assets/icons/arrow_right.svg"
        iconColour={disabled ? palette.grey : palette.white}
        fillColour={palette.forest}
        disabledFillColour={DISABLED_FILL}
        labelStyle={disabled ? textStyles.circularPro16MediumGrey : textStyles.circularPro16MediumWhite}
        cornerRadius={60}
        height={60}
        state={disabled ? ButtonState.disabled : ButtonState.active}
        onTap={onNext}
      />
    </div>
  );
}
