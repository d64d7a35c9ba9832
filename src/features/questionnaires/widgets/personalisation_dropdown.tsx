/*
 * Draws a question answered by one item of a list, as a browser select with its own arrow and
 * colours. The select takes its value from the question's answer, so a pick stays visible only
 * when the owner stores the reported answer and draws the control again.
 */
import { DropdownArrow } from '../../../design/controls/dropdown_arrow';
import { controlColours } from '../../../design/controls/control_colours';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { PersonalisationAnswer } from '../data/personalisation_answer';
import type { PersonalisationControlProps } from './personalisation_control_props';
import { QuestionTitle } from '../../../design/controls/question_title';

export interface PersonalisationDropdownProps extends PersonalisationControlProps {
  /** The key of the selection field. */
  fieldKey: string;
}

/** One choice from a list that opens below the field; the hint shows until something is chosen. */
export function PersonalisationDropdown({ question, onAnswerChanged, fieldKey }: PersonalisationDropdownProps) {
  // An empty value means nothing is chosen: it matches the hint option, whose value is also empty,
  // and gives the text its grey style. The hint is disabled and hidden, so an answer can be
  // changed here but not taken back to empty.
  const { value } = question.answer;
  const hint = localizedText('STRING_SELECT');
  // The arrow lies on top of the select and lets pointer events through, so a click on it still
  // opens the list; the wide right padding keeps long texts clear of it. Choices serve as keys and
  // values, so they must differ from each other.
  return (
    <div>
      <QuestionTitle title={question.label} />
      <div data-testid={fieldKey} style={{ position: 'relative', width: '100%', marginTop: h(16) }}>
        <select
          data-testid={`${question.id}_dropdown`}
          aria-label={question.label}
          value={value}
          onChange={(event) => onAnswerChanged(PersonalisationAnswer.of({ value: event.currentTarget.value }), question.id)}
          style={{
            ...(value === '' ? textStyles.inter16RegularGrey : textStyles.inter16RegularInk),
            width: '100%',
            height: 56,
            boxSizing: 'border-box',
            padding: `0 ${w(44)}px 0 ${w(16)}px`,
            border: `1px solid ${cssColor(controlColours.outlineGrey)}`,
            borderRadius: 8,
            background: cssColor(palette.white),
            appearance: 'none',
            cursor: 'pointer',
          }}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {question.optionJson.choices.map((choice) => (
            <option key={choice} value={choice} style={textStyles.inter16RegularInk}>
              {choice}
            </option>
          ))}
        </select>
        <span aria-hidden style={{ position: 'absolute', right: w(12), top: 16, pointerEvents: 'none', display: 'flex' }}>
          <DropdownArrow />
        </span>
      </div>
    </div>
  );
}
