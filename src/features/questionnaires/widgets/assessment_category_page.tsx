/*
 * Draws the questions of one assessment category, choosing a control by question type and leaving
 * out those the visibility rules hide. It keeps no state: a control reports a whole answer through
 * the callback, and the owner must store it and render again before a change shows or affects
 * visibility.
 */
import type { ReactElement } from 'react';
import { QuestionType } from '../../../core/enums/app_enums';
import { isAssessmentQuestionVisible } from '../../../core/questionnaire/visibility_traversals';
import type { VisibilityRule } from '../../../core/questionnaire/visibility_rule';
import { h } from '../../../design/scale/screen_metrics';
import type { AssessmentQuestion } from '../data/assessment_questionnaire';
import { HEIGHT_UNIT, isAssessmentNumericAnswerValid } from '../data/numeric_answer_check';
import type { AssessmentControlProps } from './assessment_control_props';
import { MultiSelectQuestionView, SingleSelectQuestionView } from './assessment_choice_views';
import { NumberQuestionView } from './number_question_views';
import { NumericQuestionView } from './numeric_question_view';
import { IconSliderQuestionView, SliderQuestionView } from './slider_question_views';

export interface AssessmentCategoryPageProps {
  questions: readonly AssessmentQuestion[];
  visibilityRules: readonly VisibilityRule[];
  /**
   * Taken from the control's own props, so the handler can be handed down unchanged.
   */
  onAnswerChanged: AssessmentControlProps['onAnswerChanged'];
}

/**
 * There is no default case: under strict null checks this compiles as long as the cases cover the
 * whole enum, so a new question type needs its control here.
 */
function control(props: AssessmentControlProps): ReactElement {
  const { question } = props;
  switch (question.questionType) {
    case QuestionType.SingleSelect:
      return <SingleSelectQuestionView {...props} />;
    case QuestionType.MultiSelect:
      return <MultiSelectQuestionView {...props} />;
    case QuestionType.Slider:
      return <SliderQuestionView {...props} />;
    case QuestionType.Number:
      return <NumberQuestionView {...props} />;
    // Height and weight share this type, and the unit tells them apart. Validity is worked out
    // from the current answer at each render. With displayOrder 4 the field key is `text_field_4`.
    case QuestionType.Numeric:
      return (
        <NumericQuestionView
          {...props}
          isHeight={question.questionTypeJson.unit === HEIGHT_UNIT}
          valid={isAssessmentNumericAnswerValid(question)}
          textFieldKey={`text_field_${question.displayOrder}`}
        />
      );
    case QuestionType.SliderWithIcon:
      return <IconSliderQuestionView {...props} />;
  }
}

/** The category's questions, each visible one with its control; visibility is read anew at every render. */
export function AssessmentCategoryPage({ questions, visibilityRules, onAnswerChanged }: AssessmentCategoryPageProps) {
  // These copies, which add `type`, serve the visibility check alone; the controls receive the
  // original questions. Both lists have the same order and length, so an index fits either. A
  // hidden question loses its control's local state, but nothing here clears its answer.
  const visibility = questions.map((question) => ({ ...question, type: question.questionType }));
  return (
    <div>
      {questions.map((question, index) =>
        isAssessmentQuestionVisible(visibility, visibilityRules, visibility[index]!) ? (
          <div key={question.id} style={{ marginBottom: h(24) }}>
            {control({ question, onAnswerChanged })}
          </div>
        ) : null,
      )}
    </div>
  );
}
