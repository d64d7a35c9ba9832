import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface FlareUpQuestionnairePageProps {
  isFlareUpStarted: boolean;
  flareupId: string;
}

/** Stands in until its feature builds it. */
export const FlareUpQuestionnairePage = placeholderPage<FlareUpQuestionnairePageProps>('FlareUpQuestionnairePage');
