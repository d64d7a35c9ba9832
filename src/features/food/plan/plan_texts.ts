import { PhaseType } from '../../../core/enums/app_enums';
import { parseLocalDateTime } from '../../../core/api/json_readers';
import { JourneyState } from '../../../core/patient/journey_state';
import { weekNumberText } from '../../../core/patient/journey_weeks';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The English weekday name of a date (EEEE), whatever the device's language. */
export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

/** "Your <phase> phase will start on <weekday>"; with no upcoming phase the name stays empty. */
export function phaseStartLine(weekday: Date): string {
  return `Your ${JourneyState.upcomingPhase.phase.name} phase will start on ${weekdayName(weekday)}`;
}

/** The phase flags the plan pages fix when they open. */
export function phaseKind(phaseId: string): { isReintroduction: boolean; isSustenance: boolean } {
  const type = JourneyState.patientPhaseFor(phaseId).phase.type;
  return { isReintroduction: type === PhaseType.reintroduction, isSustenance: type === PhaseType.sustenance };
}

/**
 * The phase's week number as text: 1 without a start date; counted to the end date on a revisit,
 * or to today when that end date is empty; "" before the start.
 */
export function phaseWeekNumber(phaseId: string, isRevisit: boolean): string {
  const phase = JourneyState.patientPhaseFor(phaseId);
  if (phase.startDate === '') return '1';
  const end = isRevisit ? parseLocalDateTime(phase.endDate) : null;
  return end === null ? weekNumberText(phase.parsedStartDate) : weekNumberText(phase.parsedStartDate, end);
}
