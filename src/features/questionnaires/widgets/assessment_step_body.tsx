import { percentText } from '../../../core/format/number_format';
import { useBackInterceptor } from '../../../core/navigation/navigator_view';
import { buildQuestionnaireProgressBar } from '../../../design/controls/build_questionnaire_progress_bar';
import { h } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import type { AssessmentAnswer, AssessmentQuestionnaire, QuestionCategory } from '../data/assessment_questionnaire';
import { categoryQuestions } from '../data/assessment_answer_check';
import type { AssessmentQuestionnaireController } from '../state/assessment_questionnaire_controller';
import { AssessmentCategoryPage } from './assessment_category_page';

export interface AssessmentStepBodyProps {
  questionnaire: AssessmentQuestionnaire;
  category: QuestionCategory;
  controller: AssessmentQuestionnaireController;
  isIbsReport: boolean;
}

/** The progress of a category: onboarding counts one step more than the report, which starts at 0. */
export function assessmentProgress(position: number, count: number, isIbsReport: boolean): { value: number; label: string } {
  const d = isIbsReport ? 0 : 1;
  const value = count + d > 0 ? (position + d) / (count + d) : 0;
  return { value, label: `${percentText(value)}% COMPLETE` };
}

/** One category of the assessment: its progress, title and questions; the system back steps back a category. */
export function AssessmentStepBody({ questionnaire, category, controller, isIbsReport }: AssessmentStepBodyProps) {
  const position = questionnaire.categories.indexOf(category);
  const { value, label } = assessmentProgress(position, questionnaire.categories.length, isIbsReport);

  // on the first category the ordinary back closes the page
  useBackInterceptor(
    () => controller.add({ type: 'AssessmentCategoryAnswered', questionnaire, category, isBack: true, answerText: '', isDynamic: false }),
    position > 0,
  );

  // the answer goes on the questionnaire's own question: the controller and the page see that object
  const onAnswerChanged = (questionId: string, answer: AssessmentAnswer) => {
    const question = questionnaire.questions.find((candidate) => candidate.id === questionId);
    if (!question) return;
    question.answer = answer;
    controller.add({ type: 'AssessmentAnswerChanged', question });
  };

  return (
    <div data-testid="assessment_step_body">
      <div style={{ height: h(16) }} />
      {buildQuestionnaireProgressBar(label, value)}
      {category.title !== '' && <h1 style={{ ...textStyles.meursault40BoldInk, margin: `${h(24)}px 0` }}>{category.title}</h1>}
      <AssessmentCategoryPage
        questions={categoryQuestions(questionnaire, category)}
        visibilityRules={questionnaire.visibilityRules}
        onAnswerChanged={onAnswerChanged}
      />
      <div style={{ height: h(120) }} />
    </div>
  );
}
