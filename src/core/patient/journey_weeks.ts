import { parseLocalDateTime } from '../api/json_readers';
import { addDays, calendarDaysBetween } from '../format/calendar_days';
import { formatLocalDateTime } from '../format/date_format';
import { debugLog } from '../storage/debug_log';
import { Preferences } from '../storage/preferences';
import { JourneyState } from './journey_state';
import type { PatientPillarPhase } from './patient_pillar_phase';

/** The phase week that holds a date: seven calendar days from the phase start, the last one cut at the phase end. */
export interface WeekWindow {
  readonly windowStart: Date;
  readonly windowEnd: Date;
}

export function weekWindowFor(date: Date, phaseStart: Date, phaseEnd: Date): WeekWindow {
  // a date before the start lies in a negative week, counted back from the start
  const week = Math.floor(calendarDaysBetween(phaseStart, date) / 7);
  const windowStart = addDays(phaseStart, 7 * week);
  const lastDay = addDays(windowStart, 6);
  return { windowStart, windowEnd: calendarDaysBetween(phaseEnd, lastDay) > 0 ? phaseEnd : lastDay };
}

/**
 * The seven days the dashboard's cards ask for around a date: its phase week from the window's
 * start (not cut at the phase end), or none while the phase has no dates.
 */
export function phaseWeekDays(
  date: Date,
  phase: Pick<PatientPillarPhase, 'startDate' | 'endDate' | 'parsedStartDate' | 'parsedEndDate'>,
): { startDate: Date; endDate: Date } | null {
  if (phase.startDate === '' || phase.endDate === '') return null;
  const { windowStart } = weekWindowFor(date, phase.parsedStartDate, phase.parsedEndDate);
  return { startDate: windowStart, endDate: addDays(windowStart, 6) };
}

/** The 1-based week of the reference day in a span that begins on startDate; "" before it. */
export function weekNumberText(startDate: Date, reference: Date = new Date()): string {
  debugLog(`startDate: ${formatLocalDateTime(startDate, true)}`);
  if (calendarDaysBetween(startDate, reference) < 0) return '';
  // the start day itself is day 1 of week 1
  const days = calendarDaysBetween(addDays(startDate, -1), reference);
  return String(Math.max(1, Math.ceil(days / 7)));
}

const PROGRAMME_WEEKS = 14;
const weeksBefore: Readonly<Record<string, number>> = { 'Gut Cleanse': 0, Reintroduction: 4, Sustenance: 10 };

/**
 * Today's week of the whole programme (1 to 14) during the patient's phase. A phase without a
 * readable start, one that starts later, or no such phase counts as the programme's first week:
 * the dashboard always needs a week to show.
 */
export function programmeWeekOfPhase(phaseId: string, now: Date = new Date()): number {
  const phase = JourneyState.patientPhaseFor(phaseId);
  const start = parseLocalDateTime(phase.startDate);
  const week = start === null ? '' : weekNumberText(start, now);
  if (week === '') return 1;
  const offset = Object.prototype.hasOwnProperty.call(weeksBefore, phase.phase.name) ? weeksBefore[phase.phase.name] : 0;
  return Math.min(PROGRAMME_WEEKS, Number(week) + offset);
}

/** "01" to "09", then the number as it is. */
export function twoDigitWeekText(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The dashboard's greeting: the patient's first name, or a plain call to start. */
export function journeyGreetingText(name: string): string {
  if (name === '') return 'Start your day';
  return `${name.split(' ')[0]}'s \nPersonalised IBS Care`;
}

export function markDetoxAccessed(): void {
  Preferences.setBool('accessed_detox', true);
}

/**
 * Whether a day may be logged: it lies before now, within the phase, and in the current phase
 * week or the one before. The one rule of every page and card that logs.
 */
export function isLoggingAllowed(date: Date, phaseStart: Date, now: Date = new Date()): boolean {
  if (date.getTime() >= now.getTime()) return false;
  const weekThen = weekNumberText(phaseStart, date);
  const weekNow = weekNumberText(phaseStart, now);
  if (weekThen === '' || weekNow === '') return false;
  return Number(weekNow) - Number(weekThen) < 2;
}
