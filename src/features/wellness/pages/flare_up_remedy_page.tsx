import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { RemedyContent } from '../../../core/wellness/remedy_content';

export interface FlareUpRemedyPageProps {
  remedyContent: RemedyContent;
}

/** Stands in until its feature builds it. */
export const FlareUpRemedyPage = placeholderPage<FlareUpRemedyPageProps>('FlareUpRemedyPage');
