import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface PhaseFeedbackPageProps {
  phaseId: string;
  rating: string;
  comments: string;
  phaseType: string;
}

/** Stands in until its feature builds it. */
export const PhaseFeedbackPage = placeholderPage<PhaseFeedbackPageProps>('PhaseFeedbackPage');
