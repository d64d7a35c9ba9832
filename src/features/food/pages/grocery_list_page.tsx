import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface GroceryListPageProps {
  phaseId: string;
  date: string;
  isRevisit: boolean;
}

/** Stands in until its feature builds it. */
export const GroceryListPage = placeholderPage<GroceryListPageProps>('GroceryListPage');
