import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { HealthCheckTask } from '../../../core/patient/health_check_task';

export interface SaveAddressPageProps {
  taskDetails: HealthCheckTask;
}

/** Stands in until its feature builds it. */
export const SaveAddressPage = placeholderPage<SaveAddressPageProps>('SaveAddressPage');
