import { locator } from '../locator/locator';
import type { PatientPillarPhase } from './patient_pillar_phase';
import { readPatientId } from '../storage/session_keys';
import { PhaseType } from '../enums/app_enums';
import { parseLocalDateTime } from '../api/json_readers';
import { SafeApiCaller } from '../api/safe_api_caller';
import { calendarDaysBetween, isSameDay, localMidnight } from '../format/calendar_days';
import { debugLog } from '../storage/debug_log';
import { whileSameSession } from '../storage/session_guard';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { PatientSession } from './patient_session';
import { PatientPhasesRequest } from './patient_phases_request';
import { JourneyState as StartUpJourneyState } from './journey_cache';

/** App-wide journey of the signed-in patient: the cached phase list and every look-up on it. */
export class JourneyState extends StartUpJourneyState {
  /** The phase whose days span today (a phase without dates counts as today's). */
  static get phaseOfToday(): PatientPillarPhase {
    const now = new Date();
    const onOrBefore = (d: Date) => isSameDay(d, now) || d.getTime() < now.getTime();
    const onOrAfter = (d: Date) => isSameDay(d, now) || d.getTime() > now.getTime();
    return (
      JourneyState.cachedPhases.find((p) => onOrBefore(p.parsedStartDate) && onOrAfter(p.parsedEndDate)) ?? JourneyState.emptyPatientPhase
    );
  }

  /** The next phase the server will unlock: locked, not started, progress 0. */
  static get upcomingPhase(): PatientPillarPhase {
    return (
      JourneyState.cachedPhases.find((p) => p.locked && !p.isPhaseStarted && Math.trunc(p.phaseProgress) === 0) ??
      JourneyState.emptyPatientPhase
    );
  }

  /** The cached phase of a pillar phase id. */
  static cachedPatientPhaseFor(phaseId: string): PatientPillarPhase {
    return JourneyState.cachedPhases.find((p) => p.phase.id === phaseId) ?? JourneyState.emptyPatientPhase;
  }

  /** The signed-in patient's own phase of a pillar phase id (the profile's list, which may lag behind the cache). */
  static patientPhaseFor(phaseId: string): PatientPillarPhase {
    return PatientSession.currentPatient?.phases.find((p) => p.phase.id === phaseId) ?? JourneyState.emptyPatientPhase;
  }

  /** The signed-in patient's first phase that has an id of its own. */
  static get firstPatientPhase(): PatientPillarPhase {
    return PatientSession.currentPatient?.phases.find((p) => p.id !== '') ?? JourneyState.emptyPatientPhase;
  }

  /** Every cached phase at 100 % (99.5 is not); true for none. */
  static get areAllPhasesComplete(): boolean {
    return JourneyState.cachedPhases.every((p) => Math.trunc(p.phaseProgress) === 100);
  }

  static get isGutCleanseCompleted(): boolean {
    const ended = JourneyState.hasEnded(PhaseType.gutCleanse);
    debugLog(`isGutCleanseCompleted: ${ended}`);
    return ended;
  }

  static get isSustenanceEnded(): boolean {
    const ended = JourneyState.hasEnded(PhaseType.sustenance);
    debugLog(`isSustenanceEnd: ${ended}`);
    return ended;
  }

  /** The first phase of the type ended before today: it counts as ended from the day after its end date. */
  private static hasEnded(type: PhaseType): boolean {
    const phase = JourneyState.cachedPhases.find((p) => p.phase.type === type);
    const end = phase ? parseLocalDateTime(phase.endDate) : null;
    return end !== null && calendarDaysBetween(end, JourneyState.todayDate) > 0;
  }

  /** The pillar phase id of the first sustenance phase; "" without one. */
  static get sustenancePhaseId(): string {
    return JourneyState.cachedPhases.find((p) => p.phase.type === PhaseType.sustenance)?.phase.id ?? '';
  }

  /** Today at local midnight. */
  static get todayDate(): Date {
    return localMidnight(new Date());
  }

  /**
   * Loads the stored patient's phases into the cache and waits for them. A failure keeps the cached
   * list; an answer that arrives after a sign-out stores nothing. Always false: callers learn nothing.
   */
  static async reloadPhases(): Promise<boolean> {
    try {
      const caller = locator.get(SafeApiCaller);
      const request = locator.get(PatientPhasesRequest);
      await whileSameSession(
        () => caller.run(request, { patientId: readPatientId() }),
        (result) => {
          if (result.ok) JourneyState.replacePhases(result.value.phases);
        },
      );
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
    return false;
  }
}
