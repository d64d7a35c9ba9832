import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { AssessmentQuestionnaire } from '../data/assessment_questionnaire';

export interface ScorePageProps {
  takeRetest: boolean;
  /** None when the route had no arguments at all. */
  questioner: AssessmentQuestionnaire | null;
}

/** Stands in until its feature builds it. */
export const ScorePage = placeholderPage<ScorePageProps>('ScorePage');
