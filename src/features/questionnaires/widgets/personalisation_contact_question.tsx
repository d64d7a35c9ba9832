/*
 * Asks for the name and mobile number of one person, or for a tick that says the patient would
 * rather not share them. The text controllers hold what the inputs show, while the question's
 * answer decides whether the inputs are drawn at all. Each edit builds a whole new answer from the
 * typed text and the other fields of the current answer, so the owner must store every report
 * before the next edit comes in.
 */
import { clearTextField } from '../../../design/palette/clear_text_field';
import { wholeTextMatching } from '../../../design/controls/input_formatters';
import { mobileNumberInput } from '../../../design/controls/mobile_number_input';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { PersonalisationAnswer } from '../data/personalisation_answer';
import { FieldLabel, QuestionTextField } from './question_inputs';
import { useTextController } from '../../../design/controls/use_text_controller';
import type { PersonalisationControlProps } from './personalisation_control_props';
import { QuestionTitle } from '../../../design/controls/question_title';

/** A mobile number begins with 6, 7, 8 or 9. */
const MOBILE_PATTERN = /^[6789]\d*$/;
/**
 * Both lists are built once, outside the component, so every draw passes the same arrays. The
 * order in the mobile list matters: "+91 98765 43210" does not fit a pattern that wants 6 to 9
 * first, so the prefix has to go before the pattern is tried.
 */
const nameFormatters = [wholeTextMatching()];
// a pasted "+91 98765 43210" keeps its ten digits, as the sign-in field does
const mobileFormatters = [mobileNumberInput, wholeTextMatching(MOBILE_PATTERN)];

/** The name and mobile number of a family member or friend, unless the patient would rather not share. */
export function PersonalisationContactQuestion({ question, onAnswerChanged }: PersonalisationControlProps) {
  // The controllers belong to this component and not to the inputs, so they stay when the inputs
  // are hidden.
  const nameInput = useTextController(question.answer.name);
  const mobileInput = useTextController(question.answer.number);
  // The checkbox shows the opposite of this flag: it is ticked when wishToShare is false.
  const { wishToShare } = question.answer;
  const { id } = question;

  // Runs for ticking and unticking alike, and empties the inputs and the answer together. Clearing
  // just one of them would leave the screen and the stored answer telling different things.
  const toggleSharing = () => {
    clearTextField(nameInput);
    clearTextField(mobileInput);
    onAnswerChanged(PersonalisationAnswer.of({ wishToShare: !question.answer.wishToShare, name: '', number: '' }), id);
  };

  // The handlers below name all three fields because an answer is replaced, not merged: a name
  // left out while the number is typed would not be carried over.
  return (
    <div>
      <QuestionTitle title={question.label} subtitle={question.optionJson.subText} />
      <label style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(16), cursor: 'pointer' }}>
        <input
          type="checkbox"
          data-testid={`${id}_checkbox`}
          checked={!wishToShare}
          onChange={toggleSharing}
          style={{ width: 20, height: 20, margin: 0, accentColor: cssColor(palette.green) }}
        />
        <span data-testid="do_not_wish_to_share" style={textStyles.circularPro14RegularInk}>
          {localizedText('STRING_DO_NOT_WISH_TO_SHARE')}
        </span>
      </label>
      {wishToShare && (
        <>
          <FieldLabel text={localizedText('STRING_NAME_OF_YOUR_FAMILY_OR_FRIEND')} />
          <QuestionTextField
            id={`${id}_name`}
            controller={nameInput}
            hintText={localizedText('STRING_ENTER_FULL_NAME')}
            label={localizedText('STRING_NAME_OF_YOUR_FAMILY_OR_FRIEND')}
            keyboard="text"
            capitalisation="words"
            inputFormatters={nameFormatters}
            onChanged={(text) =>
              onAnswerChanged(
                PersonalisationAnswer.of({ wishToShare: question.answer.wishToShare, name: text, number: question.answer.number }),
                id,
              )
            }
          />
          <FieldLabel text={localizedText('STRING_MOBILE_NUMBER')} />
          <QuestionTextField
            id={`${id}_number`}
            controller={mobileInput}
            hintText={localizedText('STRING_MOBILE_NUMBER')}
            label={localizedText('STRING_MOBILE_NUMBER')}
            keyboard="phone"
            inputFormatters={mobileFormatters}
            onChanged={(text) =>
              onAnswerChanged(
                PersonalisationAnswer.of({ wishToShare: question.answer.wishToShare, name: question.answer.name, number: text }),
                id,
              )
            }
          />
        </>
      )}
    </div>
  );
}
