import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface IbsReportSuccessPageProps {
  phaseId: string;
}

/** Stands in until its feature builds it. */
export const IbsReportSuccessPage = placeholderPage<IbsReportSuccessPageProps>('IbsReportSuccessPage');
