import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface SustenanceVideoIntroPageProps {
  phaseId: string;
}

/** Stands in until its feature builds it. */
export const SustenanceVideoIntroPage = placeholderPage<SustenanceVideoIntroPageProps>('SustenanceVideoIntroPage');
