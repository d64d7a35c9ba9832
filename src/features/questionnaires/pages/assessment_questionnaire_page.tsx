import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface AssessmentQuestionnairePageProps {
  isIbsReport: boolean;
  isEnableDietPlan: boolean;
  phaseId: string;
  isEnableDynamicQuestion: boolean;
}

/** Stands in until its feature builds it. */
export const AssessmentQuestionnairePage = placeholderPage<AssessmentQuestionnairePageProps>('AssessmentQuestionnairePage');
