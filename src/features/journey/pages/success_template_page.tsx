import { useAdvanceToPendingTask } from '../../../core/navigation/advance_to_pending_task';
import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface SuccessTemplatePageProps {
  animation: string;
  title: string;
  subTitle: string;
  slotId: string;
  isComingFrom: string;
  imageHeight: number;
}

const Placeholder = placeholderPage<SuccessTemplatePageProps>('SuccessTemplatePage');

/** Stands in until the booking feature builds it; it already moves on to the next task as the built page will. */
export function SuccessTemplatePage(props: SuccessTemplatePageProps) {
  useAdvanceToPendingTask();
  return <Placeholder {...props} />;
}
