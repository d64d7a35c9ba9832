import { ComponentSlot } from './component_slot';

/** What both up-next cards of the dashboard take. */
export interface UpNextCardProps {
  phaseId: string;
  planAssignmentPending: boolean;
  /** Opens the today tab on the card's sub-tab with that date (now when absent). */
  openDay: (date?: Date) => void;
}

/** The dashboard's meals of today, with the way to the today tab. */
export const UpNextMealsCard = new ComponentSlot<UpNextCardProps>('UpNextMealsCard');
