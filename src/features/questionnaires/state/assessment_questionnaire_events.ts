import type { AssessmentScope } from '../../../core/enums/app_enums';
import type { AssessmentQuestion, AssessmentQuestionnaire, QuestionCategory } from '../data/assessment_questionnaire';

/** What the assessment and score pages ask of their controller. */
export type AssessmentQuestionnaireEvent =
  | { readonly type: 'AssessmentFetchRequested'; readonly scope: AssessmentScope }
  | { readonly type: 'AssessmentExistingScoreRequested' }
  | { readonly type: 'AssessmentAnswerChanged'; readonly question: AssessmentQuestion }
  | {
      readonly type: 'AssessmentCategoryAnswered';
      readonly questionnaire: AssessmentQuestionnaire;
      /** The category on screen, one of the questionnaire's own objects. */
      readonly category: QuestionCategory;
      readonly isBack: boolean;
      readonly answerText: string;
      readonly isDynamic: boolean;
    }
  | { readonly type: 'AssessmentSubmitRequested'; readonly answers: readonly AssessmentQuestion[]; readonly phaseId: string }
  | { readonly type: 'AssessmentResultRequested' };
