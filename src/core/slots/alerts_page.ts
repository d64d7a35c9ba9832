import type { RefObject } from 'react';
import { ComponentSlot } from './component_slot';

/** What the home shell reaches of the alerts page. */
export interface AlertsPageHandle {
  reloadAlertsPage(): void;
}

export interface AlertsPageProps {
  ref: RefObject<AlertsPageHandle | null>;
}

/** The alerts inbox: the home shell's Alerts tab. */
export const AlertsPage = new ComponentSlot<AlertsPageProps>('AlertsPage');
