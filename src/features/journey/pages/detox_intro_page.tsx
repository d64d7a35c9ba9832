import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface DetoxIntroPageProps {
  phaseId: string;
}

/** Stands in until its feature builds it. */
export const DetoxIntroPage = placeholderPage<DetoxIntroPageProps>('DetoxIntroPage');
