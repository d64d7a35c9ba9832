import { h } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import type { AssessmentQuestion } from '../data/assessment_questionnaire';

/** The title of a choice question: its label as it stands and, when it has one, the subtext under it. */
export function AssessmentQuestionTitle({ question }: { question: AssessmentQuestion }) {
  return (
    <div>
      <h2 style={{ ...textStyles.circularPro18MediumInk, margin: 0 }}>{question.label}</h2>
      {question.questionSubtext !== '' && (
        <p style={{ ...textStyles.circularPro14RegularGrey, margin: `${h(6)}px 0 0` }}>{question.questionSubtext}</p>
      )}
    </div>
  );
}
