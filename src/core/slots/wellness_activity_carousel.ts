/*
 * Declares a named slot through which a page can render the activity carousel without importing
 * its component; whatever fills it receives the props typed here.
 */
import type { DayPlanController } from '../journey/day_plan_controller';
import type { PatientWellnessActivity } from '../wellness/wellness_activity';
import { ComponentSlot } from './component_slot';

export interface WellnessActivityCarouselProps {
  activities: readonly PatientWellnessActivity[];
  selectedDate: Date;
  controller: DayPlanController;
  allowSelection: boolean;
}

/** A day's wellness activities, one card a page. */
export const WellnessActivityCarousel = new ComponentSlot<WellnessActivityCarouselProps>('WellnessActivityCarousel');
