import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface IdentifiedTriggersPageProps {
  phaseId: string;
}

/** Stands in until its feature builds it. */
export const IdentifiedTriggersPage = placeholderPage<IdentifiedTriggersPageProps>('IdentifiedTriggersPage');
