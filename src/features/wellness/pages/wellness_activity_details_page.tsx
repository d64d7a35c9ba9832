import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { WellnessContent } from '../../../core/wellness/wellness_content';

export interface WellnessActivityDetailsPageProps {
  wellnessActivityModel: WellnessContent;
  isPerformed: boolean;
  allowSelection: boolean;
  selectedDate: Date;
  patientWellnessActivityId: string;
  progress: number;
  watchedDuration: number;
}

/** Stands in until its feature builds it. */
export const WellnessActivityDetailsPage = placeholderPage<WellnessActivityDetailsPageProps>('WellnessActivityDetailsPage');
