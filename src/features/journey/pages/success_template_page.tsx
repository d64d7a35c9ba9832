import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface SuccessTemplatePageProps {
  animation: string;
  title: string;
  subTitle: string;
  slotId: string;
  isComingFrom: string;
  imageHeight: number;
}

/** Stands in until its feature builds it. */
export const SuccessTemplatePage = placeholderPage<SuccessTemplatePageProps>('SuccessTemplatePage');
