import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { Webinar } from '../../../core/journey/webinar';

export interface WebinarDetailsPageProps {
  webinar: Webinar;
}

/** Stands in until its feature builds it. */
export const WebinarDetailsPage = placeholderPage<WebinarDetailsPageProps>('WebinarDetailsPage');
