import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { ProgressReport } from '../../../core/reports/progress_report';

export interface ProgressReportPageProps {
  reportModel: ProgressReport | null;
  isShowFeedback: boolean;
}

/** Stands in until its feature builds it. */
export const ProgressReportPage = placeholderPage<ProgressReportPageProps>('ProgressReportPage');
