import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface LoginPageProps {
  doctor_id: string;
  disease_id: string;
}

/** Stands in until its feature builds it. */
export const LoginPage = placeholderPage<LoginPageProps>('LoginPage');
