import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface SustenanceIntroPageProps {
  phaseId: string;
}

/** Stands in until its feature builds it. */
export const SustenanceIntroPage = placeholderPage<SustenanceIntroPageProps>('SustenanceIntroPage');
