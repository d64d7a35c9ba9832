import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface PrivacyFirstPageProps {
  isFromProfilePage: boolean;
  isTermsPage: boolean;
}

/** Stands in until its feature builds it. */
export const PrivacyFirstPage = placeholderPage<PrivacyFirstPageProps>('PrivacyFirstPage');
