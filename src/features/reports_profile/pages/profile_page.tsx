import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface ProfilePageProps {
  canGoBack: boolean;
}

/** Stands in until its feature builds it. */
export const ProfilePage = placeholderPage<ProfilePageProps>('ProfilePage');
