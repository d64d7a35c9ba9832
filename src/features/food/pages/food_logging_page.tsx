import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface FoodLoggingPageProps {
  phaseId: string;
  foodGroupName: string;
  selectedDate: Date;
  isPhaseStarted: boolean;
  isRevisit: boolean;
}

/** Stands in until its feature builds it. */
export const FoodLoggingPage = placeholderPage<FoodLoggingPageProps>('FoodLoggingPage');
