import { AnalyticsEvents } from './analytics_events';

/** Events that carry a patient's health answers or score: never handed to advertising. */
const HEALTH_EVENTS: ReadonlySet<AnalyticsEvents> = new Set([
  AnalyticsEvents.answered_prepurchase_question,
  AnalyticsEvents.paid_user_score,
  AnalyticsEvents.answered_flare_up_questionnaire,
]);

/** Whether the advertising sink may receive this event. */
export const reachesAdvertising = (event: AnalyticsEvents): boolean => !HEALTH_EVENTS.has(event);
