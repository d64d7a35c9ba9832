import type { RouteModule } from '../route_module';
import { requireUser } from '../route_module';
import { ok, refusal } from '../envelope';
import { seedPatientPhases } from '../seed/phases';

/** The patient's programme phases, answered only to the user the patient belongs to. */
export const phaseRoutes: RouteModule = (app, state) => {
  const phases = () => state.store('phases', () => seedPatientPhases(state.settings.today));

  app.get<{ Params: { patientId: string } }>('/patients/:patientId/phases', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (userId === null) return reply;
    const patient = phases().get(request.params.patientId);
    if (!patient) return reply.code(404).send(refusal('Patient not found'));
    if (patient.userId !== userId) return reply.code(403).send(refusal('Forbidden'));
    return ok(patient.phases);
  });
};
