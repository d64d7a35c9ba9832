import { QuestionTitle } from '../../../design/controls/question_title';
import { h } from '../../../design/scale/screen_metrics';
import { newAssessmentAnswer, type AssessmentControlProps } from './assessment_control_props';
import { HeightWeightFields, unitTexts } from './height_weight_parts';
import { feetAndInchesMessages, numericMainMessage } from './numeric_question_messages';

export interface NumericQuestionViewProps extends AssessmentControlProps {
  /** A height in centimetres; otherwise a weight in kilograms. */
  isHeight: boolean;
  /** Whether the answer passed the numeric check when the body was built. */
  valid: boolean;
  /** The key of the main input. */
  textFieldKey: string;
}

/** A height or weight typed in the patient's unit; the answer holds whole centimetres or kilograms. */
export function NumericQuestionView({ question, onAnswerChanged, isHeight, valid, textFieldKey }: NumericQuestionViewProps) {
  const { answer, questionTypeJson: options } = question;
  const storedUnit = isHeight ? unitTexts(true).on : unitTexts(false).off;
  const report = (fields: Parameters<typeof newAssessmentAnswer>[0]) =>
    onAnswerChanged(question.id, newAssessmentAnswer({ value: 0, label: '', unit: storedUnit, userUnit: answer.userUnit, ...fields }));
  return (
    <div data-testid={`numeric_${question.id}`} style={{ paddingBottom: h(16) }}>
      {question.label !== '' && (
        <div style={{ padding: `${h(16)}px 0` }}>
          <QuestionTitle title={question.label} subtitle={options.sentOptionSubtext} />
        </div>
      )}
      <HeightWeightFields
        isHeight={isHeight}
        userUnit={answer.userUnit}
        stored={answer.inputValue}
        height={answer.height}
        textFieldKey={textFieldKey}
        messages={({ main, inches }) => ({
          main: numericMainMessage(isHeight, answer.userUnit, options.range, main, valid),
          ...feetAndInchesMessages(options.range, main, inches, valid),
        })}
        onValue={(inputValue, height) => report({ inputValue, height: height ?? {} })}
        onUnitSwitched={(userUnit) => report({ inputValue: '', userUnit, height: {} })}
      />
    </div>
  );
}
