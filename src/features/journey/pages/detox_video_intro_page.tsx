import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface DetoxVideoIntroPageProps {
  phaseId: string;
}

/** Stands in until its feature builds it. */
export const DetoxVideoIntroPage = placeholderPage<DetoxVideoIntroPageProps>('DetoxVideoIntroPage');
