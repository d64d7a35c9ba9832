/*
 * Serves progress reports, alerts and the report download link from the phases stored in the
 * patients' records. Three routes start from the signed-in user's own patients, while the download
 * link searches all patients for the id and checks ownership once it is found. Reports are built
 * when asked for; the one change kept is a flag on the phase after the reported one. Reports and
 * alerts leave as ready-made JSON text, the download link as an ordinary envelope.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import { bodyFields, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';
import type { DevState } from '../state';
import { alertsOf, reportBodyText, reportIdOf, reportObject } from '../seed/reports_profile';

type Item = Record<string, unknown>;

/**
 * Returns the stored array itself, not a copy, so a flag set on one of its phases stays in the
 * patient's record.
 */
const phasesOf = (record: Item): Item[] => (Array.isArray(record.PatientPillarPhases) ? (record.PatientPillarPhases as Item[]) : []);

/**
 * Refuses a request without a signed-in user before looking at any patient. A user who owns no
 * patient gets an empty list, which the callers turn into a 404 or an empty alert list.
 */
function ownPatientsOf(state: DevState, request: FastifyRequest) {
  const userId = requireUser(state, request);
  return [...state.stores.patients.entries()].filter(([, p]) => p.userId === userId);
}

/**
 * `reportBodyText` yields the body as text, and Fastify would label a plain string as text/plain,
 * so the JSON type is set by hand.
 */
const sendReport = (reply: FastifyReply, entity: unknown) => reply.type('application/json').send(reportBodyText(ok(entity)));

/** The report routes: every report and phase named must be the caller's own. */
export const reportRoutes: RouteModule = (app, state) => {
  app.get('/reports/latest', async (request, reply) => {
    const today = state.settings.today;
    for (const [patientId, patient] of ownPatientsOf(state, request)) {
      // Dates compare as text, which is correct for year-month-day strings. With today at
      // 2025-03-01, phases starting 2025-01-30 and 2025-02-14 have begun and one starting
      // 2025-03-16 has not.
      const begun = phasesOf(patient.record).filter((pp) => typeof pp.startDate === 'string' && pp.startDate <= today);
      // Takes the last begun phase in stored order, so the list must be kept in order of start
      // date.
      const latest = begun.at(-1);
      if (latest) return sendReport(reply, { Report: reportObject(patientId, latest), Phase: latest.Phase ?? null });
    }
    throw new Refusal(404, 'Report not found');
  });

  app.post('/reports', async (request, reply) => {
    // Runs before the body is read, so a missing sign-in is answered ahead of a missing `phaseId`.
    const mine = ownPatientsOf(state, request);
    const { phaseId } = bodyFields(request.body);
    if (typeof phaseId !== 'string' || phaseId === '') throw new Refusal(400, 'phaseId is required');
    for (const [patientId, patient] of mine) {
      const phases = phasesOf(patient.record);
      // The id may be that of the patient's own phase entry or of the programme phase inside it,
      // such as `ppp-2` or `phase-reintroduction`.
      const at = phases.findIndex((pp) => pp.id === phaseId || (pp.Phase as Item | undefined)?.id === phaseId);
      if (at < 0) continue;
      // the phase after it waits for this report before it opens
      if (at + 1 < phases.length) phases[at + 1].prevPhaseReportGenerated = true;
      // `phaseId` comes after the spread so that the answer repeats the id the caller sent,
      // whichever of the two kinds it was.
      return sendReport(reply, { ...reportObject(patientId, phases[at]), phaseId });
    }
    throw new Refusal(404, 'Phase not found');
  });

  // the caller's alerts only: all of them, or the report alerts alone
  app.get<{ Querystring: { type?: string } }>('/alerts', async (request, reply) => {
    const mine = ownPatientsOf(state, request).flatMap(([patientId, patient]) => alertsOf(patientId, patient.record, state.settings.today));
    const alerts = request.query.type === 'report' ? mine.filter((alert) => alert.type === 'report') : mine;
    return sendReport(reply, alerts);
  });

  app.get<{ Params: { id: string } }>('/reports-pdf/:id', async (request) => {
    requireUser(state, request);
    for (const [patientId, patient] of state.stores.patients) {
      // Report ids are not stored: each is worked out again from patient and phase until one
      // matches.
      if (phasesOf(patient.record).some((pp) => reportIdOf(patientId, pp) === request.params.id)) {
        requireOwnPatient(state, request, patientId, 403);
        return ok(`${request.protocol}://${request.host}/api/downloads/progress-report.pdf`);
      }
    }
    throw new Refusal(404, 'Report not found');
  });
};
