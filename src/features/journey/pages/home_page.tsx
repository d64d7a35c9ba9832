/*
 * Declares the home page's props and exports a placeholder page typed by them, so callers can
 * already pass them.
 */
import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { HomeTab } from '../../../core/enums/app_enums';

export interface HomePageProps {
  selectedTab: HomeTab;
  phaseId: string;
  isPlanAssignmentPending: boolean;
  isDietPlanAssigned: boolean;
  isPhaseRevisit: boolean;
}

/** Stands in until its feature builds it. */
export const HomePage = placeholderPage<HomePageProps>('HomePage');
