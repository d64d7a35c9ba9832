import type { PersonalisationQuestion } from '../data/personalisation_question';
import type { PersonalisationQuestionnaire } from '../data/personalisation_questionnaire';

/** What the personalisation page asks of its controller. */
export type PersonalisationQuestionnaireEvent =
  | { readonly type: 'PersonalisationQuestionnaireRequested' }
  | { readonly type: 'PersonalisationResumed'; readonly questionnaire: PersonalisationQuestionnaire }
  | {
      readonly type: 'PersonalisationStepRequested';
      readonly questionnaire: PersonalisationQuestionnaire;
      readonly currentQuestion: PersonalisationQuestion;
      /** The questions shown below the current one (its group), possibly empty. */
      readonly groupQuestions: readonly PersonalisationQuestion[];
      readonly isBack: boolean;
      /** Show again what the page holds (the way back from the BMI result). */
      readonly keepCurrent: boolean;
    }
  | { readonly type: 'PersonalisationAnswerChanged'; readonly question: PersonalisationQuestion }
  | { readonly type: 'IbsTypeRequested'; readonly questionnaire: PersonalisationQuestionnaire }
  | { readonly type: 'BmiRequested'; readonly questionnaire: PersonalisationQuestionnaire }
  | { readonly type: 'PersonalisationAnswersSubmitted'; readonly answers: readonly PersonalisationQuestion[] }
  | { readonly type: 'PersonalisationCloseRequested' };
