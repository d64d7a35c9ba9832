import { ok } from '../envelope';
import { addDays } from '../seed/days';
import { bodyFields, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';
import type { DevState } from '../state';

type PhaseRecord = Record<string, unknown> & { Phase?: Record<string, unknown> };
type TaskRecord = Record<string, unknown>;

const ymd = /^\d{4}-\d{2}-\d{2}$/;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Calendar days from one yyyy-MM-dd day to another. */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/**
 * The first phase not started and every later one, moved to begin on the start day one after
 * another, each keeping its length in days.
 */
function movePhases(phases: PhaseRecord[], startDate: string): boolean {
  const first = phases.findIndex((p) => p.isPhaseStarted !== true);
  if (first < 0) return false;
  let day = startDate;
  for (const phase of phases.slice(first)) {
    const start = String(phase.startDate ?? '');
    const end = String(phase.endDate ?? '');
    const length = ymd.test(start) && ymd.test(end) ? Math.max(0, daysBetween(start, end)) : Number(phase.Phase?.duration ?? 0);
    const endDay = addDays(day, length);
    Object.assign(phase, { startDate: day, endDate: endDay });
    if (phase.Phase) Object.assign(phase.Phase, { startDate: day, endDate: endDay });
    day = addDays(endDay, 1);
  }
  return true;
}

/** The task of that id among the caller's own patients; another patient's task is as unknown as a missing one. */
function ownTask(state: DevState, userId: string, taskId: string): { patientId: string; task: TaskRecord } {
  for (const [patientId, patient] of state.stores.patients) {
    if (patient.userId !== userId) continue;
    const task = listOf<TaskRecord>(patient.record.PatientTaskDetails).find((t) => t.id === taskId);
    if (task) return { patientId, task };
  }
  throw new Refusal(404, 'Task not found');
}

/** The journey: the care-plan start, the onboarding tasks and their skip, on the one patient record the profile also answers. */
export const journeyRoutes: RouteModule = (app, state) => {
  app.put('/patient-pillar-phases', async (request) => {
    const { patientId, startDate } = bodyFields(request.body);
    const { record } = requireOwnPatient(state, request, patientId);
    if (typeof startDate !== 'string' || !ymd.test(startDate) || Number.isNaN(Date.parse(startDate))) {
      throw new Refusal(400, 'startDate must be a yyyy-MM-dd day');
    }
    const phases = listOf<PhaseRecord>(record.PatientPillarPhases);
    if (!movePhases(phases, startDate)) throw new Refusal(400, 'Every phase has started');
    return ok(phases);
  });

  // a started phase is open to the patient; the routine save initiates it
  app.put('/patient-pillar-phases/start', async (request) => {
    const { patientId, phaseId, isPhaseStarted, isInitiated } = bodyFields(request.body);
    const { record } = requireOwnPatient(state, request, patientId);
    const phase = listOf<PhaseRecord>(record.PatientPillarPhases).find((p) => p.Phase?.id === phaseId);
    if (!phase) return { status: false, entity: null, errorMessage: 'Phase not found' };
    if (isPhaseStarted === true) Object.assign(phase, { isPhaseStarted: true, locked: false, active: true });
    if (isInitiated === true) phase.isInitiated = true;
    return ok(phase);
  });

  app.get<{ Params: { patientId: string } }>('/task-details/:patientId', async (request) => {
    const { record } = requireOwnPatient(state, request, request.params.patientId);
    return ok(listOf<TaskRecord>(record.PatientTaskDetails));
  });

  app.put<{ Params: { id: string } }>('/task-details/:id/skip', async (request) => {
    const userId = requireUser(state, request);
    const { patientId, task } = ownTask(state, userId, request.params.id);
    // the real server takes the id from the path only
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body) || Buffer.isBuffer(body) || Object.keys(body).length > 0) {
      throw new Refusal(400, 'The skip takes an empty object');
    }
    requireOwnPatient(state, request, patientId);
    task.skipped = true;
    const slot = (task.slot ?? null) as Record<string, unknown> | null;
    const address = (task.sampleCollectionAddress ?? null) as Record<string, unknown> | null;
    return ok([
      1,
      [
        {
          id: task.id,
          slotId: slot?.id ?? null,
          patientId,
          sampleCollectionAddressId: address?.id ?? null,
          performed: task.performed === true,
          skipped: true,
        },
      ],
    ]);
  });
};
