import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface QuestionnaireWelcomePageProps {
  fromOtp: boolean;
}

/** Stands in until its feature builds it. */
export const QuestionnaireWelcomePage = placeholderPage<QuestionnaireWelcomePageProps>('QuestionnaireWelcomePage');
