import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface IbsReportIntroPageProps {
  comingFrom: string;
}

/** Stands in until its feature builds it. */
export const IbsReportIntroPage = placeholderPage<IbsReportIntroPageProps>('IbsReportIntroPage');
