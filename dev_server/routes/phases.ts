import { requireOwnPatient, type RouteModule } from '../route_module';
import { ok } from '../envelope';

/** The patient's programme phases, answered only to the user the patient belongs to: the same records as the patient's own list. */
export const phaseRoutes: RouteModule = (app, state) => {
  app.get<{ Params: { patientId: string } }>('/patients/:patientId/phases', async (request) => {
    const { record } = requireOwnPatient(state, request, request.params.patientId);
    return ok(Array.isArray(record.PatientPillarPhases) ? record.PatientPillarPhases : []);
  });
};
